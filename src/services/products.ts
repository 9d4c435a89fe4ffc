// Typed requests of the product family ("juser/jCompanyGoods") and the catalogue's lookups,
// shared by the product catalogue, the product details and the storefronts.
import { request } from '@/store/request'
import { inter } from '@/store/inter'
import type { PageReply } from '@/types/envelope'
import type { GoodsReview, JCompanyGoods } from '@/types/goods'
import type { DictionaryEntry } from '@/types/lookups'
import { DEFAULT_PRODUCT_IMAGE, readPictureList } from '@/utils/pictureList'
import type { ProductSort } from './companySorts'
import { askPage } from './page'
import { send } from './result'
import type { Fields } from '@/platform/http'

/** The parent of the industry rows in the catalogue's drawer; fixed by the server. */
export const INDUSTRY_PARENT_CODE = '1174886361092562944'

/** What a catalogue load carries besides the page number. */
export interface ProductListQuery {
  gname: string
  orderBy?: ProductSort
  minPrice?: string
  maxPrice?: string
  /** the drawer's keyword */
  searchName?: string
  /** industry ids joined by "," */
  ctrade?: string
  /** product category ids joined by "," */
  typeCode?: string
}

/** A catalogue row with the picture and tag list the card shows. */
export type ProductRow = JCompanyGoods & { gimage: string; taglist: string[] }

export function productRow(row: JCompanyGoods): ProductRow {
  const first = Array.isArray(row.gimageList1) ? row.gimageList1[0]?.path : undefined
  const named = readPictureList(row.gimageList).length > 0
  return {
    ...row,
    gimage: named && typeof first === 'string' ? first : DEFAULT_PRODUCT_IMAGE,
    taglist: row.goodsTagsName ? row.goodsTagsName.split(',') : [],
  }
}

function fields(query: ProductListQuery): Record<string, string> {
  const out: Record<string, string> = { gname: query.gname }
  if (query.orderBy) out.orderBy = query.orderBy
  // The two prices go together once either is typed, as typed.
  if (query.minPrice || query.maxPrice) {
    out.minPrice = query.minPrice ?? ''
    out.maxPrice = query.maxPrice ?? ''
  }
  for (const key of ['searchName', 'ctrade', 'typeCode'] as const) {
    const value = query[key]
    if (value) out[key] = value
  }
  return out
}

export const fetchProductPage = (pageNo: number, query: ProductListQuery) =>
  askPage(inter.getPageList, { ...fields(query), pageNo: String(pageNo) }, productRow)

/** One page of the products whose name holds `gname` (the search page), rows as they came. */
export const searchProducts = (gname: string, pageNo: number) =>
  askPage<JCompanyGoods>(inter.getPageList, { gname, pageNo })

export const fetchProduct = (cgId: string) => request<JCompanyGoods>(inter.getByCgid, { cgId })

/** Collects ("1") or cancels ("2") the product for the signed-in user. */
export const collectProduct = (cgId: string, flag: '1' | '2') =>
  request(inter.companyGoodsCollection, { cgId, flag })

/** The first three reviews of a product. */
export const fetchProductReviews = (gid: string) =>
  request<PageReply<GoodsReview>>(inter.getCGoodAssessList, { gid, pageNo: 1, pageSize: 3 })

/**
 * What one review item shows of a review. The real server's review field names are not known;
 * this is the one place that names them.
 */
export function reviewItem(review: GoodsReview) {
  return {
    phone: review.phone ?? '',
    comment: review.assessText ?? '',
    score: Number(review.qualityScore) || 0,
    speedScore: Number(review.speedScore) || 0,
  }
}

export const fetchPriceRanges = () =>
  request<DictionaryEntry[]>(inter.getDictList, { dictType: 'price_range' })

export const fetchIndustries = () =>
  request<{ id: string; typeName: string }[]>(inter.getListByPid, {
    parentCode: INDUSTRY_PARENT_CODE,
  })

/** One page of a company's own products. */
export const fetchCompanyProductPage = (cid: string, pageNo: number) =>
  askPage<JCompanyGoods>(inter.getListByCId, { cid, pageNo })

export const saveProduct = (fields: Fields) => send(inter.saveJCompanyGoods, fields)

/** An edit sends the product's whole record back with the changed fields. */
export const updateProduct = (fields: Fields) => send(inter.updatejCompanyGoods, fields)

export const deleteProduct = (cgId: string) => send(inter.deleteByCgId, { cgId })
