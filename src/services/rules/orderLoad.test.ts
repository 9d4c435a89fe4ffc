/*
 * Feeds raw replies to the shaping functions of the order details page and checks the records that
 * come out. The cases cover codes turned into numbers, batch deadlines against the server's clock,
 * the two flags summed over the batches, and rewritten dates. Missing fields, null rows and
 * replies that are no record at all must still give a result the page can draw.
 */
import { describe, expect, it } from 'vitest'
import { shapeNotes, shapeOrder, shapeStart } from './orderLoad'

/**
 * Months count from 0, so this is the last second of 1 May 2020 in local time.
 */
const deadline = new Date(2020, 4, 1, 23, 59, 59).getTime()

describe('shaping an order reply', () => {
  it.each([
    [{ ostate: '8', isOpenProcess: '1', opaymentType: 2 }, [8, 1, 2]],
    [{}, [NaN, NaN, NaN]],
  ])('reads the codes of %j as numbers once', (jiOrder, codes) => {
    const { order } = shapeOrder({ jiOrder: { id: 1, ...jiOrder } })
    const o = order.jiOrder
    expect([o.ostate, o.isOpenProcess, o.opaymentType]).toEqual(codes)
  })

  // `delay` is true while the batch is still in time. The test is "not later than", so the
  // deadline itself passes and one millisecond more fails, whether or not deliveryTime carries a
  // clock time.
  it.each([
    [deadline, true],
    [deadline + 1, false],
  ])('a batch due 2020-05-01 with the server at %d is within its day: %s', (nowDate, delay) => {
    const { order } = shapeOrder({
      jiOrder: { id: 1 },
      nowDate,
      batchList: [
        { id: 1, deliveryTime: '2020-05-01 00:00:00' },
        { id: 2, deliveryTime: '2020-05-01' },
      ],
    })
    expect(order.batchList!.map((b) => [b.deadime, b.delay])).toEqual([
      [deadline, delay],
      [deadline, delay],
    ])
  })

  it('counts a batch without a readable day as within it', () => {
    const { order } = shapeOrder({
      nowDate: Date.now(),
      batchList: [{ id: 1, deliveryTime: '待定' }],
    })
    expect(order.batchList![0]).toMatchObject({ deadime: null, delay: true })
  })

  // A report code of 0 lowers reportAll, while a state other than 1 lowers planAllComplete. In the
  // last row '2' breaks the second flag and the first batch's 0 the first.
  it.each([
    [[1, 0, 1], [1, 1, 1], false, true],
    [[1, 1, 1], [1, '1', 1], true, true],
    [['2', 1], [0, 1], false, false],
  ])(
    'states %j with reports %j: all complete %s, all reported %s',
    (states, reports, complete, reported) => {
      const { planAllComplete, reportAll } = shapeOrder({
        batchList: states.map((state, i) => ({ id: i, state, isReport: reports[i] })),
      })
      expect([planAllComplete, reportAll]).toEqual([complete, reported])
    },
  )

  it('leaves both flags up without batches and survives a reply of the wrong shape', () => {
    expect(shapeOrder({ jiOrder: { id: 1 } })).toMatchObject({
      reportAll: true,
      planAllComplete: true,
    })
    const { order } = shapeOrder('not a record')
    expect(order.goodsSignlist).toEqual([])
    expect(order.batchList).toBeUndefined()
    // A list of junk rows becomes an empty list, whereas a reply without batchList leaves the
    // field undefined.
    expect(shapeOrder({ batchList: [null, 'x'] }).order.batchList).toEqual([])
  })

  it('rewrites step and plan dates, names contract files and works out overdue days', () => {
    const { order } = shapeOrder({
      jiOrder: { id: 1, contractAFileList: [{ id: 9, fileName: '合同.pdf' }, null] },
      orderStepList: [{ scode: 'orderContent', sstate: 1, updateDate: '2020-11-05 08:00:00' }],
      jiOrderSuperviseList: [{ id: 1, requiredTime: '2020-01-09' }],
      batchList: [
        {
          id: 1,
          jiorderPlanVoList: [
            {
              jiOrderGoodsList: [
                { id: 1, updateDate: '2020-05-10', grequireTime: '2020-05-01' },
                { id: 2 },
              ],
            },
          ],
        },
      ],
    })
    expect(order.orderStepList[0].updateDate).toBe('11月05日')
    expect(order.jiOrderSuperviseList[0].requiredTime).toBe('01月09日')
    expect(order.jiOrder.contractAFileList).toEqual([
      { id: 9, fileName: '合同.pdf', name: '合同.pdf' },
    ])
    // From 1 to 10 May is 9 days; the second line has neither date, so its count is null.
    const goods = order.batchList![0].jiorderPlanVoList![0].jiOrderGoodsList!
    expect(goods.map((g) => g.delayday)).toEqual([9, null])
  })

  it('takes the start record only when it is a record, and notes only from data', () => {
    expect(shapeStart(null)).toEqual({ sdesc: '' })
    expect(shapeStart({ sdesc: 'x', saddTime: '2020-11-05 08:00' })).toEqual({
      sdesc: 'x',
      saddTime: '11月05日',
    })
    // Null tells a reply without data from one that holds no notes, which gives an empty list.
    expect(shapeNotes(undefined)).toBeNull()
    expect(shapeNotes({})).toEqual([])
    expect(
      shapeNotes({ list: [{ id: 1, sstatus: '1', ssendTime: '2020-01-09 10:00:00' }, { id: 2 }] }),
    ).toEqual([
      { id: 1, sstatus: 1, ssendTime: '01月09日' },
      { id: 2, sstatus: NaN },
    ])
  })
})
