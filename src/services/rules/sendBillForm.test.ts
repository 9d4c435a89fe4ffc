/*
 * Covers a send bill from typed quantity to the text that is sent. Quantities are converted with
 * countValue first, because sendBillProblem refuses a count that is still text. The last group
 * compares the JSON text itself.
 */
import { describe, expect, it } from 'vitest'
import type { SendBillLine } from '@/types/sendBill'
import { countValue, sendBillProblem, sgoodsJsonOf, takenLine, typedLine } from './sendBillForm'

/**
 * `more` is spread last, so a gcount inside it replaces the converted one; the fresh-page case
 * puts '' back over the 0 this way.
 */
const line = (gcount: SendBillLine['gcount'], more: Partial<SendBillLine> = {}): SendBillLine => ({
  gname: '机架',
  gspec: 'JJ-1',
  gcount: countValue(gcount),
  ...more,
})
const ok = { ssendName: '周建国', ssendPhone: '13800000002' }

describe('send bill checks', () => {
  // The first failing check decides the message: sender, phone form, presence of lines, then the
  // lines themselves. A count must be a number of at least 1, so 0.5 fails and 1.5 passes.
  it.each([
    [
      'a fresh page: the empty line fails',
      ok,
      [typedLine()].map((l) => line(l.gcount, l)),
      '请填写正确货物信息',
    ],
    ['no sender name', { ...ok, ssendName: '' }, [line('2')], '请填写发货人和联系方式'],
    ['no phone', { ...ok, ssendPhone: '' }, [line('2')], '请填写发货人和联系方式'],
    [
      'a phone whose second digit is 2',
      { ...ok, ssendPhone: '12800000002' },
      [line('2')],
      '请填写正确联系方式',
    ],
    ['a phone with "|"', { ...ok, ssendPhone: '1|800000002' }, [line('2')], '请填写正确联系方式'],
    ['all lines removed', ok, [], '请填写标的物信息'],
    ['a quantity of 0.5', ok, [line('0.5')], '请填写正确货物信息'],
    ['a quantity of 0', ok, [line('0')], '请填写正确货物信息'],
    ['a quantity in letters', ok, [line('abc')], '请填写正确货物信息'],
    [
      'a taken line without a model',
      ok,
      [line(3, { gspec: '', gdesc: '批次', grequireTime: '' })],
      '请填写正确货物信息',
    ],
    ['the second line is the bad one', ok, [line('2'), line('')], '请填写正确货物信息'],
    ['1.5 passes', ok, [line('1.5')], null],
  ])('%s', (_, who, lines, problem) => {
    expect(sendBillProblem({ ...who, lines })).toBe(problem)
  })

  // Blank text is trimmed before the test for empty, so ' ' also gives 0.
  it('turns an empty quantity into 0 and keeps letters as typed', () => {
    expect([' ', '', '1.5', '12', 'x1', 7].map((v) => countValue(v))).toEqual([
      0,
      0,
      1.5,
      12,
      'x1',
      7,
    ])
  })
})

describe('sgoodsJson', () => {
  it('writes typed and taken lines side by side, fields in order, counts as numbers', () => {
    const lines = [
      line('1.5'),
      {
        ...takenLine({
          gdesc: '第一批次交货',
          gname: '端盖',
          gspec: 'DG-20',
          gcount: 40,
          id: 'g9',
        }),
      },
      takenLine({ gname: '密封圈', gspec: 'O-80', gcount: 100 }),
    ]
    // Compared as text because parsed objects would hide a change in field order. The source's id
    // is dropped, and gdesc is left out where the source had none.
    expect(sgoodsJsonOf(lines)).toBe(
      '[{"gname":"机架","gspec":"JJ-1","gcount":1.5},' +
        '{"gdesc":"第一批次交货","grequireTime":"","gname":"端盖","gspec":"DG-20","gcount":40},' +
        '{"grequireTime":"","gname":"密封圈","gspec":"O-80","gcount":100}]',
    )
  })
})
