import type { JCompany } from './company'
import type { ImageEntry } from './image'
import type { JCompanyGoods } from './goods'

/** A piece of production equipment (`CompanyEquipment`). */
export interface CompanyEquipment {
  id?: string
  ename?: string
  brand?: string
  marking?: string
  desc?: string
  eimgList?: string
  eimgList1?: ImageEntry[]
}

/** A senior staff member (`jCompanyTalents`). */
export interface CompanyTalent {
  id?: string
  name?: string
  /** job title */
  workLevel?: string
  qualifications?: string
  major?: string
  workYears?: string | number
  skill?: string
  photoList?: string
}

/** A manufacturing case (`ManufacturingCase`). */
export interface ManufacturingCase {
  id?: string
  mtitle?: string
  mproduct?: string
  mnumber?: string | number
  mcycle?: string | number
  mdesc?: string
  mimageList?: string
}

/** The company record as the storefronts read it. */
export interface StorefrontCompany extends JCompany {
  cimage?: string
  cimageList?: string
  cintroduce?: string
  /** certificate ids joined by ","; a list once read */
  cprove?: string | string[]
  cproveList?: string
  honorList?: string
  goodsList?: JCompanyGoods[]
  caseList?: ManufacturingCase[]
  collection?: boolean | number | string
  /** 综合评价, 服务态度, 响应速度, 产品质量 */
  zonghe?: string | number
  rand1?: string | number
  rand2?: string | number
  rand3?: string | number
  cscope?: string
  caddress?: string
  ctel?: string
}

/** A rating a company received (`getJiRatingVoByCid`). */
export interface CompanyRating {
  cname?: string
  clogoList?: string
  raddTime?: string
  rvalue?: string
  rrand1?: number | string
  rrand2?: number | string
  rrand3?: number | string
  rrand4?: number | string
}

/** A row shown with its picture address worked out. */
export type WithSrc<T> = T & { src?: string }
