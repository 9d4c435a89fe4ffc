/*
 * Checks the one-time hand-over of early reads: a reply goes to one taker of its key, while fresh,
 * and a newer read replaces an older one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sentAhead } from './sentAhead'

describe('a read sent ahead of its page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('hands its reply to the first taker of the same key, once', async () => {
    const ahead = sentAhead<string>()
    const ask = vi.fn(async () => 'rows')
    ahead.send('a', ask)
    expect(ask).toHaveBeenCalledTimes(1)
    expect(ahead.take('b')).toBeUndefined()
    await expect(ahead.take('a')).resolves.toBe('rows')
    expect(ahead.take('a')).toBeUndefined()
  })

  // Fake timers move `Date.now()` too, so no real wait is needed; with a limit of 3000 ms, 2999 is
  // inside it and 3001 past it.
  it.each([
    [2999, true],
    [3001, false],
  ])('after %i ms the reply is taken: %s', async (ms, taken) => {
    const ahead = sentAhead<string>(3000)
    ahead.send('a', async () => 'rows')
    vi.advanceTimersByTime(ms)
    expect(ahead.take('a') !== undefined).toBe(taken)
  })

  it('keeps only the newest read of a key', async () => {
    const ahead = sentAhead<string>()
    ahead.send('a', async () => 'old')
    ahead.send('a', async () => 'new')
    await expect(ahead.take('a')).resolves.toBe('new')
  })
})
