import { http } from 'msw'
import { config } from '@/config'
import { signedIn } from '../../auth'
import { ok, pageOf, refuse } from '../../envelope'
import { entrustedTo } from '../../operators'

// The address table keeps this path with a leading "/", which the client appends as it stands.
const FIND_TRUSTEESHIPS = config.apiBase + '/juser/userInfo/findTrusteeshipCode'

export const trusteeshipHandlers = [
  // The companies entrusted to the signed-in operator, 20 a page, each with its chat signature.
  http.post(
    FIND_TRUSTEESHIPS,
    signedIn(({ user, form }) => {
      if (user.isSystemCode !== 1) return refuse('权限不足')
      const name = (form.cname ?? '').trim()
      const found = entrustedTo(user).filter((c) => !name || c.cname.includes(name))
      const page = pageOf(found, form, 20)
      return ok({
        count: page.count,
        list: page.list.map((c) => ({
          cid: c.cid,
          cname: c.cname,
          phone: c.phone,
          urlSig: `sig-${c.phone}`,
          isConsult: c.isConsult ?? 0,
        })),
      })
    }),
  ),
]
