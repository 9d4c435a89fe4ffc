import { db } from './db'
import { productRow } from './productRecords'
import { certificateFields, pictureTriple, textsOf, type SamplePicture } from './records'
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

/** A seed entry as its list answers it: its pictures as the image triple named after `field`. */
function withPictures<T extends { picture: string; pictures?: SamplePicture[] }, F extends string>(
  entry: T,
  field: F,
) {
  const picture = pictureTriple(seedPictures(entry))
  const { picture: _p, pictures: _q, ...rest } = entry
  void _p
  void _q
  const triple = {
    [field]: picture.ids,
    [`${field}List`]: picture.list,
    [`${field}List1`]: picture.list1,
  } as Record<F | `${F}List`, string> & Record<`${F}List1`, SamplePicture[]>
  return { ...rest, ...triple }
}

export const equipmentRow = (e: SeedEquipment) => withPictures(e, 'eimg')
export const talentRow = (t: SeedTalent) => withPictures(t, 'photo')
export const caseRow = (m: SeedCase) => withPictures(m, 'mimage')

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
    ...textsOf(seed, ['zonghe', 'rand1', 'rand2', 'rand3', 'loginCode', 'cscope']),
    trusteeship: seed.trusteeship ?? '0',
    ...(seed.caddress ? { caddress: seed.caddress } : {}),
    ...(seed.ctel ? { ctel: seed.ctel } : {}),
  }
}
