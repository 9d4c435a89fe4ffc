import { config } from '@/config'
import { db } from '../db'
import { api } from '../envelope'
import { entryHandlers } from '../showcaseEntries'
import { caseRow } from '../storefrontRecord'

/** New cases arrive at the address with two slashes at the seam, as the client's table has it. */
export const ADD_CASE = `${config.apiBase}/juser/ManufacturingCase/addManufacturingCase`

// A company's manufacturing cases: whole for the storefronts, paged by ten with `pageNo`; the
// company's own writes.
export const manufacturingCaseHandlers = entryHandlers({
  at: (name) => api(`juser/ManufacturingCase/${name}`),
  addAt: ADD_CASE,
  names: {
    byId: 'getManufacturingCaseById',
    add: 'addManufacturingCase',
    update: 'updateManufacturingCase',
    remove: 'deleteManufacturingCase',
  },
  rows: () => db.cases,
  setRows: (rows) => (db.cases = rows),
  row: caseRow,
  fields: ['mtitle', 'mnumber', 'mcycle', 'mdesc', 'mproduct'],
  idsField: 'mimage',
})
