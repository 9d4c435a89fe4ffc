/*
 * Pins how server texts become local times, deadlines and day counts, with null for what cannot be
 * read. Expected times are built from local date parts (months from 0), so they hold in any time
 * zone.
 */
import { describe, expect, it } from 'vitest'
import { dayDeadline, daysBetween, localTime, monthDay } from './orderDates'

describe('order dates', () => {
  it.each([
    ['2020-11-05 08:00:00', '11月05日'],
    ['2020-01-09', '01月09日'],
    ['2020', '2020'],
    ['', ''],
    [null, ''],
  ])('month-day form of %s is %s', (text, expected) => {
    expect(monthDay(text)).toBe(expected)
  })

  it.each([
    ['2020-05-01 00:00:00', new Date(2020, 4, 1, 23, 59, 59).getTime()],
    ['2020-05-01', new Date(2020, 4, 1, 23, 59, 59).getTime()],
    ['2020/05/01 10:00:00', new Date(2020, 4, 2, 9, 59, 59).getTime()],
    ['2020-02-31', null],
    ['not a date', null],
    [undefined, null],
  ])('the deadline of %s', (text, expected) => {
    // A deadline counts from the time in the text: 10:00:00 on 1 May gives 09:59:59 on 2 May.
    expect(dayDeadline(text)).toBe(expected)
  })

  it.each([
    ['2020-05-10', '2020-05-01', 9],
    ['2020-05-01 12:00:00', '2020-05-10 01:00:00', 9],
    ['2020-03-01', '2020-03-31', 30],
    ['2020-05-01', '', null],
    [undefined, '2020-05-01', null],
  ])('days between %s and %s', (a, b, expected) => {
    // Only the dates count: the clock times in the second row are sliced off before the midnights
    // are compared.
    expect(daysBetween(a, b)).toBe(expected)
  })

  it('reads the first 19 characters as local time', () => {
    expect(localTime('2026-12-30 10:00:00.123')).toBe(new Date(2026, 11, 30, 10).getTime())
  })
})
