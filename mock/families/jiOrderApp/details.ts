import { http } from 'msw'
import { orderChange, type OrderWriteCall, orderParty, orderWrite, signedIn } from '../../auth'
import { anyFile } from '../../cloudDrive'
import { stamp, type StoredOrder } from '../../data/orders'
import type { SeedUser } from '../../data/users'
import { api, ok, refuse } from '../../envelope'
import { itemById, orderNamedBy, partyRead } from '../../orders'
import { editWholeOrder } from './form'
import { processReportStep } from './nodes'
import { markRead, registerUpdate } from './register'

// One order: its details, delivery notes and plan items read by the two parties' users; its
// steps and edits written by the side each one belongs to.

const DAY_MS = 86_400_000

const step = (order: StoredOrder, scode: string) =>
  order.orderStepList.find((s) => s.scode === scode)

const stepState = (order: StoredOrder, scode: string) => step(order, scode)?.sstate ?? 0

function setStep(order: StoredOrder, scode: string, sstate: number, remarks?: string): void {
  const s = step(order, scode)
  if (!s) return
  s.sstate = sstate
  s.updateDate = stamp(new Date())
  if (remarks === undefined) delete s.remarks
  else s.remarks = remarks
}

function localMs(text: string): number {
  const [d, t = '00:00:00'] = text.split(' ')
  const [y, m, dd] = d.split('-').map(Number)
  const [h, mi, s] = t.split(':').map(Number)
  return new Date(y, m - 1, dd, h, mi, s).getTime()
}

/** The server confirms an order nobody confirmed within a day of its creation. */
function autoConfirm(order: StoredOrder): void {
  if (order.jiOrder.ostate !== 1 || stepState(order, 'orderContent') !== 0) return
  if (Date.now() > localMs(order.jiOrder.createDate) + DAY_MS - 1000) {
    setStep(order, 'orderContent', 1)
    order.jiOrder.ostate = 2
  }
}

function contractList(ids: string) {
  return ids
    .split(',')
    .filter(Boolean)
    .flatMap((id) => {
      // A contract file is a copy the uploader's side made (in its drive) or a seed order file.
      const f = anyFile(id)
      return f ? [{ id: f.id, fileName: f.fname, path: f.fpath, addTime: f.createDate }] : []
    })
}

export function orderReply(order: StoredOrder) {
  const reply: Partial<StoredOrder> = structuredClone(order)
  delete reply.start
  delete reply.notes
  return {
    ...reply,
    jiOrder: {
      ...structuredClone(order.jiOrder),
      contractAFileList: contractList(order.jiOrder.contractAFileIds),
      contractBFileList: contractList(order.jiOrder.contractBFileIds),
    },
    nowDate: Date.now(),
  }
}

/** A write on one order, named by the form field `field`. */
const write = (path: string, field: string, handle: (call: OrderWriteCall) => Response) =>
  http.post(api(path), orderWrite(orderNamedBy(field), '订单不存在', handle))

/** A read of one order named by the form field `field`: the two parties' users only. */
function readOrder(
  path: string,
  field: string,
  answer: (order: StoredOrder, user: SeedUser) => Response,
) {
  return http.post(
    api(path),
    orderParty(orderNamedBy(field), '订单不存在', ({ order, user }) => answer(order, user)),
  )
}

/** The edits of one thing: party B's refusal, each party's contract files, the register's marks. */
const editOrder = orderChange(orderNamedBy('id'), '订单不存在', ({ side, order, form, user }) => {
  if (form.ostate === '8') {
    if (side !== 'B') return refuse('只有承接方可以拒绝订单')
    if (stepState(order, 'orderContent') !== 0 || order.jiOrder.ostate !== 1)
      return refuse('订单已确认，不能拒绝')
    order.jiOrder.ostate = 8
    order.jiOrder.remarks = form.remarks ?? ''
    return ok(null, '订单已拒绝')
  }
  for (const [field, own] of [
    ['contractAFileIds', 'A'],
    ['contractBFileIds', 'B'],
  ] as const) {
    if (!(field in form)) continue
    if (side !== own) return refuse('只能修改本方的合同文件')
    const ids = form[field].split(',').filter((id) => anyFile(id) !== undefined)
    order.jiOrder[field] = ids.join(',')
    return ok(null, '保存成功')
  }
  if ('isTop' in form || 'partybUserId' in form) return registerUpdate(side, order, form, user)
  return refuse('不支持的修改')
})

export const detailHandlers = [
  readOrder('order/jiOrderApp/findJiOrder', 'id', (order, user) => {
    autoConfirm(order)
    markRead(order, user)
    return ok(orderReply(order))
  }),

  readOrder('order/jiOrderApp/getInvoice', 'oid', (order) =>
    ok({ list: structuredClone(order.notes) }),
  ),

  write('order/jiOrderApp/updJiOrderStep', 'oid', ({ side, order, form }) => {
    const { scode } = form
    const reopen = form.sstate === '0'
    if (scode === 'orderContent') {
      if (side !== 'B') return refuse('只有承接方可以确认订单')
      if (order.jiOrder.ostate === 8) return refuse('订单已拒绝')
      if (stepState(order, 'orderContent') !== 0) return refuse('订单已确认')
      setStep(order, 'orderContent', 1)
      order.jiOrder.ostate = 2
      return ok(null, '订单已确认')
    }
    if (scode === 'processReport') return processReportStep(side, order, form)
    if (scode === 'ctfOrderFinished' && reopen) {
      if (side !== 'A') return refuse('只有委托方可以驳回订单')
      if (stepState(order, 'ctfOrderFinished') !== 1 || stepState(order, 'wtfOrderFinished') !== 0)
        return refuse('当前状态不能驳回')
      setStep(order, 'ctfOrderFinished', 0, form.remarks ?? '')
      return ok(null, '委托方驳回订单')
    }
    if (scode === 'ctfOrderFinished') {
      if (side !== 'B') return refuse('只有承接方可以完成订单')
      if (stepState(order, 'orderContent') !== 1) return refuse('订单未确认')
      if (order.batchList.some((b) => b.isReport !== 1)) return refuse('还有批次未提报完成情况')
      setStep(order, 'ctfOrderFinished', 1)
      order.jiOrder.ostate = Math.max(order.jiOrder.ostate, 4)
      return ok(null, '承接方完成订单')
    }
    if (scode === 'wtfOrderFinished') {
      if (side !== 'A') return refuse('只有委托方可以完成订单')
      if (stepState(order, 'ctfOrderFinished') !== 1) return refuse('承接方尚未完成订单')
      setStep(order, 'wtfOrderFinished', 1)
      order.jiOrder.ostate = 5
      return ok(null, '委托方完成订单')
    }
    return refuse('不支持的步骤')
  }),

  // The order form's full edit carries the order's title; the other edits change one thing each.
  http.post(
    api('order/jiOrderApp/updateJiOrder'),
    signedIn((call) => ('otitle' in call.form ? editWholeOrder(call) : editOrder(call))),
  ),

  partyRead(
    'order/jiOrderApp/findJiOrderSupervise',
    (form) => itemById(form.id),
    '计划不存在',
    ({ item, batch }) => ok(structuredClone({ ...item, batchId: batch.id })),
  ),
]
