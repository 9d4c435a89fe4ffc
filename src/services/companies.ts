// Typed requests of the company list ("juser/jCompany/getPageList"), shared by the directory,
// the customer list and the storefronts' search.
import { inter } from '@/store/inter'
import type { JCompany } from '@/types/company'
import { readPictureList } from '@/utils/pictureList'
import { isRecord, readPage } from '@/utils/records'
import type { CompanySort } from './rules/companySorts'
import { askPage } from './page'
import { ask } from './result'

/** What a directory load carries besides the page number; absent fields are not sent. */
export interface CompanyListQuery {
  searchName: string
  orderBy?: CompanySort
  /** company type codes joined by "," */
  ctypeString?: string
  /** province codes joined by "," */
  shengString?: string
  /** trade category ids joined by "," */
  ctradeString?: string
}

/** The row with `clogo` as the full address of its first logo; an unreadable list leaves it. */
export function withLogo(row: JCompany, server: string): JCompany {
  const first = readPictureList(row.clogoList)[0]
  return first ? { ...row, clogo: server + first.path } : row
}

function fields(query: CompanyListQuery): Record<string, string> {
  const out: Record<string, string> = { searchName: query.searchName }
  for (const key of ['orderBy', 'ctypeString', 'shengString', 'ctradeString'] as const) {
    const value = query[key]
    if (value) out[key] = value
  }
  return out
}

export const fetchCompanyPage = (pageNo: number, query: CompanyListQuery, server: string) =>
  askPage(inter.getCompany, { ...fields(query), pageNo: String(pageNo) }, (r: JCompany) =>
    withLogo(r, server),
  )

/** One page of the companies whose name holds `searchName` (the search page), rows as they came. */
export const searchCompanies = (searchName: string, pageNo: number) =>
  askPage<JCompany>(inter.getCompany, { searchName, pageNo })

/** The server's first page, asked by name alone (the customer list), with the logos. */
export const fetchCompaniesNamed = <T extends JCompany = JCompany>(cname: string, server: string) =>
  ask(inter.getCompany, { cname }, (data) =>
    readPage<T>(data).list.map((row) => withLogo(row, server) as T),
  )

/** The first five companies whose name holds `cname` (the company picker). */
export const findCompanies = (cname: string) =>
  ask(inter.getCompany, { cname, pageSize: 5 }, (data) => readPage<JCompany>(data).list.slice(0, 5))

/** One company's record, or null when the reply holds none. */
export const fetchCompany = <T extends JCompany = JCompany>(cid: string) =>
  ask(inter.getByCId, { cid }, (data) => (isRecord(data) ? (data as unknown as T) : null))

/** The first five companies, for the home page, with their logos. */
export const fetchFirstCompanies = (server: string) =>
  ask(inter.getCompany, { pageSize: 5 }, (data) =>
    readPage<JCompany>(data).list.map((row) => withLogo(row, server)),
  )
