/*
 * Answers the requests about an order's progress: plan items and feedback on them, batch reports,
 * goods counts and the start record. Each handler first finds the order behind the ids it is
 * given, by scanning the shared `db.orders`, and then checks the caller against that order. The
 * finders return the stored objects themselves, so writes change them in place, while reads send
 * structured clones. Writes with several entries check them all before changing the first, which
 * keeps a refused request from leaving half its changes behind.
 */
import { http } from 'msw'
import { holdsOrderRight, NOT_A_PARTY, orderNamedBy, orderParty, partyOf, signedIn } from '../auth'
import { driveOf } from '../cloudDrive'
import { db } from '../db'
import {
  stamp,
  type StoredBatch,
  type StoredGoods,
  type StoredItem,
  type StoredOrder,
} from '../data/orders'
import type { SeedUser } from '../data/users'
import { api, ok, refuse } from '../envelope'
import { changePlanItem } from '../planHistory'
import { findStoredOrder } from '../orders'

// Plan items, their feedback, batch reports and goods counts ("order/jiOrderExtend/",
// "order/jiOrderApp/findJiOrderSupervise"). Reads answer only the two parties' users; writes
// only party B of the order, staff holding the order right.

const ITEM_STATES = ['未开始', '待完成', '已完成']

/**
 * Goods hang both from the batch itself and from its plan groups; this joins the two, batch-level
 * lines first. The array is new but the lines are the stored ones, so setting a field on one
 * changes the order.
 */
const linesOf = (batch: StoredBatch): StoredGoods[] => [
  ...batch.jiOrderGoodsList,
  ...batch.jiorderPlanVoList.flatMap((g) => g.jiOrderGoodsList),
]

const itemsOf = (batch: StoredBatch): StoredItem[] => [
  ...batch.jiOrderSuperviseList,
  ...batch.jiorderPlanVoList.flatMap((g) => g.jiOrderSuperviseList),
]

/**
 * Line ids are looked up across all orders, without regard to the caller. The order comes back
 * with the line so that the caller's standing can be checked before the line is used.
 */
function lineById(id: string) {
  for (const order of db.orders) {
    for (const batch of order.batchList) {
      const line = linesOf(batch).find((l) => l.id === id)
      if (line) return { order, batch, line }
    }
  }
  return undefined
}

function itemById(id: string | undefined) {
  for (const order of db.orders) {
    for (const batch of order.batchList) {
      const item = itemsOf(batch).find((i) => i.id === id)
      if (item) return { order, batch, item }
    }
  }
  return undefined
}

function batchById(id: string | undefined) {
  for (const order of db.orders) {
    const batch = order.batchList.find((b) => b.id === id)
    if (batch) return { order, batch }
  }
  return undefined
}

/**
 * Blank parts are dropped, so a missing field or "" gives [] and "a,,b" gives ["a", "b"]. Parts
 * are not trimmed.
 */
const ids = (text: string | undefined) => (text ?? '').split(',').filter(Boolean)

/**
 * Only wraps the handler in the signed-in check. Handlers registered this way must check the
 * order's parties themselves, unlike those registered with `read`.
 */
const on = (path: string, handle: Parameters<typeof signedIn>[0]) =>
  http.post(api(path), signedIn(handle))

/** A read of what hangs from one order: the two parties' users only. */
function read<T extends { order: StoredOrder }>(
  path: string,
  ...args: Parameters<typeof orderParty<T>>
) {
  // The arguments pass straight to `orderParty`: a finder that turns the form into a record
  // holding its `order`, the refusal when nothing is found, and the handler that receives that
  // record.
  return http.post(api(path), orderParty(...args))
}

/** The refusal for a writer who is not party B of the order (null when the write may go). */
function notPartyB(user: SeedUser, order: StoredOrder): Response | null {
  if (!holdsOrderRight(user)) return refuse('你的权限不足')
  // The blank test comes first because a user without a company would otherwise match an order
  // whose party B id is equally blank.
  if (!user.cid || user.cid !== order.jiOrder.opartyBId) return refuse('只有承接方可以操作')
  return null
}

/** The entries of `goodsJson`, or null when the text is no array of {id, selectedCount}. */
function goodsEntries(text: string | undefined): { id: string; selectedCount: number }[] | null {
  let value: unknown
  try {
    // A missing field is parsed as "", which throws and so ends as null like any malformed text.
    // "[]" is valid and gives an empty list, which changes nothing.
    value = JSON.parse(text ?? '')
  } catch {
    return null
  }
  if (!Array.isArray(value)) return null
  const entries: { id: string; selectedCount: number }[] = []
  for (const e of value as Record<string, unknown>[]) {
    // Number() accepts numeric text, so "3" counts as 3. A missing count becomes NaN and fails the
    // integer test, as does 1.5; one bad entry rejects the whole list.
    const count = Number(e?.selectedCount)
    if (e?.id === undefined || !Number.isInteger(count) || count < 0) return null
    entries.push({ id: String(e.id), selectedCount: count })
  }
  return entries
}

/** Sets (never adds) the counts, all or none: every line must belong to the caller as party B. */
function setCounts(user: SeedUser, text: string | undefined): Response | null {
  const entries = goodsEntries(text)
  if (!entries) return refuse('标的物数量不正确')
  // First pass: every line is found and its order checked before the loop below writes anything.
  // Merging the two loops would let a refusal at the third entry leave the first two already
  // changed.
  const found = entries.map((e) => ({ e, at: lineById(e.id) }))
  for (const { at } of found) {
    if (!at) return refuse('标的物不存在')
    const refusal = notPartyB(user, at.order)
    if (refusal) return refusal
  }
  for (const { e, at } of found) {
    const line = at!.line
    // The count is capped at the ordered quantity: 12 sent for a line with gcount 10 is stored as
    // 10. A gcount that is missing or not numeric caps it at 0.
    line.selectedCount = Math.min(e.selectedCount, Number(line.gcount) || 0)
  }
  return null
}

function picturesOf(list: string[]) {
  // Fresh uploads are tried first, then files already held with orders, so a form can send back
  // old pictures together with new ones. An id found in neither is left out.
  return list.flatMap((id) => {
    const upload = db.uploads.get(id)
    if (upload) return [{ id, path: `upload/${id}-${upload.name}` }]
    const held = db.orderFiles.find((f) => f.id === id)
    return held ? [{ id, path: held.fpath }] : []
  })
}

/** Attachments by id: the caller's own files (copies made for the report) or order files. */
function filesOf(user: SeedUser, list: string[]) {
  const own = driveOf(user.id).files
  return list.flatMap((id) => {
    const f = own.find((x) => x.id === id) ?? db.orderFiles.find((x) => x.id === id)
    return f ? [{ id: f.id, fileName: f.fname, path: f.fpath, type: Number(f.ftype) }] : []
  })
}

export const orderProgressHandlers = [
  // Lines of any orders, each of which the caller must be a party of.
  on('order/jiOrderExtend/findSignGoodsListByIds', ({ user, form }) => {
    // Ids that match no line are dropped without a refusal, so the party check covers only the
    // lines found.
    const found = ids(form.goodsSignIds).flatMap((id) => lineById(id) ?? [])
    if (found.some((at) => !partyOf(user, at.order))) return refuse(NOT_A_PARTY)
    return ok(found.map((at) => structuredClone(at.line)))
  }),

  // The goods lines of an order; `busId` narrows them to a batch, `deliveryState` 2 to those
  // not delivered yet (neither finished nor finished late).
  read(
    'order/jiOrderExtend/findSignGoodsList',
    orderNamedBy('oid'),
    '订单不存在',
    ({ order, form }) => {
      const batches = form.busId
        ? order.batchList.filter((b) => b.id === form.busId)
        : order.batchList
      // The copy carries the batch name in `gdesc`; spreading each line first keeps that overwrite
      // out of the stored goods.
      let lines = batches.flatMap((b) => linesOf(b).map((l) => ({ ...l, gdesc: b.batchName })))
      // A line without a state counts as 0 and therefore stays in the undelivered list.
      if (form.deliveryState === '2')
        lines = lines.filter((l) => ![1, 5].includes(l.deliveryState ?? 0))
      return ok(structuredClone(lines))
    },
  ),

  read(
    'order/jiOrderExtend/findSignGoodsListNew',
    (form) => batchById(form.busId),
    '批次不存在',
    ({ batch }) => ok(structuredClone(linesOf(batch))),
  ),

  read(
    'order/jiOrderApp/findJiOrderSupervise',
    (form) => itemById(form.id),
    '计划不存在',
    ({ item, batch }) => ok(structuredClone({ ...item, batchId: batch.id })),
  ),

  on('order/jiOrderExtend/updOrderSuperviseById', ({ user, form }) => {
    const at = itemById(form.id)
    if (!at) return refuse('计划不存在')
    const refusal = notPartyB(user, at.order)
    if (refusal) return refusal
    // Anything but "2", a missing field included, is taken as 1. The number also indexes
    // ITEM_STATES below, so 1 is shown as 待完成 and 2 as 已完成.
    const sstatus = form.sstatus === '2' ? 2 : 1
    if (form.goodsJson !== undefined) {
      // The counts go first because they are the last step that can refuse. Once they are stored
      // nothing below fails, so feedback and counts are kept together or not at all.
      const refused = setCounts(user, form.goodsJson)
      if (refused) return refused
    }
    const item = at.item
    item.sdesc = form.sdesc ?? ''
    // Unlike the attachments below, pictures left out of the form are cleared.
    item.simages = ids(form.simages).join(',')
    item.imgList = picturesOf(ids(form.simages))
    // Left out, the attachments stay as they were.
    if (form.sfiles !== undefined) {
      item.sfiles = ids(form.sfiles).join(',')
      item.fileList = filesOf(user, ids(form.sfiles))
    }
    item.isConfirm = 1
    item.sstatus = sstatus
    item.sstatusName = ITEM_STATES[sstatus]
    return ok(null, '反馈成功')
  }),

  on('order/jiOrderExtend/updJiOrderGoodsByJson', ({ user, form }) => {
    return setCounts(user, form.goodsJson) ?? ok(null, '修改成功')
  }),

  on('order/jiOrderExtend/updOrderBatch', ({ user, form }) => {
    const order = findStoredOrder(form.oid)
    if (!order) return refuse('订单不存在')
    const refusal = notPartyB(user, order)
    if (refusal) return refusal
    // The batch is searched only within the order just checked, so a batch id from another order
    // is answered as not found.
    const batch = order.batchList.find((b) => b.id === form.id)
    if (!batch) return refuse('批次不存在')
    const done = form.state === '1'
    batch.isReport = 1
    batch.state = done ? 1 : 0
    batch.suggestion = form.suggestion ?? ''
    for (const line of linesOf(batch)) {
      // Lines already finished, on time or late, keep their state when a batch is reported again.
      // A line without a state reads as -1 here and is updated.
      if ([1, 5].includes(line.deliveryState ?? -1)) continue
      // In a report that does not close the batch, a line with selectedCount 3 becomes 4 (未完成),
      // while one with 0 or no count becomes 1 (已完成). With state "1" every remaining line becomes
      // 1.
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

  read('order/jiOrderExtend/findOidPlan', orderNamedBy('orderId'), '订单不存在', ({ order }) =>
    ok(
      order.batchList.map((b) => ({
        id: b.id,
        batchName: b.batchName,
        deliveryTime: b.deliveryTime,
        jiOrderSuperviseList: structuredClone(itemsOf(b)),
        historySuperviseList: structuredClone(b.historySuperviseList ?? []),
      })),
    ),
  ),

  read('order/jiOrderExtend/findOrderPlan', orderNamedBy('orderId'), '订单不存在', ({ order }) =>
    ok(
      order.batchList.map((b) => ({
        id: b.id,
        batchName: b.batchName,
        deliveryTime: b.deliveryTime,
        jiOrderSuperviseList: structuredClone(itemsOf(b)),
      })),
    ),
  ),

  // Entries by batch position, null where a batch has none; all are checked before any is kept.
  on('order/jiOrderExtend/updOrderPlanByJson', ({ user, form }) => {
    let plan: unknown
    try {
      plan = JSON.parse(form.planJson ?? '')
    } catch {
      return refuse('计划格式不正确')
    }
    if (!Array.isArray(plan)) return refuse('计划格式不正确')
    const changes: [StoredBatch, StoredItem, string, string][] = []
    for (const entry of plan as unknown[]) {
      if (entry === null) continue
      const e = entry as Record<string, unknown>
      const rows = Array.isArray(e?.jiOrderSuperviseList) ? e.jiOrderSuperviseList : []
      for (const row of rows as Record<string, unknown>[]) {
        const at = itemById(String(row?.id))
        // The item must sit in the batch its entry names. A row without an id is looked up as the
        // text "undefined" and refused here too.
        if (!at || at.batch.id !== String(e.id)) return refuse('计划不属于该批次')
        const refusal = notPartyB(user, at.order)
        if (refusal) return refusal
        const sname = String(row.sname ?? '')
        if (!sname.trim()) return refuse('计划名称不能为空')
        // Only noted for now; the loop after the checks applies it. The name is kept as typed,
        // since the trim above serves just the blank test.
        changes.push([at.batch, at.item, sname, String(row.requiredTime ?? '')])
      }
    }
    for (const [batch, item, sname, requiredTime] of changes) {
      changePlanItem(batch, item, sname, requiredTime, '进度计划修改')
    }
    return ok(null, '修改成功')
  }),

  http.post(
    api('order/jiOrderApp/saveJiOrderStart'),
    signedIn(({ user, form, all }) => {
      const order = findStoredOrder(form.oid)
      if (!order) return refuse('订单不存在')
      const refusal = notPartyB(user, order)
      if (refusal) return refusal
      const phone = form.stelephone ?? ''
      // Eleven digits starting with 13 to 19: 13700000021 passes, 12700000021 does not.
      if (!/^1[3-9]\d{9}$/.test(phone)) return refuse('联系方式不正确')
      // `simgIds` may occur several times in the form, once per picture, so all its values are
      // read instead of a single one.
      const pictures = all('simgIds').filter(Boolean)
      // The record is replaced as a whole, so saving again overwrites the earlier start.
      order.start = {
        saddTime: stamp(new Date()),
        sperson: form.sperson ?? '',
        stelephone: phone,
        sdesc: form.sdesc ?? '',
        imgList: picturesOf(pictures),
      }
      const step = order.orderStepList.find((st) => st.scode === 'startWork')
      if (step) {
        step.sstate = 1
        step.updateDate = stamp(new Date())
      }
      return ok({ msg: '已开始工作' }, '保存成功')
    }),
  ),
]
