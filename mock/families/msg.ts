/*
 * Serves a user's notices from `db.notices`: the unread total, pages by kind, and single notices.
 * Opening one sets its `mstatus` to 1, which lowers the unread numbers that the other two handlers
 * count afresh on each call.
 */
import { http } from 'msw'
import { signedIn } from '../auth'
import { db } from '../db'
import type { SeedNotice } from '../data/notices'
import { api, ok, refuse } from '../envelope'

const record = (n: SeedNotice) => ({
  id: n.id,
  title: n.title,
  content: n.content,
  createDate: n.createDate,
  mstatus: n.mstatus,
  murl: n.murl,
})

/**
 * '0', '-2', 'abc' and a missing value all give the fallback, so the slice below never starts
 * before 0.
 */
const pageNumber = (text: string | undefined, fallback: number) => {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export const msgHandlers = [
  http.post(
    api('msg/jiMsg/noReadCountByUid'),
    signedIn(({ user }) => {
      const userId = user.id
      return ok(db.notices.filter((n) => n.userId === userId && n.mstatus === 0).length)
    }),
  ),
  // One page of one kind, newest first, with the unread numbers of all three kinds.
  http.post(
    api('msg/jiMsg/getMsgPageList'),
    signedIn(({ user, form }) => {
      const kind = Number(form.msgType)
      if (![0, 1, 2].includes(kind)) return refuse('消息类型错误')
      const pageNo = pageNumber(form.pageNo, 1)
      // Capped at 50 rows. Page 2 with size 10 slices from 10 up to, not including, 20.
      const pageSize = Math.min(pageNumber(form.pageSize, 10), 50)
      const own = db.notices.filter((n) => n.userId === user.id)
      // `filter` makes a new array, so the sort leaves the order of `db.notices` alone.
      const ofKind = own
        .filter((n) => n.msgType === kind)
        .sort((a, b) => b.createDate.localeCompare(a.createDate))
      const unread = (k: number) => own.filter((n) => n.msgType === k && n.mstatus === 0).length
      return ok({
        page: {
          list: ofKind.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(record),
          count: ofKind.length,
        },
        orderNoReadCount: unread(0),
        demandNoReadCount: unread(1),
        sysNoReadCount: unread(2),
      })
    }),
  ),
  http.post(
    api('msg/jiMsg/getByCId'),
    signedIn(({ user, form }) => {
      const { id } = form
      const notice = db.notices.find((n) => n.id === id && n.userId === user.id)
      if (!notice) return refuse('消息不存在')
      // Set before the record is built, so the reply already shows the notice as read.
      notice.mstatus = 1
      return ok(record(notice))
    }),
  ),
]
