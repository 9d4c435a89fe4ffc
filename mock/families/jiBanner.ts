/*
 * Answers with the stored banners, all in their stored order or one by id, and builds both replies
 * with the same record function, so a banner has one shape everywhere.
 */
import { http } from 'msw'
import { anyone } from '../auth'
import { config } from '@/config'
import { db } from '../db'
import { api, ok, refuse } from '../envelope'
import type { SeedBanner } from '../data/banners'

// Banners of the home dashboard; their picture paths are full addresses.

const pictures = (paths: string[]) =>
  paths.map((path, i) => ({ id: `${path}#${i}`, path: config.fileHost + path }))

/**
 * A picture's id joins its path and position, so one path listed twice still gives two ids,
 * `a.png#0` and `a.png#1`.
 */
function bannerRecord(b: SeedBanner) {
  return {
    id: b.id,
    title: b.title,
    desc: b.desc,
    url: b.url,
    pidList: pictures(b.pictures),
    imgList: pictures(b.more),
  }
}

export const jiBannerHandlers = [
  http.post(api('juser/jiBanner/getBannerList'), () => ok(db.banners.map(bannerRecord))),
  http.post(
    api('juser/jiBanner/getBannerById'),
    anyone(({ form }) => {
      const { id } = form
      const banner = db.banners.find((b) => b.id === id)
      return banner ? ok(bannerRecord(banner)) : refuse('内容不存在')
    }),
  ),
]
