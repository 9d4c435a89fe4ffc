import { http } from 'msw'
import { db } from '../db'
import { api, formOf, ok, pageOf, refuse } from '../envelope'
import { companyRecord } from '../records'
import type { SeedCompany } from '../data/companies'

// The company directory's list and single-company requests.

// Approved companies only, the hottest first: the server's default order.
const listed = () =>
  db.companies.filter((c) => c.cstatus === 1).sort((a, b) => (b.hot ?? 0) - (a.hot ?? 0))

// Tags travel as ids; the card reads them as a list of names.
const tagsOf = (c: SeedCompany) =>
  (c.companyTags ?? '')
    .split(',')
    .map((id) => db.tags.find((t) => t.id === id))
    .filter((t) => t !== undefined)
    .map((t) => ({ id: t.id, name: t.tagName }))

const asRow = (c: SeedCompany) => ({ ...companyRecord(c), id: c.cid, companyTagsList: tagsOf(c) })

function matches(company: SeedCompany, term: string | undefined): boolean {
  return !term?.trim() || company.cname.includes(term.trim())
}

export const jCompanyHandlers = [
  http.post(api('juser/jCompany/getPageList'), async ({ request }) => {
    const form = await formOf(request)
    // The search page sends `searchName`, the company picker `cname`.
    const rows = listed().filter((c) => matches(c, form.searchName) && matches(c, form.cname))
    return ok(pageOf(rows.map(asRow), form))
  }),
  http.post(api('juser/jCompany/getByCId'), async ({ request }) => {
    const { cid } = await formOf(request)
    const company = db.companies.find((c) => c.cid === cid)
    return company ? ok(asRow(company)) : refuse('企业不存在')
  }),
]
