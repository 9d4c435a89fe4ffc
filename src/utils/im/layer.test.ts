/*
 * Drives the messaging layer against an in-memory service and checks the three places its work
 * shows: the store's lists, the callbacks with their toasts, and the service's own world. Most
 * tests start from `signedInIm`, which hands back the store, the layer and the service behind
 * them. Tests of failing calls build the adapter themselves, because a spy on `login` or
 * `addFriend` has to be in place before the layer makes that call. Several tests leave a call
 * unawaited on purpose, to put two replies in flight at once or to catch a promise while it is
 * still pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/testing/mocks/ui'
import { createDemoImService } from '@mock/im/service'
import { signedInIm } from '@/testing/im'
import { freshStore } from '@/testing/store'
import { createImLayer } from './layer'
import { friendWording } from './wording'
import { createMemoryImService, emptyImWorld } from './memoryAdapter'
import type { ChatMsg } from './state'

// Forgets recorded calls only, so the exact toast lists and call counts below start from nothing;
// an implementation given to a spy is not undone here.
beforeEach(() => vi.clearAllMocks())

const HENGYUE = '13800000004'
const QIHANG = '13800000005'
/**
 * A timer runs after the promise callbacks already queued, so awaiting one tick lets replies in
 * flight settle before the store or the world is read.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve))

describe('messaging sign-in', () => {
  it('loads groups, then at most ten recent conversations, and friends; answers true', async () => {
    const { store, im } = await signedInIm(HENGYUE)
    expect(im.identity()).toEqual({ identifier: HENGYUE, nick: '恒岳重工机械有限公司' })
    expect(store.im.group.map((g) => g.id)).toEqual(expect.arrayContaining(['g-hy-purchase']))
    expect(store.im.group.find((g) => g.id === 'g-hy-purchase')).toMatchObject({
      RoleEn: 'Owner',
      MsgFlagEn: 'AcceptAndNotify',
      MsgFlag: '接收并提示',
    })
    const list = store.im.recentSessMapList
    expect(list.length).toBe(10)
    // The system account's conversation must not take one of the ten places.
    expect(list.some((s) => s.SessionId === '@TIM#SYSTEM')).toBe(false)
    // Compared with `===`: the list and the map have to hold the same row object, or a change made
    // through the map would not show in the list.
    expect(list.every((s) => store.im.recentSessMap[`${s.SessionType}_${s.SessionId}`] === s)).toBe(
      true,
    )
    // The count is a number while small and turns into the text "99+" when large, so readers of
    // this field meet both types.
    expect(list.find((s) => s.SessionId === '13900000011')?.UnreadMsgCount).toBe('99+')
    // A long name is cut to its first 20 characters with "..." added.
    expect(list.find((s) => s.SessionId === '13900000013')?.SessionNick).toBe(
      '江苏远大液压设备制造有限公司华东区域销售...',
    )
    expect(store.im.friend.find((f) => f.account === '13900000014')).toMatchObject({
      nickname: '李经理（华东区）',
      nick: '李经理',
    })
    expect(store.im.friend.some((f) => f.account === HENGYUE)).toBe(false)
  })

  it('refuses a wrong signature: answers false and keeps what the store held', async () => {
    const { store, im } = await signedInIm(HENGYUE)
    const rows = store.im.recentSessMapList.length
    const warn = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    // The earlier sign-in's rows have to survive the refusal, so the store may not be emptied
    // before the service has accepted the new signature.
    expect(await im.sdkLogin({ identifier: QIHANG, userSig: 'forged' })).toBe(false)
    expect(store.im.recentSessMapList.length).toBe(rows)
    // Every argument of every logged line is joined into one text, so the signature would be found
    // wherever it was printed.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('forged')
  })

  it('drops the replies of an earlier sign-in that a newer one overtook', async () => {
    const { im } = await signedInIm()
    const store = freshStore('13800000001')
    // Not awaited: the second sign-in starts while the replies of this one are still on their way.
    void im.sdkLogin({ identifier: HENGYUE, userSig: `sig-${HENGYUE}` })
    await im.sdkLogin({ identifier: '13800000001', userSig: 'sig-13800000001' })
    // The late replies need time to arrive; without these ticks the check for the first account's
    // conversation could pass merely because nothing had come yet.
    await tick()
    await tick()
    const ids = store.im.recentSessMapList.map((s) => s.SessionId)
    expect(ids).not.toContain('13900000011')
    expect(ids).toContain('13800000007')
  })

  it('empties the messaging state on sign-out', async () => {
    const { store, im } = await signedInIm(HENGYUE)
    // A bare row is enough here; it gives the message list something to lose, so the empty list
    // after sign-out proves something.
    store.im.msgList.push({ id: 1 } as ChatMsg)
    await im.logout()
    expect(store.im.recentSessMapList).toEqual([])
    expect(store.im.friend).toEqual([])
    expect(store.im.group).toEqual([])
    expect(store.im.msgList).toEqual([])
    expect(im.identity()).toBeNull()
  })

  it('drops the identity when pushed out by another sign-in and signs nothing in by itself', async () => {
    const { im, service } = await signedInIm(HENGYUE)
    // A second connection to the same service signs in with the same account, which pushes the
    // first one out; the tick lets that notice reach the layer.
    const other = service.connect()
    await other.login(HENGYUE, `sig-${HENGYUE}`)
    await tick()
    expect(im.identity()).toBeNull()
    expect(service.world.accounts[HENGYUE]).toBeDefined()
  })

  it('refreshes an expired signature once and signs in with the new one', async () => {
    const store = freshStore(HENGYUE)
    const world = emptyImWorld()
    const service = createMemoryImService(world, { acceptNewAccount: () => true })
    const adapter = service.connect()
    const login = vi.spyOn(adapter, 'login')
    // Only the first call is rejected; the spy then falls through to the real `login`, which takes
    // any signature for a new account here.
    login.mockRejectedValueOnce(
      Object.assign(new (await import('./adapter')).ImError(70013, 'expired')),
    )
    const im = createImLayer(adapter)
    // The stub puts the new signature into the store before it calls back, and the retry must
    // carry that one: the second arguments of `login` read 'old', then 'fresh-sig'.
    vi.spyOn(store, 'getUser').mockImplementation((cb) => {
      store.app.User.userInfo.urlSig = 'fresh-sig'
      cb?.({ code: 200, msg: '', data: store.app.User }, 'success')
    })
    expect(await im.sdkLogin({ identifier: HENGYUE, userSig: 'old' })).toBe(true)
    expect(login.mock.calls.map((c) => c[1])).toEqual(['old', 'fresh-sig'])
  })

  it.each([
    ['lost', (_cb: unknown, fail?: (error: unknown) => void) => fail?.(new Error('lost'))],
    [
      'refused',
      (cb?: (envelope: never, kind: 'refused') => void) =>
        cb?.({ code: 500, msg: '', data: null } as never, 'refused'),
    ],
  ])(
    'answers false, not waiting, when the refresh of an expired signature is %s',
    async (_, getUser) => {
      // The store keeps the expired signature throughout, so a retry could only repeat it. `login`
      // must therefore run once, and the promise must settle whether `getUser` reports through
      // `fail` or through its callback with 'refused'.
      const store = freshStore(HENGYUE)
      store.app.User.userInfo.urlSig = 'old'
      const adapter = createMemoryImService(emptyImWorld(), {
        acceptNewAccount: () => true,
      }).connect()
      const login = vi.spyOn(adapter, 'login')
      login.mockRejectedValueOnce(new (await import('./adapter')).ImError(70013, 'expired'))
      const im = createImLayer(adapter)
      vi.spyOn(store, 'getUser').mockImplementation(getUser as never)
      const warn = vi.spyOn(console, 'info').mockImplementation(() => undefined)
      expect(await im.sdkLogin({ identifier: HENGYUE, userSig: 'old' })).toBe(false)
      expect(login).toHaveBeenCalledTimes(1)
      warn.mockRestore()
    },
  )
})

describe('waiting for the sign-in', () => {
  it('answers at once when signed in, and false when the app has nobody signed in', async () => {
    const { im } = await signedInIm(HENGYUE)
    expect(await im.whenSignedIn()).toBe(true)
    // The new store has no account in it and must exist before the second layer is asked, as the
    // answer depends on whether the app has someone signed in.
    freshStore()
    const signedOut = createImLayer(createMemoryImService(emptyImWorld()).connect())
    expect(await signedOut.whenSignedIn()).toBe(false)
  })

  it.each([
    ['true once a later sign-in succeeds', `sig-${HENGYUE}`, true],
    ['false when that sign-in fails', 'forged', false],
  ])('answers %s', async (_name, userSig, expected) => {
    const { im } = await signedInIm(HENGYUE, { signIn: false })
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    // Taken before the sign-in begins, so the promise is still pending and has to be settled by
    // the outcome of `sdkLogin`, failure included.
    const waiting = im.whenSignedIn()
    await im.sdkLogin({ identifier: HENGYUE, userSig })
    expect(await waiting).toBe(expected)
  })
})

describe('live messages', () => {
  it('updates a listed row with a new count, preview and clock time; an unlisted one starts on top', async () => {
    const { store, service } = await signedInIm(HENGYUE)
    service.deliver('C2C', QIHANG, HENGYUE, [{ type: 'TIMTextElem', text: '样品已寄出' }])
    // Read straight after `deliver` with no await, so the row has to be updated in the same turn.
    const row = store.im.recentSessMap[`C2C_${QIHANG}`]!
    expect(row).toMatchObject({ MsgShow: '样品已寄出', UnreadMsgCount: 3 })
    expect(row.MsgTimeStamp).toMatch(/^\d\d:\d\d:\d\d$/)
    // This account is not among the ten listed, so a row is made for it, with an empty image and a
    // count of 1, and put first.
    service.deliver('C2C', '13900000018', HENGYUE, [{ type: 'TIMTextElem', text: '报告已出' }])
    expect(store.im.recentSessMapList[0]).toMatchObject({
      SessionId: '13900000018',
      SessionImage: '',
      UnreadMsgCount: 1,
      MsgShow: '报告已出',
    })
  })

  it('shows "99+" for a listed conversation passing 100, and an attachment empties the preview', async () => {
    const { store, service } = await signedInIm(HENGYUE)
    // The row already shows the text "99+", so adding one to the shown value would give "99+1";
    // the count has to stay "99+".
    service.deliver('C2C', '13900000011', HENGYUE, [
      { type: 'TIMCustomElem', data: 'x', description: 'a.pdf', extension: 'FILE' },
    ])
    expect(store.im.recentSessMap['C2C_13900000011']).toMatchObject({
      UnreadMsgCount: '99+',
      MsgShow: '',
    })
  })

  it('hands messages of the open chat to the page through onMsg and marks them read', async () => {
    const { store, service, im, world } = await signedInIm(HENGYUE)
    await im.onSelSess('C2C', QIHANG)
    service.deliver('C2C', QIHANG, HENGYUE, [{ type: 'TIMTextElem', text: '你好[微笑]' }])
    expect(store.im.onMsg).toHaveLength(1)
    expect(store.im.onMsg[0]).toMatchObject({ fromAccount: QIHANG, type: 'TIMTextElem' })
    // The text is split for drawing: the plain part first, then the face with its index and its
    // bracketed name.
    expect(store.im.onMsg[0]!.pieces).toEqual([{ text: '你好' }, { face: 0, name: '[微笑]' }])
    await tick()
    // The service's world keys a conversation as type and id run together, unlike the store's map,
    // which puts an underscore between them.
    expect(world.accounts[HENGYUE]!.conversations['C2C' + QIHANG]!.unread).toBe(0)
    // The chat page takes them; a message of another conversation brings none.
    store.im.onMsg = []
    service.deliver('C2C', '13900000012', HENGYUE, [{ type: 'TIMTextElem', text: '别处' }])
    expect(store.im.onMsg).toEqual([])
  })

  it('deletes a conversation at once and for good', async () => {
    const { store, im } = await signedInIm(HENGYUE)
    await im.delChat('C2C', QIHANG)
    expect(store.im.recentSessMap[`C2C_${QIHANG}`]).toBeUndefined()
    expect(store.im.recentSessMapList.some((s) => s.SessionId === QIHANG)).toBe(false)
    // Running the start-up step again must not bring the row back, which it could if the
    // conversation had gone from the store alone.
    await im.initInfoMapCallbackOK()
    expect(store.im.recentSessMapList.some((s) => s.SessionId === QIHANG)).toBe(false)
  })
})

describe('friend requests', () => {
  it('makes a peer who accepts anyone a friend, greets them and calls back with OK', async () => {
    const { store, im, world } = await signedInIm(HENGYUE)
    const callback = vi.fn()
    await im.applyAddFriend('13800000007', '我是恒岳', callback)
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ ActionStatus: 'OK' }))
    // The friendship is checked from the peer's side, since accepting has to reach both accounts.
    expect(world.accounts['13800000007']!.friends[HENGYUE]).toBeDefined()
    // A thread's key holds both accounts sorted, here 13800000004|13800000007, so both sides find
    // the same messages.
    const thread = world.messages[`C2C:${[HENGYUE, '13800000007'].sort().join('|')}`]!
    expect(thread.at(-1)!.elements).toEqual([
      { type: 'TIMTextElem', text: '我是恒岳通过了你的好友验证，现在我们可以开始聊天了' },
    ])
    // The store's friend list may be refreshed after the callback has run, hence the wait.
    await vi.waitFor(() =>
      expect(store.im.friend.some((f) => f.account === '13800000007')).toBe(true),
    )
  })

  // Neither case makes a new friend, so both report FAIL; `outcome` tells them apart, and only the
  // existing friend raises a toast.
  it.each([
    ['an existing friend', QIHANG, ['已经是好友了'], 'already'],
    ['a peer who must approve', '13900000019', [], 'pending'],
  ])('calls back for %s', async (_name, peer, toasts, outcome) => {
    const { im } = await signedInIm(HENGYUE)
    const callback = vi.fn()
    await im.applyAddFriend(peer, '', callback)
    expect(ui.toasts()).toEqual(toasts)
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ outcome, ActionStatus: 'FAIL' }),
    )
  })

  it.each([
    ['an unknown account', null, '请求的用户帐号不存在'],
    ['a lost request', new Error('down'), '添加好友失败'],
  ])('calls nothing back for %s', async (_name, failure, toast) => {
    freshStore(HENGYUE)
    const adapter = createDemoImService({ autoReply: false }).connect()
    // With no failure given, the service itself answers for an account it does not know. The other
    // case rejects with a plain `Error` that carries no service code, and gets the general toast.
    if (failure) vi.spyOn(adapter, 'addFriend').mockRejectedValue(failure)
    const im = createImLayer(adapter)
    await im.sdkLogin({ identifier: HENGYUE, userSig: `sig-${HENGYUE}` })
    const callback = vi.fn()
    await im.applyAddFriend('13912345678', '', callback)
    expect(callback).not.toHaveBeenCalled()
    expect(ui.toasts()).toEqual([toast])
  })
})

describe('friend request wording', () => {
  it.each([
    ['13800000004', '我是恒岳重工机械有限公司'],
    ['13800000002', '我是周建国'],
  ])('for %s reads %s', (phone, wording) => {
    expect(friendWording(freshStore(phone).app)).toBe(wording)
  })

  it('falls back to the phone when the name is empty', () => {
    const store = freshStore('13800000002')
    store.app.User.userInfo.name = ''
    expect(friendWording(store.app)).toBe('我是13800000002')
  })
})

describe('sending and history', () => {
  // The elements of the newest message in a thread, as the service stored them.
  const lastOf = (world: { messages: Record<string, { elements: unknown[] }[]> }, key: string) =>
    world.messages[key]!.at(-1)!.elements

  it('refuses a text while no chat is open with code 401', async () => {
    const { im } = await signedInIm(HENGYUE)
    const callback = vi.fn()
    await im.onSendMsg('你好', callback)
    expect(callback).toHaveBeenCalledWith({ code: 401, msg: '您还没有进入房间，暂不能聊天' })
  })

  // Only a text that is exactly one known face name goes out as a face; a face inside a longer
  // text is sent as plain text and split when it is shown.
  it.each([
    ['one known face name', '[微笑]', [{ type: 'TIMFaceElem', index: 0, data: '[微笑]' }]],
    [
      'a bracketed name of four characters',
      '[四个字啊]',
      [{ type: 'TIMTextElem', text: '[四个字啊]' }],
    ],
    ['an unknown name', '[强]', [{ type: 'TIMTextElem', text: '[强]' }]],
    ['a text with a face', '好的[微笑]', [{ type: 'TIMTextElem', text: '好的[微笑]' }]],
  ])('sends %s as its own kind of message', async (_name, text, elements) => {
    const { im, world } = await signedInIm(HENGYUE)
    await im.onSelSess('C2C', QIHANG)
    const callback = vi.fn()
    await im.onSendMsg(text, callback)
    expect(callback).toHaveBeenCalledOnce()
    expect(lastOf(world, `C2C:${HENGYUE}|${QIHANG}`)).toEqual(elements)
  })

  it('neither sends nor answers a text over the service’s length', async () => {
    const { im, world } = await signedInIm(HENGYUE)
    await im.onSelSess('C2C', QIHANG)
    const count = world.messages[`C2C:${HENGYUE}|${QIHANG}`]!.length
    const callback = vi.fn()
    // 4001 characters, or 12003 bytes in UTF-8. The thread's length is compared as well, because a
    // silent callback alone would not show that nothing was sent.
    await im.onSendMsg('长'.repeat(4001), callback)
    expect(callback).not.toHaveBeenCalled()
    expect(world.messages[`C2C:${HENGYUE}|${QIHANG}`]).toHaveLength(count)
  })

  it('sends a greeting elsewhere without changing the open chat', async () => {
    const { im } = await signedInIm(HENGYUE)
    await im.onSelSess('C2C', QIHANG)
    await im.sendC2cMsg('13900000012', '你好')
    expect(im.current()).toEqual({ type: 'C2C', id: QIHANG })
  })

  it('pages a group back to its start, then answers 0', async () => {
    const { im, store } = await signedInIm(HENGYUE)
    await im.onSelSess('GROUP', 'g-hy-purchase')
    // Opening the chat has already loaded the group's history to its start, so the first request
    // for an older page answers 0 instead of messages.
    expect(store.im.msgList.length).toBeGreaterThan(0)
    const pages: unknown[] = []
    await im.getPrePageGroupHistoryMsgs((p) => pages.push(p))
    expect(pages).toEqual([0])
  })

  it('keeps a late reply for a chat left meanwhile out of the list', async () => {
    const { im, store } = await signedInIm(HENGYUE)
    // The first chat's history is still loading when the second opens. Awaiting `first` afterwards
    // makes sure its reply has come before the senders are checked, and none of them may be the
    // chat that was left.
    const first = im.onSelSess('C2C', QIHANG)
    await im.onSelSess('C2C', '13900000012')
    await first
    expect(new Set(store.im.msgList.map((m) => m.fromAccount))).toEqual(
      new Set([HENGYUE, '13900000012']),
    )
  })
})
