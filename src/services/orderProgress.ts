// Requests of the plan and progress pages: plan items and their feedback, batch reports, the
// goods counts, the plan history and editor, the start of work. Each answers a result.
import { listField } from '@/platform/http'
import { inter } from '@/store/inter'
import type { Code, GoodsUpdate, OrderGoods, PlanHistoryBatch, PlanItem } from '@/types/order'
import { isRecord, readList } from '@/utils/records'
import { textOf } from '@/utils/values'
import { ask, send, sendWithMessage } from './result'

const goodsLines = (data: unknown) => readList<OrderGoods>(data)

/** A batch's goods lines named by id ("," joined). */
export const findGoodsByIds = (goodsSignIds: string) =>
  ask(inter.findSignGoodsListByIds, { goodsSignIds }, goodsLines)

/** One plan item with its feedback; null when the reply holds no record. */
export const findPlanItem = (id: Code) =>
  ask(inter.findJiOrderSupervise, { id: textOf(id) }, (data) =>
    isRecord(data) ? (data as unknown as PlanItem) : null,
  )

export interface Feedback {
  id: Code
  sdesc: string
  simages: string
  sfiles: string
  sstatus: 1 | 2
  goodsJson?: string
}

/** Writes a plan item's feedback; `isConfirm` is always 1. Success carries the server's text. */
export const saveFeedback = (f: Feedback) =>
  sendWithMessage(inter.updOrderSuperviseById, {
    id: textOf(f.id),
    sdesc: f.sdesc,
    simages: f.simages,
    sfiles: f.sfiles,
    isConfirm: '1',
    sstatus: String(f.sstatus),
    ...(f.goodsJson === undefined ? {} : { goodsJson: f.goodsJson }),
  })

/** The batch's lines not delivered yet, for its completion report. */
export const findReportGoods = (oid: Code, busId: Code) =>
  ask(
    inter.findSignGoodsList,
    { oid: textOf(oid), busId: textOf(busId), deliveryState: '2' },
    goodsLines,
  )

/** Every goods line of a batch. */
export const findBatchGoods = (busId: Code) =>
  ask(inter.findSignGoodsListNew, { busId: textOf(busId) }, goodsLines)

/** Sets each named line's `selectedCount` (the server sets, never adds). */
export const saveGoodsCounts = (entries: readonly GoodsUpdate[]) =>
  send(inter.updJiOrderGoodsByJson, { goodsJson: JSON.stringify(entries) })

/** The completion report of a batch: `state` 1 finished, 0 not. */
export const reportBatch = (oid: Code, id: Code, finished: boolean, suggestion: string) =>
  send(inter.updOrderBatch, {
    oid: textOf(oid),
    id: textOf(id),
    isReport: '1',
    state: finished ? '1' : '0',
    suggestion,
  })

/** The batches of an order with their plan history. */
export const findPlanHistory = (orderId: Code) =>
  ask(inter.findOidPlan, { orderId: textOf(orderId) }, (data) => readList<PlanHistoryBatch>(data))

/** The batches of an order with their plan items, for the plan editor. */
export const findOrderPlan = (orderId: Code) =>
  ask(inter.findOrderPlan, { orderId: textOf(orderId) }, (data) =>
    readList<PlanHistoryBatch>(data).map((batch) => ({
      ...batch,
      jiOrderSuperviseList: readList<PlanItem>(batch.jiOrderSuperviseList),
    })),
  )

/** Success carries the server's text. */
export const saveOrderPlan = (planJson: string) =>
  sendWithMessage(inter.updOrderPlanByJson, { planJson })

export interface StartRecord {
  oid: Code
  sdesc: string
  sperson: string
  stelephone: string
  simgIds: readonly string[]
}

/**
 * The start-of-work record; the picture ids go as a list value. Success carries the text the
 * server puts in its `data` ('' when none).
 */
export const saveStart = (s: StartRecord) =>
  ask(
    inter.saveJiOrderStart,
    {
      oid: textOf(s.oid),
      sdesc: s.sdesc,
      sperson: s.sperson,
      stelephone: s.stelephone,
      simgIds: listField(s.simgIds),
    },
    (data) => (isRecord(data) ? textOf(data.msg) : ''),
  )
