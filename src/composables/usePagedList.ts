import { computed, ref, shallowRef, type Ref } from 'vue'
import { isOk, type Envelope, type PageReply } from '@/types/envelope'

/** Footer states of a paged list: 0 more, 1 loading, 2 no more. */
export type FooterState = 0 | 1 | 2

export interface PagedListOptions<T> {
  /** asks for one page; null or a refusal keeps the list as it was */
  fetchPage: (pageNo: number) => Promise<Envelope<PageReply<T>> | null>
}

/**
 * A paged list as a small state machine. `reload` starts again from page 1 and drops replies to
 * any earlier request, so a late answer never replaces newer results; `loadNext` asks for the next
 * page once at a time and not after the last one.
 */
export function usePagedList<T>({ fetchPage }: PagedListOptions<T>) {
  const list: Ref<T[]> = shallowRef([])
  const pageNo = ref(0)
  const count = ref(0)
  const hasMore = ref(true)
  const loading = ref(false)
  const error = ref(false)
  let generation = 0

  const footer = computed<FooterState>(() => (loading.value ? 1 : hasMore.value ? 0 : 2))

  async function load(page: number, gen: number): Promise<boolean> {
    loading.value = true
    error.value = false
    const reply = await fetchPage(page)
    if (gen !== generation) return false
    loading.value = false
    if (!isOk(reply)) {
      error.value = true
      return false
    }
    const data = (reply.data ?? { list: [], count: 0 }) as PageReply<T>
    const rows = Array.isArray(data.list) ? data.list : []
    list.value = page === 1 ? rows : [...list.value, ...rows]
    pageNo.value = page
    count.value = Number(data.count) || 0
    hasMore.value = rows.length > 0 && list.value.length < count.value
    return true
  }

  function reload(): Promise<boolean> {
    generation++
    hasMore.value = true
    return load(1, generation)
  }

  function loadNext(): Promise<boolean> {
    if (loading.value || !hasMore.value) return Promise.resolve(false)
    return load(pageNo.value + 1, generation)
  }

  /** Forget everything (a new search that has not been sent yet). */
  function clear(): void {
    generation++
    list.value = []
    pageNo.value = 0
    count.value = 0
    hasMore.value = true
    loading.value = false
    error.value = false
  }

  return { list, pageNo, count, hasMore, loading, error, footer, reload, loadNext, clear }
}
