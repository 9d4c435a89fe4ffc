/*
 * With the pinyin-pro import made to fail, the loader must still resolve to a usable reader, and
 * must not keep the failed load for the next caller.
 */
import { expect, it, vi } from 'vitest'
import { loadHanInitials } from './hanInitials'
import { letterGroups } from './letterGroups'

vi.mock('pinyin-pro', () => {
  throw new Error('chunk lost')
})

it('still lists every friend, Han names under "#", when the pinyin chunk cannot load', async () => {
  const first = loadHanInitials()
  const read = await first
  const groups = letterGroups(['张三', 'tom'], (n) => n, read)
  // The fallback reader answers "" for 张三, so no letter claims it.
  expect(groups.at(-1)!.friendList).toEqual(['张三'])
  expect(groups.find((g) => g.name === 'T')!.friendList).toEqual(['tom'])
  // the next page asks for the chunk again
  expect(loadHanInitials()).not.toBe(first)
})
