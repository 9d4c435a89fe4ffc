import { describe, expect, it } from 'vitest'
import { readBillLines, readBillView } from './sendBills'

describe('readBillView', () => {
  it('reads a reply without records as an empty view', () => {
    for (const data of [null, 'x', [], {}]) {
      const view = readBillView(data)
      expect(view).toMatchObject({ goodsJson: [], deliverList: [], arriveVo: { id: '' } })
      expect(view.qualityVo.id).toBeUndefined()
    }
  })

  it('keeps only the records of its lists', () => {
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
    expect(readBillLines('[{"gname":"轴"')).toEqual([])
    expect(readBillLines('[{"gname":"轴","gspec":"Z","gcount":2}]')).toHaveLength(1)
  })
})
