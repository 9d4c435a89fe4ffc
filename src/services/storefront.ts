// Typed requests of the storefronts: the company, its products, equipment, staff, cases,
// collecting and the ratings it received.
import { request } from '@/store/request'
import { inter } from '@/store/inter'
import { askPage } from './page'
import { send } from './result'
import type { PageReply } from '@/types/envelope'
import type { JCompanyGoods } from '@/types/goods'
import type {
  CompanyEquipment,
  CompanyRating,
  CompanyTalent,
  ManufacturingCase,
  StorefrontCompany,
} from '@/types/storefront'

export const fetchStorefrontCompany = (cid: string) =>
  request<StorefrontCompany>(inter.getByCId, { cid })

export const fetchCompanyGoods = (cid: string) =>
  request<PageReply<JCompanyGoods>>(inter.getListByCId, { cid })

/** One page of equipment; without a page number the server answers every record. */
export const fetchEquipment = (cid: string, page?: { pageNo: number; pageSize: number }) =>
  askPage<CompanyEquipment>(inter.getCompanyEquipment, { cid, ...page })

export const fetchTalents = (cid: string) =>
  request<PageReply<CompanyTalent>>(inter.getCompanyTalents, { cid })

export const fetchCases = (cid: string) =>
  request<PageReply<ManufacturingCase>>(inter.getCase, { cid })

/** Collects (1) or cancels (2) the company for the signed-in user. */
export const collectCompany = (cid: string, flag: 1 | 2) =>
  request(inter.companyCollection, { cid, flag })

export const fetchCompanyRatings = (cid: string) =>
  request<CompanyRating[]>(inter.getJiRatingVoByCid, { cid })

/** Shows or hides the signed-in company's storefront. */
export const setStorefrontShown = (on: boolean) => send(inter.changeShow, { isShow: on ? 1 : 0 })
