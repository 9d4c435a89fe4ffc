// Notices of the notification centre ("msg/jiMsg/...") and the one way a notice opens, shared by
// the list and the push handler.
import { useStore } from '@/store'
import { inter } from '@/store/inter'
import type { JiMsg, NoticeCounts, NoticeKind } from '@/types/notice'
import { isRecord, recordOf } from '@/utils/records'
import { readRows, type Page } from './page'
import { ask, type Result } from './result'
import { noticeTarget } from './rules/routeTargets'
import { TO } from '@/store/navigation'

export const NOTICE_PAGE_SIZE = 10

export type NoticePage = Page<JiMsg> & NoticeCounts

const countOf = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** One page of a kind, its rows and total read from `page`, beside the three unread numbers. */
export const fetchNoticePage = (pageNo: number, msgType: NoticeKind): Promise<Result<NoticePage>> =>
  ask(
    inter.getMsgPageList,
    { pageNo: String(pageNo), pageSize: String(NOTICE_PAGE_SIZE), msgType: String(msgType) },
    (reply) => {
      const data = recordOf(reply)
      return {
        ...readRows<JiMsg>(data.page),
        orderNoReadCount: countOf(data.orderNoReadCount),
        demandNoReadCount: countOf(data.demandNoReadCount),
        sysNoReadCount: countOf(data.sysNoReadCount),
      }
    },
  )

/** The notice by its id, null when the reply holds none; the server marks it read. */
export const fetchNotice = (id: string): Promise<Result<JiMsg | null>> =>
  ask(inter.getMsgByid, { id }, (data) => (isRecord(data) ? (data as unknown as JiMsg) : null))

export const noticeDetailsRoute = (id: string) =>
  '/pages/message/details?id=' + encodeURIComponent(id)

/**
 * Opens a notice. Without a target, its details page at once. With one, the notice is fetched
 * (which marks it read), the unread total read again, and the target of the record the server
 * answered opened when it is a page of the app or a page on the platform's own hosts.
 */
export async function openNotice(murl: unknown, id: string): Promise<void> {
  const store = useStore()
  if (typeof murl !== 'string' || !murl.trim()) {
    TO(noticeDetailsRoute(id))
    return
  }
  await fetchNotice(id).then((found) => {
    if (!found.ok) return
    store.getMessage()
    const murlNow: unknown = found.value?.murl
    if (typeof murlNow === 'string' && !murlNow.trim()) {
      TO(noticeDetailsRoute(id))
      return
    }
    const target = noticeTarget(murlNow)
    if (target) TO(target)
  })
}
