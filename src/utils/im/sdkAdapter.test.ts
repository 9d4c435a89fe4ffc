import { describe, expect, it, vi } from 'vitest'
import { createSdkAdapter, type SdkChat, type SdkMessage, type SdkModule } from './sdkAdapter'

// The mapping onto the hosted SDK, over a small stand-in of the SDK (the package is never
// imported here: creating it opens connections).

const EVENT = {
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  MESSAGE_RECEIVED: 'onMessageReceived',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  FRIEND_LIST_UPDATED: 'onFriendListUpdated',
  GROUP_LIST_UPDATED: 'onGroupListUpdated',
  PROFILE_UPDATED: 'onProfileUpdated',
  KICKED_OUT: 'kickedOut',
  NET_STATE_CHANGE: 'netStateChange',
}

function fakeSdk(options: { ready?: boolean } = {}) {
  const handlers = new Map<string, (e: { data?: unknown }) => void>()
  const emit = (name: string, data?: unknown) => handlers.get(name)?.({ data })
  const made = (type: string) => (o: { to: string; conversationType: string; payload: object }) =>
    ({
      ID: 'new',
      type,
      payload: o.payload,
      conversationID: o.conversationType + o.to,
      conversationType: o.conversationType,
      from: 'me',
    }) as SdkMessage
  const chat = {
    setLogLevel: vi.fn(),
    on: vi.fn((name: string, fn: (e: { data?: unknown }) => void) => handlers.set(name, fn)),
    login: vi.fn(async () => {
      if (options.ready !== false) queueMicrotask(() => emit(EVENT.SDK_READY))
      return {}
    }),
    logout: vi.fn(async () => ({})),
    getConversationList: vi.fn(async () => ({
      data: {
        conversationList: [
          {
            conversationID: 'C2C13800000005',
            type: 'C2C',
            unreadCount: 3,
            userProfile: { nick: '启航精密', avatar: 'https://x/a.png' },
            lastMessage: {
              lastTime: 100,
              lastSequence: 7,
              fromAccount: '13800000005',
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
    })),
    deleteConversation: vi.fn(async () => ({})),
    setMessageRead: vi.fn(async () => ({})),
    getMessageList: vi.fn(async () => ({
      data: {
        messageList: [
          {
            ID: 'a',
            type: 'TIMFaceElem',
            payload: { index: 3, data: '[发呆]' },
            conversationID: 'C2Cx',
            conversationType: 'C2C',
            from: 'x',
            sequence: 1,
            time: 5,
          },
          {
            ID: 'b',
            type: 'TIMRelayElem',
            payload: {},
            conversationID: 'C2Cx',
            conversationType: 'C2C',
            from: 'x',
          },
        ],
        nextReqMessageID: 'a',
        isCompleted: false,
      },
    })),
    createTextMessage: vi.fn(made('TIMTextElem')),
    createFaceMessage: vi.fn(made('TIMFaceElem')),
    createCustomMessage: vi.fn(made('TIMCustomElem')),
    sendMessage: vi.fn(async (m: SdkMessage) => ({ data: { message: m } })),
    updateMyProfile: vi.fn(async () => ({})),
    getFriendList: vi.fn(async () => ({
      data: [{ userID: 'f1', remark: '老王', profile: { nick: '王工', avatar: '' } }],
    })),
    getGroupList: vi.fn(async () => ({ data: { groupList: [] } })),
    addFriend: vi.fn(async () => ({ data: { code: 0 } })),
    deleteFriend: vi.fn(async () => ({})),
    quitGroup: vi.fn(async () => ({})),
    createGroup: vi.fn(async () => ({ data: { group: { groupID: '@TGS#1' } } })),
    dismissGroup: vi.fn(async () => ({})),
    getGroupProfile: vi.fn(async () => ({
      data: {
        group: {
          groupID: 'g1',
          name: '群',
          type: 'Private',
          avatar: '',
          ownerID: 'me',
          notification: '公告',
          introduction: '',
          createTime: 10,
          nextMessageSeq: 8,
          memberCount: 3,
          maxMemberCount: 200,
          joinOption: '',
          muteAllMembers: true,
          lastMessage: { lastTime: 99 },
        },
      },
    })),
    getGroupMemberList: vi.fn(async () => ({
      data: {
        memberList: [
          { userID: 'me', role: 'Owner', nameCard: '', joinTime: 5, muteUntil: 0, nick: 'x' },
        ],
      },
    })),
    setMessageRemindType: vi.fn(async () => ({})),
    setGroupMemberNameCard: vi.fn(async () => ({})),
    setGroupMemberRole: vi.fn(async () => ({})),
    setGroupMemberMuteTime: vi.fn(async () => ({})),
    updateGroupProfile: vi.fn(async () => ({})),
    addGroupMember: vi.fn(async () => ({
      data: { successUserIDList: [{ userID: 'b' }], failureUserIDList: [] },
    })),
    deleteGroupMember: vi.fn(async () => ({})),
    getUserProfile: vi.fn(async (o: { userIDList: string[] }) => ({
      data: o.userIDList.includes('nobody')
        ? []
        : [
            {
              userID: 'x',
              nick: '钱总',
              gender: 'Gender_Type_Male',
              allowType: 'AllowType_Type_NeedConfirm',
              avatar: '',
            },
          ],
    })),
  } satisfies SdkChat
  const mod: SdkModule = {
    create: vi.fn(() => chat),
    EVENT,
    TYPES: {
      CONV_C2C: 'C2C',
      CONV_GROUP: 'GROUP',
      SNS_DELETE_TYPE_BOTH: 'Delete_Type_Both',
      GRP_WORK: 'Private',
      GRP_PUBLIC: 'Public',
    },
  }
  return { mod, chat, emit }
}

async function signedIn(release = true) {
  const sdk = fakeSdk()
  const load = vi.fn(async () => sdk.mod)
  const adapter = createSdkAdapter(load, { appId: 1400000001, release })
  const events = {
    messageReceived: vi.fn(),
    kickedOut: vi.fn(),
    conversationsUpdated: vi.fn(),
  }
  adapter.setListener(events)
  await adapter.login('13800000004', 'sig')
  return { ...sdk, adapter, events, load }
}

describe('hosted service adapter', () => {
  it('loads and creates the SDK at the first sign-in only, silent in release, ready before answering', async () => {
    const { mod, chat, adapter, load } = await signedIn()
    expect(mod.create).toHaveBeenCalledWith({ SDKAppID: 1400000001 })
    expect(chat.setLogLevel).toHaveBeenCalledWith(4)
    expect(chat.login).toHaveBeenCalledWith({ userID: '13800000004', userSig: 'sig' })
    await adapter.login('13800000004', 'sig')
    expect(load).toHaveBeenCalledTimes(1)
    expect(mod.create).toHaveBeenCalledTimes(1)
  })

  it('signs the other account out before switching accounts, not before the same one', async () => {
    const { chat, adapter } = await signedIn()
    await adapter.login('13800000004', 'sig')
    expect(chat.logout).not.toHaveBeenCalled()
    await adapter.login('13800000011', 'sig-company')
    expect(chat.logout).toHaveBeenCalledTimes(1)
    expect(chat.logout.mock.invocationCallOrder[0]).toBeLessThan(
      chat.login.mock.invocationCallOrder[2]!,
    )
  })

  it('fails the sign-in when the service never gets ready', async () => {
    vi.useFakeTimers()
    const sdk = fakeSdk({ ready: false })
    const adapter = createSdkAdapter(async () => sdk.mod, { appId: 1, release: true })
    const login = adapter.login('a', 'b')
    const settled = expect(login).rejects.toThrow('not ready')
    await vi.advanceTimersByTimeAsync(16000)
    await settled
    vi.useRealTimers()
  })

  it('maps a refused login to the service error with its code', async () => {
    const sdk = fakeSdk()
    sdk.chat.login.mockRejectedValueOnce({ code: 70001, message: 'userSig expired' })
    const adapter = createSdkAdapter(async () => sdk.mod, { appId: 1, release: true })
    await expect(adapter.login('a', 'b')).rejects.toMatchObject({ code: 70001 })
  })

  it('maps conversations, skipping unknown ids and keeping the system one', async () => {
    const { adapter } = await signedIn()
    const list = await adapter.getConversationList()
    expect(list.map((c) => [c.type, c.peer, c.name, c.unreadCount])).toEqual([
      ['C2C', '13800000005', '启航精密', 3],
      ['@TIM#SYSTEM', '', '', 1],
      ['GROUP', 'g1', '群', 0],
    ])
    expect(list[0]!.lastMessage).toMatchObject({ time: 100, sequence: 7, text: '在吗' })
    expect(list[2]!.lastMessage).toBeUndefined()
  })

  it('pages history on nextReqMessageID and passes unknown kinds on', async () => {
    const { adapter, chat } = await signedIn()
    const page = await adapter.getMessageList('C2Cx', 'prev')
    expect(chat.getMessageList).toHaveBeenCalledWith({
      conversationID: 'C2Cx',
      nextReqMessageID: 'prev',
    })
    expect(page).toMatchObject({ cursor: 'a', done: false })
    expect(page.messages.map((m) => m.elements[0])).toEqual([
      { type: 'TIMFaceElem', index: 3, data: '[发呆]' },
      { type: 'other', kind: 'TIMRelayElem' },
    ])
  })

  it('sends faces and custom messages with the service’s payloads', async () => {
    const { adapter, chat } = await signedIn()
    await adapter.sendFace('C2C', 'x', 0, '[微笑]')
    await adapter.sendCustom('GROUP', 'g1', {
      data: 'https://f/a.png',
      description: 'a.png',
      extension: 'IMAGE',
    })
    expect(chat.createFaceMessage).toHaveBeenCalledWith({
      to: 'x',
      conversationType: 'C2C',
      payload: { index: 0, data: '[微笑]' },
    })
    expect(chat.createCustomMessage).toHaveBeenCalledWith({
      to: 'g1',
      conversationType: 'GROUP',
      payload: { data: 'https://f/a.png', description: 'a.png', extension: 'IMAGE' },
    })
  })

  it('deletes friendships on both sides and reads profiles, refusing unknown accounts', async () => {
    const { adapter, chat } = await signedIn()
    await adapter.deleteFriend(['x'])
    expect(chat.deleteFriend).toHaveBeenCalledWith({ userIDList: ['x'], type: 'Delete_Type_Both' })
    expect(await adapter.getUserProfile(['x'])).toEqual([
      {
        userID: 'x',
        nick: '钱总',
        gender: 'Gender_Type_Male',
        allowType: 'AllowType_Type_NeedConfirm',
        avatar: '',
      },
    ])
    await expect(adapter.getUserProfile(['nobody'])).rejects.toMatchObject({ code: 40003 })
  })

  it('keeps a friend’s remark and own nick apart', async () => {
    const { adapter } = await signedIn()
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
    if (error) chat.addFriend.mockRejectedValueOnce(error)
    else chat.addFriend.mockResolvedValueOnce(reply!)
    expect((await adapter.addFriend('x', '我是恒岳重工')).outcome).toBe(outcome)
    expect(chat.addFriend).toHaveBeenCalledWith({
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
      const id = await adapter.createGroup({
        groupID: '',
        name: '聊天室',
        type,
        avatar: '/static/logoo.png',
        notification: '暂无公告',
        introduction: '暂无简介',
        maxMemberCount: 200,
        joinOption: 'FreeAccess',
        memberList: ['a', 'b'],
      })
      expect(id).toBe('@TGS#1')
      expect(chat.createGroup).toHaveBeenCalledWith({
        type,
        name: '聊天室',
        avatar: '/static/logoo.png',
        notification: '暂无公告',
        introduction: '暂无简介',
        maxMemberNum: 200,
        memberList: [{ userID: 'a' }, { userID: 'b' }],
        ...(joinOption ? { joinOption } : {}),
      })
    },
  )

  it('reads a group’s profile and one page of 100 members from an offset', async () => {
    const { adapter, chat } = await signedIn()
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
    expect(await adapter.getGroupMemberList('g1', 100)).toEqual([
      { userID: 'me', role: 'Owner', nameCard: '', joinTime: 5, muteUntil: 0 },
    ])
    expect(chat.getGroupMemberList).toHaveBeenCalledWith({ groupID: 'g1', count: 100, offset: 100 })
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
    await adapter.modifyGroupMember('g1', 'u', change)
    expect(chat[method]).toHaveBeenCalledWith({ groupID: 'g1', ...fields })
  })

  it('adds and removes members by userIDList and answers the added accounts; refusals keep their code', async () => {
    const { adapter, chat } = await signedIn()
    expect(await adapter.addGroupMember('g1', ['b', 'c'])).toEqual(['b'])
    expect(chat.addGroupMember).toHaveBeenCalledWith({ groupID: 'g1', userIDList: ['b', 'c'] })
    chat.deleteGroupMember.mockRejectedValueOnce({ code: 10007, message: 'no right' })
    await expect(adapter.deleteGroupMember('g1', ['b'])).rejects.toMatchObject({ code: 10007 })
    expect(chat.deleteGroupMember).toHaveBeenCalledWith({ groupID: 'g1', userIDList: ['b'] })
    await adapter.updateGroupProfile('g1', { name: '新名' })
    expect(chat.updateGroupProfile).toHaveBeenCalledWith({ groupID: 'g1', name: '新名' })
    await adapter.dismissGroup('g1')
    expect(chat.dismissGroup).toHaveBeenCalledWith('g1')
  })

  it('reports events while signed in, with the kick-out reason, and drops them after sign-out', async () => {
    const { adapter, emit, events } = await signedIn()
    emit(EVENT.MESSAGE_RECEIVED, [
      {
        ID: 'm1',
        type: 'TIMTextElem',
        payload: { text: '你好' },
        conversationID: 'C2Cy',
        conversationType: 'C2C',
        from: 'y',
      },
    ])
    expect(events.messageReceived.mock.calls[0]![0][0]).toMatchObject({
      ID: 'm1',
      from: 'y',
      elements: [{ type: 'TIMTextElem', text: '你好' }],
    })
    emit(EVENT.KICKED_OUT, { type: 'multipleAccount' })
    expect(events.kickedOut).toHaveBeenCalledWith('multipleAccount')
    await adapter.logout()
    emit(EVENT.MESSAGE_RECEIVED, [
      {
        ID: 'm2',
        type: 'TIMTextElem',
        payload: {},
        conversationID: 'C2Cy',
        conversationType: 'C2C',
        from: 'y',
      },
    ])
    expect(events.messageReceived).toHaveBeenCalledTimes(1)
    await expect(adapter.getConversationList()).rejects.toMatchObject({ code: 2024 })
  })
})
