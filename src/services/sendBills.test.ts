/*
 * Checks how a bill reply is made readable and what the page derives from it. Most views are built
 * through readBillView, so the button, note and verdict cases also run on its defaults for absent
 * records. Codes appear both as numbers and as text, and both must read alike.
 */
import { describe, expect, it } from 'vitest'
import { billButtons, billNote, qualityVerdict, readBillLines, readBillView } from './sendBills'

describe('readBillView', () => {
  it('reads a reply without records as an empty view', () => {
    // An empty object takes the record path of the reader and the null takes the early return, yet
    // both must give the same empty lists and receipt.
    for (const data of [null, 'x', [], {}]) {
      const view = readBillView(data)
      expect(view).toMatchObject({ goodsJson: [], deliverList: [], arriveVo: { id: '' } })
      expect(view.qualityVo.id).toBeUndefined()
    }
  })

  it('keeps only the records of its lists', () => {
    // Bad entries are dropped from a list without losing their neighbours, and a list field that
    // is no list becomes empty. The receipt and report keep their ids.
    const view = readBillView({
      id: 5,
      goodsJson: [{ gname: 'a' }, null],
      deliverList: [{ dnum: 'W1', images: [{ path: 'p.png' }, 'bad'] }, 7],
      arriveVo: { id: 3, goodsList: 'oops' },
      qualityVo: { id: 2, images: null },
    })
    expect(view.goodsJson).toEqual([{ gname: 'a' }])
    expect(view.deliverList).toEqual([{ dnum: 'W1', images: [{ path: 'p.png' }] }])
    expect(view.arriveVo).toEqual({ id: 3, goodsList: [] })
    expect(view.qualityVo).toEqual({ id: 2, images: [] })
  })

  it('reads a bill text that does not parse as no lines', () => {
    // The text is cut off inside the array, so parsing fails and no partial line is returned.
    expect(readBillLines('[{"gname":"轴"')).toEqual([])
    expect(readBillLines('[{"gname":"轴","gspec":"Z","gcount":2}]')).toHaveLength(1)
  })
})

describe('billButtons', () => {
  const view = (sstatus: number, more: Record<string, unknown> = {}) =>
    readBillView({ sstatus, opartyAId: 'c1', opartyBId: 'c2', ...more })
  const receipt = { arriveVo: { id: 'ar1' } }
  // Names come out in the order billButtons writes its fields, so the expected lists must keep
  // that order.
  const shown = (b: ReturnType<typeof billButtons>) =>
    Object.entries(b)
      .filter(([, on]) => on)
      .map(([k]) => k)

  // An empty report id is neither undefined nor null, so hasNoReport is false and the quality
  // button stays hidden. The numeric company id 2 must match the text '2'.
  it.each([
    ['A, awaiting', 'c1', view(0), ['confirm']],
    ['B, awaiting', 'c2', view(0), []],
    ['A, confirmed, no receipt', 'c1', view(1), ['receipt']],
    ['A, confirmed, with a receipt', 'c1', view(1, receipt), ['receipt', 'quality']],
    [
      'A, received with a receipt (the server sets 3 on a receipt)',
      'c1',
      view(3, receipt),
      ['quality'],
    ],
    ['A, received, report present', 'c1', view(3, { ...receipt, qualityVo: { id: 4 } }), []],
    [
      'A, report id empty text: neither text nor button',
      'c1',
      view(1, { ...receipt, qualityVo: { id: '' } }),
      ['receipt'],
    ],
    ['B, confirmed, no logistics', 'c2', view(1), ['logistics']],
    ['B, confirmed, with logistics', 'c2', view(1, { deliverList: [{ dnum: '1' }] }), []],
    ['B, a numeric company id', 2, readBillView({ sstatus: '1', opartyBId: '2' }), ['logistics']],
    ['A, refused', 'c1', view(2, receipt), []],
    ['neither party', 'c9', view(1, receipt), []],
    ['no view at all', 'c1', readBillView(null), []],
  ])('%s', (_, cid, v, buttons) => {
    expect(shown(billButtons(v, cid))).toEqual(buttons)
  })
})

describe('the answer and the verdict a bill shows', () => {
  // A bill in state 0 gives null even when it has remarks; the bare word stands in only for a
  // missing text.
  it.each([
    [{ sstatus: '2', srefuseReason: '数量不符' }, '数量不符'],
    [{ sstatus: 2 }, '拒绝'],
    [{ sstatus: 1, remarks: '周五前送达' }, '周五前送达'],
    [{ sstatus: '1' }, '确认'],
    [{ sstatus: 0, remarks: 'x' }, null],
    [{}, null],
  ])('bill %j notes %j', (data, note) => {
    expect(billNote(readBillView(data))).toBe(note)
  })

  // Zero is a real verdict, so a missing qstatus must not be read as 0.
  it.each([
    [0, { text: '未通过质检', passed: false }],
    ['1', { text: '通过质检', passed: true }],
    [undefined, null],
    [3, null],
  ])('a report of qstatus %j reads %j', (qstatus, verdict) => {
    expect(qualityVerdict(readBillView({ qualityVo: { id: 1, qstatus } }))).toEqual(verdict)
  })
})
