// Account operation: the companies entrusted to the signed-in operator, and clearing a
// company's consultation mark.
import { inter } from '@/store/inter'
import { askPage } from './page'
import { send, success, type Result } from './result'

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

// A company list longer than this many pages is not searched through for one company.
const LOOKUP_PAGES = 10

/**
 * The entrusted company with this messaging account, looked up by its name (signatures are not
 * kept across a reload). Answers null when the list no longer holds it, and a failure as such.
 */
export async function findTrusteeship(
  identifier: string,
  cname: string,
): Promise<Result<ListingRow | null>> {
  for (let pageNo = 1; pageNo <= LOOKUP_PAGES; pageNo++) {
    const page = await fetchTrusteeships(pageNo, cname)
    if (!page.ok) return page
    const row = page.value.rows.find((r) => r.identifier === identifier)
    if (row) return success(row)
    if (pageNo * TRUSTEESHIP_PAGE_SIZE >= page.value.total) break
  }
  return success(null)
}
