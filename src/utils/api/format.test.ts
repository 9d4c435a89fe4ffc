/*
 * Checks the two display formatters against tables of input and expected text. Doubtful input,
 * such as null, NaN or a negative count, must give a fixed text and never throw.
 */
import { describe, expect, it } from 'vitest'
import { bytesToSize, doTel } from './format'

describe('doTel', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['13813813838', '138****3838'],
    [13812345678, '138****5678'],
    ['021-12345678', '021****5678'],
    ['12345678', '123****5678'],
    ['1234567', '****'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (phone, shown) => {
    // Eight characters is the shortest text shown in part: 12345678 keeps 123 and 5678 and hides
    // just the 4.
    expect(doTel(phone)).toBe(shown)
  })

  it('keeps the length of an 11-digit mobile number', () => {
    // 3 kept, 4 stars and 4 kept make 11.
    expect(doTel('15900001111')).toHaveLength(11)
  })
})

describe('bytesToSize', () => {
  it.each([
    [0, '0 B'],
    [5, '5.00 B'],
    [999, '999 B'],
    [1000, '1.00 KB'],
    [1234, '1.23 KB'],
    [123456, '123 KB'],
    [999999, '1.00 MB'],
    [1_000_000, '1.00 MB'],
    [5_432_100_000, '5.43 GB'],
    [1e12, '1.00 TB'],
    [1e15, '1.00 PB'],
    [1e18, '1.00 EB'],
    [1e24, '1.00 YB'],
    [2.5e27, '2500 YB'],
    ['2048', '2.05 KB'],
    [-1, '0 B'],
    [Number.NaN, '0 B'],
    [null, '0 B'],
  ])('%j → %j', (bytes, text) => {
    // 999999 counts as 999.999 KB, which three digits would round to 1000, so it moves up to 1.00
    // MB.
    expect(bytesToSize(bytes)).toBe(text)
  })
})
