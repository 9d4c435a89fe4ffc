import { computed, ref } from 'vue'
import { onShow } from '@/platform/navigation'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { CHOOSER_ANSWER_KEY, type CategoryNode, type CategoryTreeType } from '@/types/category'
import { isRecord } from '@/utils/records'
import { TO } from '@/composables/useNavigation'

const CHOOSER = '/pages/company/verticalnav'

const ids = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v) => v !== null && v !== '').map(String) : []

const positions = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(Number).filter((n) => Number.isInteger(n) && n >= 0) : []

/**
 * The category filter of a list page with a category grid and the category chooser behind its
 * "查看更多" cell. The filter comes from one source at a time: the grid's highlighted cell, the
 * chooser's last answer (remembered as positions to reopen it with), or none. The chooser's
 * answer is read and removed each time the page is shown; `changed` then reloads the list.
 */
export function useCategoryChooser(options: { type: CategoryTreeType; changed: () => void }) {
  /** highlighted grid cell; -1 none */
  const highlight = ref(-1)
  /** category ids of the filter */
  const filter = ref<string[]>([])
  /** chooser memory: main position ('' none) and sub-category positions */
  const mainCurindex = ref<number | ''>('')
  const chooselistindex = ref<number[]>([])

  function forget(): void {
    mainCurindex.value = ''
    chooselistindex.value = []
  }

  /** A grid cell: a second tap on the highlighted one removes the filter. */
  function pick(node: CategoryNode, index: number): void {
    forget()
    if (highlight.value === index) {
      highlight.value = -1
      filter.value = []
    } else {
      highlight.value = index
      filter.value = [String(node.id)]
    }
    options.changed()
  }

  /** Opens the chooser at the remembered choice. */
  function open(): void {
    let route = `${CHOOSER}?type=${options.type}`
    if (mainCurindex.value !== '' && mainCurindex.value !== 0)
      route += `&mainCur=${mainCurindex.value}`
    if (chooselistindex.value.length) route += `&chooselist=${chooselistindex.value.join(',')}`
    TO(route)
  }

  /** No category filter from any source (the drawer's reset); loads nothing itself. */
  function clear(): void {
    highlight.value = -1
    filter.value = []
    forget()
  }

  function readAnswer(): void {
    const answer = getStorageSync<unknown>(CHOOSER_ANSWER_KEY)
    if (answer === undefined) return
    removeStorageSync(CHOOSER_ANSWER_KEY)
    if (!isRecord(answer)) return
    highlight.value = -1
    if (answer.mainCur === -1 || answer.mainCur === '-1') {
      filter.value = []
      forget()
    } else {
      const subs = ids(answer.chooselist)
      filter.value = subs.length ? subs : ids(answer.mainCur)
      const main = Number(answer.mainCurindex)
      mainCurindex.value = Number.isInteger(main) && main >= 0 ? main : ''
      chooselistindex.value = positions(answer.chooselistindex)
    }
    options.changed()
  }

  onShow(readAnswer)

  return {
    highlight,
    filter,
    mainCurindex,
    chooselistindex,
    /** the filter as the server receives it, ids joined by "," ('' none) */
    filterText: computed(() => filter.value.join(',')),
    pick,
    open,
    clear,
    readAnswer,
  }
}
