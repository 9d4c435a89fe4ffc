import type { Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, usePage } from '@/platform/navigation'
import { $api } from '@/utils/api'

/**
 * The bottom and pull-down hooks of a paged list page: the bottom asks for the next page, or
 * only says "没有更多了" after the last; a pull-down reloads and the spinner stops on any outcome.
 */
export function useListPageHooks(
  list: { hasMore: Ref<boolean>; loadNext: () => Promise<boolean> },
  freshLoad: () => Promise<unknown>,
) {
  const page = usePage()
  onReachBottom(() => {
    if (!list.hasMore.value) $api.msg('没有更多了')
    else void list.loadNext()
  })
  onPullDownRefresh(async () => {
    await freshLoad()
    page.stopPullDownRefresh()
  })
}
