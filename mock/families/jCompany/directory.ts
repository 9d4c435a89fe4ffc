/*
 * Answers company searches and single lookups from the in-memory db. A search starts from
 * listed(), narrows by name, type, province and trade together, sorts if asked, and only then maps
 * the rows and cuts the page, so filters and sorts see seed records. A lookup by cid ignores
 * cstatus, unlike the list.
 */
import { http } from 'msw'
import { anyone } from '../../auth'
import { db } from '../../db'
import { api, ok, pageOf, refuse } from '../../envelope'
import { companyRow, companyTradeIds } from '../../records'
import { seedRegions } from '../../data/regions'
import { drawings, storefrontFields } from '../../storefrontRecord'
import type { SeedCompany } from '../../data/companies'

// The company directory's list and single-company requests and the region list of its drawer.

const list = (text: string | undefined) => (text ?? '').split(',').filter(Boolean)

// Approved companies only, the hottest first: the server's default order.
const listed = () =>
  db.companies.filter((c) => c.cstatus === 1).sort((a, b) => (b.hot ?? 0) - (a.hot ?? 0))

/**
 * A missing or blank term matches any company, so two optional search fields can be joined with
 * "and".
 */
function matches(company: SeedCompany, term: string | undefined): boolean {
  return !term?.trim() || company.cname.includes(term.trim())
}

/**
 * The keys are the exact orderBy texts accepted; a missing count sorts as 0.
 */
const SORTS: Record<string, (a: SeedCompany, b: SeedCompany) => number> = {
  'jorderCount desc': (a, b) => (b.jorderCount ?? 0) - (a.jorderCount ?? 0),
  'jorderCount asc': (a, b) => (a.jorderCount ?? 0) - (b.jorderCount ?? 0),
  'assessCount desc': (a, b) => (b.assessCount ?? 0) - (a.assessCount ?? 0),
  'assessCount asc': (a, b) => (a.assessCount ?? 0) - (b.assessCount ?? 0),
}

export const directoryHandlers = [
  http.post(
    api('juser/jCompany/getPageList'),
    anyone(({ form }) => {
      // hasOwn keeps inherited names such as "toString" from passing as a sort and reaching sort()
      // as a comparator.
      if (form.orderBy && !Object.hasOwn(SORTS, form.orderBy)) return refuse('排序字段不正确')
      const types = list(form.ctypeString)
      const provinces = list(form.shengString)
      const trades = list(form.ctradeString)
      // The search page sends `searchName`, the company picker `cname`.
      let rows = listed().filter(
        (c) =>
          matches(c, form.searchName) &&
          matches(c, form.cname) &&
          (!types.length || types.includes(c.ctype)) &&
          (!provinces.length || provinces.includes(c.sheng)) &&
          (!trades.length || trades.some((id) => companyTradeIds(c).has(id))),
      )
      // Sorting is stable, so companies with equal counts stay hottest first.
      if (form.orderBy) rows = [...rows].sort(SORTS[form.orderBy])
      return ok(pageOf(rows.map(companyRow), form))
    }),
  ),
  http.post(
    api('juser/jCompany/getByCId'),
    anyone(({ form, user }) => {
      const company = db.companies.find((c) => c.cid === form.cid)
      if (!company) return refuse('企业不存在')
      // Later spreads win: the 0 stands only if neither companyRow nor storefrontFields supplies
      // jorderCount.
      return ok({
        jorderCount: 0,
        ...companyRow(company),
        ...storefrontFields(company, user?.id ?? ''),
      })
    }),
  ),
  // The ratings a company received, whole: no paging.
  http.post(
    api('juser/jCompany/getJiRatingVoByCid'),
    anyone(({ form }) => {
      const { cid } = form
      const rows = db.ratings
        .filter((r) => r.cid === cid)
        .map((r) => {
          const from = db.companies.find((c) => c.cid === r.fromCid)
          // drawings gets the bare name: "sample/abc.svg" becomes "abc". A rater without a logo or
          // a company record passes an empty list.
          const logo = drawings(
            from?.logoPath ? [from.logoPath.replace(/^sample\/|\.svg$/g, '')] : [],
          )
          return { ...r, cname: from?.cname ?? '', clogoList: logo.list }
        })
      return ok(rows)
    }),
  ),
  http.post(api('juser/jCompany/getFirstWordRegion'), () =>
    ok(seedRegions.map(({ value, label, firstWord }) => ({ value, label, firstWord }))),
  ),
]
