import { http } from 'msw'
import { api, formOf, ok, refuse } from '../envelope'
import { db } from '../db'

export const versionHandlers = [
  http.post(api('juser/version/getVersion'), () => ok(db.versionCheck)),
  http.post(api('juser/version/getVersionInfo'), async ({ request }) => {
    const { version } = await formOf(request)
    const release = db.releases.find((r) => r.version === version || r.iosVersion === version)
    return release ? ok(release) : refuse('版本不存在')
  }),
]
