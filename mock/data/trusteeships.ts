import type { SeedCompany } from './companies'

/** A company that entrusted its customer chat to a platform operator. */
export interface Trusteeship {
  cid: string
  operatorId: string
}

/** The seed operator, 13800000010 "平台运营", and the company its account belongs to. */
export const OPERATOR_ID = 'u10'
export const OPERATOR_COMPANY = 'c4'

// Companies with a customer's message waiting for the operator.
const CONSULTING = new Set(['c6', 'c21', 'c26', 'c33'])

/** Every company beyond the first three accounts (the operator's own among them): 25 in all. */
export function entrustCompanies(companies: SeedCompany[]): Trusteeship[] {
  const entrusted = companies.filter((c) => !['c1', 'c2', 'c3'].includes(c.cid))
  for (const c of entrusted) c.isConsult = CONSULTING.has(c.cid) ? 1 : 0
  return entrusted.map((c) => ({ cid: c.cid, operatorId: OPERATOR_ID }))
}
