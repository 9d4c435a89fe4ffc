/*
 * Answers requests about the plan items of order batches by reading and changing the stored orders
 * in `db` directly. An item sits in one of two places: the batch's own `jiOrderSuperviseList`, or
 * the list of a goods group in `jiorderPlanVoList`, so lookups have to walk both. The reads hand
 * out clones of the items. The JSON edits collect their changes in a list first and apply them
 * through `changePlanItem` once the whole form has passed, so a refused form changes no item.
 */
import { http } from 'msw'
import { holdsOrderRight, orderWrite, signedIn, type OrderWriteCall } from '../../auth'
import { driveOf } from '../../cloudDrive'
import { db } from '../../db'
import { stamp, type StoredBatch, type StoredItem, type StoredOrder } from '../../data/orders'
import type { SeedUser } from '../../data/users'
import { api, ok, refuse } from '../../envelope'
import {
  idList,
  itemById,
  itemsOf,
  notPartyB,
  orderNamedBy,
  partyRead,
  picturesOf,
  setCounts,
} from '../../orders'
import { changePlanItem } from '../../planHistory'
import { nextNumber } from '../../counters'

// The plans of an order's batches: reading them, new and imported plan items, their edits and
// deletion, and party B's feedback on an item.

const DAY_MS = 86_400_000
/**
 * Indexed by an item's `sstatus`: new items start at 0, and feedback moves them to 1 or 2, so
 * `ITEM_STATES[2]` gives 已完成. The order of the entries must not change.
 */
const ITEM_STATES = ['未开始', '待完成', '已完成']

/** A write on the order named by the form field `field`. */
const write = (path: string, field: string, handle: (call: OrderWriteCall) => Response) =>
  http.post(api(path), orderWrite(orderNamedBy(field), '订单不存在', handle))

function batchOf(order: StoredOrder, id: string | undefined) {
  return order.batchList.find((b) => b.id === id)
}

/** Every plan item of an order, with the list holding it. */
function entriesOf(order: StoredOrder): { item: StoredItem; list: StoredItem[] }[] {
  // `list` is the stored array itself, not a copy, because the delete handler splices the item out
  // of it.
  return order.batchList.flatMap((b) => [
    ...b.jiOrderSuperviseList.map((item) => ({ item, list: b.jiOrderSuperviseList })),
    ...b.jiorderPlanVoList.flatMap((g) =>
      g.jiOrderSuperviseList.map((item) => ({ item, list: g.jiOrderSuperviseList })),
    ),
  ])
}

function orderOfItem(id: string | undefined) {
  // Walks the orders one by one and stops at the first item with this id; the result joins the
  // order, the item and the array holding it.
  for (const order of db.orders) {
    const found = entriesOf(order).find((x) => x.item.id === id)
    if (found) return { order, ...found }
  }
  return undefined
}

/** Attachments by id: the caller's own files (copies made for the report) or order files. */
function filesOf(user: SeedUser, list: string[]) {
  const own = driveOf(user.id).files
  // The caller's own file wins when both places know the id. An id found in neither yields an
  // empty array, which `flatMap` drops, so the result can be shorter than `list` but keeps its
  // order.
  return list.flatMap((id) => {
    const f = own.find((x) => x.id === id) ?? db.orderFiles.find((x) => x.id === id)
    return f ? [{ id: f.id, fileName: f.fname, path: f.fpath, type: Number(f.ftype) }] : []
  })
}

/** Each batch with its plan items, and with the items' earlier versions when `history`. */
const batchPlans = (order: StoredOrder, history: boolean) =>
  order.batchList.map((b) => ({
    id: b.id,
    batchName: b.batchName,
    deliveryTime: b.deliveryTime,
    jiOrderSuperviseList: structuredClone(itemsOf(b)),
    ...(history ? { historySuperviseList: structuredClone(b.historySuperviseList ?? []) } : {}),
  }))

export const planHandlers = [
  partyRead('order/jiOrderExtend/findOidPlan', orderNamedBy('orderId'), '订单不存在', ({ order }) =>
    ok(batchPlans(order, true)),
  ),

  partyRead(
    'order/jiOrderExtend/findOrderPlan',
    orderNamedBy('orderId'),
    '订单不存在',
    ({ order }) => ok(batchPlans(order, false)),
  ),

  // Entries by batch position, null where a batch has none; all are checked before any is kept.
  http.post(
    api('order/jiOrderExtend/updOrderPlanByJson'),
    signedIn(({ user, form }) => {
      let plan: unknown
      try {
        // A missing `planJson` becomes '', which `JSON.parse` rejects, so it gets the same refusal
        // as malformed text.
        plan = JSON.parse(form.planJson ?? '')
      } catch {
        return refuse('计划格式不正确')
      }
      // Valid JSON need not be a list: `{}` or `null` parses without error and has to be turned
      // away here, before the loop.
      if (!Array.isArray(plan)) return refuse('计划格式不正确')
      const changes: [StoredBatch, StoredItem, string, string][] = []
      for (const entry of plan as unknown[]) {
        if (entry === null) continue
        const e = entry as Record<string, unknown>
        const rows = Array.isArray(e?.jiOrderSuperviseList) ? e.jiOrderSuperviseList : []
        for (const row of rows as Record<string, unknown>[]) {
          const at = itemById(String(row?.id))
          // The item is looked up by its own id, so the batch it really belongs to must match the
          // entry's id; otherwise a row could edit an item of another batch.
          if (!at || at.batch.id !== String(e.id)) return refuse('计划不属于该批次')
          // Checked for each row, since the entries may name batches of different orders.
          const refusal = notPartyB(user, at.order)
          if (refusal) return refusal
          const sname = String(row.sname ?? '')
          if (!sname.trim()) return refuse('计划名称不能为空')
          changes.push([at.batch, at.item, sname, String(row.requiredTime ?? '')])
        }
      }
      // Reached only when every row has passed: a bad third row returns above and leaves the first
      // two items as they were.
      for (const [batch, item, sname, requiredTime] of changes) {
        changePlanItem(batch, item, sname, requiredTime, '进度计划修改')
      }
      return ok(null, '修改成功')
    }),
  ),
  http.post(
    api('order/jiOrderExtend/updOrderSuperviseById'),
    signedIn(({ user, form }) => {
      const at = itemById(form.id)
      if (!at) return refuse('计划不存在')
      const refusal = notPartyB(user, at.order)
      if (refusal) return refusal
      // Only '2' completes the item; any other value, or none, gives 1, so feedback never puts an
      // item back to 0.
      const sstatus = form.sstatus === '2' ? 2 : 1
      // Goods counts are optional. When `setCounts` refuses them, the handler returns before any
      // field of the item is written.
      if (form.goodsJson !== undefined) {
        const refused = setCounts(user, form.goodsJson)
        if (refused) return refused
      }
      const item = at.item
      // Unlike the attachments below, a description left out of the form is cleared.
      item.sdesc = form.sdesc ?? ''
      // The ids and the resolved pictures come from the same form field and are stored side by
      // side, so both must be replaced together.
      item.simages = idList(form.simages).join(',')
      item.imgList = picturesOf(idList(form.simages))
      // Left out, the attachments stay as they were.
      if (form.sfiles !== undefined) {
        item.sfiles = idList(form.sfiles).join(',')
        item.fileList = filesOf(user, idList(form.sfiles))
      }
      item.isConfirm = 1
      item.sstatus = sstatus
      // The name is stored next to the number, so it has to be set whenever `sstatus` changes.
      item.sstatusName = ITEM_STATES[sstatus]
      return ok(null, '反馈成功')
    }),
  ),

  write('order/jiOrderExtend/addBatchPlanByFileId', 'orderId', ({ side, order, form }) => {
    if (side !== 'B') return refuse('只有承接方可以导入计划')
    // The form names no batch: the import goes to the first one whose `state` is 2.
    const batch = order.batchList.find((b) => b.state === 2)
    if (!batch) return refuse('没有可导入计划的批次')
    // Goes into the batch's own list and not a goods group, because an imported item covers no
    // goods lines.
    batch.jiOrderSuperviseList.push(importedItem(order, form.fileId ?? ''))
    return ok(null, '导入成功')
  }),

  write('order/jiOrderExtend/addOrderSuperviseNew', 'oid', ({ side, order, form }) => {
    if (side !== 'B') return refuse('只有承接方可以提报计划')
    const batch = batchOf(order, form.batchId)
    if (!batch) return refuse('批次不存在')
    if (!form.sname?.trim()) return refuse('计划名称不能为空')
    // Wants the padded form: 2024-03-05 passes, while 2024-3-5 and a missing date are refused.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(form.requiredTime ?? '')) return refuse('要求时间不正确')
    // Splitting '' gives one empty string; the filter removes it, so no selection means an empty
    // list.
    const goodsIds = (form.goodsSignIds ?? '').split(',').filter(Boolean)
    const item: StoredItem = {
      id: `sn${nextNumber('planItem')}`,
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
    // One shared goods line is enough to join a group; the group's goods and the open lines then
    // stay unchanged.
    if (group) group.jiOrderSuperviseList.push(item)
    else {
      // Picked before the open list is filtered, and refused while nothing has been changed if no
      // open line matches.
      const moved = batch.jiOrderGoodsList.filter((x) => goodsIds.includes(x.id))
      if (!moved.length) return refuse('选择标的物')
      // The lines leave the open list as copies of them enter the new group, so that no line is
      // listed in both.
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
      // Only the first entry of the list is read: this edit covers one batch per request.
      const entry = Array.isArray(plan)
        ? (plan[0] as Record<string, unknown> | undefined)
        : undefined
      // The order is found through the batch id, as the form does not name it. `String` lets a
      // numeric id in the JSON match stored text, 12 as '12'.
      const order = db.orders.find((o) => o.batchList.some((b) => b.id === String(entry?.id)))
      const batch = order && batchOf(order, String(entry?.id))
      if (!order || !batch) return refuse('批次不存在')
      if (order.jiOrder.opartyBId !== user.cid) return refuse('只有承接方可以修改计划')
      const rows = Array.isArray(entry?.jiOrderSuperviseList) ? entry.jiOrderSuperviseList : []
      // Rows are looked up among this batch's items only, so an id from another batch is refused.
      const own = itemsOf(batch)
      const changes: [StoredItem, string, string][] = []
      for (const row of rows as Record<string, unknown>[]) {
        const target = own.find((i) => i.id === String(row?.id))
        if (!target) return refuse('计划不属于该批次')
        const sname = String(row.sname ?? '')
        const requiredTime = String(row.requiredTime ?? '')
        if (!sname.trim()) return refuse('计划名称不能为空')
        changes.push([target, sname, requiredTime])
      }
      // Applied after the loop above has accepted all rows, so the batch is never left half
      // edited.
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
      // `indexOf` compares by identity, which works because `found.item` is the stored object.
      // With a copy it would give -1, and `splice(-1, 1)` would remove the last item instead.
      found.list.splice(found.list.indexOf(found.item), 1)
      return ok(null, '删除成功')
    }),
  ),
]

function importedItem(order: StoredOrder, fileId: string): StoredItem {
  // Order files are searched first, then the files of all users' drives. An unknown id still
  // produces an item, only with the plain title and no file name.
  const file =
    db.orderFiles.find((f) => f.id === fileId) ??
    [...db.drives.values()].flatMap((d) => d.files).find((f) => f.id === fileId)
  return {
    id: `sn${nextNumber('planItem')}`,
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
