import { http } from 'msw'
import { db } from '../db'
import { api, formOf, ok } from '../envelope'
import { caseRow } from '../storefrontRecord'

// A company's manufacturing cases, whole.
export const manufacturingCaseHandlers = [
  http.post(api('juser/ManufacturingCase/getPageList'), async ({ request }) => {
    const { cid } = await formOf(request)
    const rows = db.cases.filter((m) => m.cid === cid).map(caseRow)
    return ok({ list: rows, count: rows.length })
  }),
]
