/*
 * Runs the chat layer's group functions against the demo service, from the call down to what the
 * service keeps. Most tests start with hengyue(), which signs one account in and hands back the
 * store, the adapter, the layer and the service's data. Results are then checked at several
 * places: the return value or callback, the toasts, the store's records and the data in world.
 * Spies on the adapter show what was sent, or that nothing was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { createDemoImService } from '@mock/im/service'
import * as ui from '@/testing/mocks/ui'
import { freshStore } from '@/testing/store'
import type { CreateGroupOptions } from './groups'
import { createImLayer } from './layer'
import { serviceErrorText } from './notices'

// Several tests compare the whole list of toasts or count calls, so records from an earlier test
// must not remain.
beforeEach(() => vi.clearAllMocks())

const HENGYUE = '13800000004'
/**
 * A timer callback runs after the promise callbacks already queued, which gives work that nobody
 * awaits a chance to finish.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve))

async function hengyue() {
  const store = freshStore(HENGYUE)
  const adapter = createDemoImService({ autoReply: false }).connect()
  const im = createImLayer(adapter)
  await im.sdkLogin({ identifier: HENGYUE, userSig: `sig-${HENGYUE}` })
  // Sign-in may leave work running after its promise resolves; this lets it settle before a test
  // looks at the store.
  await tick()
  return { store, adapter, im, world: db.im }
}

/**
 * A valid set of options for a private group, so a test names only the field it changes. The two
 * listed members and the creator make the count of 3.
 */
const room = (over: Partial<CreateGroupOptions> = {}): CreateGroupOptions => ({
  cgId: '',
  cgName: '聊天室',
  cgNotification: '暂无公告',
  cgIntroduction: '暂无简介',
  cgType: 'Private',
  cgMaxMemberCount: 200,
  cgApplyJoinOption: 'FreeAccess',
  cgMemberList: [
    { Member_Account: '13900000014', NameCard: '李经理' },
    { Member_Account: '13900000015', NameCard: '' },
  ],
  cgFaceUrl: '/static/logoo.png',
  cg_member_num: 3,
  ...over,
})

describe('a renamed group on the demo service', () => {
  it('tells every member’s device, so their lists follow', async () => {
    // Both connections below come from this one service; with separate ones a change by the owner
    // could not reach the member.
    const service = createDemoImService({ autoReply: false })
    freshStore(HENGYUE)
    const owner = createImLayer(service.connect())
    await owner.sdkLogin({ identifier: HENGYUE, userSig: `sig-${HENGYUE}` })
    const member = db.im.groups['g-hy-purchase']!.members.find((m) => m.userID !== HENGYUE)!
    const device = service.connect()
    // The member signs in on the bare adapter without a chat layer, so the test sees the service's
    // own notice.
    await device.login(member.userID, db.im.accounts[member.userID]!.userSig)
    const told = vi.fn()
    // Only one callback is supplied, and the cast lets this partial listener through the type
    // check.
    device.setListener({ groupsUpdated: told } as never)
    await owner.modifyGroupBaseInfo({ GroupId: 'g-hy-purchase', Name: '恒岳采购群' })
    // Polls, because the notice may arrive after the rename has already resolved.
    await vi.waitFor(() => expect(told).toHaveBeenCalled())
    // The member reads the list again, so the new name is shown to be stored and not merely
    // announced.
    expect((await device.getGroupList()).find((g) => g.groupID === 'g-hy-purchase')?.name).toBe(
      '恒岳采购群',
    )
  })
})

describe('creating a group', () => {
  // Eleven characters are refused here, while the next test creates a group with a name of exactly
  // ten: that is the border. Blanks count as an empty name.
  it.each([
    ['an empty name', { cgName: '' }, '请输入群组名称'],
    ['a name of blanks', { cgName: '   ' }, '请输入群组名称'],
    [
      'eleven Chinese characters',
      { cgName: '一二三四五六七八九十一' },
      '您输入的群组名称超出限制(最长10个汉字)',
    ],
    ['a notice of 51 characters', { cgNotification: '告'.repeat(51) }, '您输入的群组公告超出限制'],
    [
      'an introduction of 41 characters',
      { cgIntroduction: '介'.repeat(41) },
      '您输入的群组简介超出限制',
    ],
  ])('refuses %s with its toast and sends nothing', async (_name, over, toast) => {
    const { adapter, im } = await hengyue()
    const create = vi.spyOn(adapter, 'createGroup')
    const done = vi.fn()
    expect(await im.createGroup(room(over), done)).toBe(false)
    expect(ui.toasts()).toEqual([toast])
    // The check has to come before the request; a toast after sending would leave a group behind.
    expect(create).not.toHaveBeenCalled()
    expect(done).not.toHaveBeenCalled()
  })

  it('puts the new group first as owned, gives everyone a name card and calls back with its id', async () => {
    const { store, adapter, im, world } = await hengyue()
    const create = vi.spyOn(adapter, 'createGroup')
    const done = vi.fn()
    expect(await im.createGroup(room({ cgName: '十个汉字的群组名称啊' }), done)).toBe(true)
    // A private group takes no join option.
    expect(create.mock.calls[0]![0]).not.toHaveProperty('joinOption')
    // The options hold an empty cgId, so the id is known only from the callback.
    const id = done.mock.calls[0]![0].GroupId as string
    // Index 0 matters: the new group goes to the front of the list, not to its end.
    expect(store.im.group[0]).toMatchObject({
      id,
      name: '十个汉字的群组名称啊',
      RoleEn: 'Owner',
      MsgFlagEn: 'AcceptAndNotify',
      MsgFlag: '接收并提示',
      MemberNum: 3,
      ShutUpAllMember: 0,
    })
    expect(ui.toasts()).toEqual(['创建成功'])
    // Name cards may be set after createGroup has answered, so the service's data is read one tick
    // later.
    await tick()
    const cards = Object.fromEntries(world.groups[id]!.members.map((m) => [m.userID, m.nameCard]))
    // The creator is not in the member list passed in, yet gets a card too; a member given an
    // empty card keeps an empty one.
    expect(cards).toEqual({
      [HENGYUE]: '恒岳重工机械有限公司',
      '13900000014': '李经理',
      '13900000015': '',
    })
  })

  it('sends the join option for other types, and says "创建失败" when the service refuses', async () => {
    const { store, adapter, im } = await hengyue()
    const create = vi.spyOn(adapter, 'createGroup')
    await im.createGroup(room({ cgType: 'Public' }))
    expect(create.mock.calls[0]![0]).toMatchObject({ joinOption: 'FreeAccess' })
    // Fails the next call only. It is a plain Error without a service code, and the toast is still
    // the fixed "创建失败".
    create.mockRejectedValueOnce(new Error('down'))
    const before = store.im.group.length
    expect(await im.createGroup(room())).toBe(false)
    expect(ui.toasts().at(-1)).toBe('创建失败')
    // The record joins the list only after the service agrees, so a refusal leaves the length as
    // it was.
    expect(store.im.group.length).toBe(before)
  })
})

describe('reading a group', () => {
  it('answers the group’s fields and at most 100 members; nothing for a group it cannot read', async () => {
    const { im } = await hengyue()
    const info = vi.fn()
    await im.getGroupInfo('g-hy-purchase', info)
    expect(info.mock.calls[0]![0].GroupInfo[0]).toMatchObject({
      GroupId: 'g-hy-purchase',
      Name: '恒岳采购协调群',
      Owner_Account: HENGYUE,
      Notification: '本周五前汇总各车间备件需求',
    })
    const members = vi.fn()
    await im.getGroupMemberInfo('g-industry-alliance', 0, members)
    // Exactly 100 means the result was cut at the limit or filled it; a shorter list would fail as
    // well.
    expect(members.mock.calls[0]![0]).toHaveLength(100)
    // Members come back with a translated role and with the group's id on each checked record.
    expect(members.mock.calls[0]![0][0]).toMatchObject({
      GId: 'g-industry-alliance',
      Member_Account: '13800000006',
      Role: '群主',
      ShutUpUntil: '-',
    })
    // One spy serves both reads, so a callback from either would fail the check.
    const none = vi.fn()
    await im.getGroupInfo('no-such-group', none)
    await im.getGroupMemberInfo('no-such-group', 0, none)
    expect(none).not.toHaveBeenCalled()
  })
})

describe('member settings and members', () => {
  it('sends only the first setting given; a new message option reaches the store’s record', async () => {
    const { store, adapter, im, world } = await hengyue()
    const modify = vi.spyOn(adapter, 'modifyGroupMember')
    // Two settings are given, but only MsgFlag may go out; the name card text itself says it will
    // not be sent.
    const done = vi.fn()
    await im.modifyGroupMemberRole(
      'g-supply-chain',
      HENGYUE,
      { MsgFlag: 'AcceptNotNotify', NameCard: '不会发出' },
      done,
    )
    expect(modify.mock.calls).toEqual([
      ['g-supply-chain', HENGYUE, { field: 'MsgFlag', value: 'AcceptNotNotify' }],
    ])
    // Code and label have to change together, since the record holds both.
    expect(store.im.group.find((g) => g.id === 'g-supply-chain')).toMatchObject({
      MsgFlagEn: 'AcceptNotNotify',
      MsgFlag: '接收不提示',
    })
    expect(done).toHaveBeenCalled()
    // An empty name card holds nothing: nothing goes out.
    await im.modifyGroupMemberRole('g-supply-chain', HENGYUE, { NameCard: '' }, done)
    // Still the one call from before, so the empty card did not reach the adapter.
    expect(modify).toHaveBeenCalledTimes(1)
    // Read from the service's data, which shows that the card dropped from the first call was not
    // stored either.
    const card = world.groups['g-supply-chain']!.members.find((m) => m.userID === HENGYUE)!
    expect(card.nameCard).toBe('恒岳重工-采购')
  })

  it('tells a refused change only to its failure report, with the service’s code', async () => {
    const { store, im } = await hengyue()
    const done = vi.fn()
    const failed = vi.fn()
    // Someone else's message option is not ours to change.
    await im.modifyGroupMemberRole(
      'g-supply-chain',
      '13800000005',
      { MsgFlag: 'Discard' },
      done,
      failed,
    )
    // Both refused calls share the same two spies, so the list below holds one code for each.
    await im.modifyGroupBaseInfo({ GroupId: 'g-supply-chain', Name: '改名' }, done, failed)
    expect(done).not.toHaveBeenCalled()
    expect(failed.mock.calls).toEqual([[10007], [10007]])
    // These two functions leave the message to their caller, unlike adding or removing members,
    // which show a toast themselves.
    expect(ui.toasts()).toEqual([])
    // The store keeps its old option, since it may change only after the service accepts.
    expect(store.im.group.find((g) => g.id === 'g-supply-chain')?.MsgFlagEn).toBe('AcceptAndNotify')
  })

  it('adds members with their name cards; a refusal shows the service’s text', async () => {
    const { im, world } = await hengyue()
    const done = vi.fn()
    expect(
      await im.addGroupMember(
        'g-hy-purchase',
        [{ Member_Account: '13800000005', NameCard: '启航精密' }],
        done,
      ),
    ).toBe(true)
    expect(ui.toasts()).toEqual(['邀请好友加群成功'])
    // The card may follow the invitation as a separate step, so the test waits before reading it.
    await tick()
    expect(world.groups['g-hy-purchase']!.members.at(-1)).toMatchObject({
      userID: '13800000005',
      nameCard: '启航精密',
    })
    // An empty list is refused with the text for 10004, and done stays at the single call from the
    // first invitation.
    expect(await im.addGroupMember('g-hy-purchase', [], done)).toBe(false)
    expect(ui.toasts().at(-1)).toBe(serviceErrorText(10004))
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('removes a member as owner; refuses a member removing others with the service’s text', async () => {
    const { im, world } = await hengyue()
    expect(await im.deleteGroupMember('g-hy-purchase', '13900000012')).toBe(true)
    expect(world.groups['g-hy-purchase']!.members.some((m) => m.userID === '13900000012')).toBe(
      false,
    )
    expect(await im.deleteGroupMember('g-supply-chain', '13900000012')).toBe(false)
    // The whole list holds one toast, so the successful removal above showed none.
    expect(ui.toasts()).toEqual([serviceErrorText(10007)])
  })

  it('dissolves an owned group: its record and conversation go', async () => {
    const { store, im } = await hengyue()
    // Without this check the last line would pass even if the conversation had never been there.
    expect(store.im.recentSessMap['GROUP_g-hy-purchase']).toBeDefined()
    const done = vi.fn()
    await im.destroyGroup('g-hy-purchase', done)
    expect(done).toHaveBeenCalled()
    // Group list and conversation map are separate parts of the store, and a dissolved group has
    // to leave both.
    expect(store.im.group.some((g) => g.id === 'g-hy-purchase')).toBe(false)
    expect(store.im.recentSessMap['GROUP_g-hy-purchase']).toBeUndefined()
  })
})
