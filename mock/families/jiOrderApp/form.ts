// The order form's writes: a new order ("saveJiOrder") and the full edit of an order party A may
// edit again ("updateJiOrder" with the order's fields; other edits go on to the order family).
// Party A is the caller's company, taken from the token.
import { http } from 'msw'
import { STEP_CODES } from '@/types/order'
import { holdsOrderRight, signedIn, type Call, type SignedInCall } from '../../auth'
import { db } from '../../db'
import { driveOf } from '../../cloudDrive'
import { stamp, type StoredBatch, type StoredGoods, type StoredOrder } from '../../data/orders'
import type { SeedUser } from '../../data/users'
import { api, ok, refuse } from '../../envelope'
import { findStoredOrder } from '../../orders'

/**
 * A goods line as the form sends it. No field is guaranteed, so batchesOf converts each one and
 * fills in what is missing.
 */
interface SentLine {
  gdesc?: string
  grequireTime?: string
  gname?: string
  gspec?: string
  gcount?: string | number
  id?: string | number
  batchId?: string | number
}

let counter = 0
/**
 * The counter parts ids made within one millisecond, as happens when one form brings several new
 * goods lines.
 */
const newId = (prefix: string) => `${prefix}f${Date.now().toString(36)}${(++counter).toString(36)}`

/**
 * Missing text, malformed text and a value that is not an array all give an empty list, so apply
 * carries on without an error; null and primitive entries are filtered out.
 */
function jsonList(text: string | null): Record<string, unknown>[] {
  if (!text) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : []
  } catch {
    return []
  }
}

/**
 * Missing or malformed text gives an empty record, which apply stores as '{}'. Null and arrays
 * need their own tests because typeof calls both 'object'.
 */
function jsonRecord(text: string | null): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

// One field per id, or (from the older form) one field of ids joined by ",".
const idsOf = (all: Call['all'], name: string) =>
  all(name)
    .flatMap((v) => v.split(','))
    .filter(Boolean)

/** Who may write orders: a company account, or staff holding the order right. */
function notAWriter(user: SeedUser): Response | null {
  // A Response means stop and null means go on. Creating and editing both run this before they
  // check the form's fields.
  if (!user.cid) return refuse('企业权限才能下单')
  if (!holdsOrderRight(user)) return refuse('你的权限不足')
  return null
}

/** The goods lines grouped into batches; a stored batch keeps its plans and state. */
function batchesOf(lines: SentLine[], before: StoredBatch[], dropped: Set<string>): StoredBatch[] {
  // A Map iterates in insertion order, so the batches come out in the order in which their first
  // lines were sent.
  const batches = new Map<string, StoredBatch>()
  for (const line of lines) {
    const storedId = line.batchId === undefined ? '' : String(line.batchId)
    // Lines with a batch id group by it, the others by title and date together: two new lines
    // titled "A" for 2030-01-02 share a batch, while an "A" for 2030-01-03 starts another.
    const key = storedId || `${line.gdesc}|${line.grequireTime}`
    let batch = batches.get(key)
    if (!batch) {
      // A sent batch id that matches no stored batch is not kept: the batch gets the defaults and
      // a new id.
      const old = before.find((b) => b.id === storedId)
      // The stored fields are spread first so that the form's title and date, taken from the
      // group's first line, replace the old ones. This is a new object with its own goods list, so
      // `before` stays intact for the line lookup below.
      batch = {
        ...(old ?? {
          id: newId('b'),
          state: 2,
          isReport: 0,
          complete: false,
          suggestion: '',
          jiorderPlanVoList: [],
          jiOrderSuperviseList: [],
        }),
        batchName: String(line.gdesc ?? ''),
        deliveryTime: String(line.grequireTime ?? ''),
        jiOrderGoodsList: [],
      } as StoredBatch
      batches.set(key, batch)
    }
    const lineId = line.id === undefined ? '' : String(line.id)
    // The batch already exists at this point, so one whose sent lines are all dropped remains with
    // no goods, unless its own id is dropped too.
    if (lineId && dropped.has(lineId)) continue
    // The search covers all the earlier batches, so a line moved to another batch keeps its id and
    // the fields the form does not set, such as selectedCount.
    const old = before.flatMap((b) => b.jiOrderGoodsList).find((g) => g.id === lineId)
    // A count that does not parse becomes 0: "abc" gives NaN, and NaN || 0 is 0.
    const goods: StoredGoods = {
      ...(old ?? { selectedCount: 0 }),
      id: old ? old.id : newId('g'),
      gname: String(line.gname ?? ''),
      gspec: String(line.gspec ?? ''),
      gcount: Number(line.gcount) || 0,
    }
    batch.jiOrderGoodsList.push(goods)
  }
  return [...batches.values()].filter((b) => !dropped.has(b.id))
}

function filesOf(user: SeedUser, ids: string[]) {
  // The caller's drive is searched before the files held by orders. The second pool lets an edit
  // keep a file that is not in the caller's own drive; an id found in neither yields no entry.
  const pool = [...driveOf(user.id).files, ...db.orderFiles]
  return ids.flatMap((id) => {
    const f = pool.find((x) => x.id === id)
    return f ? [{ id: f.id, fileName: f.fname, path: f.fpath, type: f.ftype }] : []
  })
}

/** Pictures by file id: uploads, or files the order already holds. */
function picturesOf(ids: string[]) {
  // The result follows the order of the ids, and an id known to neither store is left out.
  return ids.flatMap((id) => {
    const upload = db.uploads.get(id)
    if (upload) return [{ id, path: `upload/${id}-${upload.name}` }]
    const held = db.orderFiles.find((f) => f.id === id)
    return held ? [{ id, path: held.fpath }] : []
  })
}

/** Writes the form's fields onto the stored order. */
function apply(order: StoredOrder, { form, all, user }: SignedInCall): void {
  const j = order.jiOrder
  // A field the form leaves out is stored as '' and does not keep its old value, so an edit has to
  // send the whole form.
  for (const key of ['otitle', 'ocontent', 'obeginTime', 'oendTime', 'ocontractNumber']) {
    j[key] = form[key] ?? ''
  }
  j.ototalAmount = form.ototalAmount ?? '0'
  // Only 2 survives as 2; a missing or different value becomes 1.
  j.opaymentType = Number(form.opaymentType) === 2 ? 2 : 1
  j.opaymentJson = form.opaymentJson ?? '[]'
  j.opaymentVo = jsonList(form.opaymentJson)
  j.oprocessJson = JSON.stringify(jsonRecord(form.oprocessJson))
  // Defaults to 1 when omitted, the value listOpen in nodes.ts demands before party B may change
  // process nodes.
  j.isOpenProcess = Number(form.isOpenProcess ?? 1)
  j.isBatchSupply = Number(form.isBatchSupply ?? 0)
  const imgIds = (form.imgIds ?? '').split(',').filter(Boolean)
  j.imgIds = imgIds.join(',')
  j.imgList = picturesOf(imgIds)
  const fileIds = idsOf(all, 'ofilesId')
  j.ofilesId = fileIds.join(',')
  j.fileList = filesOf(user, fileIds)
  // One set holds dropped goods ids and dropped batch ids alike; batchesOf tests both lines and
  // batches against it.
  const dropped = new Set([...idsOf(all, 'goodSignIds'), ...idsOf(all, 'goodbetchIds')])
  // The old list is read as the earlier state before it is replaced. goodsBatchList is derived
  // from the new list, so it has to be built after this.
  order.batchList = batchesOf(jsonList(form.goodsJson) as SentLine[], order.batchList, dropped)
  order.goodsBatchList = order.batchList.map((b) => ({
    gdesc: b.batchName,
    grequireTime: b.deliveryTime,
    voList: b.jiOrderGoodsList.map(({ gname, gspec, gcount }) => ({ gname, gspec, gcount })),
  }))
  // Rows without a name are discarded, and a row that brings its own id keeps it.
  const signRows = jsonList(form.goodsSignJson).filter((r) => r.gname)
  order.goodsSignlist = signRows.map((r) => ({ ...r, id: r.id ?? newId('sg') }))
}

export const formHandlers = [
  http.post(
    api('order/jiOrderApp/saveJiOrder'),
    signedIn((call) => {
      const refusal = notAWriter(call.user)
      if (refusal) return refusal
      const { form } = call
      const a = call.user.cid
      const b = form.opartyBId ?? ''
      if (form.opartyAId !== a) return refuse('委托方须为本企业')
      if (b === a) return refuse('不能对自己下单')
      const partyB = db.companies.find((c) => c.cid === b)
      if (!partyB) return refuse('承接方企业不存在')
      if (!form.otitle || !form.ocontent) return refuse('请填写订单标题和内容')
      const partyA = db.companies.find((c) => c.cid === a)
      const id = `o${Date.now().toString(36)}${(++counter).toString(36)}`
      // The first ten characters, without hyphens, go into the order number: a stamp starting
      // 2030-01-02 with the counter at 5 gives BR203001025.
      const created = stamp(new Date())
      const order: StoredOrder = {
        jiOrder: {
          id,
          ostate: 1,
          orderNumber: `BR${created.slice(0, 10).replaceAll('-', '')}${counter}`,
          opartyAId: a,
          opartyAname: partyA?.cname ?? '',
          opartyBId: b,
          opartyBname: partyB.cname,
          createDate: created,
          contractAFileIds: '',
          contractBFileIds: '',
          otype: 1,
        },
        orderStepList: STEP_CODES.map((scode) => ({ scode, sstate: 0, updateDate: created })),
        batchList: [],
        goodsBatchList: [],
        goodsSignlist: [],
        jiOrderSuperviseList: [],
        jiOrderFinanceList: [],
        start: {},
        notes: [],
      }
      // The new order starts with empty lists, so apply finds no earlier batches and gives each
      // batch and goods line a fresh id. The order joins db.orders only once it is filled in.
      apply(order, call)
      // Newest first: listData keeps this order among orders that are equally pinned.
      db.orders.unshift(order)
      return ok({ id }, '下单成功')
    }),
  ),
]

/** The full edit of an order party A may edit again (its form carries the order's title). */
export function editWholeOrder(call: SignedInCall): Response {
  const refusal = notAWriter(call.user)
  if (refusal) return refusal
  const { form, user } = call
  const order = findStoredOrder(form.id ?? '')
  if (!order) return refuse('订单不存在')
  if (order.jiOrder.opartyAId !== user.cid) return refuse('只有委托方可以修改订单')
  // recallJiOrder sets state 6, which is how a recalled order becomes editable here.
  if (![6, 7, 8].includes(Number(order.jiOrder.ostate))) return refuse('订单当前状态不能修改')
  if (form.opartyAId !== user.cid) return refuse('委托方须为本企业')
  const b = form.opartyBId ?? ''
  if (b === user.cid) return refuse('不能对自己下单')
  const partyB = db.companies.find((c) => c.cid === b)
  if (!partyB) return refuse('承接方企业不存在')
  // All refusals come before this call, so a refused edit leaves the stored order untouched.
  apply(order, call)
  order.jiOrder.opartyBId = b
  order.jiOrder.opartyBname = partyB.cname
  const ostate = Number(form.ostate)
  // The form may move the order only to 7 or 1; with any other value the stored state stays.
  if (ostate === 7 || ostate === 1) order.jiOrder.ostate = ostate
  // State 1 starts the order over, with a new creation date and each step back at 0. It is also
  // the state from which recallJiOrder accepts an order.
  if (ostate === 1) {
    order.jiOrder.createDate = stamp(new Date())
    for (const s of order.orderStepList) s.sstate = 0
  }
  return ok(null, '修改成功')
}
