import { db } from '../../db'
import type { SeedDemand } from '../../data/demands'

// A demand as the hall, the personal lists and the collections show it.

/** The state of a demand its publisher withdrew. */
export const WITHDRAWN = 4

export const companyOf = (cid: string) => db.companies.find((c) => c.cid === cid)

export function demandRow(d: SeedDemand) {
  const company = db.companies.find((c) => c.cid === d.cid)
  return {
    ...d,
    company: { cid: d.cid, cname: company?.cname ?? '' },
    userPhone: company?.phone ?? '',
  }
}
