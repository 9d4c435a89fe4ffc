// The reshaping of an order reply for the details page: every list guarded, dates rewritten in
// month-day form, batch deadlines and overdue days worked out. Pure, so a reply of any shape
// gives a page that can be drawn.
import type {
  ContractFile,
  DeliveryBatch,
  DeliveryNote,
  FinanceRecord,
  JiOrder,
  OrderDetails,
  OrderStart,
  PlanGroup,
} from '@/types/order'
import { dayDeadline, daysBetween, monthDay } from '@/utils/orderDates'
import { isRecord, readList, recordOf } from '@/utils/records'
import { codeOf } from './orderRules'

/** The page's record before the first reply: an empty title, empty lists and no batches. */
export function emptyOrder(): OrderDetails {
  return {
    jiOrder: { id: '', otitle: '' },
    orderStepList: [],
    goodsBatchList: [],
    goodsSignlist: [],
    jiOrderSuperviseList: [],
  }
}

export interface ShapedOrder {
  order: OrderDetails
  /** false when a batch has not reported its completion */
  reportAll: boolean
  /** every batch is done (state 1); true without batches */
  planAllComplete: boolean
}

function shapeGroup(group: PlanGroup): PlanGroup {
  return {
    ...group,
    jiOrderGoodsList: readList(group.jiOrderGoodsList).map((g) => ({
      ...g,
      delayday: daysBetween(g.updateDate, g.grequireTime),
    })),
    jiOrderSuperviseList: readList(group.jiOrderSuperviseList),
  } as PlanGroup
}

function shapeBatch(batch: DeliveryBatch, nowDate: number | undefined): DeliveryBatch {
  const deadime = dayDeadline(batch.deliveryTime)
  return {
    ...batch,
    deadime,
    // Without a readable day (or a server clock) a batch counts as within its deadline.
    delay: deadime === null || nowDate === undefined || !(nowDate > deadime),
    jiOrderGoodsList: readList(batch.jiOrderGoodsList),
    jiorderPlanVoList: readList<PlanGroup>(batch.jiorderPlanVoList).map(shapeGroup),
    jiOrderSuperviseList: readList(batch.jiOrderSuperviseList),
  }
}

const withName = (files: unknown): ContractFile[] =>
  readList<ContractFile>(files).map((f) => ({ ...f, name: f.fileName ?? f.name ?? '' }))

export interface ShapeOptions {
  /** keep step and plan item dates as the server sent them (the older details page) */
  datesAsSent?: boolean
}

export function shapeOrder(data: unknown, { datesAsSent = false }: ShapeOptions = {}): ShapedOrder {
  const raw = recordOf(data)
  const jiOrder = (isRecord(raw.jiOrder) ? { ...raw.jiOrder } : { id: '' }) as JiOrder
  // The order's codes as numbers (NaN where the order holds none).
  for (const key of ['ostate', 'isOpenProcess', 'opaymentType'] as const) {
    jiOrder[key] = codeOf(jiOrder[key])
  }
  jiOrder.opaymentVo = readList(jiOrder.opaymentVo)
  jiOrder.imgList = readList(jiOrder.imgList)
  jiOrder.contractAFileList = withName(jiOrder.contractAFileList)
  jiOrder.contractBFileList = withName(jiOrder.contractBFileList)
  const nowNumber = Number(raw.nowDate)
  const nowDate = raw.nowDate !== undefined && Number.isFinite(nowNumber) ? nowNumber : undefined
  const order: OrderDetails = {
    ...(raw as Partial<OrderDetails>),
    jiOrder,
    orderStepList: readList<OrderDetails['orderStepList'][number]>(raw.orderStepList).map((s) =>
      s.updateDate && !datesAsSent ? { ...s, updateDate: monthDay(s.updateDate) } : s,
    ),
    goodsBatchList: readList<OrderDetails['goodsBatchList'][number]>(raw.goodsBatchList).map(
      (b) => ({ ...b, voList: readList(b.voList) }),
    ),
    goodsSignlist: readList(raw.goodsSignlist),
    jiOrderSuperviseList: readList<OrderDetails['jiOrderSuperviseList'][number]>(
      raw.jiOrderSuperviseList,
    ).map((i) =>
      i.requiredTime && !datesAsSent ? { ...i, requiredTime: monthDay(i.requiredTime) } : i,
    ),
    jiOrderFinanceList: readList<FinanceRecord>(raw.jiOrderFinanceList).map((f) => ({
      ...f,
      ftype: codeOf(f.ftype),
    })),
    nowDate,
  }
  let reportAll = true
  let planAllComplete = true
  if (Array.isArray(raw.batchList)) {
    order.batchList = readList<DeliveryBatch>(raw.batchList).map((b) => shapeBatch(b, nowDate))
    for (const b of order.batchList) {
      if (codeOf(b.isReport) === 0) reportAll = false
      if (codeOf(b.state) !== 1) planAllComplete = false
    }
  }
  return { order, reportAll, planAllComplete }
}

/** `start` is the reply's `data` when it is a record, else an empty one. */
export function shapeStart(data: unknown): OrderStart {
  if (!isRecord(data)) return { sdesc: '' }
  const start = { ...data } as unknown as OrderStart
  if (start.saddTime) start.saddTime = monthDay(start.saddTime)
  return start
}

/** The delivery notes of a `getInvoice` reply; null when the reply held no `data`. */
export function shapeNotes(
  data: unknown,
  { datesAsSent = false }: ShapeOptions = {},
): DeliveryNote[] | null {
  if (data === undefined || data === null) return null
  const list = isRecord(data) ? data.list : undefined
  return readList<DeliveryNote>(list).map((n) => ({
    ...n,
    sstatus: codeOf(n.sstatus),
    ...(n.ssendTime && !datesAsSent ? { ssendTime: monthDay(n.ssendTime) } : {}),
  }))
}
