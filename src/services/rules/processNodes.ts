// The older details page's rules: which of its entries, node buttons and bars show for a side
// and the order's steps. Pure, so every combination can be checked without a page.
import type { JiOrder, OrderStep, PlanItem } from '@/types/order'
import { codeOf, type OrderSide, type StepStates } from './orderRules'

export interface NodeView {
  side: OrderSide
  steps: StepStates
  order: Pick<JiOrder, 'isOpenProcess' | 'ostate'>
}

const st = (v: NodeView, code: keyof StepStates) => codeOf(v.steps[code])
const open = (v: NodeView) => [0, 2].includes(st(v, 'processReport'))
const processOn = (v: NodeView) => codeOf(v.order.isOpenProcess) === 1
/** "not 0": an absent flag counts as on, as the server's default */
const processNotOff = (v: NodeView) => codeOf(v.order.isOpenProcess) !== 0

/** Process nodes are the order-level entries of `stype` 1. */
export const processNodes = (list: readonly PlanItem[]) => list.filter((i) => codeOf(i.stype) === 1)

/** 0 not reported (grey), 1 reported (yellow), 2 confirmed (green), anything else rejected. */
export function nodeKind(isConfirm: unknown): 'muted' | 'default' | 'final' | 'error' {
  const c = codeOf(isConfirm)
  return c === 0 ? 'muted' : c === 1 ? 'default' : c === 2 ? 'final' : 'error'
}

export const present = (value: unknown) => value !== undefined && value !== null

export function nodeButtons(node: PlanItem, v: NodeView) {
  const c = codeOf(node.isConfirm)
  const ownB = v.side === 'B' && (c === 0 || c === 3)
  return {
    report:
      ownB &&
      st(v, 'startWork') === 1 &&
      st(v, 'ctfOrderFinished') === 0 &&
      st(v, 'wtfOrderFinished') === 0 &&
      st(v, 'processReport') === 1,
    edit: ownB && open(v),
    remove: ownB && open(v),
    judge: v.side === 'A' && c === 1 && [0, 1].includes(st(v, 'processReport')),
  }
}

/** What the progress timeline shows besides the nodes. */
export function progressEntries(v: NodeView) {
  const oc = st(v, 'orderContent')
  const listing = oc === 1 && processOn(v) && open(v)
  const begun = codeOf(v.order.ostate) >= 2
  return {
    startWork:
      v.side === 'B' &&
      st(v, 'startWork') === 0 &&
      ((oc === 1 && st(v, 'processReport') === 1) ||
        (codeOf(v.order.isOpenProcess) === 0 && oc !== 0)),
    startBox: st(v, 'startWork') === 1,
    addNode: v.side === 'B' && listing,
    waitReport: v.side === 'A' && listing,
    waitConfirm: oc === 0 && processNotOff(v),
    processOff: codeOf(v.order.isOpenProcess) === 0,
    finishA: v.side === 'A' && begun,
    finishB: v.side === 'B' && begun,
  }
}

/** A step read by position carries a reason whenever the reply holds the field. */
export const stepNote = (step: OrderStep | undefined) =>
  step && 'remarks' in step ? { day: getDay(step.updateDate), remarks: step.remarks ?? '' } : null

/** The send-back note shows with process control on, or off while party B has not finished. */
export const showSendBack = (v: NodeView) => processNotOff(v) || st(v, 'ctfOrderFinished') === 0

/** The bottom bars, by the open tab. */
export function bottomBars(v: NodeView, tab: string, listed: number) {
  const oc = st(v, 'orderContent')
  return {
    confirm: (tab === '1' || tab === '2') && v.side === 'B' && oc === 0,
    judgeReport: tab === '2' && v.side === 'A' && st(v, 'processReport') === 3 && processNotOff(v),
    report: listed > 0 && tab === '2' && v.side === 'B' && oc === 1 && open(v) && processNotOff(v),
  }
}

/** Party B may file a delivery note once the process is confirmed and work has started. */
export const canFileNote = (v: NodeView) =>
  v.side === 'B' &&
  ((st(v, 'ctfOrderFinished') === 0 &&
    st(v, 'wtfOrderFinished') === 0 &&
    st(v, 'orderContent') === 1 &&
    st(v, 'processReport') === 1 &&
    st(v, 'startWork') === 1) ||
    (codeOf(v.order.isOpenProcess) === 0 && codeOf(v.order.ostate) === 2))

/** A delivery note's state as the older page words it. */
export function oldNoteText(sstatus: unknown): string {
  const s = codeOf(sstatus)
  if (s === 1) return '已确认收货'
  if (s === 3) return '已收货'
  return s > 0 ? '已拒签收货' : '未确认收货'
}

/** The date of a date-time text, as year-month-day; '' when it holds none. */
export function getDay(text: unknown): string {
  if (typeof text !== 'string') return ''
  const m = text.match(/^(\d{4})-(\d{1,2})-(\d{1,2})/)
  if (!m) return ''
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
}
