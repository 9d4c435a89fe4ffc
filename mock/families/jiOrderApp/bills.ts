/*
 * Carries a send bill through its life in the shared `db`. The bill sits in its order's `notes`,
 * where `sstatus` goes from 0 to 1 (confirmed) or 2 (refused), and from 1 to 3 (received); its
 * deliveries, receipt and quality report sit apart in `db.billRecords`, under the bill's id. The
 * wrappers find the bill or order from the form and hand it to a handler, which returns its
 * refusals before it changes the bill. `view` joins both stores into one reply.
 */
import { http } from 'msw'
import { config } from '@/config'
import { orderParty, orderWrite, type OrderWriteCall } from '../../auth'
import { orderNamedBy } from '../../orders'
import { db } from '../../db'
import { stamp, type StoredNote, type StoredOrder } from '../../data/orders'
import type { BillRecords, StoredLine } from '../../data/sendBills'
import { api, ok, refuse } from '../../envelope'
import { nextNumber } from '../../counters'

// Send bills and what is recorded on them ("order/jiOrderApp/"). Reads answer only the order's
// two parties' users. Writes take the caller's side from the token: party B files bills and
// their logistics, party A answers them and records the receipt and the quality report; staff
// need the order right.

/** A write's call, with `field`: a field's text, "" when it was not sent. */
type BillWrite<T> = OrderWriteCall<T> & { field: (name: string) => string }

/**
 * Searches every order and takes the first match, so bill ids must be unique across orders. The
 * order is returned too, because the caller's side depends on it.
 */
function findBill(id: string): { order: StoredOrder; note: StoredNote } | undefined {
  for (const order of db.orders) {
    const note = order.notes.find((n) => n.id === id)
    if (note) return { order, note }
  }
  return undefined
}

/**
 * Creates the entry on first use and returns the stored object itself, so callers change it in
 * place without another `set`.
 */
function recordsOf(id: string): BillRecords {
  let records = db.billRecords.get(id)
  if (!records) {
    records = { deliverList: [], arrive: null, quality: null }
    db.billRecords.set(id, records)
  }
  return records
}

/** A write on what `find` names: the order's party decides what it may do. */
function write<T extends { order: StoredOrder }>(
  path: string,
  find: (form: Record<string, string>) => T | undefined,
  missing: string,
  handle: (c: BillWrite<T>) => Response,
) {
  return http.post(
    api(path),
    orderWrite(find, missing, (c) => handle({ ...c, field: (name) => c.form[name] ?? '' })),
  )
}

/** A write on one bill, named by the form field `idField`. */
const onBill = (
  path: string,
  idField: string,
  handle: (c: BillWrite<{ order: StoredOrder; note: StoredNote }>) => Response,
) => write(path, (form) => findBill(form[idField] ?? ''), '发货单不存在', handle)

/** A write on the order named by `oid`. */
const onOrder = (path: string, handle: (c: BillWrite<{ order: StoredOrder }>) => Response) =>
  write(path, orderNamedBy('oid'), '订单不存在', handle)

/** A read of one bill and its records, named by `id`: the order's two parties' users only. */
function readBill(
  path: string,
  handle: (found: { order: StoredOrder; note: StoredNote }) => Response,
) {
  return http.post(
    api(path),
    orderParty((form) => findBill(form.id ?? ''), '发货单不存在', handle),
  )
}

/**
 * Turns one row of parsed JSON into a goods line, or null when the name is missing or empty or the
 * count is not a finite number. A count of "2" becomes 2, a missing spec becomes "", and other
 * keys are dropped.
 */
function lineOf(row: unknown): StoredLine | null {
  if (typeof row !== 'object' || row === null) return null
  const r = row as Record<string, unknown>
  const gcount = Number(r.gcount)
  if (typeof r.gname !== 'string' || !r.gname || !Number.isFinite(gcount)) return null
  return { gname: r.gname, gspec: typeof r.gspec === 'string' ? r.gspec : '', gcount }
}

/**
 * Bad JSON, empty text and JSON that is not an array all give null, while "[]" gives an empty
 * array; callers rely on that difference.
 */
function parsedList(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

/**
 * Confirming an order sets `ostate` to 2 and party A's closing step sets it to 5, so 2 to 4 is the
 * span between. The closing step is tested as well, so once it is done no new bill is taken
 * whatever `ostate` says.
 */
const running = (order: StoredOrder) =>
  order.jiOrder.ostate >= 2 &&
  order.jiOrder.ostate <= 4 &&
  !order.orderStepList.some((s) => s.scode === 'wtfOrderFinished' && s.sstate === 1)

/**
 * An upload named a.png under the id 7 gives "upload/7-a.png".
 */
const uploadPath = (fid: string) => {
  const stored = db.uploads.get(fid)
  return stored ? `upload/${fid}-${stored.name}` : null
}

/**
 * An id found neither among the order files nor the uploads is dropped without an error, so
 * callers compare lengths to notice it.
 */
function pictures(ids: string[]) {
  return ids.flatMap((id) => {
    const own = db.orderFiles.find((f) => f.id === id)
    const path = own ? own.fpath : uploadPath(id)
    return path ? [{ path }] : []
  })
}

/**
 * Builds the full reply for one bill: the goods text is replaced by its parsed lines, leaving out
 * rows `lineOf` rejects. Stored objects are cloned, so the reply shares nothing with the store.
 */
function view(order: StoredOrder, note: StoredNote) {
  // Read directly rather than through `recordsOf`, so viewing a bill creates no entry. Without
  // one, the reply has no deliveries, a receipt with an empty id and an empty report.
  const records = db.billRecords.get(note.id)
  const goods = parsedList(note.sgoodsJson ?? '') ?? []
  const { sgoodsJson: _text, ...bill } = structuredClone(note)
  void _text
  return {
    ...bill,
    goodsJson: goods.flatMap((g) => {
      const line = lineOf(g)
      return line ? [line] : []
    }),
    opartyAId: order.jiOrder.opartyAId,
    opartyBId: order.jiOrder.opartyBId,
    deliverList: structuredClone(records?.deliverList ?? []),
    arriveVo: records?.arrive ? structuredClone(records.arrive) : { id: '' },
    qualityVo: records?.quality ? structuredClone(records.quality) : {},
  }
}

/**
 * Called after the changes, so a refused write leaves `updateDate` as it was.
 */
const touch = (note: StoredNote) => (note.updateDate = stamp(new Date()))
/**
 * Tests the shape only, not whether the day exists.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

export const billHandlers = [
  onOrder('order/jiOrderApp/saveInvoice', ({ side, order, field }) => {
    if (side !== 'B') return refuse('只有承接方可以填报发货单')
    if (!running(order)) return refuse('订单当前状态不能发货')
    if (!field('ssendName') || !field('ssendPhone')) return refuse('请填写发货人和联系方式')
    if (!DATE.test(field('ssendTime')) || !DATE.test(field('arrivalTime')))
      return refuse('发货时间不正确')
    const rows = parsedList(field('sgoodsJson'))
    // Catches both unreadable text and an empty list.
    if (!rows?.length) return refuse('请填写标的物信息')
    // `lineOf` runs first, so the cast is reached only for a row with a finite count. A count of
    // 0.5 passes `lineOf` and is refused here.
    if (rows.some((r) => !lineOf(r) || Number((r as StoredLine).gcount) < 1))
      return refuse('请填写正确货物信息')
    // The goods are kept as the text that was sent and parsed again on reading. The counter is
    // shared with the quality reports, so bill numbers can have gaps.
    order.notes.push({
      id: `ns${nextNumber('billRecord')}`,
      oid: order.jiOrder.id,
      sstatus: 0,
      ssendTime: field('ssendTime'),
      arrivalTime: field('arrivalTime'),
      ssendName: field('ssendName'),
      ssendPhone: field('ssendPhone'),
      sgoodsJson: field('sgoodsJson'),
      sreceiName: '',
      sreceiPhone: '',
      sreceiAddress: '',
      remarks: '',
      srefuseReason: '',
      updateDate: stamp(new Date()),
    })
    // The first bill starts the shipping step.
    const shipping = order.orderStepList.find((s) => s.scode === 'deliverGoods')
    // An order without this step still gets its bill.
    if (shipping) shipping.sstate = 1
    return ok(null, '发货单添加成功')
  }),

  readBill('order/jiOrderApp/getJiOrderSend', ({ note }) => ok(structuredClone(note))),

  readBill('order/jiOrderApp/getGoodsQualityById', ({ order, note }) => ok(view(order, note))),

  onBill('order/jiOrderApp/confirmInvoice', 'id', ({ side, note, field }) => {
    if (side !== 'A') return refuse('只有委托方可以确认发货单')
    // Only an unanswered bill can be confirmed or refused, so the two answers exclude each other.
    if (note.sstatus !== 0) return refuse('发货单已处理')
    if (!field('sreceiName') || !field('sreceiPhone') || !field('sreceiAddress'))
      return refuse('请填写收货信息')
    note.sstatus = 1
    note.sreceiName = field('sreceiName')
    note.sreceiPhone = field('sreceiPhone')
    note.sreceiAddress = field('sreceiAddress')
    note.remarks = field('remarks')
    touch(note)
    return ok(null, '发货单已确认')
  }),

  onBill('order/jiOrderApp/refusedInvoice', 'id', ({ side, note, field }) => {
    if (side !== 'A') return refuse('只有委托方可以拒绝发货单')
    if (note.sstatus !== 0) return refuse('发货单已处理')
    // A refused bill goes no further: confirming needs 0, and logistics and receipt need 1.
    note.sstatus = 2
    note.srefuseReason = field('srefuseReason')
    touch(note)
    return ok(null, '已拒绝该发货单')
  }),

  onBill('order/jiOrderApp/saveJiOrderDeliver', 'sid', ({ side, note, all, field }) => {
    if (side !== 'B') return refuse('只有承接方可以填写物流信息')
    if (note.sstatus !== 1) return refuse('发货单未确认')
    if (!field('dnumber') || !field('dnum')) return refuse('车牌号和物流编号不能为空')
    // The field may be repeated, and each value may itself be a comma list: "a,b" and "c" give
    // three ids. Empty pieces are dropped.
    const ids = all('dimages')
      .flatMap((v) => v.split(','))
      .filter(Boolean)
    if (ids.length > 9) return refuse('最多上传9张图片')
    const images = pictures(ids)
    // One unknown id refuses the whole write, and this must come before the push below.
    if (images.length !== ids.length) return refuse('图片不存在')
    // The status stays at 1, so a bill can collect several deliveries until it is received.
    recordsOf(note.id).deliverList.push({
      dsendTime: field('dsendTime'),
      darrivalTime: field('darrivalTime'),
      dnum: field('dnum'),
      dcompanyName: field('dcompanyName'),
      dnumber: field('dnumber'),
      dcontacts: field('dcontacts'),
      dcontactsPhone: field('dcontactsPhone'),
      dimages: ids.join(','),
      images,
    })
    touch(note)
    return ok(null, '发货单创建成功')
  }),

  onBill('order/jiOrderApp/saveJiOrderArrive', 'did', ({ side, order, note, field }) => {
    if (side !== 'A') return refuse('只有委托方可以确认收货')
    // Receiving moves the bill on to 3, so this test also stops a second receipt from replacing
    // the first.
    if (note.sstatus !== 1) return refuse('发货单未确认或已收货')
    if (field('oid') !== order.jiOrder.id) return refuse('订单不匹配')
    if (!field('auName')) return refuse('请填写收货人')
    const rows = parsedList(field('goodsJson'))
    // Unlike filing a bill, an empty list is accepted here.
    if (!rows) return refuse('收货清单格式不正确')
    recordsOf(note.id).arrive = {
      id: `ar${note.id}`,
      aarriveTime: field('aarriveTime'),
      awareTime: field('awareTime'),
      auName: field('auName'),
      goodsList: rows.map((r) => {
        // A row that is not an object still yields a line, with empty texts and a count of 0, so
        // the receipt has as many lines as rows sent.
        const row = (typeof r === 'object' && r !== null ? r : {}) as Record<string, unknown>
        return {
          gname: String(row.gname ?? ''),
          gspec: String(row.gspec ?? ''),
          gcount: Number(row.gcount) || 0,
        }
      }),
    }
    // A received bill is done shipping.
    note.sstatus = 3
    touch(note)
    return ok(null, '收货成功')
  }),

  onBill('order/jiOrderApp/saveJiOrderQuality', 'sid', ({ side, note, field }) => {
    if (side !== 'A') return refuse('只有委托方可以质检')
    const records = recordsOf(note.id)
    // The receipt itself is tested, not `sstatus`, which a report leaves unchanged.
    if (!records.arrive) return refuse('请先确认收货')
    if (records.quality) return refuse('该发货单已有质检报告')
    if (!field('qpeopleName')) return refuse('请填写质检员')
    const ids = field('timages').split(',').filter(Boolean)
    const images = pictures(ids)
    if (images.length !== ids.length) return refuse('图片不存在')
    // Written once, as the check above refuses a second report. Any `qstatus` other than "1" is
    // stored as 0.
    records.quality = {
      id: nextNumber('billRecord'),
      qpeopleName: field('qpeopleName'),
      qstatus: field('qstatus') === '1' ? 1 : 0,
      tdesc: field('tdesc'),
      timages: ids.join(','),
      images,
    }
    touch(note)
    return ok(null, '质检报告已提交')
  }),

  onOrder('order/jiOrderApp/saveJiOrderFinance', ({ side, order, field }) => {
    // A missing type becomes 0, passes both side checks and is refused by the third.
    const ftype = Number(field('ftype'))
    if (ftype === 1 && side !== 'A') return refuse('只有委托方可以添加付款凭证')
    if (ftype === 2 && side !== 'B') return refuse('只有承接方可以添加发票')
    if (ftype !== 1 && ftype !== 2) return refuse('凭证类型不正确')
    const fimage = field('fimage')
    if (fimage && !fimage.startsWith(config.fileHost)) return refuse('图片地址不正确')
    order.jiOrderFinanceList.push({ oid: order.jiOrder.id, ftype, fsn: field('fsn'), fimage })
    return ok(null, ftype === 1 ? '付款凭证已添加' : '发票已添加')
  }),
]
