// The designer sorts the server accepts for `orderBy` of "juser/designer/getPageList".
// These texts must match the server's exactly; the sample server accepts these and no others.
export const designerSorts = {
  worksDesc: 'worksCount desc',
  worksAsc: 'worksCount asc',
  ratingsDesc: 'assessCount desc',
  ratingsAsc: 'assessCount asc',
} as const

export type DesignerSort = (typeof designerSorts)[keyof typeof designerSorts]

/** The sort tabs of the designer lists: 1 综合, 2 作品, 3 评价. */
export type DesignerSortTab = 1 | 2 | 3

export const designerSortTabs: { tab: DesignerSortTab; label: string }[] = [
  { tab: 1, label: '综合' },
  { tab: 2, label: '作品' },
  { tab: 3, label: '评价' },
]

/** The `orderBy` of a tab; 综合 sends none and leaves the order to the server. */
export function designerOrderBy(tab: DesignerSortTab, ascending = false): DesignerSort | undefined {
  if (tab === 2) return ascending ? designerSorts.worksAsc : designerSorts.worksDesc
  if (tab === 3) return ascending ? designerSorts.ratingsAsc : designerSorts.ratingsDesc
  return undefined
}

export function isDesignerSort(text: string): text is DesignerSort {
  return (Object.values(designerSorts) as string[]).includes(text)
}
