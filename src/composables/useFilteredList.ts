import { computed, ref } from 'vue'
import { onLoad } from '@/platform/navigation'
import { getCategoryTree } from '@/services/companyLookups'
import type { CategoryNode, CategoryTreeType } from '@/types/category'
import { useCategoryChooser } from './useCategoryChooser'
import { useFilterDrawer } from './useFilterDrawer'
import { useListPageHooks } from './useListPageHooks'
import { usePagedList, type PagedListOptions } from './usePagedList'
import { useSortTabs } from './useSortTabs'

/**
 * The state of a list page with sorts, a category grid and a filter drawer (companies, demands):
 * every load carries the page's whole current query; a tab tap empties the list before it
 * reloads; `sure` (the drawer's "确定") closes the drawer only when its load succeeded. On load: the first page and
 * the category tree. `frame` and `frameEvents` bind `FilteredListPage`.
 */
export function useFilteredList<T extends object, Q>(options: {
  labels: readonly [string, string, string]
  initial: Q
  fetchPage: PagedListOptions<T, Q>['fetchPage']
  /** the page's whole current query */
  query: () => Q
  server: () => string
  /** the grid's tree: 2 trades (the default), 1 product categories */
  categoryType?: CategoryTreeType
}) {
  const categoryType = options.categoryType ?? 2
  const sorts = useSortTabs(options.labels)
  const drawer = useFilterDrawer()
  const list = usePagedList<T, Q>({ query: options.initial, fetchPage: options.fetchPage })
  const freshLoad = () => list.reload(options.query())
  const chooser = useCategoryChooser({ type: categoryType, changed: () => void freshLoad() })
  const trades = ref<CategoryNode[]>([])

  function tabSelect(index: number): void {
    // A new sort shows nothing of the old order while it loads.
    list.clear()
    sorts.tap(index)
    void freshLoad()
  }

  async function sure(): Promise<void> {
    if (await freshLoad()) drawer.close()
  }

  useListPageHooks(list, freshLoad)
  onLoad(() => {
    void freshLoad()
    void getCategoryTree(categoryType).then((tree) => (trades.value = tree))
  })

  const frame = computed(() => ({
    tabs: sorts.tabs,
    current: sorts.current.value,
    nodes: trades.value,
    highlight: chooser.highlight.value,
    server: options.server(),
    footer: list.footer.value,
    failed: list.failed.value,
    refused: list.refusedFirst.value,
    drawer: drawer.visible.value,
  }))
  const frameEvents = {
    'update:drawer': (open: boolean) => (drawer.visible.value = open),
    search: () => void freshLoad(),
    choose: tabSelect,
    pick: chooser.pick,
    more: chooser.open,
    retry: () => void freshLoad(),
  }

  return { sorts, drawer, list, chooser, trades, freshLoad, tabSelect, sure, frame, frameEvents }
}
