import { describe, expect, it } from 'vitest'
import { centsText, cutToCents, toCents } from './money'

describe('money', () => {
  it.each([
    ['19.99', '19.99', 1999],
    ['2.3', '2.3', 230],
    ['12.349', '12.34', 1234],
    ['99.999', '99.99', 9999],
    ['0.29', '0.29', 29],
    ['7', '7', 700],
    ['', '0', 0],
    [' 5.', '5', 500],
    ['.5', '0.5', 50],
    ['-5', '-5', -500],
    ['abc', 'abc', null],
    ['1.2.3', '1.2.3', null],
  ])('%j is cut to %j (%j cents)', (typed, cut, cents) => {
    expect(cutToCents(typed)).toBe(cut)
    expect(toCents(typed)).toBe(cents)
  })

  it.each([
    [1999, '19.99'],
    [230, '2.3'],
    [700, '7'],
    [-29, '-0.29'],
  ])('%j cents read %j', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })
})
