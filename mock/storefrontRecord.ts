import { config } from '@/config'
import { db } from './db'
import { productRow } from './families/jCompanyGoods'
import type { SeedCompany } from './data/companies'
import {
  storefrontSeeds,
  type SeedCase,
  type SeedEquipment,
  type SeedTalent,
} from './data/storefronts'

/** An image triple of drawings under sample/: ids, the single-quoted List text, full addresses. */
export function drawings(names: string[]) {
  const entries = names.map((name) => ({ id: `f-${name}`, path: `sample/${name}.svg` }))
  return {
    ids: entries.map((e) => e.id).join(','),
    list: entries.length
      ? `[${entries.map((e) => `{'id':'${e.id}','path':'${e.path}'}`).join(',')}]`
      : '',
    list1: entries.map((e) => ({ id: e.id, path: config.fileHost + e.path })),
  }
}

export function equipmentRow(e: SeedEquipment) {
  const picture = drawings(e.picture ? [e.picture] : [])
  const { picture: _p, ...rest } = e
  void _p
  return { ...rest, eimg: picture.ids, eimgList: picture.list, eimgList1: picture.list1 }
}

export function talentRow(t: SeedTalent) {
  const picture = drawings(t.picture ? [t.picture] : [])
  const { picture: _p, ...rest } = t
  void _p
  return { ...rest, photo: picture.ids, photoList: picture.list, photoList1: picture.list1 }
}

export function caseRow(m: SeedCase) {
  const picture = drawings(m.picture ? [m.picture] : [])
  const { picture: _p, ...rest } = m
  void _p
  return { ...rest, mimage: picture.ids, mimageList: picture.list, mimageList1: picture.list1 }
}

/** The storefront's part of a company record for the caller `userId` ('' signed out). */
export function storefrontFields(c: SeedCompany, userId: string) {
  const seed = storefrontSeeds[c.cid] ?? {}
  const banners = drawings((seed.banners ?? []).map((n) => `store-banner-${n}`))
  const certificates = drawings((seed.certificates ?? []).map((n) => `cert-${n}`))
  const honours = drawings((seed.honours ?? []).map((n) => `honor-${n}`))
  const collectors = db.favourites.filter((f) => f.kind === 'company' && f.targetId === c.cid)
  return {
    cimage: banners.ids,
    cimageList: banners.list,
    cimageList1: banners.list1,
    cprove: certificates.ids,
    cproveList: certificates.list,
    honor: honours.ids,
    honorList: honours.list,
    cintroduce: seed.intro ?? c.cintroduce ?? c.introduction,
    goodsList: db.products.filter((p) => p.cid === c.cid).map(productRow),
    caseList: db.cases.filter((m) => m.cid === c.cid).map(caseRow),
    collection: collectors.some((f) => f.userId === userId),
    collectionCount: collectors.length,
    zonghe: seed.zonghe ?? '',
    rand1: seed.rand1 ?? '',
    rand2: seed.rand2 ?? '',
    rand3: seed.rand3 ?? '',
    trusteeship: seed.trusteeship ?? '0',
    loginCode: seed.loginCode ?? '',
    cscope: seed.cscope ?? '',
    ...(seed.caddress ? { caddress: seed.caddress } : {}),
    ...(seed.ctel ? { ctel: seed.ctel } : {}),
  }
}
