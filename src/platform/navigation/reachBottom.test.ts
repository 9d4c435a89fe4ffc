/*
 * Drives the reach-bottom gate along scripted scroll offsets and compares the offsets at which it
 * fired.
 */
import { describe, expect, it } from 'vitest'
import { reachBottomGate } from './reachBottom'

// A page body 800 px tall; each step is a scroll offset, or [offset, content height].
type Step = number | [number, number]
function firesAlong(distance: number, steps: Step[]): number[] {
  // One gate serves the whole run, since what it answers depends on the earlier steps. A plain
  // number keeps the height of the step before.
  const reached = reachBottomGate(() => distance)
  let scrollHeight = 10_000
  const fired: number[] = []
  for (const step of steps) {
    const [top, grownTo] = typeof step === 'number' ? [step, scrollHeight] : step
    scrollHeight = grownTo
    if (reached({ top, height: 800, scrollHeight })) fired.push(top)
  }
  return fired
}

describe('reaching the bottom of a page', () => {
  // With distance 50 the reach starts at 10000 - 800 - 50 = 9150, so 9160 fires; grown to 10400 it
  // starts at 9550. With 4500 it starts at 4700: from 5100 up to 5040 is 60 px, enough for the
  // next move down to fire, while up to 5060 is only 40.
  it.each<[string, number, Step[], number[]]>([
    ['fires once per arrival, not on every scroll event', 50, [8000, 9160, 9180, 9200], [9160]],
    ['fires again after leaving the end and coming back', 50, [9160, 9000, 9170], [9160, 9170]],
    ['fires again when the list grew, even in one jump', 50, [9160, [9560, 10_400]], [9160, 9560]],
    [
      'fires again on going back up a little and down, far inside a long reach',
      4500,
      [5000, 5100, 5040, 5060],
      [5000, 5060],
    ],
    [
      'fires nothing on the way up, nor on a small wobble',
      4500,
      [5000, 5100, 5060, 5080, 4900, 4800],
      [5000],
    ],
  ])('%s', (_, distance, steps, fired) => {
    expect(firesAlong(distance, steps)).toEqual(fired)
  })
})
