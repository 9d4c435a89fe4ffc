/*
 * Lets party B build a list of process nodes on an order and party A judge them, node by node and
 * as a whole. Handlers reach the order through orderNodes or oneNode, then check the caller's side
 * and the current state before they change anything. The nodes live in the order's
 * jiOrderSuperviseList, while its processReport step decides whether party B may change that list.
 * processReportStep moves the step to 3 on a report and to 1 or 2 on the judgement, so a rejection
 * opens the list again.
 */
import { http } from 'msw'
import { orderWrite, type OrderWriteCall, type Party } from '../../auth'
import { orderNamedBy } from '../../orders'
import { db } from '../../db'
import { stamp, type StoredOrder } from '../../data/orders'
import type { StoredNode } from '../../data/processNodes'
import { api, ok, refuse } from '../../envelope'
import { nextNumber } from '../../counters'

// The older details page's process nodes: party B lists them while the process report is open
// (not yet reported, or rejected); party A confirms or rejects each node once it is reported.

type Side = Party | null

/**
 * A step the order lacks counts as 0. For listOpen, a missing orderContent therefore blocks
 * changes, while a missing processReport does not.
 */
const stateOf = (order: StoredOrder, scode: string) =>
  order.orderStepList.find((s) => s.scode === scode)?.sstate ?? 0

/**
 * This is the stored array under another type, so a push or splice on it changes the order itself.
 */
const nodesOf = (order: StoredOrder) => order.jiOrderSuperviseList as StoredNode[]

/** Party B may still change the list: content confirmed, process control on, report open. */
function listOpen(order: StoredOrder): string | null {
  // The result is the text of the first failed condition, which callers pass to refuse; null means
  // the list is open.
  if (stateOf(order, 'orderContent') !== 1) return '订单未确认'
  if (Number(order.jiOrder.isOpenProcess) !== 1) return '未开启过程管控'
  if (![0, 2].includes(stateOf(order, 'processReport'))) return '过程信息已提报'
  return null
}

/**
 * Anchored at both ends with fixed digit counts, so 2030-01-02 passes and 2030-1-2 does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * The request names only the node, so the orders are searched until one holds it. The order is
 * returned as well because the handlers need it for listOpen and for removing the node.
 */
const byNode = (form: Record<string, string>) => {
  for (const order of db.orders) {
    const node = nodesOf(order).find((n) => n.id === form.id)
    if (node) return { order, node }
  }
  return undefined
}

const MISSING = '过程节点不存在'

/** A write on the order named by `oid`. */
const orderNodes = (handle: (call: OrderWriteCall) => Response) =>
  orderWrite(orderNamedBy('oid'), MISSING, handle)

/** A write on the node named by `id`. */
const oneNode = (
  handle: (call: OrderWriteCall<{ order: StoredOrder; node: StoredNode }>) => Response,
) => orderWrite(byNode, MISSING, handle)

/** `updJiOrderStep` for `processReport`: party B reports (3), party A confirms (1) or rejects (2). */
export function processReportStep(side: Side, order: StoredOrder, form: Record<string, string>) {
  const step = order.orderStepList.find((s) => s.scode === 'processReport')
  if (!step) return refuse('不支持的步骤')
  const now = stamp(new Date())
  if (form.sstate === '3') {
    if (side !== 'B') return refuse('只有承接方可以提报过程')
    // This also stops a second report: at 3 the list is closed, while after a rejection (2) it may
    // be reported again.
    const closed = listOpen(order)
    if (closed) return refuse(closed)
    if (!nodesOf(order).length) return refuse('请先添加过程节点')
    Object.assign(step, { sstate: 3, updateDate: now })
    return ok(null, '提报过程成功')
  }
  if (form.sstate === '1' || form.sstate === '2') {
    if (side !== 'A') return refuse('只有委托方可以审核过程')
    // A judgement leaves the step at 1 or 2, so the same report cannot be judged twice.
    if (step.sstate !== 3) return refuse('过程信息未提报')
    Object.assign(step, { sstate: Number(form.sstate), updateDate: now })
    // A rejection keeps its reason (also an empty one) for party B; a confirmation clears it.
    if (form.sstate === '2') step.remarks = form.remarks ?? ''
    else delete step.remarks
    return ok(null, form.sstate === '1' ? '过程信息已确认' : '过程信息已驳回')
  }
  return refuse('不支持的步骤')
}

export const nodeHandlers = [
  http.post(
    api('order/jiOrderApp/saveJiOrderSupervise'),
    orderNodes(({ side, order, form }) => {
      if (side !== 'B') return refuse('只有承接方可以添加过程节点')
      const closed = listOpen(order)
      if (closed) return refuse(closed)
      if (!form.sname?.trim()) return refuse('说明不能为空')
      if (!DATE.test(form.requiredTime ?? '')) return refuse('要求时间不正确')
      // A new node starts at isConfirm 0, which keeps it editable; a missing, zero or non-numeric
      // stype becomes 1.
      nodesOf(order).push({
        id: `pn-new${nextNumber('processNode')}`,
        oid: order.jiOrder.id,
        stype: Number(form.stype) || 1,
        sname: form.sname,
        requiredTime: form.requiredTime,
        isConfirm: 0,
        imgList: [],
      })
      return ok(null, '添加成功')
    }),
  ),

  http.post(
    api('order/jiOrderApp/updateJiOrderSupervise'),
    oneNode(({ side, order, form, node }) => {
      // One path serves two uses. The mere presence of isConfirm makes the request a judgement by
      // party A, and an unknown value is refused without falling through to the edit below.
      if ('isConfirm' in form) {
        if (side !== 'A') return refuse('只有委托方可以审核过程节点')
        // Both outcomes move the node away from 1, so it can be judged once per report.
        if (node.isConfirm !== 1) return refuse('该节点尚未报工')
        if (form.isConfirm === '2') {
          node.isConfirm = 2
          return ok(null, '确认成功')
        }
        if (form.isConfirm === '3') {
          node.isConfirm = 3
          node.remarks = form.remarks ?? ''
          return ok(null, '驳回成功')
        }
        return refuse('审核结果无效')
      }
      if (side !== 'B') return refuse('只有承接方可以修改过程节点')
      const closed = listOpen(order)
      if (closed) return refuse(closed)
      // Nodes at 0 or rejected ones (3) may change; those at 1 or 2 are fixed, even while the list
      // as a whole is open.
      if (![0, 3].includes(node.isConfirm)) return refuse('该节点不能修改')
      if (!form.sname?.trim()) return refuse('说明不能为空')
      if (!DATE.test(form.requiredTime ?? '')) return refuse('要求时间不正确')
      node.sname = form.sname
      node.requiredTime = form.requiredTime
      // Unlike the name and date, the type is optional in an edit and keeps its stored value when
      // absent.
      if (form.stype) node.stype = Number(form.stype)
      return ok(null, '修改成功')
    }),
  ),

  http.post(
    api('order/jiOrderApp/deleteJiOrderSupervise'),
    oneNode(({ side, order, node }) => {
      if (side !== 'B') return refuse('只有承接方可以删除过程节点')
      const closed = listOpen(order)
      if (closed) return refuse(closed)
      if (![0, 3].includes(node.isConfirm)) return refuse('该节点不能删除')
      const nodes = nodesOf(order)
      // indexOf compares by reference, so `node` must be the very object byNode found in this
      // array. A copy would give -1, and splice would then remove the last node.
      nodes.splice(nodes.indexOf(node), 1)
      return ok(null, '删除成功')
    }),
  ),
]
