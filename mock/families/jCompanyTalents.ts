import { db } from '../db'
import { api } from '../envelope'
import { entryHandlers } from '../showcaseEntries'
import { talentRow } from '../storefrontRecord'

// A company's senior staff: whole for the storefronts, paged by ten with `pageNo`; the
// company's own writes.
export const jCompanyTalentsHandlers = entryHandlers({
  at: (name) => api(`juser/jCompanyTalents/${name}`),
  names: {
    byId: 'getCompanyTalentsById',
    add: 'addCompanyTalents',
    update: 'updateCompanyTalents',
    remove: 'deleteCompanyTalents',
  },
  rows: () => db.talents,
  setRows: (rows) => (db.talents = rows),
  row: talentRow,
  fields: ['name', 'qualifications', 'major', 'workYears', 'workLevel', 'skill'],
  idsField: 'photoIds',
})
