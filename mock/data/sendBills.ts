// Send bills of the seed orders in every state, with what is recorded on them: logistics records
// with pictures, receipts and quality reports. Added onto the seed orders' notes.
import { orderFilePath, seedOrderFile, stamp, type StoredNote, type StoredOrder } from './orders'

/**
 * One goods line. Bills hold these serialised in `sgoodsJson`, while receipts hold them as objects
 * in `goodsList`.
 */
export interface StoredLine {
  gname: string
  gspec: string
  gcount: number
}

export interface StoredDeliver {
  dsendTime: string
  darrivalTime: string
  dnum: string
  dcompanyName: string
  dnumber: string
  dcontacts: string
  dcontactsPhone: string
  /** the picture ids joined by "," */
  dimages: string
  /**
   * The pictures named in `dimages`, in the same order but reduced to their paths; the two fields
   * must be changed together.
   */
  images: { path: string }[]
}

export interface StoredArrive {
  id: string
  aarriveTime: string
  awareTime: string
  auName: string
  goodsList: StoredLine[]
}

export interface StoredQuality {
  id: number
  qpeopleName: string
  qstatus: number
  tdesc: string
  timages: string
  images: { path: string }[]
}

/** What is recorded on one bill, by bill id. */
export interface BillRecords {
  deliverList: StoredDeliver[]
  arrive: StoredArrive | null
  quality: StoredQuality | null
}

/**
 * Keeps the id beside the path; the records store only the path, so callers drop the id
 * themselves.
 */
const picture = (id: string) => {
  return { id, path: orderFilePath(seedOrderFile(id)) }
}

/**
 * Counts days from `now`, negative for the past, and keeps the first ten characters of the stamp,
 * which are the date.
 */
const day = (now: number, days: number) => stamp(new Date(now + days * 86_400_000)).slice(0, 10)
const time = (now: number, days: number) => stamp(new Date(now + days * 86_400_000))

const lines: StoredLine[] = [
  { gname: '齿轮箱壳体', gspec: 'ZX-200', gcount: 20 },
  { gname: '端盖', gspec: 'DG-20', gcount: 40 },
]
/**
 * Adds a description and an empty required time to each line. The row is spread last, so its own
 * fields would win over these two.
 */
const takenJson = (rows: StoredLine[], gdesc: string) =>
  JSON.stringify(rows.map((r) => ({ gdesc, grequireTime: '', ...r })))

/**
 * Completes a note in place and returns the same object, so notes already in an order need no push
 * but new ones do. `extra` is merged last and overrides any default here.
 */
function bill(now: number, oid: string, note: StoredNote, extra: Partial<StoredNote> = {}) {
  Object.assign(note, {
    oid,
    arrivalTime: note.ssendTime.slice(0, 10),
    sgoodsJson: JSON.stringify(lines),
    sreceiName: '',
    sreceiPhone: '',
    sreceiAddress: '',
    remarks: '',
    srefuseReason: '',
    updateDate: time(now, -1),
    ...extra,
  })
  // Shortened only after the merge, so a send time passed in `extra` is cut to its date as well.
  note.ssendTime = note.ssendTime.slice(0, 10)
  return note
}

const confirmed = {
  sreceiName: '李建业',
  sreceiPhone: '13800000004',
  sreceiAddress: '江苏省常州市武进区恒岳路88号 2号仓库',
}

/**
 * Copies each row, so changing the counts of one receipt leaves the shared `lines` and other
 * receipts alone. The dates are fixed at two days and one day ago, so a bill with a receipt must
 * be sent earlier than that.
 */
function receipt(now: number, id: string, rows: StoredLine[]): StoredArrive {
  return {
    id,
    aarriveTime: day(now, -2),
    awareTime: day(now, -1),
    auName: '王仓管',
    goodsList: rows.map((r) => ({ ...r, gcount: r.gcount })),
  }
}

/**
 * Fills the notes of o1004 (恒岳重工 orders from 启航精密) and adds bills on o1005 and on o1010,
 * where 启航精密 is party A, so each company meets every step from both sides.
 */
export function withSendBills(orders: StoredOrder[], now = Date.now()) {
  const records = new Map<string, BillRecords>()
  const byId = (id: string) => orders.find((o) => o.jiOrder.id === id)
  // Makes the bare note with a full send time; `bill` adds the remaining fields and cuts the time
  // to a date.
  const note = (id: string, sstatus: number, days: number, name: string): StoredNote => ({
    id,
    sstatus,
    ssendTime: time(now, days),
    ssendName: name,
    ssendPhone: '13800000005',
  })

  const o4 = byId('o1004')
  if (o4) {
    // Relies on o1004 having at least four notes in this order. With fewer, `bill` would read
    // `ssendTime` of undefined and throw.
    const [waiting, sent, refused, received] = o4.notes
    bill(now, 'o1004', waiting, { sgoodsJson: takenJson(lines, '第一批次交货') })
    bill(now, 'o1004', sent, { ...confirmed, remarks: '' })
    bill(now, 'o1004', refused, { srefuseReason: '' })
    bill(now, 'o1004', received, { ...confirmed, remarks: '请随货附合格证' })
    // On its way: logistics are recorded, but there is no receipt or quality report yet.
    records.set(sent.id, {
      deliverList: [
        {
          dsendTime: day(now, -5),
          darrivalTime: day(now, -3),
          dnum: 'SF1234567890',
          dcompanyName: '顺丰速运',
          dnumber: '苏D·A8826',
          dcontacts: '赵师傅',
          dcontactsPhone: '13912345678',
          dimages: 'of3,of6',
          images: [picture('of3'), picture('of6')].map(({ path }) => ({ path })),
        },
      ],
      arrive: null,
      quality: null,
    })
    records.set(received.id, {
      deliverList: [],
      arrive: receipt(now, 'ar1', lines),
      quality: {
        id: 1,
        qpeopleName: '钱质检',
        qstatus: 1,
        tdesc: '外观无磕碰，关键尺寸抽检合格。',
        timages: 'of1',
        images: [{ path: picture('of1').path }],
      },
    })
    // The goods text stops in the middle of an object, so `JSON.parse` throws on it. No records
    // are stored for this bill, and a lookup by its id gives undefined.
    const broken = bill(now, 'o1004', note('n4005', 0, -1, '周建国'), {
      sgoodsJson: '[{"gname":"齿轮箱壳体","gspec":',
    })
    const open = bill(now, 'o1004', note('n4006', 1, -2, '吴敏'), {
      ...confirmed,
      remarks: '请走大件物流，卸货需叉车',
    })
    // Received but without a quality report. Sent four days ago, it stays ahead of the receipt's
    // arrival two days ago.
    const unchecked = bill(now, 'o1004', note('n4007', 3, -4, '孙立'), { ...confirmed })
    records.set(unchecked.id, {
      deliverList: [],
      arrive: receipt(now, 'ar2', lines),
      quality: null,
    })
    o4.notes.push(broken, open, unchecked)
  }

  const o5 = byId('o1005')
  if (o5) {
    const [received] = o5.notes
    // The same rows feed both the bill's JSON and its receipt, so the received counts match the
    // sent ones.
    const rows = [{ gname: '法兰盘1', gspec: 'FL-10', gcount: 20 }]
    bill(now, 'o1005', received, { ...confirmed, sgoodsJson: JSON.stringify(rows) })
    records.set(received.id, { deliverList: [], arrive: receipt(now, 'ar3', rows), quality: null })
  }

  // 启航精密 orders from 恒岳重工 without a progress plan: 恒岳重工 ships, 启航精密 receives.
  const o10 = byId('o1010')
  if (o10) {
    const rows = [{ gname: '联轴器', gspec: 'LZ-45', gcount: 30 }]
    const other = {
      sreceiName: '陈采购',
      sreceiPhone: '13800000005',
      sreceiAddress: '上海市嘉定区启航路6号',
    }
    // `note` sets a default sender phone, so the sender's own number has to come through `extra`.
    const open = bill(now, 'o1010', note('n10001', 1, -3, '李建业'), {
      ...other,
      ssendPhone: '13800000004',
      sgoodsJson: JSON.stringify(rows),
    })
    const unchecked = bill(now, 'o1010', note('n10002', 3, -6, '李建业'), {
      ...other,
      ssendPhone: '13800000004',
      sgoodsJson: JSON.stringify(rows),
    })
    records.set(unchecked.id, { deliverList: [], arrive: receipt(now, 'ar4', rows), quality: null })
    o10.notes.push(open, unchecked)
    // Moves the delivery step to state 1 to go with the bills just added; an order without that
    // step is left as it is.
    const shipping = o10.orderStepList.find((s) => s.scode === 'deliverGoods')
    if (shipping) shipping.sstate = 1
  }
  // `orders` is the array passed in, with its notes changed in place, not a copy.
  return { orders, records }
}
