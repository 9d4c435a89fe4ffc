import { db } from '../db'
import { api } from '../envelope'
import { entryHandlers } from '../showcaseEntries'
import { equipmentRow } from '../storefrontRecord'

// A company's production equipment: paged with `pageNo` (ten, or the storefront's `pageSize`),
// whole without it; the company's own writes.
export const companyEquipmentHandlers = entryHandlers({
  at: (name) => api(`juser/CompanyEquipment/${name}`),
  names: {
    byId: 'getCompanyEquipmentById',
    add: 'addCompanyEquipment',
    update: 'updateCompanyEquipment',
    remove: 'deleteCompanyEquipment',
  },
  rows: () => db.equipment,
  setRows: (rows) => (db.equipment = rows),
  row: equipmentRow,
  fields: ['ename', 'brand', 'marking', 'desc'],
  idsField: 'eimgs',
})
