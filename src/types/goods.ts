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
  /** tag ids joined by "," */
  goodsTags?: string
  jCompany?: JCompany
  gdesc?: string
  /** article number */
  number?: string
  typeCode?: string
  /** description pictures, single-quoted JSON text as `gimageList` */
  gdescImageList?: string
  /** only from the details request: the signed-in user collected it */
  collection?: boolean | number | string
}

/** A review of a product, as the sample server answers it (the real server's names are not known). */
export interface GoodsReview {
  id?: string
  /** the reviewer */
  phone?: string
  assessText?: string
  qualityScore?: number | string
  speedScore?: number | string
  createTime?: string
}
