import { http } from 'msw'
import { db } from '../db'
import { api, formOf, ok } from '../envelope'
import { talentRow } from '../storefrontRecord'

// A company's senior staff, whole.
export const jCompanyTalentsHandlers = [
  http.post(api('juser/jCompanyTalents/getPageList'), async ({ request }) => {
    const { cid } = await formOf(request)
    const rows = db.talents.filter((t) => t.cid === cid).map(talentRow)
    return ok({ list: rows, count: rows.length })
  }),
]
