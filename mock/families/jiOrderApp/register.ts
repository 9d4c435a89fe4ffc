/*
 * Serves a company's order list, its unread counts and the recall of an order, with helpers for
 * pinning, assigning staff and clearing unread marks. sideOf derives the caller's side from the
 * order's two company ids, so a side named in the form only selects among orders where the company
 * really holds it. Unread state is a list of sides on the order, `unreadBy`: a recall adds the
 * other side, markRead removes the caller's own, and the badge handler counts what remains.
 */
import { http } from 'msw'
import { signedIn } from '../../auth'
import { db } from '../../db'
import type { StoredOrder } from '../../data/orders'
import type { SeedUser } from '../../data/users'
import { api, ok, refuse } from '../../envelope'

// The order register: a company's orders by side, unread badges, recall and staff to assign.

type Side = 'A' | 'B'

/**
 * An empty cid gives null before any comparison, so an account without a company cannot match an
 * order whose party id is empty.
 */
const sideOf = (order: StoredOrder, cid: string): Side | null =>
  !cid ? null : order.jiOrder.opartyAId === cid ? 'A' : order.jiOrder.opartyBId === cid ? 'B' : null

/** Opening an order clears its unread mark for the caller's side. */
export function markRead(order: StoredOrder, user: SeedUser): void {
  const side = sideOf(order, user.cid)
  if (side) order.unreadBy = (order.unreadBy ?? []).filter((s) => s !== side)
}

/** The other side sees the order as changed. */
function markChanged(order: StoredOrder, by: Side): void {
  const other: Side = by === 'A' ? 'B' : 'A'
  // The Set keeps a side from being listed twice when it has not yet read an earlier change.
  order.unreadBy = [...new Set([...(order.unreadBy ?? []), other])]
}

/** `isTop` from either party; `partybUserId` from party B's company account, naming its staff. */
export function registerUpdate(
  side: Side | null,
  order: StoredOrder,
  form: Record<string, string>,
  user: SeedUser,
): Response {
  const fields = Object.keys(form).filter((k) => k !== 'id')
  // Exactly one field besides id is accepted, so one request cannot both pin and assign.
  if (fields.length !== 1) return refuse('不支持的修改')
  if (!side) return refuse('不是本公司的订单')
  if (fields[0] === 'isTop') {
    if (form.isTop !== '0' && form.isTop !== '1') return refuse('置顶值无效')
    order.jiOrder.isTop = Number(form.isTop)
    return ok(null, form.isTop === '1' ? '已置顶' : '已取消置顶')
  }
  if (side !== 'B' || user.utype !== 2) return refuse('只有承接方企业账号可以分配订单')
  const staff = db.users.find((u) => u.id === form.partybUserId)
  // utype 2 is the company account, which can assign orders but not receive them.
  if (!staff || staff.cid !== user.cid || staff.utype === 2) return refuse('请选择本公司员工')
  order.jiOrder.partybUserId = staff.id
  return ok(null, '分配成功')
}

// Written out at once by the reply, so the stored order needs no copy of its own.
function listRow(order: StoredOrder) {
  return {
    ...order.jiOrder,
    jiDeliveryBatchList: order.batchList.map((b) => ({
      id: b.id,
      batchName: b.batchName,
      ...(b.deliveryTime ? { deliveryTime: b.deliveryTime } : {}),
      state: b.state,
    })),
  }
}

/**
 * Keyed by the form's orderState. Any other value finds no filter and lists orders in all states,
 * which is the only way a recalled order (6) shows up.
 */
const STATE_FILTER: Record<string, (s: number) => boolean> = {
  '2': (s) => s >= 1 && s <= 4,
  '1': (s) => s === 5,
}

export const registerHandlers = [
  http.post(
    api('order/jiOrderApp/listData'),
    signedIn(({ user, form }) => {
      const cid = user.cid
      const side: Side | null = form.oparty === 'a' ? 'A' : form.oparty === 'b' ? 'B' : null
      // A missing company or side gives an empty list, not a refusal.
      if (!cid || !side) return ok({ list: [] })
      const filter = STATE_FILTER[form.orderState ?? '']
      const number = form.orderNumber ?? ''
      // filter returns new arrays, so the in-place sort leaves db.orders alone. The sort is
      // stable: pinned orders come first and the rest keep their stored order.
      const rows = db.orders
        .filter((o) => sideOf(o, cid) === side)
        .filter((o) => !filter || filter(o.jiOrder.ostate))
        .filter((o) => !number || String(o.jiOrder.orderNumber ?? '').includes(number))
        .sort((x, y) => Number(y.jiOrder.isTop ?? 0) - Number(x.jiOrder.isTop ?? 0))
      return ok({ list: rows.map(listRow) })
    }),
  ),

  http.post(
    api('order/jiOrderApp/getNoRedNumber'),
    signedIn(({ user }) => {
      const cid = user.cid
      const count = (side: Side) =>
        db.orders.filter((o) => sideOf(o, cid) === side && o.unreadBy?.includes(side)).length
      return ok({ noRedNumberA: count('A'), noRedNumberB: count('B') })
    }),
  ),

  http.post(
    api('order/jiOrderApp/recallJiOrder'),
    signedIn(({ user, form }) => {
      const order = db.orders.find((o) => o.jiOrder.id === form.id)
      if (!order) return refuse('订单不存在')
      if (sideOf(order, user.cid) !== 'A') return refuse('只有委托方可以撤回订单')
      // Only state 1 can be recalled, and the recall sets 6, so repeating it is refused.
      if (order.jiOrder.ostate !== 1) return refuse('订单已确认，不能撤回')
      order.jiOrder.ostate = 6
      order.jiOrder.ostateName = '待修改'
      markChanged(order, 'A')
      return ok(null, '撤回成功')
    }),
  ),
]
