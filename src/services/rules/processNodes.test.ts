/*
 * Checks what the older details page offers for a given viewer, step map and order. Most cases
 * build a NodeView with `view`, change one or two conditions and look at the resulting flags for
 * node buttons, timeline entries and bottom bars. The rest cover the reading of step notes, the
 * filtering of nodes and the words for state codes.
 */
import { describe, expect, it } from 'vitest'
import { initialSteps, type OrderSide, type StepStates } from './orderRules'
import {
  bottomBars,
  canFileNote,
  getDay,
  nodeButtons,
  nodeKind,
  oldNoteText,
  processNodes,
  progressEntries,
  showSendBack,
  stepNote,
  type NodeView,
} from './processNodes'

/**
 * Steps left out come from initialSteps, so the content is confirmed and the other steps are 0;
 * given steps win because they are spread last. The default order has process control on and state
 * 2.
 */
const view = (
  side: OrderSide,
  steps: Partial<StepStates> = {},
  order: NodeView['order'] = { isOpenProcess: 1, ostate: 2 },
): NodeView => ({ side, steps: { ...initialSteps(), ...steps }, order })

describe('the older details page rules', () => {
  // For party B the rows split by processReport: at 0 or 2 a node with isConfirm 0 or 3 can be
  // edited, and at 1 it can be reported on once work has started. Party A judges only nodes with
  // isConfirm 1, and no longer at processReport 3.
  it.each([
    // side, isConfirm, steps, report, edit/remove, judge
    ['B', 0, { processReport: 0 }, false, true, false],
    ['B', 3, { processReport: 2 }, false, true, false],
    ['B', 1, { processReport: 0 }, false, false, false],
    ['B', 0, { processReport: 1, startWork: 1 }, true, false, false],
    ['B', 3, { processReport: 1, startWork: 1 }, true, false, false],
    // no report once work has not started or either side has finished
    ['B', 0, { processReport: 1, startWork: 0 }, false, false, false],
    ['B', 0, { processReport: 1, startWork: 1, ctfOrderFinished: 1 }, false, false, false],
    ['B', 0, { processReport: 3 }, false, false, false],
    ['A', 1, { processReport: 1 }, false, false, true],
    ['A', 1, { processReport: 0 }, false, false, true],
    ['A', 1, { processReport: 3 }, false, false, false],
    ['A', 2, { processReport: 1 }, false, false, false],
    [null, 1, { processReport: 1 }, false, false, false],
  ] as const)(
    '%s sees on a node of isConfirm %s with %j: report %s, edit %s, judge %s',
    (side, isConfirm, steps, report, edit, judge) => {
      const b = nodeButtons({ id: 1, isConfirm }, view(side, steps))
      // Removal is expected to go with editing in every row.
      expect(b).toEqual({ report, edit, remove: edit, judge })
    },
  )

  it('draws the timeline entries of each side and state', () => {
    // While the content is unconfirmed party B only waits: processReport is 0 here, yet no node
    // can be added.
    const awaiting = progressEntries(view('B', { orderContent: 0 }))
    expect(awaiting).toMatchObject({ waitConfirm: true, addNode: false, startWork: false })
    expect(progressEntries(view('B', { processReport: 2 }))).toMatchObject({
      addNode: true,
      waitReport: false,
    })
    expect(progressEntries(view('A', { processReport: 0 }))).toMatchObject({
      addNode: false,
      waitReport: true,
    })
    expect(progressEntries(view('B', { processReport: 1 })).startWork).toBe(true)
    // without process control work starts once the content is confirmed
    const off = progressEntries(view('B', {}, { isOpenProcess: 0, ostate: 2 }))
    expect(off).toMatchObject({ startWork: true, processOff: true, addNode: false })
    // A viewer on neither side gets no action, even with the report at 1 and the order in state 5.
    expect(progressEntries(view(null, { processReport: 1 }, { ostate: 5 }))).toMatchObject({
      startWork: false,
      finishA: false,
      finishB: false,
    })
    expect(progressEntries(view('A', {}, { isOpenProcess: 1, ostate: 1 })).finishA).toBe(false)
  })

  it('offers the bottom bars by tab, side and report state', () => {
    // Only the tab differs between these two calls, so the confirm bar depends on it as well as on
    // the unconfirmed content.
    expect(bottomBars(view('B', { orderContent: 0 }), '1', 0).confirm).toBe(true)
    expect(bottomBars(view('B', { orderContent: 0 }), '5', 0).confirm).toBe(false)
    expect(bottomBars(view('A', { processReport: 3 }), '2', 1).judgeReport).toBe(true)
    expect(bottomBars(view('A', { processReport: 3 }), '1', 1).judgeReport).toBe(false)
    // an entry of any type counts for the report bar
    expect(bottomBars(view('B', { processReport: 2 }), '2', 1).report).toBe(true)
    expect(bottomBars(view('B', { processReport: 0 }), '2', 0).report).toBe(false)
    // At processReport 3 the bar stays hidden although the last argument is 2.
    expect(bottomBars(view('B', { processReport: 3 }), '2', 2).report).toBe(false)
  })

  it('lets party B file a note only after the confirmed report and the start of work', () => {
    expect(canFileNote(view('B', { processReport: 1, startWork: 1 }))).toBe(true)
    expect(canFileNote(view('B', { processReport: 0, startWork: 1 }))).toBe(false)
    // With process control off both steps may still be 0, as they are in this view.
    expect(canFileNote(view('B', {}, { isOpenProcess: 0, ostate: 2 }))).toBe(true)
    expect(canFileNote(view('A', { processReport: 1, startWork: 1 }))).toBe(false)
  })

  it('reads notes of positional steps by the presence of their reason', () => {
    // An empty `remarks` still makes a note; the next step lacks the field altogether and reads as
    // null.
    expect(
      stepNote({ scode: 'processReport', updateDate: '2026-03-04 10:00:00', remarks: '' }),
    ).toEqual({ day: '2026-03-04', remarks: '' })
    expect(stepNote({ scode: 'processReport', updateDate: '2026-3-4 1:00:00' })).toBeNull()
    expect(stepNote(undefined)).toBeNull()
    // Month and day are padded to two digits and the time is dropped.
    expect(getDay('2026-3-4 1:00:00')).toBe('2026-03-04')
    expect(getDay('')).toBe('')
    // with process control off, the send-back note goes once party B finishes again
    expect(showSendBack(view('B', { ctfOrderFinished: 1 }))).toBe(true)
    expect(showSendBack(view('B', { ctfOrderFinished: 1 }, { isOpenProcess: 0 }))).toBe(false)
  })

  it('lists only nodes of type 1 and words colours and note states', () => {
    // The type matches as text too, and a node without one is left out.
    expect(processNodes([{ id: 1, stype: '1' }, { id: 2, stype: 2 }, { id: 3 }])).toEqual([
      { id: 1, stype: '1' },
    ])
    expect([0, 1, '2', 3, undefined].map(nodeKind)).toEqual([
      'muted',
      'default',
      'final',
      'error',
      'error',
    ])
    // A missing state reads like 0 here, whereas nodeKind above treats a missing value like 3.
    expect([0, 1, 2, 3, undefined].map(oldNoteText)).toEqual([
      '未确认收货',
      '已确认收货',
      '已拒签收货',
      '已收货',
      '未确认收货',
    ])
  })
})
