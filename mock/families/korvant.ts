import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { signedIn } from '../auth'
import { db } from '../db'
import { nextNumber } from '../counters'

// The access token of the express operator's site.

export const korvantHandlers = [
  // Stored with a leading "/", so the client posts it with "//" at the seam.
  http.post(
    config.apiBase + '/korvant/jikuaidi',
    signedIn(({ user }) => {
      const company = db.companies.find((c) => c.cid === user.cid)
      // Only an approved company account has the express service in the demo.
      const enabled = user.utype === 2 && company?.cstatus === 1
      const access_token = enabled ? `vd-${user.id}-${nextNumber('expressToken')}` : ''
      return HttpResponse.json({ code: 200, msg: '', data: null, access_token })
    }),
  ),
]
