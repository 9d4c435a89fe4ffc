// Footer states of paged lists; the lists themselves keep them as 0, 1 and 2.

export type LoadMoreState = 'more' | 'loading' | 'noMore'
export type LoadMoreStatus = LoadMoreState | 0 | 1 | 2

const BY_NUMBER: Record<number, LoadMoreState> = { 0: 'more', 1: 'loading', 2: 'noMore' }

export const loadMoreTexts: Record<LoadMoreState, string> = {
  more: '上拉显示更多',
  loading: '正在加载...',
  noMore: '没有更多了',
}

export function loadMoreState(status: unknown): LoadMoreState {
  if (status === 'more' || status === 'loading' || status === 'noMore') return status
  if (typeof status === 'number' && Object.hasOwn(BY_NUMBER, status)) return BY_NUMBER[status]
  // A list that has not set its footer yet can still load more.
  return 'more'
}
