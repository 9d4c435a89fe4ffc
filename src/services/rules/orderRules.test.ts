/*
 * Exercises the shared order rules with codes and ids given as numbers, text or nothing, since
 * replies may carry them in either form.
 */
import { describe, expect, it } from 'vitest'
import { billState, initialSteps, noteStateText, readSteps, sideOf } from './orderRules'

describe('order rules', () => {
  // Ids match across number and text, but an empty id matches neither side even when the order's
  // own ids are empty.
  it.each([
    ['c1', { opartyAId: 'c1', opartyBId: 'c2' }, 'A'],
    ['c2', { opartyAId: 'c1', opartyBId: 'c2' }, 'B'],
    [2, { opartyAId: '1', opartyBId: '2' }, 'B'],
    ['c3', { opartyAId: 'c1', opartyBId: 'c2' }, null],
    ['', { opartyAId: '', opartyBId: '' }, null],
    ['c1', { opartyAId: 'c1', opartyBId: 'c1' }, 'B'],
  ])('company %j is side %j', (cid, order, side) => {
    expect(sideOf(cid, order)).toBe(side)
  })

  it('takes listed steps as numbers and keeps the others, ignoring junk rows', () => {
    const steps = readSteps(initialSteps(), [
      { scode: 'orderContent', sstate: '0' },
      null,
      { scode: 'unknown', sstate: 1 },
      { scode: 'deliverGoods' },
    ])
    // orderContent starts at 1 and drops to 0 through the text '0'; deliverGoods has no sstate, so
    // it keeps its earlier 0.
    expect(steps.orderContent).toBe(0)
    expect(steps.deliverGoods).toBe(0)
    expect(readSteps(steps, 'not a list')).toEqual(steps)
  })

  it('words delivery note states given as numbers or text', () => {
    expect(['0', 1, '2', 3, 9].map(noteStateText)).toEqual([
      '待确认',
      '已确认',
      '已拒绝',
      '已收货',
      '',
    ])
  })

  it("words the awaiting state apart on the bill's own page", () => {
    expect([0, '1', 2, 3].map((s) => billState(s)?.bill)).toEqual([
      '未确认',
      '已确认',
      '已拒绝',
      '已收货',
    ])
    // An empty state must not pass for 0, which would show as awaiting confirmation.
    expect(billState('')).toBeNull()
  })
})
