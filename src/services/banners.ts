// The home carousel's banners and one banner's article.
import { inter } from '@/store/inter'
import type { BannerRecord } from '@/types/banner'
import { isRecord, readList } from '@/utils/records'
import { ask } from './result'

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

export const fetchBanners = () => ask(inter.getBannerList, undefined, readyBanners)

/** One banner, or null when the reply holds none. */
export const fetchBanner = (id: string) =>
  ask(inter.getBannerById, { id }, (data) =>
    isRecord(data) ? (data as unknown as BannerRecord) : null,
  )
