// Requests of the order families ("order/jiOrderApp/", "order/jiOrderExtend/"). Each answers a
// result: the record read once out of a code-200 reply, or why there is none.
import { useStore } from '@/store'
import { inter } from '@/store/inter'
import type { Code, JiOrder, OrderEmployee, OrderParty, OrderRow } from '@/types/order'
import { isRecord, readList } from '@/utils/records'
import { sentAhead } from '@/utils/sentAhead'
import { codeOf, isOn, numberOf, textOf } from '@/utils/values'
import { shapeOrder, shapeStart, type ShapeOptions } from './rules/orderLoad'
import { ask, send, sendWithMessage } from './result'

/** Not in the address table; written, like `saveExcelByPath`, with a leading "/". */
export const EXPORT_ORDER_PATH = '/order/jiOrderApp/exportJiOrder'

/** The order as the details pages draw it. */
export const findOrder = (id: Code, options: ShapeOptions = {}) =>
  ask(inter.orderdetails, { id: textOf(id) }, (data) => shapeOrder(data, options))

/** The stored order as the server sent it, for the order forms; null without its `jiOrder`. */
export interface OrderRecord extends Record<string, unknown> {
  jiOrder: Record<string, unknown>
}

export const findOrderRecord = (id: Code) =>
  ask(inter.orderdetails, { id: textOf(id) }, (data) =>
    isRecord(data) && isRecord(data.jiOrder) ? (data as OrderRecord) : null,
  )

/** The start-of-work record; an empty one when the reply holds none. */
export const findOrderStart = (oid: Code) =>
  ask(inter.findJiOrderStart, { oid: textOf(oid) }, shapeStart)

/** Marks a step done; with `sstate` "0" and `remarks` it reopens the step with a reason. */
export const updateStep = (oid: Code, scode: string, reopen?: { remarks: string }) =>
  send(inter.updJiOrderStep, {
    oid: textOf(oid),
    scode,
    ...(reopen ? { sstate: '0', remarks: reopen.remarks } : {}),
  })

/** Party B refuses the order. */
export const refuseOrder = (id: Code, remarks: string) =>
  send(inter.updateJiOrder, { id: textOf(id), remarks, ostate: '8' })

/** Saves one side's contract file ids. */
export const saveContractFiles = (
  id: Code,
  field: 'contractAFileIds' | 'contractBFileIds',
  ids: string,
) => send(inter.updateJiOrder, { id: textOf(id), [field]: ids })

/** Imports a plan spreadsheet from the cloud drive into the order. */
export const importPlanFile = (orderId: Code, fileId: Code) =>
  send(inter.addBatchPlanByFileId, { orderId: textOf(orderId), fileId: textOf(fileId) })

/** A plan item for one batch: its name, due date and the goods lines it covers. */
export interface NewPlanItem {
  oid: Code
  batchId: Code
  sname: string
  requiredTime: string
  goodsSignIds: string
  remarks?: string
  /** sent by the details page's own plan dialog */
  stype?: string
}

/** One plan item added to a batch; success carries the server's text. */
export const addPlanItem = (item: NewPlanItem) =>
  sendWithMessage(inter.addOrderSuperviseNew, {
    oid: textOf(item.oid),
    batchId: textOf(item.batchId),
    sname: item.sname,
    requiredTime: item.requiredTime,
    ...(item.remarks === undefined ? {} : { remarks: item.remarks }),
    ...(item.stype === undefined ? {} : { stype: item.stype }),
    goodsSignIds: item.goodsSignIds,
  })

export const savePlanJson = (planJson: string, goodsSignIds: string) =>
  send(inter.updOrderPlanByJsonNew, { planJson, goodsSignIds })

export const deletePlanItem = (id: Code) => send(inter.delJiOrderSupervise, { id: textOf(id) })

/** The order export's file path ('' when the server made none); `moduleJson` is the JSON text of the module flags. */
export const exportOrder = (orderId: Code, moduleJson: string) =>
  ask(EXPORT_ORDER_PATH, { orderId: textOf(orderId), moduleJson }, (data) =>
    isRecord(data) ? textOf(data.filePath) : '',
  )

/** Puts an exported file into the caller's cloud drive. */
export const saveExportToCloud = (filePath: string) => send(inter.saveExcelByPath, { filePath })

/** One tab of the order register; `orderNumber` and `orderState` go only when set. */
export const listOrders = (oparty: OrderParty, orderNumber: string, orderState?: string) =>
  ask(
    inter.orderList,
    {
      oparty,
      ...(orderNumber ? { orderNumber } : {}),
      ...(orderState ? { orderState } : {}),
    },
    (data) =>
      isRecord(data) && Array.isArray(data.list)
        ? readList<Record<string, unknown>>(data.list).map(registerRow)
        : null,
  )

// The register's first tab, sent at the tap that opens the page (see sendOrderListAhead).
const listsAhead = sentAhead<Awaited<ReturnType<typeof listOrders>>>()
// Keyed by the sign-in too: a list sent for one account is never shown to the next.
const listKey = (oparty: OrderParty, orderNumber: string, orderState?: string) =>
  `${useStore().app.token}|${oparty}|${orderNumber}|${orderState ?? ''}`

/** Sends the register's first list (published, no search, no filter) before its page opens. */
export function sendOrderListAhead(): void {
  listsAhead.send(listKey('a', ''), () => listOrders('a', ''))
}

/**
 * The page's first load: the reply of the same list sent ahead a moment ago, or a fresh request.
 */
export const firstOrderList = (oparty: OrderParty, orderNumber: string, orderState?: string) =>
  listsAhead.take(listKey(oparty, orderNumber, orderState)) ??
  listOrders(oparty, orderNumber, orderState)

function registerRow(row: Record<string, unknown>): OrderRow {
  return {
    ...(row as unknown as JiOrder),
    ostate: codeOf(row.ostate),
    isTop: isOn(row.isTop),
    partybUserId: textOf(row.partybUserId),
  } as OrderRow
}

/** The register's unread badges of both tabs. */
export const fetchUnreadCounts = () =>
  ask(inter.getNoRedNumber, undefined, (data) => {
    const counts = isRecord(data) ? data : {}
    return { a: numberOf(counts.noRedNumberA), b: numberOf(counts.noRedNumberB) }
  })

/** Pins the order to the top of its list (1) or unpins it (0). */
export const setOrderTop = (id: Code, isTop: 0 | 1) =>
  send(inter.updateJiOrder, { id: textOf(id), isTop: String(isTop) })

export const recallOrder = (id: Code) => send(inter.recallJiOrder, { id: textOf(id) })

export const fetchOrderStaff = () =>
  ask(inter.getOrderEmp, undefined, (data) => readList<OrderEmployee>(data))

/** Hands party B's order to one of its employees; success carries the server's text. */
export const assignOrder = (id: Code, partybUserId: Code) =>
  sendWithMessage(inter.updateJiOrder, { id: textOf(id), partybUserId: textOf(partybUserId) })

/** The process report of the older details page: party B reports (3), party A confirms (1) or
 * rejects (2), a rejection's reason sent only when there is one. */
export const setProcessReport = (oid: Code, sstate: '1' | '2' | '3', remarks = '') =>
  send(inter.updJiOrderStep, {
    oid: textOf(oid),
    scode: 'processReport',
    sstate,
    ...(sstate === '2' && remarks ? { remarks } : {}),
  })

/** A process node (`stype` 1) party B adds to the order; success carries the server's text. */
export const addProcessNode = (oid: Code, sname: string, requiredTime: string) =>
  sendWithMessage(inter.saveJiOrderSupervise, {
    oid: textOf(oid),
    sname,
    requiredTime,
    stype: '1',
  })

export const editProcessNode = (node: { id: Code; stype?: Code }, sname: string, day: string) =>
  sendWithMessage(inter.updateJiOrderSupervise, {
    id: textOf(node.id),
    sname,
    requiredTime: day,
    stype: textOf(node.stype ?? 1),
  })

/** Party A confirms (2) a reported node or rejects it (3) with a reason, sent also when empty. */
export const judgeProcessNode = (id: Code, verdict: 2 | 3, remarks = '') =>
  sendWithMessage(inter.updateJiOrderSupervise, {
    id: textOf(id),
    isConfirm: String(verdict),
    ...(verdict === 3 ? { remarks } : {}),
  })

export const deleteProcessNode = (id: Code) =>
  send(inter.deleteJiOrderSupervise, { id: textOf(id) })
