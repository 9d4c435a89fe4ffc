// What a delivery batch on the plan tab offers, by the batch's state, the viewer's side and the
// order's steps. Pure, so the block's template only names the answers.
import { codeOf, isOn, type OrderSide } from '@/services/rules/orderRules'
import type { DeliveryBatch, OrderGoods, OrderStep, PlanItem } from '@/types/order'

/** What the order adds to a batch's own record. */
export interface BatchFacts {
  side: OrderSide
  /** the content step's state (`orderContent`) */
  content: unknown
  /** the order's steps; without the finishing step every test on it fails */
  steps: readonly OrderStep[]
}

export type BatchTone = 'final' | 'error' | 'default'

export interface BatchView {
  tone: BatchTone
  /** "提报计划": party B plans the goods still open */
  canPlan: boolean
  /** "提报完成情况": party B reports a completed batch */
  canReport: boolean
  /** "查看未完成项": party A looks at a batch not finished */
  showUnfinished: boolean
  /** party B may edit the batch's editable plan groups */
  mayEditGroups: boolean
}

export function finishStepOpen(steps: readonly OrderStep[]): boolean {
  const step = steps.find((s) => s.scode === 'ctfOrderFinished')
  return !!step && codeOf(step.sstate) === 0
}

export function batchView(batch: DeliveryBatch, facts: BatchFacts): BatchView {
  const isB = facts.side === 'B'
  const state = codeOf(batch.state)
  const content = codeOf(facts.content)
  const finishOpen = finishStepOpen(facts.steps)
  const openGoods = batch.jiOrderGoodsList?.length ?? 0
  const reported = codeOf(batch.isReport)
  const late = !!batch.delay
  return {
    tone: state === 1 ? 'final' : state === 0 ? 'error' : 'default',
    canPlan:
      isB &&
      state === 2 &&
      content !== 0 &&
      finishOpen &&
      openGoods > 0 &&
      (reported === 0 || (reported === 1 && late)),
    canReport:
      isB &&
      isOn(batch.complete) &&
      content === 1 &&
      finishOpen &&
      openGoods === 0 &&
      (reported === 0 || (reported === 1 && state === 0 && late)),
    showUnfinished: facts.side === 'A' && state === 0,
    mayEditGroups: isB && state !== 1,
  }
}

/** Whether party B is offered "质量与进度反馈" on a plan item (never while its group is edited). */
export function offersFeedback(item: PlanItem, batch: DeliveryBatch, facts: BatchFacts): boolean {
  if (facts.side !== 'B') return false
  const confirm = codeOf(item.isConfirm)
  if (confirm === 0) return true
  const s = codeOf(item.sstatus)
  return confirm === 1 && (s === 0 || s === 1) && !!batch.delay && finishStepOpen(facts.steps)
}

/** A plan item with its report to show. */
export const isReported = (item: PlanItem) => codeOf(item.isConfirm) === 1

export const goodsDone = (g: OrderGoods) => [1, 5].includes(codeOf(g.deliveryState))

export function goodsNote(g: OrderGoods): string {
  const ds = codeOf(g.deliveryState)
  if (ds === 0 || ds === 4) return `(未完成数量:${g.selectedCount ?? ''})`
  if (ds === 5 && g.delayday) return `(超期天数:${g.delayday})`
  return ''
}

/** The colour class of a plan item's state text. */
export const itemStateTone = (sstatus: unknown) => ['grey', 'blue', 'green'][codeOf(sstatus)] ?? ''
