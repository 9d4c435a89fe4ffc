// Rules every order page shares: the viewer's side, the step map and the texts of the state
// codes.
import type { Code, JiOrder, OrderStep, StepCode } from '@/types/order'
import { STEP_CODES } from '@/types/order'
import { readList } from '@/utils/records'
import { codeOf, sameValue } from '@/utils/values'

// Order pages read values through these three; they live with the other value readers.
export { codeOf, isOn, sameValue } from '@/utils/values'

export type OrderSide = 'A' | 'B' | null

/** The signed-in company's side of the order; B wins when a company is named as both. */
export function sideOf(cid: Code | undefined, order: Pick<JiOrder, 'opartyAId' | 'opartyBId'>) {
  if (sameValue(cid, order.opartyBId)) return 'B' as const
  if (sameValue(cid, order.opartyAId)) return 'A' as const
  return null
}

/**
 * The shipping tab's label for each side: "物流信息" for party A, "发货" for party B, nothing
 * while the order (and so the side) is not known.
 */
export function deliveryTabLabel(side: ReturnType<typeof sideOf>): string {
  return side === 'A' ? '物流信息' : side === 'B' ? '发货' : ''
}

/** Each step's `sstate` as a number. */
export type StepStates = Record<StepCode, number>

/** Before the first reply the content counts as confirmed, so no confirmation control shows. */
export function initialSteps(): StepStates {
  return {
    orderContent: 1,
    startWork: 0,
    processReport: 0,
    deliverGoods: 0,
    ctfOrderFinished: 0,
    wtfOrderFinished: 0,
  }
}

/** The step map after a reply: listed steps take their `sstate`, others keep theirs. */
export function readSteps(previous: StepStates, list: unknown): StepStates {
  const next = { ...previous }
  for (const step of readList<OrderStep>(list)) {
    const code = step.scode as StepCode
    if (!STEP_CODES.includes(code)) continue
    if (step.sstate === undefined || step.sstate === null) continue
    next[code] = codeOf(step.sstate)
  }
  return next
}

/** The system's name of an `ostate`. */
export function orderStateText(ostate: unknown): string {
  const texts: Record<number, string> = {
    1: '生成订单',
    2: '开始工作',
    3: '开始供货',
    4: '结束供货',
    5: '订单结束',
    6: '可修改',
    7: '未发布',
    8: '订单已拒绝',
  }
  return texts[codeOf(ostate)] ?? ''
}

/**
 * A send bill's `sstatus` in its two wordings: the details page's list of bills says "待确认"
 * for a bill awaiting confirmation, the bill's own documents page "未确认".
 */
export interface BillState {
  /** the details page's word */
  list: string
  /** the documents page's word */
  bill: string
  /** the documents page draws the awaiting state in yellow, the others in green */
  tone: 'waiting' | 'settled'
}

export const BILL_STATES: Readonly<Record<number, BillState>> = {
  0: { list: '待确认', bill: '未确认', tone: 'waiting' },
  1: { list: '已确认', bill: '已确认', tone: 'settled' },
  2: { list: '已拒绝', bill: '已拒绝', tone: 'settled' },
  3: { list: '已收货', bill: '已收货', tone: 'settled' },
}

/** The state of `sstatus`, or null for a value that is none of the four. */
export function billState(sstatus: unknown): BillState | null {
  return BILL_STATES[codeOf(sstatus)] ?? null
}

/** A delivery note's `sstatus` as the details page words it. */
export function noteStateText(sstatus: unknown): string {
  return billState(sstatus)?.list ?? ''
}

/** A plan item's `sstatus` on the batch's own items. */
export function itemStateText(sstatus: unknown): string {
  return ['未开始', '待完成', '已完成'][codeOf(sstatus)] ?? ''
}
