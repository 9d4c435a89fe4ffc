// The signed-in user's favourites (companies, demands, products) as the collection's cards
// read them, and pinning one.
import { inter } from '@/store/inter'
import type { JCompany } from '@/types/company'
import type { DemandRow } from '@/types/demand'
import type { JCompanyGoods } from '@/types/goods'
import { DEFAULT_PRODUCT_IMAGE, readPictureList } from '@/utils/pictureList'
import { isRecord, readList } from '@/utils/records'
import { favouriteDemandRow } from './rules/demandDates'
import { ask, send } from './result'

export interface FavouriteCompany {
  id: string
  isTop?: number | string
  jCompany: JCompany
}

export interface FavouriteProduct {
  id?: string
  jCompanyGoods: JCompanyGoods & { taglist: string[] }
}

/** Company favourites; the logo shown is the first picture of `clogoList` on the file host. */
export function companyRows(data: unknown, server: string): FavouriteCompany[] {
  return readList<FavouriteCompany>(data)
    .filter((row) => isRecord(row.jCompany))
    .map((row) => {
      const company = { ...row.jCompany }
      const first = readPictureList(company.clogoList)[0]
      if (first?.path) company.clogo = server + first.path
      return { ...row, jCompany: company }
    })
}

export function demandRows(data: unknown): DemandRow[] {
  return readList<DemandRow>(isRecord(data) ? data.list : undefined).map(favouriteDemandRow)
}

/** Product favourites with their picture (or the stand-in) and their tags as a list. */
export function productRows(data: unknown, server: string): FavouriteProduct[] {
  return readList<FavouriteProduct>(data)
    .filter((row) => isRecord(row.jCompanyGoods))
    .map((row) => {
      const goods = row.jCompanyGoods
      const first = readPictureList(goods.gimageList)[0]
      const gimage = first?.path ? server + first.path : DEFAULT_PRODUCT_IMAGE
      const names = typeof goods.goodsTagsName === 'string' ? goods.goodsTagsName : ''
      const taglist = names ? names.split(',') : []
      return { ...row, jCompanyGoods: { ...goods, gimage, taglist } }
    })
}

export const fetchFavouriteCompanies = (cname: string, server: string) =>
  ask(inter.getCollectionCompanyList, { cname }, (data) => companyRows(data, server))

export const fetchFavouriteDemands = (name: string) =>
  ask(inter.getCollectionNeedList, { name }, demandRows)

export const fetchFavouriteProducts = (name: string, server: string) =>
  ask(inter.getCollectionProductList, { name }, (data) => productRows(data, server))

const PIN_PATHS = {
  company: 'juser/jCompany/companyCollectionTop',
  demand: 'jdemand/collectionDemandTop',
} as const

/** Pins (1) or unpins (0) a company or demand favourite. */
export const pinFavourite = (kind: keyof typeof PIN_PATHS, id: string, isTop: 0 | 1) =>
  send(PIN_PATHS[kind], { id, isTop })
