import { db } from './db'
import { productRow } from './productRecords'
import { certificateFields, pictureTriple, type SamplePicture } from './records'
import type { SeedCompany } from './data/companies'
import {
  storefrontSeeds,
  type SeedCase,
  type SeedEquipment,
  type SeedTalent,
} from './data/storefronts'

const drawingEntries = (names: string[]): SamplePicture[] =>
  names.map((name) => ({ id: `f-${name}`, path: `sample/${name}.svg` }))

/** An image triple of drawings under sample/: ids, the single-quoted List text, full addresses. */
export const drawings = (names: string[]) => pictureTriple(drawingEntries(names))

/** A seed entry's pictures: those saved through the app, else its one drawing. */
export const seedPictures = (s: { picture: string; pictures?: SamplePicture[] }) =>
  s.pictures ?? drawingEntries(s.picture ? [s.picture] : [])

export function equipmentRow(e: SeedEquipment) {
  const picture = pictureTriple(seedPictures(e))
  const { picture: _p, pictures: _q, ...rest } = e
  void _p
  void _q
  return { ...rest, eimg: picture.ids, eimgList: picture.list, eimgList1: picture.list1 }
}

export function talentRow(t: SeedTalent) {
  const picture = pictureTriple(seedPictures(t))
  const { picture: _p, pictures: _q, ...rest } = t
  void _p
  void _q
  return { ...rest, photo: picture.ids, photoList: picture.list, photoList1: picture.list1 }
}

export function caseRow(m: SeedCase) {
  const picture = pictureTriple(seedPictures(m))
  const { picture: _p, pictures: _q, ...rest } = m
  void _p
  void _q
  return { ...rest, mimage: picture.ids, mimageList: picture.list, mimageList1: picture.list1 }
}

/** The storefront's part of a company record for the caller `userId` ('' signed out). */
export function storefrontFields(c: SeedCompany, userId: string) {
  const seed = storefrontSeeds[c.cid] ?? {}
  const banners = drawings((seed.banners ?? []).map((n) => `store-banner-${n}`))
  const collectors = db.favourites.filter((f) => f.kind === 'company' && f.targetId === c.cid)
  return {
    cimage: banners.ids,
    cimageList: banners.list,
    cimageList1: banners.list1,
    ...certificateFields(c.cid),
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
