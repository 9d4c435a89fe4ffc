/*
 * Pins what an order page offers for a delivery batch and its plan items. Each case passes a
 * batch, or an item with its batch, plus the facts of the order around it, and checks one answer.
 * The defaults describe party B on an unfinished order with `content` 1, so a case names only the
 * facts that differ.
 */
import { describe, expect, it } from 'vitest'
import type { DeliveryBatch, PlanItem } from '@/types/order'
import { batchView, offersFeedback, type BatchFacts } from './batchRules'

const open = [{ scode: 'ctfOrderFinished', sstate: 0 }]
const closed = [{ scode: 'ctfOrderFinished', sstate: 1 }]
/**
 * An override replaces the whole default value: `steps: []` leaves no steps at all rather than
 * adding to the open one.
 */
const facts = (over: Partial<BatchFacts> = {}): BatchFacts => ({
  side: 'B',
  content: 1,
  steps: open,
  ...over,
})
const goods = [{ id: 'g1' }]

// A report does not end planning by itself: with `isReport` 1 the answer still depends on `delay`.
// An order without the `ctfOrderFinished` step gets no planning, just like a finished one.
describe('batchView', () => {
  it.each<[string, DeliveryBatch, Partial<BatchFacts>, boolean]>([
    [
      'an open batch with open goods',
      { id: 1, state: 2, isReport: 0, jiOrderGoodsList: goods },
      {},
      true,
    ],
    [
      'a reported batch still in its day',
      { id: 1, state: 2, isReport: 1, delay: true, jiOrderGoodsList: goods },
      {},
      true,
    ],
    [
      'a reported batch past its day',
      { id: 1, state: 2, isReport: 1, jiOrderGoodsList: goods },
      {},
      false,
    ],
    ['party A', { id: 1, state: 2, isReport: 0, jiOrderGoodsList: goods }, { side: 'A' }, false],
    ['no goods left', { id: 1, state: 2, isReport: 0 }, {}, false],
    [
      'content refused',
      { id: 1, state: 2, isReport: 0, jiOrderGoodsList: goods },
      { content: 0 },
      false,
    ],
    [
      'the order finished',
      { id: 1, state: 2, isReport: 0, jiOrderGoodsList: goods },
      { steps: closed },
      false,
    ],
    [
      'no finishing step',
      { id: 1, state: 2, isReport: 0, jiOrderGoodsList: goods },
      { steps: [] },
      false,
    ],
  ])('offers planning for %s: %s', (_, batch, over, expected) => {
    expect(batchView(batch, facts(over)).canPlan).toBe(expected)
  })

  // With `isReport` 1 and `delay` true the batch's `state` decides: 0 offers the report again, 2
  // does not. `complete` counts both as `true` and as 1.
  it.each<[string, DeliveryBatch, Partial<BatchFacts>, boolean]>([
    ['a completed batch', { id: 1, state: 2, complete: true, isReport: 0 }, {}, true],
    [
      'a refused report still in its day',
      { id: 1, state: 0, complete: 1, isReport: 1, delay: true },
      {},
      true,
    ],
    [
      'a report already taken',
      { id: 1, state: 2, complete: true, isReport: 1, delay: true },
      {},
      false,
    ],
    [
      'goods still open',
      { id: 1, state: 2, complete: true, isReport: 0, jiOrderGoodsList: goods },
      {},
      false,
    ],
    [
      'content not yet confirmed',
      { id: 1, state: 2, complete: true, isReport: 0 },
      { content: 2 },
      false,
    ],
    ['an incomplete batch', { id: 1, state: 2, complete: 0, isReport: 0 }, {}, false],
  ])('offers the completion report for %s: %s', (_, batch, over, expected) => {
    expect(batchView(batch, facts(over)).canReport).toBe(expected)
  })

  it.each([
    [2, 'default', true],
    [1, 'final', false],
    [0, 'error', true],
  ] as const)(
    'a batch in state %s is drawn %s; party B edits its groups: %s',
    (state, tone, edits) => {
      const view = batchView({ id: 1, state }, facts())
      expect([view.tone, view.mayEditGroups]).toEqual([tone, edits])
      // Asked from party A's side, unlike the view above; only state 0 gives true.
      expect(batchView({ id: 1, state }, facts({ side: 'A' })).showUnfinished).toBe(state === 0)
    },
  )
})

describe('offersFeedback', () => {
  // Despite its name, this batch is the one still in its day; the bare `{ id: 1 }` without `delay`
  // is the one past it.
  const late: DeliveryBatch = { id: 1, delay: true }
  // An unreported item needs no `delay`, while a reported one needs it and an `sstatus` other than
  // 2.
  it.each<[string, PlanItem, DeliveryBatch, Partial<BatchFacts>, boolean]>([
    ['an item not reported yet', { id: 1, isConfirm: 0 }, { id: 1 }, {}, true],
    ['a reported item not done, in its day', { id: 1, isConfirm: 1, sstatus: 1 }, late, {}, true],
    ['a reported item past its day', { id: 1, isConfirm: 1, sstatus: 1 }, { id: 1 }, {}, false],
    ['a done item', { id: 1, isConfirm: 1, sstatus: 2 }, late, {}, false],
    [
      'a reported item of a finished order',
      { id: 1, isConfirm: 1, sstatus: 0 },
      late,
      { steps: closed },
      false,
    ],
    ['party A', { id: 1, isConfirm: 0 }, late, { side: 'A' }, false],
  ])('%s: %s', (_, item, batch, over, expected) => {
    expect(offersFeedback(item, batch, facts(over))).toBe(expected)
  })
})
