/*
 * Runs the quantity editor through steps and typed text at and around its bounds, then checks that
 * ticked ids follow list order and that an update entry serialises with fixed keys.
 */
import { describe, expect, it } from 'vitest'
import { goodsUpdate, nextCount, tickedIdText, type CountInput } from './goodsLines'

describe('the quantity editor', () => {
  const plus: CountInput = { step: 1 }
  const minus: CountInput = { step: -1 }
  const typed = (text: string): CountInput => ({ typed: text })
  it.each([
    ['"+" below the maximum', 3, 5, plus, 4],
    ['"+" at the maximum', 5, 5, plus, 5],
    ['"-" above 0', 1, 5, minus, 0],
    ['"-" at 0', 0, 5, minus, 0],
    ['a number within bounds', 0, 5, typed('4'), 4],
    ['a number above the maximum', 0, 5, typed('7'), 5],
    ['empty text', 3, 5, typed(''), 0],
    ['blanks', 3, 5, typed('  '), 0],
    ['letters', 0, 5, typed('abc'), 5],
    ['a fraction, cut to its whole part', 0, 5, typed('2.7'), 2],
    ['a negative number, bounded at 0', 3, 5, typed('-2'), 0],
    ['a maximum of 0', 0, 0, plus, 0],
    ['an unreadable maximum counts as 0', 0, NaN, typed('3'), 0],
  ])('%s', (_, count, max, input, expected) => {
    expect(nextCount(count, max, input)).toBe(expected)
  })
})

describe('ticked lines and update entries', () => {
  // The ids mix numbers and text while ticks are texts, so a strict comparison would miss 11 and
  // 13.
  const rows = [{ id: 11 }, { id: '12' }, { id: 13 }]
  it('joins the ticked ids in list order, comparing ids by value', () => {
    // The ticks name 13 first, but the rows are what gets filtered, so 11 leads.
    expect(tickedIdText(rows, ['13', '11'])).toBe('11,13')
    expect(tickedIdText(rows, ['12'])).toBe('12')
    expect(tickedIdText(rows, [])).toBe('')
  })

  it('writes id, the loaded gcount as a number and the new count, in that order', () => {
    // Comparing JSON text pins the key order, which `toEqual` on the object would ignore.
    expect(JSON.stringify(goodsUpdate({ id: '7', gcount: '20' }, 3))).toBe(
      '{"id":"7","gcount":20,"selectedCount":3}',
    )
  })
})
