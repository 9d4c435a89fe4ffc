// Typed requests of the demand family ("jdemand/..."), shared by the hall, the search, the
// personal lists, the picker and the demand pages.
import { inter } from '@/store/inter'
import type {
  DemandCompany,
  DemandDetails,
  DemandFile,
  DemandInvitation,
  DemandRow,
  JiDemand,
} from '@/types/demand'
import { cutToCents } from '@/utils/money'
import { isRecord, readList, recordOf } from '@/utils/records'
import { isOn, textOf } from '@/utils/values'
import { dottedDate, participatedRows } from './rules/demandDates'
import type { DemandSort } from './rules/demandSorts'
import { askPage } from './page'
import { ask, send, sendWithMessage } from './result'

/** A demand as the lists show it: both dates as year.month.day. */
export function prepareDemand(row: JiDemand): JiDemand {
  return { ...row, createDate: dottedDate(row.createDate), dendTime: dottedDate(row.dendTime) }
}

/** What a hall load carries besides the page number; absent fields are not sent. */
export interface DemandHallQuery {
  dname: string
  orderBy?: DemandSort
  /** both bounds travel together, an empty one as empty text */
  money?: { minMoney: string; maxMoney: string }
  /** both deadline bounds, "YYYY-MM-DD" */
  deadline?: { starDendTime: string; endDendTime: string }
  /** region codes joined by "," */
  regionIds?: string
  /** trade category ids joined by "," */
  ctrade?: string
}

export function hallFields(query: DemandHallQuery): Record<string, string> {
  const out: Record<string, string> = { dname: query.dname }
  if (query.orderBy) out.orderBy = query.orderBy
  if (query.money) Object.assign(out, query.money)
  if (query.deadline) Object.assign(out, query.deadline)
  if (query.regionIds) out.regionIds = query.regionIds
  if (query.ctrade) out.ctrade = query.ctrade
  return out
}

/** One page of the demand hall, dates prepared for the cards. */
export const fetchHallPage = (pageNo: number, query: DemandHallQuery) =>
  askPage(inter.demandTheHall, { ...hallFields(query), pageNo: String(pageNo) }, prepareDemand)

/** One page of the demands whose title holds `dname` (the search page). */
export const searchDemands = (dname: string, pageNo: number) =>
  askPage(inter.demandTheHall, { dname, pageNo }, prepareDemand)

export interface PubDemandQuery {
  /** the `uid` of the company record: its owning account */
  duid: string
  pageNo: number
  dname?: string
  pageSize?: number
}

/** The demands one company published ("jdemand/pagePubDemand"), rows as they came. */
export function fetchPubDemands({ duid, pageNo, dname, pageSize }: PubDemandQuery) {
  const fields: Record<string, string | number> = { pageNo, duid }
  if (dname !== undefined) fields.dname = dname
  if (pageSize !== undefined) fields.pageSize = pageSize
  return askPage<JiDemand>(inter.pagePubDemand, fields)
}

/**
 * The demands one company joined ("jdemand/pageJoinDemand1"), by its owning account: each row
 * opens by its demand, rows without one dropped.
 */
export const fetchJoinedDemands = (uid: string, dname: string) =>
  ask(inter.pageJoinDemand1, { uid, dname }, (data) => participatedRows(readList<DemandRow>(data)))

/** Takes back a published demand (the owner's card list). */
export const withdrawDemand = (id: unknown) => send(inter.recallDemand, { id: textOf(id) })

// ---- one demand ----

/** The generation request of a demand's document, outside the address table. */
const EXPORT_PATH = 'report/export'

/** A demand's details as the pages read them; null when the reply holds no record. */
export function readDemandDetails(data: unknown): DemandDetails | null {
  if (!isRecord(data)) return null
  return {
    ...(data as unknown as JiDemand),
    files: readList<DemandFile>(data.files),
    images: readList<{ id?: string; path?: unknown }>(data.images).flatMap((i) =>
      typeof i.path === 'string' && i.path ? [{ ...i, path: i.path }] : [],
    ),
    collection: isOn(data.collection),
    me: isOn(data.me),
    isNewRecord: isOn(data.isNewRecord),
    demandCompany: recordOf(data.demandCompany) as DemandCompany,
    demandCompanies: readList<DemandCompany>(data.demandCompanies),
  }
}

export const fetchDemandDetails = (did: string) =>
  ask(inter.demandDetails, { did }, readDemandDetails)

/** Collects or forgets a demand for the signed-in user; success carries the server's words. */
export const collectDemand = (did: string, collect: boolean) =>
  sendWithMessage(inter.collectionDemand, { did, flag: collect ? '1' : '2' })

export const joinDemand = (fields: { did: string; cdetails: string; cmoney: string }) =>
  sendWithMessage(inter.enjoyDemand, fields)

/**
 * Asks the server for a document of the demand: its path relative to the file host, '' when the
 * reply names none.
 */
export const exportDemand = (did: string) =>
  ask(EXPORT_PATH, { did }, (data) => textOf(recordOf(data).filePath))

/** Puts a copy of a generated file into the signed-in user's cloud drive. */
export const saveExportToCloud = (filePath: string) => send(inter.saveExcelByPath, { filePath })

/** The invitations the company with owning account `uid` received. */
export const fetchInvitations = (uid: string) => askPage<DemandInvitation>(inter.initeList, { uid })

export const answerInvitation = (id: string, accept: boolean) =>
  send(accept ? inter.acceptInvite : inter.rejectInvite, { cid: id })

// ---- publishing ----

/** What the release form sends to "jdemand/savaDemand". */
export interface DemandForm {
  dname: string
  drequirements: string
  ddesc: string
  dcontactname: string
  dcontactphone: string
  /** picture ids joined by "," */
  dimages: string
  /** 1 whole network, 2 chosen suppliers */
  dmode: 1 | 2
  dendTime: string
  dtype: string
  ctype: string
  /** supplier uids; sent only with `dmode` 2 */
  ids: string[]
  /** attachment copy ids joined by "," */
  dfiles: string
  areas: { id: string; value: string }[]
  trades: { id: string; value: string }[]
  /** the budget as typed */
  dmoney: string
}

/** The fields of a publish: chips travel as id and label lists, the budget cut on its text. */
export function demandFields(form: DemandForm): Record<string, string> {
  const out: Record<string, string> = {
    dname: form.dname,
    drequirements: form.drequirements,
    ddesc: form.ddesc,
    dcontactname: form.dcontactname,
    dcontactphone: form.dcontactphone,
    dimages: form.dimages,
    dmode: String(form.dmode),
    dendTime: form.dendTime,
    dtype: form.dtype,
    ctype: form.ctype,
    ids: form.dmode === 2 ? form.ids.join(',') : '',
    dfiles: form.dfiles,
    dmoney: cutToCents(form.dmoney),
  }
  if (form.areas.length) {
    out.area = form.areas.map((a) => a.id).join(',')
    out.areaName = form.areas.map((a) => a.value).join(',')
  }
  if (form.trades.length) {
    out.ctrade = form.trades.map((t) => t.id).join(',')
    out.ctradeName = form.trades.map((t) => t.value).join(',')
  }
  return out
}

export const publishDemand = (form: DemandForm) =>
  sendWithMessage(inter.savaDemand, demandFields(form))

/** Saves a withdrawn demand's changes ("jdemand/editDetails"). */
export const editDemand = (fields: Record<string, string>) =>
  sendWithMessage(inter.editDemand, fields)

/** Publishes a withdrawn demand again. */
export const callDemand = (id: string) => sendWithMessage(inter.callDemand, { id })
