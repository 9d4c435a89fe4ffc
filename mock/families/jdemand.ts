/*
 * Lists the demands that are not withdrawn and lets a publisher withdraw one. Both handlers read
 * the request themselves: the list needs no caller, while the withdrawal asks caller for a user
 * first. Withdrawing only changes dstate, so the record stays in db.demands and the list's filter
 * hides it.
 */
import { http } from 'msw'
import { caller } from '../auth'
import { db } from '../db'
import { api, formOf, ok, pageOf, refuse } from '../envelope'
import type { SeedDemand } from '../data/demands'

// The demand hall's list and the publisher's withdrawal.

const WITHDRAWN = 4

/**
 * Adds the publisher's name and phone to the demand; both are empty if the company is not found.
 */
export function demandRow(d: SeedDemand) {
  const company = db.companies.find((c) => c.cid === d.cid)
  return {
    ...d,
    company: { cid: d.cid, cname: company?.cname ?? '' },
    userPhone: company?.phone ?? '',
  }
}

const matches = (d: SeedDemand, term: string | undefined) =>
  !term?.trim() || d.dname.includes(term.trim())

export const jdemandHandlers = [
  http.post(api('jdemand/demandList'), async ({ request }) => {
    const form = await formOf(request)
    // The hall shows published demands, the newest first.
    const rows = db.demands
      .filter((d) => d.dstate !== WITHDRAWN && matches(d, form.dname))
      .sort((a, b) => b.createDate.localeCompare(a.createDate))
    return ok(pageOf(rows.map(demandRow), form))
  }),
  http.post(api('jdemand/recallDemand'), async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    const { id } = await formOf(request)
    const demand = db.demands.find((d) => d.id === id)
    if (!demand) return refuse('需求不存在')
    // Any user of the publishing company may withdraw, since companies are compared and not users.
    if (demand.cid !== who.user.cid) return refuse('只能撤回本企业发布的需求')
    demand.dstate = WITHDRAWN
    return ok(null, '撤回成功')
  }),
]
