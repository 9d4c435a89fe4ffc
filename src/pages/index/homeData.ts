// Turning the home dashboard's replies into what its cards show.
import type { JCompany } from '@/types/company'
import { readPictureList } from '@/utils/pictureList'

/** Companies whose `clogoList` names a logo get `clogo` as its full address. */
export function withLogos(companies: JCompany[], server: string): JCompany[] {
  return companies.map((c) => {
    const logos = readPictureList(c.clogoList)
    return logos.length ? { ...c, clogo: server + logos[0].path } : c
  })
}

/** Android before version 6 is too old for the app. */
export function systemTooOld(platform: string, system: string): boolean {
  if (platform !== 'android') return false
  const leading = system.match(/\d+/)
  return !!leading && Number(leading[0]) < 6
}
