import { http } from 'msw'
import { signedIn } from '../../auth'
import { db } from '../../db'
import { api, ok, pageOf, refuse } from '../../envelope'
import { demandRow } from './rows'

// The personal centre's lists: the demands a company published and those it joined.

/** The user id the company record carries: the company account's. */
const companyUid = (cid: string) => db.companies.find((c) => c.cid === cid)?.uid ?? ''

const named = (dname: string, term: string | undefined) =>
  !term?.trim() || dname.includes(term.trim())

export const mineHandlers = [
  http.post(
    api('jdemand/pagePubDemand'),
    signedIn(({ user, form }) => {
      const { cid } = user
      // The token's company is listed whatever `duid` names: no company reads another's list.
      if (!cid) return refuse('请先完善企业资料')
      const rows = db.demands
        .filter((d) => d.cid === cid && named(d.dname, form.dname))
        .sort((a, b) => b.createDate.localeCompare(a.createDate))
      return ok(pageOf(rows.map(demandRow), form))
    }),
  ),

  http.post(
    api('jdemand/pageJoinDemand1'),
    signedIn(({ user, form }) => {
      const { cid } = user
      if (!cid || form.uid !== companyUid(cid)) return refuse('只能查看本企业参与的需求')
      const company = db.companies.find((c) => c.cid === cid)
      const rows = db.participations
        .filter((p) => p.cid === cid)
        .flatMap((p) => {
          const demand = db.demands.find((d) => d.id === p.did)
          if (demand && !named(demand.dname, form.dname)) return []
          // A demand that is gone leaves its participation without `jiDemand`.
          const jiDemand = demand ? { ...demandRow(demand), daddTime: p.daddTime } : undefined
          return [
            {
              id: p.id,
              did: p.did,
              dstate: p.dstate,
              dcount: p.dcount,
              dnumber: p.dnumber,
              company: { cid, cname: company?.cname ?? '' },
              ...(jiDemand ? { jiDemand } : {}),
            },
          ]
        })
      return ok(rows)
    }),
  ),
]
