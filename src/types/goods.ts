import type { ImageEntry } from './image'
import type { JCompany } from './company'

/** A product record (`jCompanyGoods`), as lists and cards read it. */
export interface JCompanyGoods {
  id: string
  gname?: string
  /** price; 0 means negotiable */
  gprice?: number | string
  gunit?: string
  /** views */
  gcount?: number | string
  assessCount?: number | string
  companyName?: string
  cid?: string
  /** picture ids joined by "," */
  gimage?: string
  /** single-quoted JSON text of `id` and relative `path` */
  gimageList?: string
  /** the same pictures with full addresses */
  gimageList1?: ImageEntry[]
  brand?: string
  typeName?: string
  specifications?: string
  goodsTagsName?: string
  jCompany?: JCompany
}
