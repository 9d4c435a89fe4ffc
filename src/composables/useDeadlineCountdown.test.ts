/*
 * Checks timeLeft with fixed clock values, so no timer runs.
 */
import { describe, expect, it } from 'vitest'
import { timeLeft } from './useDeadlineCountdown'

const created = new Date(2026, 11, 30, 10, 0, 0).getTime()
/**
 * One second short of 24 hours: 86,399,000 ms remain at creation, shown as 23:59:59.
 */
const end = created + 86_400_000 - 1000
const show = (t: ReturnType<typeof timeLeft>) =>
  `${t.day > 0 ? `${t.day}天` : ''}${t.hour}:${t.min}:${t.second}`

describe('time left to the auto-confirmation', () => {
  // An hour behind leaves 89,999,000 ms: day 1, hour 24 % 24 = 0.
  it.each([
    ['opened at creation', created, '23:59:59', false],
    ['one second later', created + 1000, '23:59:58', false],
    ['the phone an hour behind', created - 3_600_000, '1天00:59:59', false],
    ['at 09:59:59 the next day', end, '00:00:00', true],
    ['a day later', created + 2 * 86_400_000, '00:00:00', true],
  ])('%s', (_, now, text, zero) => {
    const t = timeLeft(end, now)
    expect(show(t)).toBe(text)
    expect(t.zero).toBe(zero)
  })
})
