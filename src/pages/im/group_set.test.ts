/*
 * Exercises three pages around a group: its settings, a person's profile card and the editor for a
 * single group field. Each describe block has an opener that signs the same user in, mounts the
 * page with a query and returns lookups that read the current DOM. The user's role comes from the
 * group chosen: owner of one, plain member of others. After an action the tests compare the page
 * with the store or with the sample service's world, so a change that reaches just one side fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signedInIm } from '@/testing/im'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import * as ui from '@/testing/mocks/ui'
import { settle } from '@/testing/sampleServer'
import { until } from '@/testing/wait'
import { serviceErrorText } from '@/utils/im/notices'
import GroupSet from './group_set.vue'
import Means from './means.vue'
import Modify from './modify.vue'
import Contact from './contact.vue'
import Group from './group.vue'
import Search from './search.vue'

// The navigation and UI mocks outlive a test, and several assertions compare whole toast lists or
// exact call counts, which leftovers would spoil.
beforeEach(() => vi.clearAllMocks())

const HENGYUE = '13800000004'

async function openSettings(id: string) {
  const ctx = await signedInIm(HENGYUE)
  // An empty id is falsy, so the page is opened with no id key at all rather than with a blank
  // one.
  const page = mountPage(GroupSet, { route: 'pages/im/group_set', query: id ? { id } : {} })
  await settle()
  const { wrapper } = page
  const tiles = () => wrapper.findAll('[data-testid="member-tile"]')
  const tile = (name: string) => tiles().find((t) => t.text().includes(name))!
  // The switch state is read from the class that the rendered switch carries, so this checks what
  // the user sees and not the stored option.
  const quiet = () => wrapper.get('[data-testid="switch-1"]').classes().includes('van-switch--on')
  return { ...ctx, ...page, tiles, tile, quiet }
}

describe('group settings', () => {
  it('as a member of 20: 14 tiles, then all, badges on all but the owner, and the refusals', async () => {
    const { wrapper, entry, tiles, tile } = await openSettings('g-supply-chain')
    expect(entry.title).toBe('精密零部件供应链群')
    // The collapsed view stops at 14 tiles; with 20 members, six stay hidden until the list is
    // expanded.
    expect(tiles()).toHaveLength(14)
    expect(wrapper.find('[data-testid="member-add"]').exists()).toBe(true)
    await wrapper.get('[data-testid="members-more"]').trigger('click')
    expect(tiles()).toHaveLength(20)
    expect(wrapper.get('[data-testid="members-more"]').text()).toBe('收起')
    // Name cards first, then the profile's nick; the owner has no badge.
    expect(tile('启航-刘').find('[data-testid="member-kick"]').exists()).toBe(false)
    // 20 members less the owner leave 19 badges. They are shown to a plain member too; the refusal
    // comes on pressing one.
    expect(wrapper.findAll('[data-testid="member-kick"]')).toHaveLength(19)
    await tile('王工').get('[data-testid="member-kick"]').trigger('click')
    await settle()
    expect(ui.toasts()).toEqual(['对不起，您暂无该权限'])
    await wrapper.get('[data-testid="row-name"]').trigger('click')
    // The earlier refusal is still in the list, hence the last entry. The two texts also differ in
    // their comma, full-width above and ASCII here, and both are compared exactly.
    expect(ui.toasts().at(-1)).toBe('对不起,你暂时没有权限')
    await wrapper.get('[data-testid="row-card"]').trigger('click')
    // The address is parsed first, so the check does not depend on how the Chinese values are
    // encoded or on the order of the query keys.
    expect(nav.parseRoute(nav.opened().at(-1)!)).toMatchObject({
      route: 'pages/im/modify',
      query: { type: '昵称', groupId: 'g-supply-chain', info: '恒岳重工-采购' },
    })
    expect(wrapper.find('[data-testid="switch-6"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="switch-5"]').exists()).toBe(false)
  })

  it('as the owner of exactly 14: no "查看更多", the join switch, and a removal that takes the tile', async () => {
    const { wrapper, tiles, tile, world } = await openSettings('g-hy-purchase')
    // This is the boundary: 14 members fill the collapsed view exactly, so nothing is left to
    // expand. One more would bring the control back.
    expect(tiles()).toHaveLength(14)
    expect(wrapper.find('[data-testid="members-more"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="switch-6"]').exists()).toBe(true)
    await tile('王工').get('[data-testid="member-kick"]').trigger('click')
    await settle()
    expect(ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '删除群组成员', content: '确定要踢出该成员么？' }),
    )
    expect(tiles()).toHaveLength(13)
    // The tile count alone could drop through a purely local change; this proves that the service
    // removed the member as well.
    expect(world.groups['g-hy-purchase']!.members.some((m) => m.userID === '13900000012')).toBe(
      false,
    )
    await wrapper.get('[data-testid="member-add"]').trigger('click')
    // The two query values put the contact picker into its adding mode and name the group that
    // receives the chosen friends.
    expect(nav.redirectTo).toHaveBeenCalledWith(
      '/pages/im/indexes?urlType=groupSet&urlId=g-hy-purchase',
    )
  })

  it('derives do-not-disturb from the stored option; a turn is kept once the service agrees', async () => {
    const { wrapper, quiet, store, world } = await openSettings('g-supply-chain')
    expect(quiet()).toBe(false)
    await wrapper.get('[data-testid="switch-1"]').trigger('click')
    await settle()
    expect(store.im.group.find((g) => g.id === 'g-supply-chain')?.MsgFlagEn).toBe('AcceptNotNotify')
    expect(quiet()).toBe(true)
    // Refused (no longer a member): the switch goes back and says why.
    const group = world.groups['g-supply-chain']!
    // Changed behind the page's back: the open page still shows the old state, so the next turn of
    // the switch goes out and is refused.
    group.members = group.members.filter((m) => m.userID !== HENGYUE)
    await wrapper.get('[data-testid="switch-1"]').trigger('click')
    await settle()
    // The refused turn was from on to off, so going back means on. A switch that kept its
    // optimistic value would read false here.
    expect(quiet()).toBe(true)
    expect(ui.toasts()).toEqual([serviceErrorText(10007)])
  })

  it('shows a stored "Discard" as on, and leaves at once for the group list', async () => {
    const { wrapper, quiet, store } = await openSettings('g-east-equipment')
    expect(quiet()).toBe(true)
    // The redirect and the refusal both come from this one click: the page leaves without making
    // the redirect depend on the answer.
    await wrapper.get('[data-testid="leave-group"]').trigger('click')
    await settle()
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/im/group')
    // This group keeps its members: the service refuses and the store keeps it.
    expect(ui.toasts()).toEqual(['退群失败'])
    expect(store.im.group.some((g) => g.id === 'g-east-equipment')).toBe(true)
  })

  it('without an id asks nothing: the title stays, only the add tile', async () => {
    const { wrapper, entry, tiles } = await openSettings('')
    expect(entry.title).toBeNull()
    expect(tiles()).toHaveLength(0)
    expect(wrapper.find('[data-testid="member-add"]').exists()).toBe(true)
  })
})

describe('profile card', () => {
  async function openCard(query: Record<string, string>) {
    const ctx = await signedInIm(HENGYUE)
    const { wrapper } = mountPage(Means, { route: 'pages/im/means', query })
    await wrapper.vm.$nextTick()
    const has = (id: string) => wrapper.find(`[data-testid="${id}"]`).exists()
    return { ...ctx, wrapper, has }
  }

  // The two booleans are the expected presence of the chat and the add button, in that order. The
  // own account gets neither, a friend only chat, a stranger both.
  it.each([
    ['the own account', HENGYUE, false, false],
    ['a friend', '13900000012', true, false],
    ['someone else', '13800000006', true, true],
  ])('for %s (%s): 发消息 %s, 添加好友 %s', async (_who, account, chat, add) => {
    const { has } = await openCard({ account, nickName: 'x' })
    expect([has('means-chat'), has('means-add')]).toEqual([chat, add])
  })

  it('hides 添加好友 once the peer is a friend, not while a request waits', async () => {
    const { wrapper, has } = await openCard({ account: '13800000006', nickName: '北辰机电' })
    expect(wrapper.get('img').attributes('src')).toBe('/static/logoo.webp')
    await wrapper.get('[data-testid="means-add"]').trigger('click')
    // Polls for the button to vanish, as the friendship becomes known only after the service has
    // answered.
    await until(() => !has('means-add'))
    // A second card with its own session, opened for a peer whose request stays pending. Toasts
    // from the first half are still recorded, so the check below looks for one text and not for
    // the whole list.
    const waiting = await openCard({ account: '13900000019', nickName: '钱总' })
    await waiting.wrapper.get('[data-testid="means-add"]').trigger('click')
    await until(() => ui.toasts().includes('好友申请已发送'))
    expect(waiting.has('means-add')).toBe(true)
  })
})

describe('group field editor', () => {
  async function openEditor(query: Record<string, string>) {
    const ctx = await signedInIm(HENGYUE)
    const { wrapper } = mountPage(Modify, { route: 'pages/im/modify', query })
    await wrapper.vm.$nextTick()
    // Leaving the text out confirms the input as it stands, while an empty string clears it first.
    // The tests for untouched and emptied fields depend on this difference.
    const confirm = async (text?: string) => {
      if (text !== undefined) await wrapper.get('[data-testid="modify-input"]').setValue(text)
      await wrapper.get('[data-testid="modify-confirm"]').trigger('click')
      await settle()
    }
    return { ...ctx, wrapper, confirm }
  }

  it('answers a missing group id with "参数错误" and a step back', async () => {
    await openEditor({ type: '昵称' })
    expect(ui.toasts()).toEqual(['参数错误'])
    expect(nav.navigateBack).toHaveBeenCalled()
  })

  it('saves a name as owner and goes back; refuses an empty or too long one and stays', async () => {
    const { confirm, world } = await openEditor({ type: '群聊名称', groupId: 'g-hy-purchase' })
    // Two blanks count as empty, and the next text has eleven characters, one above the limit of
    // ten. Both stop before the page goes back.
    await confirm('  ')
    await confirm('一二三四五六七八九十一')
    expect(ui.toasts()).toEqual(['请输入群组名称', '您输入的群组名称超出限制(最长10个汉字)'])
    expect(nav.navigateBack).not.toHaveBeenCalled()
    // Ten or fewer characters pass. The step back is counted once in total, which also shows that
    // the two refusals above caused none.
    await confirm('恒岳采购群')
    expect(world.groups['g-hy-purchase']!.name).toBe('恒岳采购群')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a new name shows at once in the group list, the group search and the open chat’s title', async () => {
    const { confirm, im } = await openEditor({ type: '群聊名称', groupId: 'g-hy-purchase' })
    await im.onSelSess('GROUP', 'g-hy-purchase')
    // The chat is mounted before the rename and its address keeps the old name, so the new title
    // cannot come from the query. The list and the search are mounted after the rename.
    const chat = mountPage(Contact, {
      route: 'pages/im/contact',
      query: { id: 'g-hy-purchase', barTitle: '恒岳采购协调群', selType: 'GROUP' },
    })
    await confirm('恒岳采购群')
    const list = mountPage(Group, { route: 'pages/im/group' })
    const search = mountPage(Search, { route: 'pages/im/search' })
    await search.wrapper.get('[data-testid="im-search-field"]').setValue('采购群')
    // The search answers with a delay, so the result is polled for, with up to three seconds
    // allowed.
    await until(() => search.wrapper.text().includes('恒岳采购群'), 3000)
    await settle()
    expect(list.wrapper.text()).toContain('恒岳采购群')
    expect(list.wrapper.text()).not.toContain('恒岳采购协调群')
    expect(chat.wrapper.get('[data-testid="chat-title"]').text()).toBe('恒岳采购群')
  })

  it('shows the service’s refusal and stays; an empty name card sends nothing and goes back', async () => {
    const refused = await openEditor({ type: '群公告', groupId: 'g-supply-chain' })
    await refused.confirm('新公告')
    expect(ui.toasts()).toEqual([serviceErrorText(10007)])
    expect(nav.navigateBack).not.toHaveBeenCalled()
    const card = await openEditor({ type: '昵称', groupId: 'g-supply-chain' })
    await card.confirm('')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    // The second entry in this group's member list is the signed-in user. The card is unchanged,
    // so the empty text did not overwrite it.
    expect(card.world.groups['g-supply-chain']!.members[1]!.nameCard).toBe('恒岳重工-采购')
  })

  it.each([
    ['群公告', '本周五前提交采购计划'],
    ['群聊名称', '恒岳采购群'],
    ['昵称', '恒岳重工-采购'],
  ])('starts %s from its current value; confirmed untouched, sends nothing', async (kind, info) => {
    const { confirm, wrapper, adapter } = await openEditor({
      type: kind,
      groupId: 'g-hy-purchase',
      info,
    })
    // The spies go on after the editor has opened and before it is confirmed. Both ways of writing
    // are watched, and joining their calls lets one empty list prove that neither was used.
    const profile = vi.spyOn(adapter, 'updateGroupProfile')
    const member = vi.spyOn(adapter, 'modifyGroupMember')
    expect((wrapper.get('[data-testid="modify-input"]').element as HTMLInputElement).value).toBe(
      info,
    )
    await confirm()
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect([...profile.mock.calls, ...member.mock.calls]).toEqual([])
  })

  it('sends a notice emptied on purpose', async () => {
    const { confirm, world } = await openEditor({
      type: '群公告',
      groupId: 'g-hy-purchase',
      info: '本周五前提交采购计划',
    })
    // The notice started with text, so clearing it is a real change and must be sent, unlike the
    // empty name card above.
    await confirm('')
    expect(world.groups['g-hy-purchase']!.notification).toBe('')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })
})
