/*
 * Checks how the adapter translates between the app's messaging interface and the hosted SDK:
 * sign-in order, event delivery, failed sends, and the shape of requests and answers. `page`
 * builds a fresh in-memory world, one device over it and an adapter with mocked listeners;
 * `signedIn` also completes a first sign-in. Tests then act from three sides: calls go in through
 * the adapter, other accounts act through `service`, and `device` holds back readiness or changes
 * the network state. Spies on the SDK object let the underlying call run unless a test queues one
 * answer with a `Once` mock, so both the request sent and the value mapped back can be asserted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chatSdkStandIn } from '@/testing/chatSdk'
import { ImSendError, type ImEvents } from './adapter'
import { createMemoryImService, emptyImWorld } from './memoryAdapter'
import { createSdkAdapter } from './sdkAdapter'

// The mapping onto the hosted SDK, over the stand-in of the SDK (the package itself is never
// imported here: creating it opens connections). Answers of a shape the service may give and the
// in-memory world does not are handed over by spies.

const ME = '13800000004'
const PEER = '13800000005'

// Several tests switch to fake timers. Restoring here rather than at the end of each test also
// covers a test that fails halfway, so a frozen clock never leaks into the next one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Each call builds its own world and adapter, so call counts and failed sends never carry over
 * between tests. Nobody is signed in yet; tests that need to hold back readiness or watch the
 * first sign-in start from here instead of from `signedIn`.
 */
function page() {
  const world = emptyImWorld()
  for (const id of [ME, PEER, '13800000011']) {
    // The signature is derived from the id, so a test can write a valid one for any of the three
    // accounts, and any other text, such as 'forged', is refused.
    world.accounts[id] = {
      userSig: `sig-${id}`,
      nick: id,
      avatar: '',
      allowType: 'AllowType_Type_AllowAny',
      friends: {},
      conversations: {},
    }
  }
  const service = createMemoryImService(world, { acceptNewAccount: () => false })
  const standIn = chatSdkStandIn(service)
  const device = standIn.device()
  const chat = device.chat
  // The spies are in place before the adapter exists, so the very first create and login are
  // counted. `vi.spyOn` still runs the underlying method, which is why sign-in works normally with
  // them installed.
  const spies = {
    create: vi.spyOn(standIn.module, 'create'),
    setLogLevel: vi.spyOn(chat, 'setLogLevel'),
    login: vi.spyOn(chat, 'login'),
    logout: vi.spyOn(chat, 'logout'),
  }
  // Wrapped in a mock so a test can prove that the module is loaded once, however many sign-ins
  // follow.
  const load = vi.fn(async () => standIn.module)
  // `satisfies` checks the handler names against `ImEvents` but keeps each one's mock type, so
  // tests can still read `.mock.calls` on them.
  const events = {
    messageReceived: vi.fn(),
    kickedOut: vi.fn(),
    conversationsUpdated: vi.fn(),
    netStateChanged: vi.fn(),
    notReady: vi.fn(),
  } satisfies Partial<ImEvents>
  const adapter = createSdkAdapter(load, { appId: 1400000001, release: true })
  adapter.setListener(events)
  return { service, standIn, device, chat, spies, load, events, adapter }
}

/**
 * Resolves only once the SDK has reported ready, so tests starting here can call the adapter at
 * once. One login has already been counted by the spies by then, so later counts and indexes start
 * from that.
 */
async function signedIn() {
  const p = page()
  await p.adapter.login(ME, `sig-${ME}`)
  return p
}

describe('hosted service adapter: signing in', () => {
  it('loads and creates the SDK at the first sign-in only, silent in release', async () => {
    const { spies, adapter, load, chat } = await signedIn()
    expect(spies.create).toHaveBeenCalledWith({ SDKAppID: 1400000001 })
    expect(spies.setLogLevel).toHaveBeenCalledWith(4)
    expect(spies.login).toHaveBeenCalledWith({ userID: ME, userSig: `sig-${ME}` })
    expect(chat.isReady()).toBe(true)
    // The adapter holds this account and is ready, so this second login resolves from its own
    // state. The counts below would read 2 if it went back to the loader or the SDK.
    await adapter.login(ME, `sig-${ME}`)
    expect(load).toHaveBeenCalledTimes(1)
    expect(spies.create).toHaveBeenCalledTimes(1)
    // A repeat sign-in as the signed-in account asks the SDK nothing.
    expect(spies.login).toHaveBeenCalledTimes(1)
  })

  it('takes the SDK’s repeatLogin answer as signed in, without waiting for a second ready', async () => {
    const { standIn, spies } = await signedIn()
    // A second adapter over the same page's SDK (the SDK keeps one instance per app id).
    const again = createSdkAdapter(async () => standIn.module, { appId: 1400000001, release: true })
    // With the clock frozen the adapter's readiness timeout cannot fire. If the repeat sign-in
    // wrongly waited for a ready event, the promise would stay pending and the test would fail by
    // running out of time.
    vi.useFakeTimers()
    const login = again.login(ME, `sig-${ME}`)
    await vi.advanceTimersByTimeAsync(0)
    await expect(login).resolves.toBeUndefined()
    // Index 1 is the second adapter's login, index 0 being the one made by `signedIn`. This
    // confirms the SDK really gave the repeat answer, so the test is not passing by another path.
    expect(await spies.login.mock.results[1]!.value).toMatchObject({ data: { repeatLogin: true } })
    // The second adapter keeps its own account state, so an answered call shows that the repeat
    // answer marked it signed in too.
    expect(await again.getConversationList()).toEqual([])
  })

  it('lets sign-ins of the same account join the one under way: one SDK sign-in', async () => {
    const { device, adapter, spies } = page()
    // Holding readiness keeps the first sign-in under way while the second is asked for; otherwise
    // the second might just find the account signed in and never exercise the joining path.
    device.holdReady()
    const first = adapter.login(ME, `sig-${ME}`)
    const second = adapter.login(ME, `sig-${ME}`)
    // The login reaches the SDK only after the loader's promise has resolved, so the test waits
    // for the call before letting readiness through.
    await vi.waitFor(() => expect(spies.login).toHaveBeenCalled())
    device.releaseReady()
    await Promise.all([first, second])
    expect(spies.login).toHaveBeenCalledTimes(1)
  })

  it('signs the other account out before switching, after the sign-in under way', async () => {
    const { device, adapter, spies } = page()
    device.holdReady()
    const operator = adapter.login(ME, `sig-${ME}`)
    const company = adapter.login('13800000011', 'sig-13800000011')
    // Exactly one login while the first is held shows that the second account is queued behind it
    // and has not reached the SDK.
    await vi.waitFor(() => expect(spies.login).toHaveBeenCalledTimes(1))
    device.releaseReady()
    await operator
    await vi.waitFor(() => expect(spies.login).toHaveBeenCalledTimes(2))
    device.releaseReady()
    await company
    expect(spies.logout).toHaveBeenCalledTimes(1)
    // `invocationCallOrder` is numbered across all mocks together, so the logout's number can be
    // compared with that of the second login: it has to fall before it.
    expect(spies.logout.mock.invocationCallOrder[0]).toBeLessThan(
      spies.login.mock.invocationCallOrder[1]!,
    )
    // Signing in again as the account now active must not count as a switch, so the logout count
    // stays at 1.
    await adapter.login('13800000011', 'sig-13800000011')
    expect(spies.logout).toHaveBeenCalledTimes(1)
  })

  it('fails the sign-in when the service never gets ready, and refuses calls meanwhile', async () => {
    vi.useFakeTimers()
    const { device, adapter } = page()
    device.holdReady()
    const login = adapter.login(ME, `sig-${ME}`)
    // The rejection handler is attached before the clock moves. Attached only afterwards, the
    // promise would reject with nobody listening and be reported as an unhandled rejection.
    const settled = expect(login).rejects.toMatchObject({ code: 2999 })
    // Enough for the login itself to be answered while readiness is still held. The code 2999
    // below depends on that: before the login's answer the adapter would refuse with its own code,
    // 2024.
    await vi.advanceTimersByTimeAsync(100)
    // The SDK refuses other calls before it is ready, with its code.
    await expect(adapter.getConversationList()).rejects.toMatchObject({ code: 2999 })
    // Together with the 100 ms above this passes the adapter's limit of 15000 ms, so its timeout
    // has to have fired.
    await vi.advanceTimersByTimeAsync(16000)
    await settled
  })

  it('maps a refused login to the service error with its code', async () => {
    const { adapter } = page()
    await expect(adapter.login(ME, 'forged')).rejects.toMatchObject({ code: 70001 })
  })

  it('refuses every call after sign-out, events included', async () => {
    const { adapter, events, service } = await signedIn()
    await adapter.logout()
    // The message arrives for the account that has just left. The event handlers check for a
    // signed-in account, so nothing may reach the listener.
    service.deliver('C2C', PEER, ME, [{ type: 'TIMTextElem', text: '之后' }])
    expect(events.messageReceived).not.toHaveBeenCalled()
    // 2024 is the adapter's own refusal, made before the SDK is asked.
    await expect(adapter.getConversationList()).rejects.toMatchObject({ code: 2024 })
  })
})

describe('hosted service adapter: events', () => {
  it('reports messages and the whole conversation list while signed in', async () => {
    const { events, service } = await signedIn()
    service.deliver('C2C', PEER, ME, [{ type: 'TIMTextElem', text: '你好' }])
    // Reads the first call, its first argument, which is the array of messages, and the first
    // message in it.
    expect(events.messageReceived.mock.calls[0]![0][0]).toMatchObject({
      from: PEER,
      conversationID: 'C2C' + PEER,
      elements: [{ type: 'TIMTextElem', text: '你好' }],
    })
    // Looks at the last report, because the list may be reported more than once and only the
    // newest state matters here.
    expect(events.conversationsUpdated.mock.calls.at(-1)![0]).toEqual([
      expect.objectContaining({ peer: PEER, unreadCount: 1 }),
    ])
  })

  it('reports being pushed out with its reason once, then refuses calls', async () => {
    const { events, adapter, service } = await signedIn()
    // A second connection signing in as the same account is what pushes the first one out.
    await service.connect().login(ME, `sig-${ME}`)
    expect(events.kickedOut).toHaveBeenCalledExactlyOnceWith('multipleAccount')
    // The push-out clears the adapter's account, so a not-ready event that follows it is not
    // reported as a separate problem. The listener hears one reason, once.
    expect(events.notReady).not.toHaveBeenCalled()
    await expect(adapter.getConversationList()).rejects.toMatchObject({ code: 2024 })
  })

  it.each([['disconnected'], ['connecting'], ['connected']] as const)(
    'reports the network state %s',
    async (state) => {
      const { events, device } = await signedIn()
      device.setNetState(state)
      expect(events.netStateChanged).toHaveBeenLastCalledWith(state)
    },
  )

  it('passes profile changes on with the fields they carry', async () => {
    const { adapter } = await signedIn()
    const profiles = vi.fn()
    // This replaces the whole set of listeners after the SDK was wired at sign-in. It works
    // because the handlers look up the current set each time an event fires.
    adapter.setListener({ profileUpdated: profiles })
    await adapter.updateMyProfile([{ Tag: 'Tag_Profile_IM_Nick', Value: '恒岳' }])
    await vi.waitFor(() =>
      expect(profiles).toHaveBeenCalledWith([
        expect.objectContaining({ userID: ME, nick: '恒岳' }),
      ]),
    )
  })
})

describe('hosted service adapter: sending', () => {
  it('sends faces and custom messages with the service’s payloads', async () => {
    const { adapter, chat } = await signedIn()
    const face = vi.spyOn(chat, 'createFaceMessage')
    const custom = vi.spyOn(chat, 'createCustomMessage')
    // Index 0 is a real face, so the case also guards against the index being dropped as a falsy
    // value.
    await adapter.sendFace('C2C', PEER, 0, '[微笑]')
    await adapter.sendCustom('C2C', PEER, {
      data: 'https://f/a.png',
      description: 'a.png',
      extension: 'IMAGE',
    })
    expect(face).toHaveBeenCalledWith({
      to: PEER,
      conversationType: 'C2C',
      payload: { index: 0, data: '[微笑]' },
    })
    expect(custom).toHaveBeenCalledWith({
      to: PEER,
      conversationType: 'C2C',
      payload: { data: 'https://f/a.png', description: 'a.png', extension: 'IMAGE' },
    })
  })

  it('keeps the SDK’s failed message and sends that same one again', async () => {
    const { adapter, chat, device } = await signedIn()
    const send = vi.spyOn(chat, 'sendMessage')
    device.setNetState('disconnected')
    // The rejection is turned into a plain value so that its class, code and failed message can
    // each be inspected.
    const lost = await adapter.sendText('C2C', PEER, '稍后再发').catch((e) => e)
    expect(lost).toBeInstanceOf(ImSendError)
    expect(lost).toMatchObject({ code: 2800, failed: { status: 'fail' } })
    device.setNetState('connected')
    const resend = vi.spyOn(chat, 'resendMessage')
    const sent = await adapter.resendMessage(lost.failed.ID)
    // `toBe` compares identity: the object first sent has to be the very one handed to
    // `resendMessage`, not a rebuilt copy.
    expect(resend.mock.calls[0]![0]).toBe(send.mock.calls[0]![0])
    // The mock holds a reference, not a snapshot, so the status seen here is the one after the
    // resend succeeded.
    expect(resend.mock.calls[0]![0]).toMatchObject({ status: 'success' })
    expect(sent).toMatchObject({ from: ME, elements: [{ type: 'TIMTextElem', text: '稍后再发' }] })
  })

  it('turns a send refused before the SDK made a message into a failed one of its own', async () => {
    vi.useFakeTimers()
    const { adapter, device, chat } = page()
    device.holdReady()
    // This sign-in is left pending on purpose, so its possible rejection is swallowed rather than
    // surfacing as unhandled.
    void adapter.login(ME, `sig-${ME}`).catch(() => undefined)
    // Moves no time but lets pending promises run, so the login is answered and the account known
    // while readiness is still held. That is why the failed message below can name ME as its
    // sender.
    await vi.advanceTimersByTimeAsync(0)
    const refused = await adapter.sendText('C2C', PEER, '太早了').catch((e) => e)
    expect(refused).toBeInstanceOf(ImSendError)
    expect(refused).toMatchObject({ code: 2999, failed: { status: 'fail', from: ME } })
    device.releaseReady()
    // Spied on only now, so the refused first attempt is not seen and the call asserted below is
    // the one made by the resend. It proves that the text was kept and made into a new SDK
    // message.
    const create = vi.spyOn(chat, 'createTextMessage')
    await adapter.resendMessage(refused.failed.ID)
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ payload: { text: '太早了' } }))
  })
})

describe('hosted service adapter: mapping', () => {
  it('maps conversations, skipping unknown ids and keeping the system one', async () => {
    const { adapter, chat } = await signedIn()
    // One conversation for each path of the mapping: a private chat with a last message, the
    // system one, a group without a last message, and an id that cannot be parsed.
    vi.spyOn(chat, 'getConversationList').mockResolvedValueOnce({
      data: {
        conversationList: [
          {
            conversationID: 'C2C' + PEER,
            type: 'C2C',
            unreadCount: 3,
            userProfile: { nick: '启航精密', avatar: 'https://x/a.png' },
            lastMessage: {
              lastTime: 100,
              lastSequence: 7,
              fromAccount: PEER,
              nick: '启航精密',
              type: 'TIMTextElem',
              payload: { text: '在吗' },
            },
          },
          { conversationID: '@TIM#SYSTEM', type: '@TIM#SYSTEM', unreadCount: 1 },
          {
            conversationID: 'GROUPg1',
            type: 'GROUP',
            unreadCount: 0,
            groupProfile: { name: '群', avatar: '' },
          },
          { conversationID: 'odd', type: 'weird' },
        ],
      },
    })
    const list = await adapter.getConversationList()
    // Four go in and three come out: 'odd' is dropped. The system conversation has no peer, and
    // 'GROUPg1' splits into the type GROUP and the peer g1.
    expect(list.map((c) => [c.type, c.peer, c.name, c.unreadCount])).toEqual([
      ['C2C', PEER, '启航精密', 3],
      ['@TIM#SYSTEM', '', '', 1],
      ['GROUP', 'g1', '群', 0],
    ])
    expect(list[0]!.lastMessage).toMatchObject({ time: 100, sequence: 7, text: '在吗' })
    // A missing last message stays undefined instead of becoming a record of empty values.
    expect(list[2]!.lastMessage).toBeUndefined()
  })

  it('pages history on nextReqMessageID until isCompleted', async () => {
    const { adapter, chat, service } = await signedIn()
    // Twenty messages against a page of 15 give exactly two pages: numbers 5 to 19 first, then 0
    // to 4.
    for (let i = 0; i < 20; i++) {
      service.deliver('C2C', PEER, ME, [{ type: 'TIMTextElem', text: `第${i}条` }])
    }
    const asked = vi.spyOn(chat, 'getMessageList')
    const newest = await adapter.getMessageList('C2C' + PEER)
    expect(newest.messages).toHaveLength(15)
    // Messages within a page run from oldest to newest, so the cursor for the next page is the id
    // of the first one.
    expect(newest).toMatchObject({ cursor: newest.messages[0]!.ID, done: false })
    const older = await adapter.getMessageList('C2C' + PEER, newest.cursor)
    expect(asked).toHaveBeenLastCalledWith({
      conversationID: 'C2C' + PEER,
      nextReqMessageID: newest.cursor,
    })
    // The last page clears the cursor; `done` is what tells callers to stop.
    expect(older).toMatchObject({ cursor: '', done: true })
    expect(older.messages.map((m) => m.elements[0])).toEqual(
      [0, 1, 2, 3, 4].map((i) => ({ type: 'TIMTextElem', text: `第${i}条` })),
    )
  })

  it('passes kinds it does not know on', async () => {
    const { adapter, chat } = await signedIn()
    vi.spyOn(chat, 'getMessageList').mockResolvedValueOnce({
      data: {
        messageList: [
          {
            ID: 'a',
            type: 'TIMFaceElem',
            payload: { index: 3, data: '[发呆]' },
            conversationID: 'C2Cx',
            conversationType: 'C2C',
            from: 'x',
          },
          { ID: 'b', type: 'TIMRelayElem', payload: {}, conversationID: 'C2Cx', from: 'x' },
        ],
        nextReqMessageID: 'a',
        isCompleted: false,
      },
    })
    const page = await adapter.getMessageList('C2Cx')
    // The unknown kind keeps its name but not its payload. The second message also lacks a
    // conversation type, which must not stop the mapping.
    expect(page.messages.map((m) => m.elements[0])).toEqual([
      { type: 'TIMFaceElem', index: 3, data: '[发呆]' },
      { type: 'other', kind: 'TIMRelayElem' },
    ])
  })

  it('deletes friendships on both sides and reads profiles, refusing unknown accounts', async () => {
    const { adapter, chat } = await signedIn()
    const remove = vi.spyOn(chat, 'deleteFriend')
    await adapter.deleteFriend([PEER])
    expect(remove).toHaveBeenCalledWith({ userIDList: [PEER], type: 'Delete_Type_Both' })
    // `toEqual` on the full record shows that an account without a gender reads as an empty text.
    expect(await adapter.getUserProfile([PEER])).toEqual([
      { userID: PEER, nick: PEER, gender: '', allowType: 'AllowType_Type_AllowAny', avatar: '' },
    ])
    // The lookup of a single unknown account has to reject with the account-missing code rather
    // than resolve to an empty list.
    await expect(adapter.getUserProfile(['nobody'])).rejects.toMatchObject({ code: 40003 })
  })

  it('keeps a friend’s remark and own nick apart', async () => {
    const { adapter, chat } = await signedIn()
    // The remark sits on the friend entry and the nick in its nested profile; different values
    // here would reveal one being copied over the other.
    vi.spyOn(chat, 'getFriendList').mockResolvedValueOnce({
      data: [{ userID: 'f1', remark: '老王', profile: { nick: '王工', avatar: '' } }],
    })
    expect(await adapter.getFriendList()).toEqual([
      { userID: 'f1', remark: '老王', nick: '王工', avatar: '' },
    ])
  })

  it.each([
    [{ data: { code: 0 } }, null, 'added'],
    [{ data: { code: 30539 } }, null, 'pending'],
    [null, { code: 30001, message: 'already' }, 'already'],
    [null, { code: 30010, message: 'limit' }, 'failed'],
  ])('maps a friend request answer %# to %s', async (reply, error, outcome) => {
    const { adapter, chat } = await signedIn()
    const add = vi.spyOn(chat, 'addFriend')
    // Each row fills either the reply or the error and leaves the other null. The service reports
    // some outcomes by resolving with a code and others by rejecting, and both have to end in an
    // `outcome`.
    if (error) add.mockRejectedValueOnce(error)
    else add.mockResolvedValueOnce(reply!)
    expect((await adapter.addFriend('x', '我是恒岳重工')).outcome).toBe(outcome)
    // Checked for the failing rows too: the request is the same whatever the answer. The source
    // text is asserted letter for letter, in the spelling the adapter sends.
    expect(add).toHaveBeenCalledWith({
      to: 'x',
      source: 'AddSource_Type_Unknow',
      wording: '我是恒岳重工',
    })
  })

  it.each([
    ['Private', undefined],
    ['Public', 'FreeAccess'],
  ])(
    'creates a %s group with its members, a join option only where the type takes one',
    async (type, joinOption) => {
      const { adapter, chat } = await signedIn()
      const create = vi.spyOn(chat, 'createGroup')
      // Both rows ask for FreeAccess, so its absence from the Private request is the adapter's
      // doing.
      const id = await adapter.createGroup({
        groupID: '',
        name: '聊天室',
        type,
        avatar: '/static/logoo.png',
        notification: '暂无公告',
        introduction: '暂无简介',
        maxMemberCount: 200,
        joinOption: 'FreeAccess',
        memberList: [PEER],
      })
      // No id was asked for, so the one returned is assigned by the service and is matched by its
      // prefix only.
      expect(id).toMatch(/^@TGS#/)
      // The request carries no `groupID` for the empty one given, the member limit goes out as
      // `maxMemberNum`, and member ids are wrapped in records.
      expect(create).toHaveBeenCalledWith({
        type,
        name: '聊天室',
        avatar: '/static/logoo.png',
        notification: '暂无公告',
        introduction: '暂无简介',
        maxMemberNum: 200,
        memberList: [{ userID: PEER }],
        ...(joinOption ? { joinOption } : {}),
      })
    },
  )

  it('reads a group’s profile and one page of 100 members from an offset', async () => {
    const { adapter, chat } = await signedIn()
    vi.spyOn(chat, 'getGroupProfile').mockResolvedValueOnce({
      data: {
        group: {
          groupID: 'g1',
          name: '群',
          type: 'Private',
          ownerID: 'me',
          notification: '公告',
          createTime: 10,
          nextMessageSeq: 8,
          memberCount: 3,
          maxMemberCount: 200,
          muteAllMembers: true,
          lastMessage: { lastTime: 99 },
        },
      },
    })
    const members = vi.spyOn(chat, 'getGroupMemberList').mockResolvedValueOnce({
      data: {
        memberList: [
          { userID: 'me', role: 'Owner', nameCard: '', joinTime: 5, muteUntil: 0, nick: 'x' },
        ],
      },
    })
    expect(await adapter.getGroupProfile('g1')).toMatchObject({
      groupID: 'g1',
      owner: 'me',
      notification: '公告',
      memberCount: 3,
      maxMemberCount: 200,
      nextMessageSeq: 8,
      lastMessageTime: 99,
      muteAllMembers: true,
    })
    // The answer also carried a nick; the exact comparison shows that members are reduced to these
    // five fields.
    expect(await adapter.getGroupMemberList('g1', 100)).toEqual([
      { userID: 'me', role: 'Owner', nameCard: '', joinTime: 5, muteUntil: 0 },
    ])
    // Offset 100 asks for the second page, since the adapter requests 100 members at a time.
    expect(members).toHaveBeenCalledWith({ groupID: 'g1', count: 100, offset: 100 })
  })

  it.each([
    [
      { field: 'MsgFlag', value: 'Discard' },
      'setMessageRemindType',
      { messageRemindType: 'Discard' },
    ],
    [
      { field: 'NameCard', value: '老王' },
      'setGroupMemberNameCard',
      { userID: 'u', nameCard: '老王' },
    ],
    [{ field: 'Role', value: 'Admin' }, 'setGroupMemberRole', { userID: 'u', role: 'Admin' }],
    [{ field: 'ShutUpTime', value: 60 }, 'setGroupMemberMuteTime', { userID: 'u', muteTime: 60 }],
  ] as const)('sends a member change %j through %s', async (change, method, fields) => {
    const { adapter, chat } = await signedIn()
    // The answer is queued, so no group g1 has to exist in the world; only the choice of method
    // and its arguments are tested.
    const call = vi.spyOn(chat, method).mockResolvedValueOnce({ data: {} })
    await adapter.modifyGroupMember('g1', 'u', change)
    // The MsgFlag row expects no `userID` although 'u' was passed, while the other three name the
    // member.
    expect(call).toHaveBeenCalledWith({ groupID: 'g1', ...fields })
  })

  it('adds and removes members by userIDList and answers the added accounts; refusals keep their code', async () => {
    const { adapter, chat } = await signedIn()
    const id = await adapter.createGroup({
      groupID: '',
      name: '群',
      type: 'Private',
      avatar: '',
      notification: '',
      introduction: '',
      maxMemberCount: 200,
      memberList: [],
    })
    const add = vi.spyOn(chat, 'addGroupMember')
    // One of the two accounts does not exist; the answer lists just the one that was added.
    expect(await adapter.addGroupMember(id, [PEER, 'nobody'])).toEqual([PEER])
    expect(add).toHaveBeenCalledWith({ groupID: id, userIDList: [PEER, 'nobody'] })
    // The other answer shape, records in place of plain ids, has to give the same kind of list.
    add.mockResolvedValueOnce({ data: { successUserIDList: [{ userID: 'b' }] } })
    expect(await adapter.addGroupMember(id, ['b'])).toEqual(['b'])
    const remove = vi.spyOn(chat, 'deleteGroupMember')
    // This account exists but was never added to the group, so removing it is refused, and the
    // service's code reaches the caller unchanged.
    await expect(adapter.deleteGroupMember(id, ['13800000011'])).rejects.toMatchObject({
      code: 10007,
    })
    expect(remove).toHaveBeenCalledWith({ groupID: id, userIDList: ['13800000011'] })
    const update = vi.spyOn(chat, 'updateGroupProfile')
    await adapter.updateGroupProfile(id, { name: '新名' })
    expect(update).toHaveBeenCalledWith({ groupID: id, name: '新名' })
    const dismiss = vi.spyOn(chat, 'dismissGroup')
    await adapter.dismissGroup(id)
    // Here the id goes as a bare text, unlike the calls above that take an options object.
    expect(dismiss).toHaveBeenCalledWith(id)
  })
})
