import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshStore } from '@/testing/store'
import * as ui from '@/testing/mocks/ui'
import type { AddFriendResult } from './adapter'
import { createImLayer, friendWording } from './layer'
import { createMemoryImAdapter, type MemoryImWorld } from './memoryAdapter'

vi.mock('@/platform/ui', () => import('@/testing/mocks/ui'))

let store: ReturnType<typeof freshStore>
const freshFriends = () => store.im.friend.map((f) => f.account)

async function signedInLayer(world: MemoryImWorld = { accounts: {} }) {
  store = freshStore('13800000004')
  const adapter = createMemoryImAdapter(world)
  const layer = createImLayer(adapter)
  await layer.sdkLogin({ identifier: '13800000004', userSig: 'sig' })
  return { adapter, layer, world }
}

beforeEach(() => vi.clearAllMocks())

describe('friend requests', () => {
  it('makes both friends, greets the new friend and calls back with the result', async () => {
    const { layer, world } = await signedInLayer()
    const callback = vi.fn()
    await layer.applyAddFriend('13800000002', '我是恒岳', callback)
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ ActionStatus: 'OK' }))
    expect(world.accounts['13800000002'].friends.map((f) => f.account)).toEqual(['13800000004'])
    expect(world.accounts['13800000002'].conversations[0].lastText).toBe(
      '我是恒岳通过了你的好友验证，现在我们可以开始聊天了',
    )
    await vi.waitFor(() => expect(freshFriends()).toEqual(['13800000002']))
  })

  it('says 已经是好友了 for an account already a friend and still calls back', async () => {
    const { layer } = await signedInLayer()
    await layer.applyAddFriend('13800000002', '')
    const callback = vi.fn()
    await layer.applyAddFriend('13800000002', '', callback)
    expect(ui.toasts()).toEqual(['已经是好友了'])
    expect(callback).toHaveBeenCalledOnce()
  })

  it.each<[string, Partial<AddFriendResult> | Error, string[]]>([
    ['a failed request', new Error('down'), ['添加好友失败']],
    ['failed accounts', { ActionStatus: 'OK', ResultItem: [], Fail_Account: ['1'] }, []],
  ])('calls nothing back after %s', async (_, outcome, toasts) => {
    const { adapter, layer } = await signedInLayer()
    if (outcome instanceof Error) vi.spyOn(adapter, 'addFriend').mockRejectedValue(outcome)
    else vi.spyOn(adapter, 'addFriend').mockResolvedValue(outcome as AddFriendResult)
    const callback = vi.fn()
    await layer.applyAddFriend('13800000002', '', callback)
    expect(callback).not.toHaveBeenCalled()
    expect(ui.toasts()).toEqual(toasts)
  })
})

describe('friend request wording', () => {
  it.each([
    ['13800000004', '我是恒岳重工机械有限公司'],
    ['13800000002', '我是周建国'],
  ])('for %s reads %s', (phone, wording) => {
    store = freshStore(phone)
    expect(friendWording(store.app)).toBe(wording)
  })

  it('falls back to the phone when the name is empty', () => {
    store = freshStore('13900000012')
    expect(friendWording(store.app)).toBe('我是13900000012')
  })
})
