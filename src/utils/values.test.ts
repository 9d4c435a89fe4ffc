/*
 * Tables of inputs pin down how the readers treat numbers, digit texts, blanks and missing fields;
 * each row runs as its own test, and some rows check two readers on one input.
 */
import { describe, expect, it } from 'vitest'
import { codeOf, countOf, isFilled, isOn, numberOf, sameValue, textOf } from './values'

const record = { a: 1 }

describe('value readers', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['an empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['null', null, ''],
    ['a missing value', undefined, ''],
    ['a flag', true, ''],
    ['a record', record, ''],
    ['a list', ['a'], ''],
  ])('textOf reads %s as %j', (_name, value, text) => {
    expect(textOf(value)).toBe(text)
    expect(isFilled(value)).toBe(text !== '')
  })

  // Blanks never match, not even each other; without that guard null would equal 'null', since
  // both sides are compared as trimmed texts.
  it.each([
    [2, '2', true],
    ['c1', 'c1', true],
    [' 7', 7, true],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'null', false],
    [0, '', false],
    [1, 2, false],
  ])('%j and %j are the same value: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same)
  })

  it.each([
    [3, 3],
    ['3', 3],
    [' 4 ', 4],
    ['x', NaN],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
  ])('codeOf(%j) is %s', (value, code) => {
    // toBe compares with Object.is, so an expected NaN matches; plain Number would turn '' and
    // null into 0 and true into 1.
    expect(codeOf(value)).toBe(code)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('flag %j is on: %s', (value, on) => {
    expect(isOn(value)).toBe(on)
  })

  // The count floors 2.9 to 2 and turns -3 into 0, while the number keeps both.
  it.each([
    [12.5, 12.5, 12],
    ['7', 7, 7],
    ['2.9', 2.9, 2],
    [-3, -3, 0],
    ['x', 0, 0],
    [undefined, 0, 0],
    [null, 0, 0],
    [Infinity, 0, 0],
  ])('%j reads as the number %s and the count %s', (value, number, count) => {
    expect(numberOf(value)).toBe(number)
    expect(countOf(value)).toBe(count)
  })
})
