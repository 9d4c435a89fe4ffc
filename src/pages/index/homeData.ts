// Turning the home dashboard's replies into what its cards show.
import type { BannerRecord } from '@/types/banner'
import type { JCompany } from '@/types/company'
import { readPictureList } from '@/utils/pictureList'
import { readList } from '@/utils/records'

/** Companies whose `clogoList` names a logo get `clogo` as its full address. */
export function withLogos(companies: JCompany[], server: string): JCompany[] {
  return companies.map((c) => {
    const logos = readPictureList(c.clogoList)
    return logos.length ? { ...c, clogo: server + logos[0].path } : c
  })
}

/** The banners to show, or null when the reply holds none (the carousel stays as it was). */
export function readyBanners(data: unknown): BannerRecord[] | null {
  const banners = readList<BannerRecord>(data)
  if (banners.length === 0) return null
  return banners.map((b) => ({
    ...b,
    img: Array.isArray(b.pidList) ? b.pidList[0]?.path : undefined,
    url: b.url || false,
  }))
}

/** Android before version 6 is too old for the app. */
export function systemTooOld(platform: string, system: string): boolean {
  if (platform !== 'android') return false
  const leading = system.match(/\d+/)
  return !!leading && Number(leading[0]) < 6
}
