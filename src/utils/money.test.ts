/*
 * Pins the cent arithmetic in two halves: typed texts cut on their characters, then amounts held
 * as numbers, which take the same road through their decimal text. Cutting and rounding are kept
 * apart: reading an amount drops later decimals, while shares, percentages and roundCents round
 * halves up.
 */
import { describe, expect, it } from 'vitest'
import {
  centsOf,
  centsText,
  cutAmount,
  cutToCents,
  parseAmount,
  percentOf,
  roundCents,
  shareOf,
  sumCents,
  toCents,
  wholePart,
} from './money'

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

describe('amounts held as numbers', () => {
  it.each([
    [1.15, 1.15],
    ['1.15', 1.15],
    [330.337, 330.33],
    ['330.337', 330.33],
    [-1.159, -1.15],
    ['-0.009', 0],
    [1001, 1001],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [1e-7, 0],
  ])('cuts %j to %j', (value, cut) => {
    // toBe tells -0 from 0: "-0.009" is cut to "-0.00", whose cents come out as -0, and the + 0 in
    // centsOf makes that 0.
    expect(cutAmount(value)).toBe(cut)
  })

  it('adds 1.01 + 65.65 + 34.34 to exactly 101', () => {
    expect(sumCents([1.01, '65.65', 34.34])).toBe(centsOf(101))
  })

  it.each([
    ['1234.56', 1234],
    ['99.9', 99],
    ['-12.9', -12],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
  ])('whole part of %j is %j', (text, whole) => {
    // "12abc" gives 0 and not 12, because Number reads the whole text or nothing.
    expect(wholePart(text)).toBe(whole)
  })

  it('reads empty as 0 and letters as not a number', () => {
    expect(parseAmount('')).toBe(0)
    expect(parseAmount('abc')).toBeNaN()
  })

  it.each([
    [1001, 33, 330.33],
    [1001, 34, 340.34],
    [3, 33, 0.99],
    [1000, 0, 0],
    [0.1, 5, 0.01], // half a cent rounds up
  ])('%j at %j per cent is %j', (total, percent, share) => {
    // For 0.1 at 5 per cent, 10 cents × 5 / 100 is 0.5, which rounds up to 1 cent.
    expect(shareOf(total, percent)).toBe(share)
  })

  it.each([
    [1, 8, 13], // 12.5 rounds up
    [1, 3, 33],
    [2, 3, 67],
    [250, 1000, 25],
    [5, 0, 0],
  ])('%j of %j is %j per cent', (amount, total, percent) => {
    // A total of 0 returns early; the division would otherwise give Infinity or NaN.
    expect(percentOf(amount, total)).toBe(percent)
  })

  it.each([
    [(999.99 * 50) / 100, 500],
    [(100 * 12.345) / 100, 12.35],
    [(33.33 / 100) * 100, 33.33],
  ])('rounds %j to the cent as %j', (x, rounded) => {
    // The first row is 499.995, so 49999.5 cents become 50000.
    expect(roundCents(x)).toBe(rounded)
  })
})
