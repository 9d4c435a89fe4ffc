import { http } from 'msw'
import { anyone, signedIn } from '../auth'
import { db } from '../db'
import type { SeedApp } from '../data/apps'
import { api, ok, refuse } from '../envelope'

// The app mall ("apply/…").

const pictures = (path: string) => (path ? [{ path }] : [])

function appRecord(a: SeedApp) {
  const { cover, android, ios, ...rest } = a
  return {
    ...rest,
    coverImgVo: pictures(cover),
    androidQRcodeVo: pictures(android),
    iosQRcodeVo: pictures(ios),
  }
}

export const applyHandlers = [
  http.post(
    api('apply/listData'),
    signedIn(() => {
      const list = db.apps.map(appRecord)
      return ok({ list, count: list.length })
    }),
  ),
  // The address table keeps this path with a trailing blank; the address parser drops it.
  http.post(
    api('apply/getJiApplication'),
    anyone(({ form }) => {
      const { id } = form
      const app = db.apps.find((a) => a.id === id)
      return app ? ok(appRecord(app)) : refuse('应用不存在')
    }),
  ),
]
