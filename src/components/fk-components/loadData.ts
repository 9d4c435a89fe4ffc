/** The loading state a page keeps and the loading widget draws. */
export interface LoadData {
  /** "loadModal" (box), "loadProgress" (bar) or "loadDefault" (footer) */
  choiceType?: string
  noMore?: boolean
  noData?: boolean
  loading?: boolean
  noDataStr?: string
  /** percent of the bar, 0 to 100 */
  loadProgress?: number
}
