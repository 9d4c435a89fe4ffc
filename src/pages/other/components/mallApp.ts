import type { MallApp } from '@/types/app'

export const APP_DEFAULT_COVER = '/static/bg/appdefault.webp'

/** The first picture of a picture list on the file host, or the empty text. */
export function firstPath(list: unknown, server: string): string {
  const first = Array.isArray(list) ? (list[0] as { path?: unknown } | undefined) : undefined
  return typeof first?.path === 'string' && first.path ? server + first.path : ''
}

/** The details card's item with the defaults of missing fields. */
export function appItem(app: MallApp, server: string) {
  return {
    id: app.id,
    imgsrc: firstPath(app.coverImgVo, server) || APP_DEFAULT_COVER,
    appDesc: app.appDesc ?? '',
    androidQRcodeVo: firstPath(app.androidQRcodeVo, server),
    iosQRcodeVo: firstPath(app.iosQRcodeVo, server),
    contactsPhone: app.contactsPhone ?? '',
    appName: app.appName ?? '',
    trialPrice: app.trialPrice || '0',
    instructions: app.instructions ?? '',
  }
}

export type AppItem = ReturnType<typeof appItem>

/** The tags in their order; an empty text has none, two commas in a row an empty chip. */
export const appTags = (tags: unknown) => (typeof tags === 'string' && tags ? tags.split(',') : [])
