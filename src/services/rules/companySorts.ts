// The sorts the server accepts for `orderBy` of the company and product lists
// ("juser/jCompany/getPageList", "juser/jCompanyGoods/getPageList"). They must match the
// server's texts exactly and are never built from input; the sample server refuses others.
export const companySorts = {
  dealsDesc: 'jorderCount desc',
  dealsAsc: 'jorderCount asc',
  ratingsDesc: 'assessCount desc',
  ratingsAsc: 'assessCount asc',
} as const

export const productSorts = {
  reviewsDesc: 'assessCount desc',
  reviewsAsc: 'assessCount asc',
  priceDesc: 'gprice desc',
  priceAsc: 'gprice asc',
} as const

export type CompanySort = (typeof companySorts)[keyof typeof companySorts]
export type ProductSort = (typeof productSorts)[keyof typeof productSorts]

/** A sort tab of the two list pages; tabs 1 and 2 carry a direction flag. */
export interface SortTab {
  label: string
  /** ascending; absent on 综合 */
  asc?: boolean
}

/** 综合 sends no sort; tab 1 and tab 2 send theirs in the tab's direction. */
function orderOf<T>(tab: number, tabs: readonly SortTab[], sorts: readonly [T, T, T, T]) {
  const asc = tabs[tab]?.asc
  if (tab === 1) return asc ? sorts[1] : sorts[0]
  if (tab === 2) return asc ? sorts[3] : sorts[2]
  return undefined
}

export const companyOrderBy = (tab: number, tabs: readonly SortTab[]) =>
  orderOf<CompanySort>(tab, tabs, [
    companySorts.dealsDesc,
    companySorts.dealsAsc,
    companySorts.ratingsDesc,
    companySorts.ratingsAsc,
  ])

export const productOrderBy = (tab: number, tabs: readonly SortTab[]) =>
  orderOf<ProductSort>(tab, tabs, [
    productSorts.reviewsDesc,
    productSorts.reviewsAsc,
    productSorts.priceDesc,
    productSorts.priceAsc,
  ])
