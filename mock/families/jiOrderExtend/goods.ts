import { http } from 'msw'
import { NOT_A_PARTY, partyOf, signedIn } from '../../auth'
import { api, ok, refuse } from '../../envelope'
import {
  batchById,
  findStoredOrder,
  idList,
  lineById,
  linesOf,
  notPartyB,
  orderNamedBy,
  partyRead,
  setCounts,
} from '../../orders'

// An order's goods lines: reading them, setting their counts, and a batch's completion report.

export const goodsHandlers = [
  // Lines of any orders, each of which the caller must be a party of.
  http.post(
    api('order/jiOrderExtend/findSignGoodsListByIds'),
    signedIn(({ user, form }) => {
      const found = idList(form.goodsSignIds).flatMap((id) => lineById(id) ?? [])
      if (found.some((at) => !partyOf(user, at.order))) return refuse(NOT_A_PARTY)
      return ok(found.map((at) => structuredClone(at.line)))
    }),
  ),

  // The goods lines of an order; `busId` narrows them to a batch, `deliveryState` 2 to those
  // not delivered yet (neither finished nor finished late).
  partyRead(
    'order/jiOrderExtend/findSignGoodsList',
    orderNamedBy('oid'),
    '订单不存在',
    ({ order, form }) => {
      const batches = form.busId
        ? order.batchList.filter((b) => b.id === form.busId)
        : order.batchList
      let lines = batches.flatMap((b) => linesOf(b).map((l) => ({ ...l, gdesc: b.batchName })))
      if (form.deliveryState === '2')
        lines = lines.filter((l) => ![1, 5].includes(l.deliveryState ?? 0))
      return ok(structuredClone(lines))
    },
  ),

  partyRead(
    'order/jiOrderExtend/findSignGoodsListNew',
    (form) => batchById(form.busId),
    '批次不存在',
    ({ batch }) => ok(structuredClone(linesOf(batch))),
  ),
  http.post(
    api('order/jiOrderExtend/updJiOrderGoodsByJson'),
    signedIn(({ user, form }) => {
      return setCounts(user, form.goodsJson) ?? ok(null, '修改成功')
    }),
  ),
  http.post(
    api('order/jiOrderExtend/updOrderBatch'),
    signedIn(({ user, form }) => {
      const order = findStoredOrder(form.oid)
      if (!order) return refuse('订单不存在')
      const refusal = notPartyB(user, order)
      if (refusal) return refusal
      const batch = order.batchList.find((b) => b.id === form.id)
      if (!batch) return refuse('批次不存在')
      const done = form.state === '1'
      batch.isReport = 1
      batch.state = done ? 1 : 0
      batch.suggestion = form.suggestion ?? ''
      for (const line of linesOf(batch)) {
        if ([1, 5].includes(line.deliveryState ?? -1)) continue
        if (done || !line.selectedCount) {
          line.deliveryState = 1
          line.deliveryStateName = '已完成'
        } else {
          line.deliveryState = 4
          line.deliveryStateName = '未完成'
        }
      }
      return ok(null, '提报成功')
    }),
  ),
]
