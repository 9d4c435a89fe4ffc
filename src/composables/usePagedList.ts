import { computed, ref, shallowRef, type Ref } from 'vue'
import type { Page } from '@/services/page'
import type { Result } from '@/services/result'
import { latestOnly, type Turn } from '@/utils/latest'

/** Footer states of a paged list: 0 more, 1 loading, 2 no more. */
export type FooterState = 0 | 1 | 2

export interface PagedListOptions<T, Q, P extends Page<T> = Page<T>> {
  /** asks for one page of a query; a failure keeps the list as it was */
  fetchPage: (pageNo: number, query: Q) => Promise<Result<P>>
  /** the query before the first load */
  query?: Q
  /** each page replaces the rows shown instead of following them */
  replacePages?: boolean
  /** a page that the list took, with what it carries beside the rows */
  onPage?: (page: P, pageNo: number) => void
}

/**
 * A paged list as a small state machine. The rows are bound to the query that produced them:
 * `reload(query)` asks page 1 of a new query (or of the shown one, for a pull-down) and only its
 * reply replaces rows, query and page number together, so a refused or lost fresh load leaves
 * the list, its query and its footer as they were and further pages still follow the shown rows.
 * Replies to any earlier request are dropped, so a late answer never replaces newer results;
 * `loadNext` asks for the next page once at a time and not after the last one.
 */
export function usePagedList<T extends object, Q = void, P extends Page<T> = Page<T>>({
  fetchPage,
  query: initial,
  replacePages = false,
  onPage,
}: PagedListOptions<T, Q, P>) {
  const list: Ref<T[]> = shallowRef([])
  const query = shallowRef(initial as Q)
  const pageNo = ref(0)
  const count = ref(0)
  const hasMore = ref(true)
  /** any request of the list is out */
  const loading = ref(false)
  const loadingMore = ref(false)
  const error = ref(false)
  // the last failure was a refusal (code 400): the list shows its own "no data"
  const refused = ref(false)
  // a page was taken since the last `clear`: a later failure keeps what it showed
  const shown = ref(false)
  const loads = latestOnly()
  // rows the pages up to the shown one held, for lists that show one page at a time
  let through = 0

  /** the first page failed and nothing is listed: the list's failure state, not "no data" */
  const failed = computed(
    () => error.value && !refused.value && !shown.value && list.value.length === 0,
  )
  /** the first page was refused (code 400) and nothing is listed: the list's own empty text */
  const refusedFirst = computed(
    () => error.value && refused.value && !shown.value && list.value.length === 0,
  )

  // A fresh load keeps the footer as it was until its reply.
  const footer = computed<FooterState>(() => (loadingMore.value ? 1 : hasMore.value ? 0 : 2))

  async function load(page: number, asked: Q, turn: Turn): Promise<boolean> {
    loading.value = true
    loadingMore.value = page > 1
    error.value = false
    const result = await fetchPage(page, asked)
    if (turn.stale) return false
    loading.value = false
    loadingMore.value = false
    if (!result.ok) {
      error.value = true
      refused.value = result.reason === 'refused' && result.code === 400
      // Rows of no query are bound to none: the next page asked is page 1 of this one.
      if (list.value.length === 0) {
        query.value = asked
        pageNo.value = 0
        hasMore.value = true
      }
      return false
    }
    shown.value = true
    const { rows, total } = result.value
    through = (page === 1 ? 0 : through) + rows.length
    list.value = page === 1 || replacePages ? rows : [...list.value, ...rows]
    query.value = asked
    pageNo.value = page
    count.value = total
    hasMore.value = rows.length > 0 && through < count.value
    onPage?.(result.value, page)
    return true
  }

  /** Page 1 of `next`, or of the shown query when none is given (a pull-down). */
  function reload(...next: [] | [Q]): Promise<boolean> {
    return load(1, next.length ? (next[0] as Q) : query.value, loads.next())
  }

  function loadNext(): Promise<boolean> {
    if (loading.value || !hasMore.value) return Promise.resolve(false)
    return load(pageNo.value + 1, query.value, loads.current())
  }

  /** Forget every row (a new query that has not been sent yet). */
  function clear(): void {
    loads.drop()
    list.value = []
    pageNo.value = 0
    count.value = 0
    through = 0
    hasMore.value = true
    loading.value = false
    loadingMore.value = false
    error.value = false
    shown.value = false
  }

  return {
    list,
    query,
    pageNo,
    count,
    hasMore,
    loading,
    error,
    failed,
    refusedFirst,
    /** a page was taken since the last `clear` */
    taken: computed(() => shown.value),
    footer,
    reload,
    loadNext,
    clear,
  }
}
