import { http } from 'msw'
import { caller } from '../auth'
import { db } from '../db'
import { api, formOf, ok, refuse } from '../envelope'

export const msgHandlers = [
  http.post(api('msg/jiMsg/noReadCountByUid'), ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    const userId = who.user.id
    return ok(db.notices.filter((n) => n.userId === userId && !n.isRead).length)
  }),
  http.post(api('msg/jiMsg/getByCId'), async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    const { id } = await formOf(request)
    const notice = db.notices.find((n) => n.id === id && n.userId === who.user.id)
    if (!notice) return refuse('消息不存在')
    notice.isRead = 1
    return ok(notice)
  }),
]
