/*
 * Checks the delivery batch rules from titles to sent lines. Numerals feed the batch titles, the
 * date order is pinned down to how equal dates end up, and import groups sheet rows by title. The
 * check before sending reports the first gap it meets, and the last cases flatten a batch into
 * goods lines and collect the ids its removal leaves.
 */
import { describe, expect, it } from 'vitest'
import type { BatchRow } from '@/types/orderForm'
import {
  batchProblem,
  batchTitle,
  batchesFromImport,
  chineseNumeral,
  goodsJsonLines,
  removedBatchIds,
  sortByDate,
} from './orderBatches'

/**
 * `extra` is spread last, so it can replace `voList` or add ids. An empty `gdesc` stays empty,
 * because a default applies only to undefined.
 */
const batch = (
  grequireTime: string,
  gdesc = grequireTime,
  extra: Partial<BatchRow> = {},
): BatchRow => ({
  gdesc,
  grequireTime,
  voList: [{ gname: '轴承', gspec: 'A1', gcount: '2' }],
  ...extra,
})

describe('chinese numerals', () => {
  // Digits are taken in groups of four from the right. For 10001 the low group gives 一, 零 goes
  // before it because 1 is below 1000, and the next group adds 一万. 100001000 gets no 零: its low
  // group is 1000, and the middle group is 0.
  it.each([
    [1, '一'],
    [10, '一十'],
    [11, '一十一'],
    [20, '二十'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [10000, '一万'],
    [10001, '一万零一'],
    [10100, '一万零一百'],
    [100000, '一十万'],
    [20305, '二万零三百零五'],
    [100000001, '一亿零一'],
    [100001000, '一亿一千'],
  ])('%i is %s', (n, text) => {
    expect(chineseNumeral(n)).toBe(text)
  })

  it('titles the twelfth batch 第一十二批次交货', () => {
    expect(batchTitle(12)).toBe('第一十二批次交货')
  })
})

describe('order by delivery date', () => {
  it.each([
    [
      ['2025-05-05', '2025-05-03', '2025-05-04'],
      ['2025-05-03', '2025-05-04', '2025-05-05'],
    ],
    // the exchange sort is not stable: the second 2 May ends before the first
    [
      ['2025-05-02|a', '2025-05-02|b', '2025-05-01|c'],
      ['2025-05-01|c', '2025-05-02|b', '2025-05-02|a'],
    ],
    // a date that does not read moves nothing
    [
      ['2025-05-05', '明天', '2025-05-03'],
      ['2025-05-03', '明天', '2025-05-05'],
    ],
    [
      ['2025-05-01 18:00', '2025-05-01 08:00'],
      ['2025-05-01 08:00', '2025-05-01 18:00'],
    ],
  ])('%j → %j', (dates, sorted) => {
    // The part before "|" is the date and the whole text becomes the title, so rows with equal
    // dates can be told apart.
    const rows = dates.map((d) => batch(d.split('|')[0], d))
    // For 2a, 2b, 1c the first row swaps with the third, giving 1c, 2b, 2a, and no later
    // comparison moves the equal pair.
    expect(sortByDate(rows).map((r) => r.gdesc)).toEqual(sorted)
  })
})

describe('batch sheet import', () => {
  it('groups rows by title, numbered titles first in rising order', () => {
    const rows = [
      { gdesc: 'A', grequireTime: '2025-06-01', gname: 'x', gspec: 's', gcount: 1, id: 1 },
      { gdesc: '10', grequireTime: '2025-07-01', gname: 'y', gspec: 's', gcount: 2 },
      { gdesc: 'B', grequireTime: '2025-06-02', gname: 'z', gspec: 's', gcount: 3 },
      { gdesc: 'A', grequireTime: '2025-09-09', gname: 'w', gspec: 's', gcount: 4 },
      { gdesc: '2', grequireTime: '2025-08-01', gname: 'v', gspec: 's', gcount: 5 },
      { gdesc: '02', grequireTime: '2025-08-02', gname: 'u', gspec: 's', gcount: 6 },
    ]
    const batches = batchesFromImport(rows)
    // Numeric order puts 2 before 10. The leading zero makes "02" an ordinary title, separate from
    // "2" and placed by first appearance.
    expect(batches.map((b) => b.gdesc)).toEqual(['2', '10', 'A', 'B', '02'])
    const a = batches[2]
    // The later row of A carries 2025-09-09, which is ignored because the first row dates the
    // batch.
    expect(a.grequireTime).toBe('2025-06-01')
    expect(a.voList).toEqual([
      { gname: 'x', gspec: 's', gcount: 1, id: 1 },
      { gname: 'w', gspec: 's', gcount: 4 },
    ])
  })
})

describe('batch check', () => {
  // The number 0 counts as unfilled, while the text "0" passes. A batch without goods lines also
  // passes, as only its title is checked.
  it.each([
    [[batch('2025-01-01', '')], '第1批次标题未填'],
    [
      [
        batch('2025-01-01'),
        batch('2025-01-02', 'x', { voList: [{ gname: '', gspec: 'a', gcount: 1 }] }),
      ],
      '第2批次物品未填',
    ],
    [
      [batch('2025-01-01', 'x', { voList: [{ gname: 'a', gspec: '', gcount: 1 }] })],
      '第1批次型号未填',
    ],
    [
      [batch('2025-01-01', 'x', { voList: [{ gname: 'a', gspec: 'b', gcount: 0 }] })],
      '第1批次数量未填',
    ],
    [[batch('2025-01-01', 'x', { voList: [{ gname: 'a', gspec: 'b', gcount: '0' }] })], null],
    [[batch('2025-01-01', 'x', { voList: [] })], null],
    [[], null],
  ])('%#: %s', (rows, message) => {
    expect(batchProblem(rows)).toBe(message)
  })
})

describe('goods as sent', () => {
  // One line has an id and the other has none, so a single batch shows both forms. `key` is not
  // copied into the sent lines.
  const stored = batch('2025-01-01', '第一批次交货', {
    batchId: 9,
    key: 3,
    voList: [
      { gname: 'a', gspec: 'b', gcount: 1, id: 5 },
      { gname: 'c', gspec: 'd', gcount: 2 },
    ],
  })

  it('writes one line per goods line with its batch title and date, ids only when present', () => {
    expect(goodsJsonLines([stored])).toEqual([
      {
        gdesc: '第一批次交货',
        grequireTime: '2025-01-01',
        gname: 'a',
        gspec: 'b',
        gcount: 1,
        id: 5,
        batchId: 9,
      },
      {
        gdesc: '第一批次交货',
        grequireTime: '2025-01-01',
        gname: 'c',
        gspec: 'd',
        gcount: 2,
        batchId: 9,
      },
    ])
  })

  it('a removed batch leaves its line ids then its own id; a new one leaves none', () => {
    // Numeric ids come back as texts, and the line without an id adds nothing.
    expect(removedBatchIds(stored)).toEqual(['5', '9'])
    expect(removedBatchIds(batch('2025-01-01'))).toEqual([])
  })
})
