/*
 * Checks that staleness is read live: turns are kept in variables and asked again after later
 * next() and drop() calls. The request case settles two promises by hand in reverse order, so the
 * late reply does not depend on timing.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly, latestOnlyBy } from './latest'

describe('latestOnly', () => {
  it('keeps only the newest turn fresh', () => {
    const line = latestOnly()
    const first = line.next()
    const followUp = line.current()
    expect([first.stale, followUp.stale]).toEqual([false, false])
    const second = line.next()
    expect([first.stale, followUp.stale, second.stale]).toEqual([true, true, false])
  })

  it('makes every turn stale when dropped, until the next one', () => {
    const line = latestOnly()
    const turn = line.next()
    line.drop()
    expect(turn.stale).toBe(true)
    expect(line.current().stale).toBe(false)
    // The counter went 1, then 2 on drop(), and current() took 2 without advancing it, so turn 1
    // stays stale.
    expect(turn.stale).toBe(true)
  })

  it('drops the late reply of an older request', async () => {
    const line = latestOnly()
    const shown: string[] = []
    const answers: Record<string, (v: string) => void> = {}
    async function load(term: string): Promise<void> {
      const turn = line.next()
      // Each load runs up to this await at once, so both resolvers are stored before the test
      // answers them.
      const reply = await new Promise<string>((resolve) => (answers[term] = resolve))
      if (!turn.stale) shown.push(reply)
    }
    const slow = load('a')
    const fast = load('b')
    answers.b!('rows of b')
    answers.a!('rows of a')
    await Promise.all([slow, fast])
    expect(shown).toEqual(['rows of b'])
  })

  it('keeps one line per key', () => {
    const lineOf = latestOnlyBy<string>()
    const a = lineOf('a').next()
    const b = lineOf('b').next()
    lineOf('a').next()
    expect([a.stale, b.stale]).toEqual([true, false])
  })
})
