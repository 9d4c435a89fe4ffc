/*
 * Answers dictionary lookups, open to callers without an account, and records push notices from
 * signed-in users in `db.pushes`.
 */
import { http } from 'msw'
import { signedIn } from '../auth'
import { db } from '../db'
import { anyone } from '../auth'
import { api, ok, refuse } from '../envelope'
import { senderOf } from '../operators'
import { seedDictionaries } from '../data/dictionaries'

// The lookup dictionaries of the server, and the push notices a user asks it to send.
export const sysHandlers = [
  http.post(
    api('sys/getDictList'),
    anyone(({ form }) => {
      const { dictType } = form
      return ok(structuredClone(seedDictionaries[dictType] ?? []))
    }),
  ),
  http.post(
    api('sys/pushMsgByPhone'),
    signedIn(({ user, form }) => {
      const { phone, msg, sendPhone } = form
      if (!phone) return refuse('参数错误')
      // Without `sendPhone` the notice is simply the caller's own. With it, senderOf must give
      // back that same number, or nothing is recorded.
      if (sendPhone && senderOf(user, sendPhone) !== sendPhone) return refuse('无权代发')
      db.pushes.push({
        phone,
        msg: msg ?? '',
        from: user.phone,
        ...(sendPhone ? { sendPhone } : {}),
      })
      return ok(null)
    }),
  ),
]
