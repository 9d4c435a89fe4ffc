// Account operation: the companies entrusted to the signed-in operator, and clearing a
// company's consultation mark.
import { inter } from '@/store/inter'
import { askPage } from './page'
import { send } from './result'

/** One entrusted company as the server lists it. */
export interface TrusteeshipAccount {
  cid: string
  cname?: string
  /** the company's messaging signature; kept in memory for the sign-in only */
  urlSig?: string
  /** the company's messaging account */
  phone?: string
  /** 1: a customer's message waits for the operator */
  isConsult?: number | string
}

/** A row of the account-operation list. */
export interface ListingRow {
  name: string
  userSig: string
  identifier: string
  isConsult: number
  cid: string
}

export const TRUSTEESHIP_PAGE_SIZE = 20

const rowOf = (a: TrusteeshipAccount): ListingRow => ({
  name: String(a.cname ?? ''),
  userSig: String(a.urlSig ?? ''),
  identifier: String(a.phone ?? ''),
  isConsult: Number(a.isConsult) === 1 ? 1 : 0,
  cid: String(a.cid ?? ''),
})

export const fetchTrusteeships = (pageNo: number, cname: string) =>
  askPage(
    inter.findTrusteeshipCode,
    {
      pageNo: String(pageNo),
      pageSize: String(TRUSTEESHIP_PAGE_SIZE),
      ...(cname ? { cname } : {}),
    },
    rowOf,
  )

/** The operator has taken the company's waiting chat: its consultation mark goes. */
export const clearConsult = (cid: string) => send(inter.updJCompanyConsult, { cid, isConsult: '0' })
