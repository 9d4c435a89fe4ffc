import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { api, ok, refuse } from '../envelope'
import { db } from '../db'
import { NEWER_PACKAGE, NEWER_PACKAGE_BYTES as PACKAGE_BYTES } from '../data/versions'

const INFO = 'juser/version/getVersionInfo'

// Whatever version is asked about, the answer is the newest release record.
function newestRelease() {
  const newest = db.versionCheck.version
  const release = db.releases.find((r) => r.version === newest)
  return release ? ok(release) : refuse('未找到发行版本')
}

export const versionHandlers = [
  http.post(api('juser/version/getVersion'), () => ok(db.versionCheck)),
  http.post(api(INFO), newestRelease),
  // The update page addresses it with a leading "/" after the base, as the server allows.
  http.post(`${config.apiBase}/${INFO}`, newestRelease),
  // Filler bytes standing in for the newer release's package.
  http.get(NEWER_PACKAGE, () => {
    const body = new Uint8Array(PACKAGE_BYTES).fill(0x42)
    return new HttpResponse(body, {
      headers: {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(PACKAGE_BYTES),
      },
    })
  }),
]
