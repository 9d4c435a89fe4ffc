/*
 * Pins how percentText rounds, clamps and falls back: 42.6 gives 43%, 130 gives 100%, and blank or
 * non-numeric input gives 0%.
 */
import { describe, expect, it } from 'vitest'
import { percentText } from './progress'

describe('percentText', () => {
  it.each<[unknown, string]>([
    [42, '42%'],
    [42.6, '43%'],
    ['75', '75%'],
    [-5, '0%'],
    [130, '100%'],
    [Number.NaN, '0%'],
    ['', '0%'],
    ['abc', '0%'],
    [null, '0%'],
    [undefined, '0%'],
  ])('shows %j as %s', (value, text) => {
    expect(percentText(value)).toBe(text)
  })
})
