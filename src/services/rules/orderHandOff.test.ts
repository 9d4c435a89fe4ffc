/*
 * Follows values through the one-time hand-off between order pages: each test starts with
 * localStorage cleared, writes under a key, then peeks or takes, and the take must leave nothing
 * for a second reader.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { handOrder, peekOrderHandOff, takeOrderHandOff } from './orderHandOff'

beforeEach(() => localStorage.clear())

describe('order hand-offs', () => {
  it('hands a value over once', () => {
    handOrder('storage_jiOrderGoodsList', [{ id: 1, gname: '齿轮' }])
    expect(peekOrderHandOff('storage_jiOrderGoodsList')).toEqual([{ id: 1, gname: '齿轮' }])
    expect(takeOrderHandOff('storage_jiOrderGoodsList')).toEqual([{ id: 1, gname: '齿轮' }])
    expect(takeOrderHandOff('storage_jiOrderGoodsList')).toBeNull()
  })

  it.each([
    ['goodsJsondata', [1, 2], null],
    ['goodsdelIds', 'a,b', null],
    ['goodsdelIds', [3, null, '', 'x'], ['3', 'x']],
    ['storage_jiOrderGoodsList', [null, { id: 2 }, 'x'], [{ id: 2 }]],
  ] as const)('reads %s holding %j as %j and removes it', (key, stored, read) => {
    // Stored directly because the types of handOrder refuse malformed values; the key must go even
    // when the read gives null.
    setStorageSync(key, stored)
    expect(takeOrderHandOff(key)).toEqual(read)
    expect(getStorageSync(key)).toBeUndefined()
  })
})
