/*
 * Checks which typed phones are flagged, with empty input passing.
 */
import { describe, expect, it } from 'vitest'
import { wrongPhone } from './phone'

describe('wrongPhone', () => {
  it.each([
    ['', false],
    [undefined, false],
    ['13800000001', false],
    ['19912345678', false],
    ['12912345678', true],
    ['1|912345678', true],
    ['1380000000', true],
    ['1380000000a', true],
    ['23800000001', true],
  ])('%j is wrong: %s', (value, wrong) => {
    // "1|912345678" has eleven characters, so length alone would not catch it.
    expect(wrongPhone(value)).toBe(wrong)
  })
})
