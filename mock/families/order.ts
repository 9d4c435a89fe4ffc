/*
 * Takes production orders from confirmation to completion, and serves their reads, contract files
 * and plan items. Two pieces of stored state move together: the step list (`orderStepList`) and
 * the order's `ostate`. Confirming gives `ostate` 2, party B's completion raises it to at least 4,
 * party A's completion gives 5 and a refusal 8. Each step checks the one before it, so the
 * sequence runs orderContent, ctfOrderFinished, wtfOrderFinished. Whole-form edits, the
 * processReport step and the register's marks are handed to the imported modules.
 */
import { http } from 'msw'
import {
  holdsOrderRight,
  orderChange,
  type OrderWriteCall,
  orderNamedBy,
  orderParty,
  orderWrite,
  signedIn,
} from '../auth'
import { anyFile } from '../cloudDrive'
import { db } from '../db'
import { stamp, type StoredItem, type StoredOrder } from '../data/orders'
import type { SeedUser } from '../data/users'
import { api, ok, refuse } from '../envelope'
import { changePlanItem } from '../planHistory'
import { editWholeOrder } from './orderForm'
import { processReportStep } from './orderNodes'
import { markRead, registerUpdate } from './orderRegister'

// The production orders ("order/jiOrderApp/", "order/jiOrderExtend/"). Reads answer only the
// two parties' users; writes take the caller's side from the token: the wrong party, and staff
// without the order right, are refused.

const DAY_MS = 86_400_000

const step = (order: StoredOrder, scode: string) =>
  order.orderStepList.find((s) => s.scode === scode)

/**
 * A step the order doesn't have counts as 0, the same as one not done yet.
 */
const stepState = (order: StoredOrder, scode: string) => step(order, scode)?.sstate ?? 0

/**
 * Does nothing when the order lacks the step. Calling it without `remarks` deletes the old ones,
 * so a reason given for a rejection disappears once the step is completed again.
 */
function setStep(order: StoredOrder, scode: string, sstate: number, remarks?: string): void {
  const s = step(order, scode)
  if (!s) return
  s.sstate = sstate
  s.updateDate = stamp(new Date())
  if (remarks === undefined) delete s.remarks
  else s.remarks = remarks
}

/**
 * Reads 'YYYY-MM-DD HH:mm:ss' as local time by passing the parts to `Date` one by one. Months
 * count from 0 there, hence `m - 1`; a text without a time means midnight.
 */
function localMs(text: string): number {
  const [d, t = '00:00:00'] = text.split(' ')
  const [y, m, dd] = d.split('-').map(Number)
  const [h, mi, s] = t.split(':').map(Number)
  return new Date(y, m - 1, dd, h, mi, s).getTime()
}

/** The server confirms an order nobody confirmed within a day of its creation. */
function autoConfirm(order: StoredOrder): void {
  // Leaves alone any order that has moved on, such as a refused one with `ostate` 8.
  if (order.jiOrder.ostate !== 1 || stepState(order, 'orderContent') !== 0) return
  // The limit is 86,400,000 - 1,000 = 86,399,000 ms. An order created on 2024-03-05 at 08:30:00 is
  // confirmed by a read later than 08:29:59 on the next day.
  if (Date.now() > localMs(order.jiOrder.createDate) + DAY_MS - 1000) {
    setStep(order, 'orderContent', 1)
    order.jiOrder.ostate = 2
  }
}

function contractList(ids: string) {
  // An empty text gives an empty list, and ids without a file are dropped.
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
  // Cloned first, so the two deletes below don't touch the stored order. `start` and `notes` are
  // left out here and answered by findJiOrderStart and getInvoice.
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

function batchOf(order: StoredOrder, id: string | undefined) {
  return order.batchList.find((b) => b.id === id)
}

/**
 * Pairs each plan item with the live array that holds it, from the batches' own lists and from the
 * goods groups, so that a caller can remove it there.
 */
function itemsOf(order: StoredOrder): { item: StoredItem; list: StoredItem[] }[] {
  return order.batchList.flatMap((b) => [
    ...b.jiOrderSuperviseList.map((item) => ({ item, list: b.jiOrderSuperviseList })),
    ...b.jiorderPlanVoList.flatMap((g) =>
      g.jiOrderSuperviseList.map((item) => ({ item, list: g.jiOrderSuperviseList })),
    ),
  ])
}

/**
 * Finds an item by id alone, for requests that don't name the order. Callers must still check that
 * the user belongs to the order's party B.
 */
function orderOfItem(id: string | undefined) {
  for (const order of db.orders) {
    const found = itemsOf(order).find((x) => x.item.id === id)
    if (found) return { order, ...found }
  }
  return undefined
}

/** The edits of one thing: party B's refusal, each party's contract files, the register's marks. */
const editOrder = orderChange(orderNamedBy('id'), '订单不存在', ({ side, order, form, user }) => {
  if (form.ostate === '8') {
    if (side !== 'B') return refuse('只有承接方可以拒绝订单')
    // Refusing is possible only while the order is untouched: once confirmed, by hand or by
    // `autoConfirm`, it can't be refused any more.
    if (stepState(order, 'orderContent') !== 0 || order.jiOrder.ostate !== 1)
      return refuse('订单已确认，不能拒绝')
    order.jiOrder.ostate = 8
    order.jiOrder.remarks = form.remarks ?? ''
    return ok(null, '订单已拒绝')
  }
  // Returns at the first field present in the form, so one request changes one side's files. A
  // form holding both fields is judged by party A's.
  for (const [field, own] of [
    ['contractAFileIds', 'A'],
    ['contractBFileIds', 'B'],
  ] as const) {
    if (!(field in form)) continue
    if (side !== own) return refuse('只能修改本方的合同文件')
    // Ids without a file are dropped: 'f1,x,f2' is stored as 'f1,f2' when x is unknown. An empty
    // text clears the list.
    const ids = form[field].split(',').filter((id) => anyFile(id) !== undefined)
    order.jiOrder[field] = ids.join(',')
    return ok(null, '保存成功')
  }
  if ('isTop' in form || 'partybUserId' in form) return registerUpdate(side, order, form, user)
  return refuse('不支持的修改')
})

/**
 * Shared by new and imported plan items, so that their ids don't repeat; raised before use, so the
 * first is sn1.
 */
let itemCounter = 0

export const orderHandlers = [
  readOrder('order/jiOrderApp/findJiOrder', 'id', (order, user) => {
    // Has to run before the reply is built, so that an order confirmed by this very read is shown
    // as confirmed. No timer does it: the state changes when the order is opened.
    autoConfirm(order)
    markRead(order, user)
    return ok(orderReply(order))
  }),

  readOrder('order/jiOrderApp/findJiOrderStart', 'oid', (order) =>
    ok(structuredClone(order.start)),
  ),

  readOrder('order/jiOrderApp/getInvoice', 'oid', (order) =>
    ok({ list: structuredClone(order.notes) }),
  ),

  write('order/jiOrderApp/updJiOrderStep', 'oid', ({ side, order, form }) => {
    const { scode } = form
    // The state '0' asks to undo a step; it matters here only for ctfOrderFinished.
    const reopen = form.sstate === '0'
    if (scode === 'orderContent') {
      if (side !== 'B') return refuse('只有承接方可以确认订单')
      if (order.jiOrder.ostate === 8) return refuse('订单已拒绝')
      if (stepState(order, 'orderContent') !== 0) return refuse('订单已确认')
      // The step and `ostate` are set as a pair, as in `autoConfirm`; later steps test the step,
      // while refusing tests both.
      setStep(order, 'orderContent', 1)
      order.jiOrder.ostate = 2
      return ok(null, '订单已确认')
    }
    if (scode === 'processReport') return processReportStep(side, order, form)
    // Must come before the plain ctfOrderFinished branch, which would otherwise treat party A's
    // rejection as party B's completion.
    if (scode === 'ctfOrderFinished' && reopen) {
      if (side !== 'A') return refuse('只有委托方可以驳回订单')
      // Party A can reject only between the two completions: party B has finished and party A has
      // not accepted yet.
      if (stepState(order, 'ctfOrderFinished') !== 1 || stepState(order, 'wtfOrderFinished') !== 0)
        return refuse('当前状态不能驳回')
      // Sets the step back to 0 with the reason, so party B can complete the order again. `ostate`
      // keeps its value.
      setStep(order, 'ctfOrderFinished', 0, form.remarks ?? '')
      return ok(null, '委托方驳回订单')
    }
    if (scode === 'ctfOrderFinished') {
      if (side !== 'B') return refuse('只有承接方可以完成订单')
      if (stepState(order, 'orderContent') !== 1) return refuse('订单未确认')
      // A single batch not reported blocks completion; an order with no batches passes this test.
      if (order.batchList.some((b) => b.isReport !== 1)) return refuse('还有批次未提报完成情况')
      setStep(order, 'ctfOrderFinished', 1)
      // Only ever raises the state: 2 becomes 4, while a higher value stays.
      order.jiOrder.ostate = Math.max(order.jiOrder.ostate, 4)
      return ok(null, '承接方完成订单')
    }
    if (scode === 'wtfOrderFinished') {
      if (side !== 'A') return refuse('只有委托方可以完成订单')
      // Party A's acceptance needs party B's completion, which a rejection takes back.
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

  write('order/jiOrderExtend/addBatchPlanByFileId', 'orderId', ({ side, order, form }) => {
    if (side !== 'B') return refuse('只有承接方可以导入计划')
    // Picks the first batch in state 2, as the form gives only the order and the file.
    const batch = order.batchList.find((b) => b.state === 2)
    if (!batch) return refuse('没有可导入计划的批次')
    batch.jiOrderSuperviseList.push(importedItem(order, form.fileId ?? ''))
    return ok(null, '导入成功')
  }),

  write('order/jiOrderExtend/addOrderSuperviseNew', 'oid', ({ side, order, form }) => {
    if (side !== 'B') return refuse('只有承接方可以提报计划')
    const batch = batchOf(order, form.batchId)
    if (!batch) return refuse('批次不存在')
    if (!form.sname?.trim()) return refuse('计划名称不能为空')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(form.requiredTime ?? '')) return refuse('要求时间不正确')
    // Without the filter, a missing selection would turn into a list with one empty id.
    const goodsIds = (form.goodsSignIds ?? '').split(',').filter(Boolean)
    const item: StoredItem = {
      id: `sn${++itemCounter}`,
      oid: order.jiOrder.id,
      sname: form.sname,
      requiredTime: form.requiredTime,
      sstatus: 0,
      sstatusName: '未开始',
      isConfirm: 0,
      sdesc: '',
      imgList: [],
      fileList: [],
      goodsSignIds: goodsIds.join(','),
    }
    // Into the group covering these goods; a plan of open goods lines makes a new group.
    const group = batch.jiorderPlanVoList.find((g) =>
      g.jiOrderGoodsList.some((x) => goodsIds.includes(x.id)),
    )
    // The item joins the first group that shares at least one goods line with it.
    if (group) group.jiOrderSuperviseList.push(item)
    else {
      // The chosen lines are collected while still in the open list; an id that isn't there is
      // ignored as long as another one matches.
      const moved = batch.jiOrderGoodsList.filter((x) => goodsIds.includes(x.id))
      if (!moved.length) return refuse('选择标的物')
      // Removed from the open list because the new group takes them over, with their state reset
      // to 0 and the plan's date as `grequireTime`.
      batch.jiOrderGoodsList = batch.jiOrderGoodsList.filter((x) => !goodsIds.includes(x.id))
      batch.jiorderPlanVoList.push({
        add: true,
        jiOrderGoodsList: moved.map((x) => ({
          ...x,
          deliveryState: 0,
          deliveryStateName: '生产中',
          updateDate: stamp(new Date()).slice(0, 10),
          grequireTime: form.requiredTime,
        })),
        jiOrderSuperviseList: [item],
      })
    }
    return ok(null, '提报计划成功')
  }),

  http.post(
    api('order/jiOrderExtend/updOrderPlanByJsonNew'),
    signedIn(({ user, form }) => {
      if (!holdsOrderRight(user)) return refuse('你的权限不足')
      let plan: unknown
      try {
        plan = JSON.parse(form.planJson ?? '')
      } catch {
        return refuse('计划格式不正确')
      }
      const entry = Array.isArray(plan)
        ? (plan[0] as Record<string, unknown> | undefined)
        : undefined
      // The batch id is the only link to the order, so the orders are searched for the one
      // containing it.
      const order = db.orders.find((o) => o.batchList.some((b) => b.id === String(entry?.id)))
      const batch = order && batchOf(order, String(entry?.id))
      if (!order || !batch) return refuse('批次不存在')
      if (order.jiOrder.opartyBId !== user.cid) return refuse('只有承接方可以修改计划')
      const rows = Array.isArray(entry?.jiOrderSuperviseList) ? entry.jiOrderSuperviseList : []
      // `itemsOf` wants an order, so a shallow copy narrowed to this batch is passed in. The items
      // in it are still the stored objects, so changes to them reach `db`.
      const own = itemsOf({ ...order, batchList: [batch] }).map((x) => x.item)
      const changes: [StoredItem, string, string][] = []
      for (const row of rows as Record<string, unknown>[]) {
        const target = own.find((i) => i.id === String(row?.id))
        if (!target) return refuse('计划不属于该批次')
        const sname = String(row.sname ?? '')
        const requiredTime = String(row.requiredTime ?? '')
        if (!sname.trim()) return refuse('计划名称不能为空')
        changes.push([target, sname, requiredTime])
      }
      // A separate pass after the checks, so a refusal in any row leaves the whole plan as it was.
      for (const [target, sname, requiredTime] of changes) {
        changePlanItem(batch, target, sname, requiredTime, '计划调整')
      }
      return ok(null, '修改成功')
    }),
  ),

  http.post(
    api('order/jiOrderExtend/delJiOrderSupervise'),
    signedIn(({ user, form }) => {
      if (!holdsOrderRight(user)) return refuse('你的权限不足')
      const found = orderOfItem(form.id)
      if (!found) return refuse('计划不存在')
      if (found.order.jiOrder.opartyBId !== user.cid) return refuse('只有承接方可以删除计划')
      // Splices the stored array in place; the item is the same object that the array holds, so
      // `indexOf` finds it.
      found.list.splice(found.list.indexOf(found.item), 1)
      return ok(null, '删除成功')
    }),
  ),
]

/**
 * Builds an item that is not started and is due seven days from now. The file only lends its name
 * to the title; it is not attached, and an id that matches nothing gives the bare title.
 */
function importedItem(order: StoredOrder, fileId: string): StoredItem {
  const file =
    db.orderFiles.find((f) => f.id === fileId) ??
    [...db.drives.values()].flatMap((d) => d.files).find((f) => f.id === fileId)
  return {
    id: `sn${++itemCounter}`,
    oid: order.jiOrder.id,
    sname: file ? `导入计划：${file.fname}` : '导入计划',
    requiredTime: stamp(new Date(Date.now() + 7 * DAY_MS)).slice(0, 10),
    sstatus: 0,
    sstatusName: '未开始',
    isConfirm: 0,
    sdesc: '',
    imgList: [],
    fileList: [],
    goodsSignIds: '',
  }
}
