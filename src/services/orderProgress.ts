// Requests of the plan and progress pages: plan items and their feedback, batch reports, the
// goods counts, the plan history and editor, the start of work. Each answers the reply
// envelope, or null when the request was lost in transport.
import { listField } from '@/platform/http'
import { inter } from '@/store/inter'
import { request } from '@/store/request'
import type { Code, GoodsUpdate } from '@/types/order'
import { textOf } from '@/utils/values'

/** A batch's goods lines named by id ("," joined). */
export const findGoodsByIds = (goodsSignIds: string) =>
  request<unknown>(inter.findSignGoodsListByIds, { goodsSignIds })

/** One plan item with its feedback. */
export const findPlanItem = (id: Code) =>
  request<unknown>(inter.findJiOrderSupervise, { id: textOf(id) })

export interface Feedback {
  id: Code
  sdesc: string
  simages: string
  sfiles: string
  sstatus: 1 | 2
  goodsJson?: string
}

/** Writes a plan item's feedback; `isConfirm` is always 1. */
export const saveFeedback = (f: Feedback) =>
  request<null>(inter.updOrderSuperviseById, {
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
  request<unknown>(inter.findSignGoodsList, {
    oid: textOf(oid),
    busId: textOf(busId),
    deliveryState: '2',
  })

/** Every goods line of a batch. */
export const findBatchGoods = (busId: Code) =>
  request<unknown>(inter.findSignGoodsListNew, { busId: textOf(busId) })

/** Sets each named line's `selectedCount` (the server sets, never adds). */
export const saveGoodsCounts = (entries: readonly GoodsUpdate[]) =>
  request<null>(inter.updJiOrderGoodsByJson, { goodsJson: JSON.stringify(entries) })

/** The completion report of a batch: `state` 1 finished, 0 not. */
export const reportBatch = (oid: Code, id: Code, finished: boolean, suggestion: string) =>
  request<null>(inter.updOrderBatch, {
    oid: textOf(oid),
    id: textOf(id),
    isReport: '1',
    state: finished ? '1' : '0',
    suggestion,
  })

/** The batches of an order with their plan history. */
export const findPlanHistory = (orderId: Code) =>
  request<unknown>(inter.findOidPlan, { orderId: textOf(orderId) })

/** The batches of an order with their plan items, for the plan editor. */
export const findOrderPlan = (orderId: Code) =>
  request<unknown>(inter.findOrderPlan, { orderId: textOf(orderId) })

export const saveOrderPlan = (planJson: string) =>
  request<null>(inter.updOrderPlanByJson, { planJson })

export interface StartRecord {
  oid: Code
  sdesc: string
  sperson: string
  stelephone: string
  simgIds: readonly string[]
}

/** The start-of-work record; the picture ids go as a list value. */
export const saveStart = (s: StartRecord) =>
  request<{ msg?: string } | null>(inter.saveJiOrderStart, {
    oid: textOf(s.oid),
    sdesc: s.sdesc,
    sperson: s.sperson,
    stelephone: s.stelephone,
    simgIds: listField(s.simgIds),
  })
