/*
 * Answers the message endpoints from two stores: `db.notices`, narrowed to the signed-in user's
 * id, and `db.imArchive`, a log of chat messages between accounts. Notices are read by page or
 * singly, and reading one singly marks it read, which lowers the unread counts of later replies.
 * The chat calls first ask `senderOf` which account the caller may act as, and refuse before they
 * touch the archive when it gives none.
 */
import { http } from 'msw'
import { config } from '@/config'
import { signedIn } from '../auth'
import { db } from '../db'
import type { SeedNotice } from '../data/notices'
import { api, ok, refuse } from '../envelope'
import { now } from '../cloudDrive'
import { senderOf } from '../operators'

/**
 * Copies only the fields meant for the reply, so `userId` and `msgType` stay in the store.
 */
const record = (n: SeedNotice) => ({
  id: n.id,
  title: n.title,
  content: n.content,
  createDate: n.createDate,
  mstatus: n.mstatus,
  murl: n.murl,
})

/**
 * Text that is missing, not a number, fractional, zero or negative gives the fallback: "3" is 3,
 * "2.5" falls back.
 */
const pageNumber = (text: string | undefined, fallback: number) => {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

// The address table keeps these paths with a leading "/", which the client appends as it stands.
const SAVE_IM_MSG = config.apiBase + '/msg/jiMsg/saveImMsg'
const IM_MSG_LIST = config.apiBase + '/msg/jiMsg/getImMsgPageList'

export const jiMsgHandlers = [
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
      // A missing `msgType` becomes NaN, which is not in the list, so it is refused.
      const kind = Number(form.msgType)
      if (![0, 1, 2].includes(kind)) return refuse('消息类型错误')
      const pageNo = pageNumber(form.pageNo, 1)
      const pageSize = Math.min(pageNumber(form.pageSize, 10), 50)
      const own = db.notices.filter((n) => n.userId === user.id)
      // `filter` returns a new array, so the in-place sort leaves `db.notices` in its own order.
      const ofKind = own
        .filter((n) => n.msgType === kind)
        .sort((a, b) => b.createDate.localeCompare(a.createDate))
      const unread = (k: number) => own.filter((n) => n.msgType === k && n.mstatus === 0).length
      // Page 2 of size 10 is rows 10 to 19. A page past the end has an empty list, while `count`
      // stays the full number.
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
      // Matching the user too means another user's notice gets the same reply as one that does not
      // exist.
      const notice = db.notices.find((n) => n.id === id && n.userId === user.id)
      if (!notice) return refuse('消息不存在')
      // This changes the stored notice, and does so before `record` copies it, so the reply
      // already shows it as read.
      notice.mstatus = 1
      return ok(record(notice))
    }),
  ),
  http.post(
    SAVE_IM_MSG,
    signedIn(({ user, form }) => {
      // The sender is the signed-in account, or a company entrusted to this operator.
      const from = senderOf(user, form.fromAccount)
      if (!from) return refuse('无权保存该消息')
      if (!form.toAccount || !form.messages) return refuse('参数错误')
      // Ids come from the array's length, so they stay distinct only while rows are never removed.
      // A `msgType` that is missing, 0 or not a number is stored as 1.
      db.imArchive.push({
        id: `im${db.imArchive.length + 1}`,
        messages: form.messages,
        msgType: Number(form.msgType) || 1,
        fromAccount: from,
        toAccount: form.toAccount,
        createTime: now(),
      })
      return ok(null)
    }),
  ),
  // The archive between the caller (or a company entrusted to it, `toAccount`) and one account,
  // oldest first, all in one reply.
  http.post(
    IM_MSG_LIST,
    signedIn(({ user, form }) => {
      const { fromAccount } = form
      if (!fromAccount) return refuse('参数错误')
      const me = senderOf(user, form.toAccount)
      if (!me) return refuse('无权查看该记录')
      // Both directions are matched, or the list would hold one side of the talk only.
      const list = db.imArchive
        .filter(
          (r) =>
            (r.fromAccount === me && r.toAccount === fromAccount) ||
            (r.fromAccount === fromAccount && r.toAccount === me),
        )
        .sort((a, b) => a.createTime.localeCompare(b.createTime))
      return ok({ list })
    }),
  ),
]
