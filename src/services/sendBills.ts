// Requests of send bills and of the records kept on them ("order/jiOrderApp/"), each answering
// a result, and the reader of the send bill view.
import { listField } from '@/platform/http'
import { inter } from '@/store/inter'
import type { Code, OrderGoods } from '@/types/order'
import type {
  JiOrderArrive,
  JiOrderQuality,
  JiOrderSend,
  SendBillLine,
  SendBillView,
} from '@/types/sendBill'
import { readJsonList } from '@/utils/json'
import { codeOf, sameValue } from './rules/orderRules'
import { shapeNotes, type ShapeOptions } from './rules/orderLoad'
import { ask, send, sendWithMessage } from './result'
import { isRecord, readList } from '@/utils/records'
import { textOf } from '@/utils/values'

/** Not in the address table: the one spreadsheet request a send bill makes. */
export const SIGN_SHEET_PATH = 'order/jiOrderApp/getSignGoodsListByFileId'

export interface NewSendBill {
  oid: string
  ssendTime: string
  ssendName: string
  ssendPhone: string
  arrivalTime: string
  /** JSON text of the lines */
  sgoodsJson: string
}

/**
 * The order's send bills (the "Invoice" requests act on send bills), as the details pages list
 * them; null when the reply held no `data`.
 */
export const findSendBills = (oid: Code, options: ShapeOptions = {}) =>
  ask(inter.getInvoice, { oid: textOf(oid) }, (data) => shapeNotes(data, options))

/** Files a send bill; success carries the server's text. */
export const saveSendBill = (bill: NewSendBill) => sendWithMessage(inter.saveInvoice, { ...bill })

/** The goods rows of a spreadsheet in the caller's cloud drive. */
export const readSignSheet = (fileId: Code) =>
  ask(SIGN_SHEET_PATH, { fileId: textOf(fileId) }, (data) => readList(data))

/** Every goods line of the order (no batch, no delivery state) that has an id. */
export const findOrderGoods = (oid: Code) =>
  ask(inter.findSignGoodsList, { oid: textOf(oid) }, (data) =>
    readList<OrderGoods>(data).filter((g) => g.id !== undefined),
  )

/** A send bill with its lines read; null when the reply holds no record. */
export type SendBillRecord = Omit<JiOrderSend, 'sgoodsJson'> & { sgoodsJson: SendBillLine[] }

export const findSendBill = (id: Code) =>
  ask(inter.getJiOrderSend, { id: textOf(id) }, (data): SendBillRecord | null =>
    isRecord(data)
      ? { ...(data as unknown as JiOrderSend), sgoodsJson: readBillLines(data.sgoodsJson) }
      : null,
  )

export interface BillConfirmation {
  sreceiName: string
  sreceiPhone: string
  sreceiAddress: string
  remarks: string
}

/** Success of the two answers carries the server's text. */
export const confirmSendBill = (id: Code, answer: BillConfirmation) =>
  sendWithMessage(inter.confirmInvoice, { id: textOf(id), ...answer })

export const refuseSendBill = (id: Code, srefuseReason: string) =>
  sendWithMessage(inter.refusedInvoice, { id: textOf(id), srefuseReason })

/** The send bill with its logistics records, receipt and quality report. */
export const findBillView = (id: Code) =>
  ask(inter.getGoodsQualityById, { id: textOf(id) }, readBillView)

export interface NewDeliver {
  sid: string
  dsendTime: string
  darrivalTime: string
  dcontacts: string
  dcontactsPhone: string
  dnumber: string
  dnum: string
  /** sent only once typed in */
  dcompanyName?: string
  dimages: readonly string[]
}

/** A logistics record; the picture ids go as one field per id. */
export const saveDeliver = ({ dimages, ...rest }: NewDeliver) =>
  send(inter.saveJiOrderDeliver, { ...rest, dimages: listField(dimages) })

export interface NewArrive {
  did: string
  oid: string
  aarriveTime: string
  awareTime: string
  auName: string
  /** JSON text of the received lines */
  goodsJson: string
}

/** Success carries the server's text. */
export const saveArrive = (receipt: NewArrive) =>
  sendWithMessage(inter.saveJiOrderArrive, { ...receipt })

export interface NewQuality {
  qpeopleName: string
  sid: string
  /** ids joined by "," */
  timages: string
  tdesc: string
  qstatus: 0 | 1
}

/** Success carries the server's text. */
export const saveQuality = (report: NewQuality) =>
  sendWithMessage(inter.saveJiOrderQuality, {
    ...report,
    tfiles: '',
    qstatus: String(report.qstatus),
  })

export interface NewFinance {
  oid: string
  /** 1 payment voucher, 2 invoice */
  ftype: 1 | 2
  fsn: string
  /** the full address the upload answered */
  fimage: string
}

/** Success carries the server's text. */
export const saveFinance = (record: NewFinance) =>
  sendWithMessage(inter.saveJiOrderFinance, { ...record, ftype: String(record.ftype) })

/** The view before anything was read: no records, no receipt, no report. */
export function emptyBillView(): SendBillView {
  return { goodsJson: [], deliverList: [], arriveVo: { id: '' }, qualityVo: {} }
}

/** A `getGoodsQualityById` reply's `data` in a shape the pages can read, whatever it was. */
export function readBillView(data: unknown): SendBillView {
  if (!isRecord(data)) return emptyBillView()
  const view = data as Partial<SendBillView>
  return {
    ...view,
    goodsJson: readList(data.goodsJson),
    deliverList: readList(data.deliverList).map((d) => ({ ...d, images: readList(d.images) })),
    arriveVo: isRecord(data.arriveVo)
      ? { ...(data.arriveVo as JiOrderArrive), goodsList: readList(data.arriveVo.goodsList) }
      : { id: '' },
    qualityVo: isRecord(data.qualityVo)
      ? { ...(data.qualityVo as JiOrderQuality), images: readList(data.qualityVo.images) }
      : {},
  }
}

/** A bill's `sgoodsJson` as lines; a text that does not parse reads as no lines. */
export function readBillLines(sgoodsJson: unknown): SendBillLine[] {
  return readJsonList<SendBillLine>(sgoodsJson)
}

/** The answer a confirmed or refused bill carries: its text, or the bare word. */
export function billNote(view: SendBillView): string | null {
  const state = codeOf(view.sstatus)
  if (state === 2) return view.srefuseReason || '拒绝'
  if (state === 1) return view.remarks || '确认'
  return null
}

/** The quality report's verdict as the documents page words it; null for neither. */
export function qualityVerdict(view: SendBillView): { text: string; passed: boolean } | null {
  const verdict = codeOf(view.qualityVo.qstatus)
  if (verdict === 0) return { text: '未通过质检', passed: false }
  if (verdict === 1) return { text: '通过质检', passed: true }
  return null
}

/** Which of the documents page's four buttons the viewer's company is offered. */
export interface BillButtons {
  confirm: boolean
  logistics: boolean
  receipt: boolean
  quality: boolean
}

export const hasReceipt = (view: SendBillView) =>
  view.arriveVo.id !== undefined && view.arriveVo.id !== null && view.arriveVo.id !== ''

export const hasNoReport = (view: SendBillView) =>
  view.qualityVo.id === undefined || view.qualityVo.id === null

export const hasReport = (view: SendBillView) => Number(view.qualityVo.id) > 0

/**
 * The buttons by party and state. The quality report is offered on a received bill too: a
 * server that moves the bill to 3 when the receipt is saved would otherwise never allow one.
 */
export function billButtons(view: SendBillView, cid: unknown): BillButtons {
  const a = sameValue(cid, view.opartyAId)
  const b = sameValue(cid, view.opartyBId)
  const state = codeOf(view.sstatus)
  return {
    confirm: a && state === 0,
    logistics: b && state === 1 && view.deliverList.length === 0,
    receipt: a && state === 1,
    quality: a && (state === 1 || state === 3) && hasReceipt(view) && hasNoReport(view),
  }
}
