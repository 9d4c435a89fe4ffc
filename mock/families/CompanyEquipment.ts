import { http } from 'msw'
import { db } from '../db'
import { api, formOf, ok, pageOf } from '../envelope'
import { equipmentRow } from '../storefrontRecord'

// A company's production equipment: paged with `pageNo`, whole without it.
export const companyEquipmentHandlers = [
  http.post(api('juser/CompanyEquipment/getPageList'), async ({ request }) => {
    const form = await formOf(request)
    const rows = db.equipment.filter((e) => e.cid === form.cid).map(equipmentRow)
    return ok(form.pageNo ? pageOf(rows, form, 4) : { list: rows, count: rows.length })
  }),
]
