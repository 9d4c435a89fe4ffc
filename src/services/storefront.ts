// Typed requests of the storefronts: the company, its products, equipment, staff, cases,
// collecting and the ratings it received.
import { inter } from '@/store/inter'
import { askPage } from './page'
import { ask, send } from './result'
import type { JCompanyGoods } from '@/types/goods'
import type {
  CompanyEquipment,
  CompanyRating,
  CompanyTalent,
  ManufacturingCase,
  StorefrontCompany,
} from '@/types/storefront'
import { isRecord, readList, readPage } from '@/utils/records'

/** The company record; its certificate ids as a list. Null when the reply holds no record. */
export const fetchStorefrontCompany = (cid: string) =>
  ask(inter.getByCId, { cid }, (data): StorefrontCompany | null => {
    if (!isRecord(data)) return null
    const record = { ...data } as unknown as StorefrontCompany
    if (typeof record.cprove === 'string' && record.cprove) record.cprove = record.cprove.split(',')
    return record
  })

/** The company's products, as the server's first page holds them. */
export const fetchCompanyGoods = (cid: string) =>
  ask(inter.getListByCId, { cid }, (data) => readPage<JCompanyGoods>(data).list)

/** One page of equipment; without a page number the server answers every record. */
export const fetchEquipment = (cid: string, page?: { pageNo: number; pageSize: number }) =>
  askPage<CompanyEquipment>(inter.getCompanyEquipment, { cid, ...page })

export const fetchTalents = (cid: string) =>
  ask(inter.getCompanyTalents, { cid }, (data) => readPage<CompanyTalent>(data).list)

export const fetchCases = (cid: string) =>
  ask(inter.getCase, { cid }, (data) => readPage<ManufacturingCase>(data).list)

/** Collects (1) or cancels (2) the company for the signed-in user. */
export const collectCompany = (cid: string, flag: 1 | 2) =>
  send(inter.companyCollection, { cid, flag })

export const fetchCompanyRatings = (cid: string) =>
  ask(inter.getJiRatingVoByCid, { cid }, (data) => readList<CompanyRating>(data))

/** Shows or hides the signed-in company's storefront. */
export const setStorefrontShown = (on: boolean) => send(inter.changeShow, { isShow: on ? 1 : 0 })
