/*
 * Pins the exact texts of the two date helpers. Results depend on the zone and, for curDate, on
 * the current moment, so the zone is fixed for the whole file and the clock is faked inside each
 * curDate test, then restored after it.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { curDate, formatDate } from './dates'

// Dates are local time; pin the zone (before any table builds a date) so the expected
// texts hold on any machine.
const zoneBefore = process.env.TZ
process.env.TZ = 'Asia/Shanghai'
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

describe('formatDate', () => {
  // 1709601005 is 01:10:05 UTC, shown eight hours later as 09:10:05.
  it.each([
    [0, '1970-01-01     08:00:00'],
    [1709601005, '2024-03-05     09:10:05'],
    ['1709601005', '2024-03-05     09:10:05'],
    [1735660799, '2024-12-31     23:59:59'],
  ])('%j seconds → %j', (seconds, text) => {
    expect(formatDate(seconds)).toBe(text)
  })
})

describe('curDate', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [undefined, '2024-03-05'],
    ['', '2024-03-05'],
    ['d', '2024-03-05'],
    ['last-d', '2024-12-31'],
    ['f-y', '2044-12-31'],
    ['h', '2024-03-05 9'],
    ['s', '2024-03-05 9:7:4'],
  ])('on 5 March 2024 at 9:07:04, %j → %j', (kind, text) => {
    // Months count from zero, so 2 is March.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 7, 4) })
    expect(curDate(kind)).toBe(text)
  })

  it.each([
    [new Date(2024, 11, 31, 23, 59, 59), '2044-12-31'],
    [new Date(2025, 0, 1, 0, 0, 0), '2045-12-31'],
  ])('"f-y" follows the year of today (%s)', (now, text) => {
    vi.useFakeTimers({ now })
    expect(curDate('f-y')).toBe(text)
  })

  it('pads month and day of today but not the time', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 2, 14, 30, 9) })
    expect(curDate()).toBe('2024-01-02')
    expect(curDate('s')).toBe('2024-01-02 14:30:9')
  })
})
