/*
 * Pins isNewerVersion's results for ids that differ in one of three parts, match, or lack parts.
 */
import { describe, expect, it } from 'vitest'
import { isNewerVersion } from './updater'

describe('the version comparison', () => {
  // Parts compare as texts: '9' < '10' is false.
  it.each([
    ['1.01.200228', '1.01.200305', true],
    ['1.01.200228', '1.02.100101', true],
    ['2.01.200228', '1.09.300101', false],
    ['1.01.200228', '1.01.200228', false],
    ['1.01.200228', '1.01', false],
    ['1.01', '1.02.000001', true],
    ['9.01.000000', '10.01.000000', false],
  ])('installed %s, newest %s: newer %s', (installed, newest, newer) => {
    expect(isNewerVersion(installed, newest)).toBe(newer)
  })
})
