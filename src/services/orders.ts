// Requests of the order families ("order/jiOrderApp/", "order/jiOrderExtend/"). Each answers the
// reply envelope, or null when the request was lost in transport.
import { inter } from '@/store/inter'
import { request } from '@/store/request'
import type { Code, DeliveryNote, OrderDetails, OrderExport, OrderStart } from '@/types/order'
import type { ContractFile, OrderParty, UnreadCounts } from '@/types/order'
import { textOf } from '@/utils/values'

/** Not in the address table; written, like `saveExcelByPath`, with a leading "/". */
export const EXPORT_ORDER_PATH = '/order/jiOrderApp/exportJiOrder'

export const findOrder = (id: Code) => request<OrderDetails>(inter.orderdetails, { id: textOf(id) })

export const findOrderStart = (oid: Code) =>
  request<OrderStart>(inter.findJiOrderStart, { oid: textOf(oid) })

export const findDeliveryNotes = (oid: Code) =>
  request<{ list?: DeliveryNote[] }>(inter.getInvoice, { oid: textOf(oid) })

/** Marks a step done; with `sstate` "0" and `remarks` it reopens the step with a reason. */
export const updateStep = (oid: Code, scode: string, reopen?: { remarks: string }) =>
  request<null>(inter.updJiOrderStep, {
    oid: textOf(oid),
    scode,
    ...(reopen ? { sstate: '0', remarks: reopen.remarks } : {}),
  })

/** Party B refuses the order. */
export const refuseOrder = (id: Code, remarks: string) =>
  request<null>(inter.updateJiOrder, { id: textOf(id), remarks, ostate: '8' })

/** Saves one side's contract file ids. */
export const saveContractFiles = (
  id: Code,
  field: 'contractAFileIds' | 'contractBFileIds',
  ids: string,
) => request<null>(inter.updateJiOrder, { id: textOf(id), [field]: ids })

/** Imports a plan spreadsheet from the cloud drive into the order. */
export const importPlanFile = (orderId: Code, fileId: Code) =>
  request<null>(inter.addBatchPlanByFileId, { orderId: textOf(orderId), fileId: textOf(fileId) })

/** A server-side copy of a cloud file, answered as the new file's record. */
export const backupFile = (id: Code) =>
  request<ContractFile>(inter.backupFileById, { id: textOf(id) })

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

/** One plan item added to a batch. */
export const addPlanItem = (item: NewPlanItem) =>
  request<null>(inter.addOrderSuperviseNew, {
    oid: textOf(item.oid),
    batchId: textOf(item.batchId),
    sname: item.sname,
    requiredTime: item.requiredTime,
    ...(item.remarks === undefined ? {} : { remarks: item.remarks }),
    ...(item.stype === undefined ? {} : { stype: item.stype }),
    goodsSignIds: item.goodsSignIds,
  })

export const savePlanJson = (planJson: string, goodsSignIds: string) =>
  request<null>(inter.updOrderPlanByJsonNew, { planJson, goodsSignIds })

export const deletePlanItem = (id: Code) =>
  request<null>(inter.delJiOrderSupervise, { id: textOf(id) })

/** The order export; `moduleJson` is the JSON text of the module flags. */
export const exportOrder = (orderId: Code, moduleJson: string) =>
  request<OrderExport>(EXPORT_ORDER_PATH, { orderId: textOf(orderId), moduleJson })

/** Puts an exported file into the caller's cloud drive. */
export const saveExportToCloud = (filePath: string) =>
  request<null>(inter.saveExcelByPath, { filePath })

/** One tab of the order register; `orderNumber` and `orderState` go only when set. */
export const listOrders = (oparty: OrderParty, orderNumber: string, orderState?: string) =>
  request<{ list?: unknown }>(inter.orderList, {
    oparty,
    ...(orderNumber ? { orderNumber } : {}),
    ...(orderState ? { orderState } : {}),
  })

export const fetchUnreadCounts = () => request<UnreadCounts>(inter.getNoRedNumber)

/** Pins the order to the top of its list (1) or unpins it (0). */
export const setOrderTop = (id: Code, isTop: 0 | 1) =>
  request<null>(inter.updateJiOrder, { id: textOf(id), isTop: String(isTop) })

export const recallOrder = (id: Code) => request<null>(inter.recallJiOrder, { id: textOf(id) })

export const fetchOrderStaff = () => request<unknown>(inter.getOrderEmp)

/** Hands party B's order to one of its employees. */
export const assignOrder = (id: Code, partybUserId: Code) =>
  request<null>(inter.updateJiOrder, { id: textOf(id), partybUserId: textOf(partybUserId) })

/** The process report of the older details page: party B reports (3), party A confirms (1) or
 * rejects (2), a rejection's reason sent only when there is one. */
export const setProcessReport = (oid: Code, sstate: '1' | '2' | '3', remarks = '') =>
  request<null>(inter.updJiOrderStep, {
    oid: textOf(oid),
    scode: 'processReport',
    sstate,
    ...(sstate === '2' && remarks ? { remarks } : {}),
  })

/** A process node (`stype` 1) party B adds to the order. */
export const addProcessNode = (oid: Code, sname: string, requiredTime: string) =>
  request<null>(inter.saveJiOrderSupervise, { oid: textOf(oid), sname, requiredTime, stype: '1' })

export const editProcessNode = (node: { id: Code; stype?: Code }, sname: string, day: string) =>
  request<null>(inter.updateJiOrderSupervise, {
    id: textOf(node.id),
    sname,
    requiredTime: day,
    stype: textOf(node.stype ?? 1),
  })

/** Party A confirms (2) a reported node or rejects it (3) with a reason, sent also when empty. */
export const judgeProcessNode = (id: Code, verdict: 2 | 3, remarks = '') =>
  request<null>(inter.updateJiOrderSupervise, {
    id: textOf(id),
    isConfirm: String(verdict),
    ...(verdict === 3 ? { remarks } : {}),
  })

export const deleteProcessNode = (id: Code) =>
  request<null>(inter.deleteJiOrderSupervise, { id: textOf(id) })
