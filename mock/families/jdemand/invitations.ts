/*
 * Lists the open invitations of the caller's company and lets that company accept or refuse one.
 * State 0 marks an invitation as open: the list shows only that state, and an answer stores 1 or
 * 2, so an answered invitation drops out of the next list.
 */
import { http } from 'msw'
import { signedIn } from '../../auth'
import { db } from '../../db'
import { api, ok, refuse } from '../../envelope'
import { companyRecord } from '../../records'
import { companyOf } from './rows'

// The demands a company is invited to, and its answer.

function answerRoute(path: string, state: number, message: string) {
  // Both answers are built here and differ only in path, stored state and message.
  return http.post(
    api(path),
    signedIn(({ user, form }) => {
      const { cid: id } = form
      const invitation = db.invitations.find((i) => i.id === id)
      // Another company's invitation is refused with the same words as a missing one.
      if (!invitation || invitation.cid !== user.cid) return refuse('邀请不存在')
      // An answer is final: once the state is 1 or 2, neither route changes it again.
      if (invitation.state !== 0) return refuse('邀请已处理')
      invitation.state = state
      return ok(null, message)
    }),
  )
}

export const invitationHandlers = [
  http.post(
    api('jdemand/invite'),
    signedIn(({ user }) => {
      // The token's company is answered, whatever `uid` names.
      const cid = user.cid ?? ''
      // A user without a company has the empty `cid` and gets an empty list, not a refusal.
      const list = db.invitations
        .filter((i) => cid && i.cid === cid && i.state === 0)
        .map((i) => {
          const pub = companyOf(i.pubCid)
          const record = pub ? companyRecord(pub) : undefined
          const demand = db.demands.find((d) => d.id === i.did)
          return {
            id: i.id,
            did: i.did,
            cdetails: i.cdetails,
            cmoney: i.cmoney,
            // The demand the company is invited to, by its own name and type.
            jiDemand: { id: i.did, dname: demand?.dname ?? '', typeName: demand?.typeName ?? '' },
            pubCompany: {
              cid: i.pubCid,
              cname: pub?.cname ?? '',
              cintroduce: pub?.cintroduce ?? '',
              clogo: record?.clogo ?? '',
              clogoList1: record?.clogoList1 ?? [],
            },
          }
        })
      return ok({ list, count: list.length })
    }),
  ),
  answerRoute('jdemand/acceptInvite', 1, '接受成功'),
  answerRoute('jdemand/refusedInvite', 2, '拒绝成功'),
]
