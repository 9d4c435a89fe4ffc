// Typed requests of the product family ("juser/jCompanyGoods") and the catalogue's lookups,
// shared by the product catalogue, the product details and the storefronts.
import { inter } from '@/store/inter'
import type { GoodsReview, JCompanyGoods } from '@/types/goods'
import type { DictionaryEntry } from '@/types/lookups'
import { DEFAULT_PRODUCT_IMAGE, readPictureList } from '@/utils/pictureList'
import { isRecord, readList, readPage } from '@/utils/records'
import { isOn, textOf } from '@/utils/values'
import type { ProductSort } from './rules/companySorts'
import { askPage } from './page'
import { ask, send, sendWithMessage } from './result'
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

/** A product's record beside the visitor's collect, read as a flag. */
export interface ProductDetails {
  record: JCompanyGoods
  collected: boolean
}

/** The product of `cgId`, or null when the reply holds none. */
export const fetchProduct = (cgId: string) =>
  ask(inter.getByCgid, { cgId }, (data): ProductDetails | null =>
    isRecord(data)
      ? { record: data as unknown as JCompanyGoods, collected: isOn(data.collection) }
      : null,
  )

/** Collects ("1") or cancels ("2") the product; success carries the server's words for it. */
export const collectProduct = (cgId: string, flag: '1' | '2') =>
  sendWithMessage(inter.companyGoodsCollection, { cgId, flag })

/** The first three reviews of a product. */
export const fetchProductReviews = (gid: string) =>
  ask(inter.getCGoodAssessList, { gid, pageNo: 1, pageSize: 3 }, (data) =>
    readPage<GoodsReview>(data).list.slice(0, 3),
  )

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

/** A choice of the catalogue's drawer: the value sent and the label shown. */
export interface DrawerOption {
  value: string
  label: string
}

/** The price ranges of the drawer. */
export const fetchPriceRanges = () =>
  ask(inter.getDictList, { dictType: 'price_range' }, (data) =>
    readList<DictionaryEntry>(data).map((r): DrawerOption => ({
      value: textOf(r.dictValue),
      label: textOf(r.dictLabel),
    })),
  )

/** The industries of the drawer, by id. */
export const fetchIndustries = () =>
  ask(inter.getListByPid, { parentCode: INDUSTRY_PARENT_CODE }, (data) =>
    readList<{ id?: unknown; typeName?: unknown }>(data).map((r): DrawerOption => ({
      value: textOf(r.id),
      label: textOf(r.typeName),
    })),
  )

/** One page of a company's own products. */
export const fetchCompanyProductPage = (cid: string, pageNo: number) =>
  askPage<JCompanyGoods>(inter.getListByCId, { cid, pageNo })

/** Saves a new product; success carries the server's words for it. */
export const saveProduct = (fields: Fields) => sendWithMessage(inter.saveJCompanyGoods, fields)

/** An edit sends the product's whole record back with the changed fields. */
export const updateProduct = (fields: Fields) => send(inter.updatejCompanyGoods, fields)

export const deleteProduct = (cgId: string) => send(inter.deleteByCgId, { cgId })
