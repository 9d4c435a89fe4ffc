import type { ServiceRecord } from '@/types/service'
import { readPictureList } from '@/utils/pictureList'

/** What differs between the financial and the financing-agency service lists. */
export interface ServiceKind {
  /** the card picture: the logo, or the stand-in with the name written over it */
  picture: (s: ServiceRecord, server: string) => { src: string; named: boolean }
  /** the page a tap on the picture opens, if any */
  pictureRoute: ((s: ServiceRecord) => string) | null
  apply: boolean
  emptyText: string
}

export const SERVICE_KINDS: Record<'money' | 'proxy', ServiceKind> = {
  money: {
    picture: (s, server) =>
      s.logo
        ? { src: server + s.logo, named: false }
        : { src: '/static/bg/Finance.webp', named: true },
    pictureRoute: null,
    apply: true,
    emptyText: '',
  },
  proxy: {
    picture: () => ({ src: '/static/bg/serve_money.webp', named: true }),
    pictureRoute: (s) => '/pages/my/proxy_detail?id=' + encodeURIComponent(s.id),
    apply: false,
    emptyText: '暂无数据',
  },
}

/** The chat picture of a service: the first `clogoList` picture on the file host, or none. */
export function servicePicture(s: ServiceRecord | null | undefined, server: string): string {
  const first = readPictureList(s?.clogoList)[0]
  return first?.path ? server + first.path : ''
}

export const chatTitle = (name: unknown) => String(name ?? '') + '_客服'
