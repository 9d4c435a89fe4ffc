import { config } from '@/config'
import type { UserRecord } from '@/types/user'
import { db } from './db'
import type { SeedCompany } from './data/companies'
import { nameIn, seedTradeTree, topLevelOf } from './data/categories'
import type { SeedDesigner } from './data/designers'
import type { SeedUser } from './data/users'

/** The named fields of `source` as texts, '' for each one it lacks. */
export function textsOf<K extends string>(
  source: Partial<Record<K, string>>,
  keys: readonly K[],
): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, source[key] ?? ''])) as Record<K, string>
}

/** The image triple of one picture: ids, the single-quoted List text, and full addresses. */
export function imageTriple(id: string, path: string) {
  if (!id || !path) return { ids: '', list: '[]', list1: [] as { id: string; path: string }[] }
  return {
    ids: id,
    list: `[{'id':'${id}','path':'${path}'}]`,
    list1: [{ id, path: config.fileHost + path }],
  }
}

export interface SamplePicture {
  id: string
  path: string
}

/** The image triple of several pictures: ids, the single-quoted List text ('' for none), full addresses. */
export function pictureTriple(entries: SamplePicture[]) {
  return {
    ids: entries.map((e) => e.id).join(','),
    list: entries.length
      ? `[${entries.map((e) => `{'id':'${e.id}','path':'${e.path}'}`).join(',')}]`
      : '',
    list1: entries.map((e) => ({ id: e.id, path: config.fileHost + e.path })),
  }
}

/** A company's qualification and honour pictures as its record carries them. */
export function certificateFields(cid: string) {
  const held = db.certificates[cid] ?? { cprove: [], honor: [] }
  const prove = pictureTriple(held.cprove)
  const honor = pictureTriple(held.honor)
  return {
    cprove: prove.ids,
    cproveList: prove.list,
    cproveList1: prove.list1,
    honor: honor.ids,
    honorList: honor.list,
    honorList1: honor.list1,
  }
}

export function companyRecord(c: SeedCompany) {
  const logo = imageTriple(c.clogo, c.logoPath)
  const { logoPath: _omit, ...rest } = c
  void _omit
  return { ...rest, clogo: logo.ids, clogoList: logo.list, clogoList1: logo.list1 }
}

/** The designer profile as the server writes it, with its picture as an image triple. */
export function designerProfile(d: SeedDesigner) {
  const { photoPath, accountPhotoPath: _account, ...rest } = d
  void _account
  const photo = imageTriple(d.photo ?? '', photoPath ?? '')
  return {
    ...rest,
    photo: photo.ids,
    photoList: photo.ids ? photo.list : '',
    photoList1: photo.list1,
  }
}

/** What "getUserInfoByToken" answers for a user. */
export function userRecord(u: SeedUser): UserRecord {
  const photo = imageTriple(u.photo, u.photoPath)
  const company = db.companies.find((c) => c.cid === u.cid)
  const designer = db.designers.find((d) => d.userId === u.id)
  return {
    userInfo: {
      id: u.id,
      name: u.name,
      realName: u.realName,
      phone: u.phone,
      photo: photo.ids,
      photoList: photo.list,
      photoList1: photo.list1,
      utype: u.utype,
      cid: u.cid,
      urlSig: `sig-${u.phone}`,
      isSystemCode: u.isSystemCode,
      isSendMsg: u.isSendMsg,
      designerId: designer?.did ?? '',
    },
    jCompany: company
      ? { ...companyRecord(company), ...certificateFields(company.cid) }
      : { cid: '', cname: '' },
    designer: designer ? designerProfile(designer) : { did: '', dname: '' },
    permissions: u.cid && u.utype !== 2 ? { ...u.permissions } : {},
  }
}

const TRADE_TOP_LEVEL = topLevelOf(seedTradeTree)

/** The trade ids a company answers to: its own, their top-level nodes and its main trade. */
export function companyTradeIds(c: SeedCompany): Set<string> {
  const own = (c.tradeTypes ?? '').split(',').filter(Boolean)
  return new Set([
    ...own,
    ...own.map((id) => TRADE_TOP_LEVEL.get(id) ?? id),
    ...(c.ctrade ? [`T${c.ctrade}`] : []),
  ])
}

/** A colleague as the colleague list receives it. */
export function colleagueRecord(u: SeedUser, ischecked = false) {
  const photo = imageTriple(u.photo, u.photoPath)
  const company = db.companies.find((c) => c.cid === u.cid)
  const logo = company ? imageTriple(company.clogo, company.logoPath) : imageTriple('', '')
  return {
    id: u.id,
    cid: u.cid,
    phone: u.phone,
    name: u.name,
    nickName: u.nickName ?? '',
    realName: u.realName,
    photoList1: photo.list1,
    clogoList: logo.list,
    ischecked,
  }
}

/** A colleague of the manager's own company, by user id. */
export function colleagueOf(manager: SeedUser, uid: string | undefined): SeedUser | undefined {
  return db.users.find((u) => u.id === uid && u.cid === manager.cid)
}

// Tags travel as ids; the card reads them as a list of names.
const tagsOf = (c: SeedCompany) =>
  (c.companyTags ?? '')
    .split(',')
    .map((id) => db.tags.find((t) => t.id === id))
    .filter((t) => t !== undefined)
    .map((t) => ({ id: t.id, name: t.tagName }))

const list = (text: string | undefined) => (text ?? '').split(',').filter(Boolean)

const tradeNames = (c: SeedCompany) =>
  list(c.tradeTypes)
    .map((id) => nameIn(seedTradeTree, id))
    .filter(Boolean)
    .join(',')

/** A company as the directory and the collections list it. */
export const companyRow = (c: SeedCompany) => {
  const { tradeTypes: _trades, ...rest } = c
  void _trades
  return {
    ...companyRecord(rest as SeedCompany),
    id: c.cid,
    companyTagsList: tagsOf(c),
    ctradeString: tradeNames(c),
    productCount: db.products.filter((p) => p.cid === c.cid).length,
    collectionCount: (c.jorderCount ?? 0) * 3 + (c.assessCount ?? 0),
  }
}
