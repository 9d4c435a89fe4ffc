/*
 * Opens messaging pages directly by their address and checks two situations: the sign-in finishes
 * after the page has mounted, or nobody is signed in. In the first, the page starts without its
 * data and must fill itself from the store once the sign-in completes. In the second, it must ask
 * for sign-in and send no request. Two further cases cover friends changing while a page is open.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { Component } from 'vue'
import { signedInIm } from '@/testing/im'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import * as ui from '@/testing/mocks/ui'
import { recordRequests, settle } from '@/testing/sampleServer'
import ContactHis from './contact_his.vue'
import Friend from './friend.vue'
import Group from './group.vue'
import GroupSet from './group_set.vue'
import ImIndex from './index.vue'
import Indexes from './indexes.vue'
import Means from './means.vue'
import Modify from './modify.vue'

beforeEach(() => vi.clearAllMocks())

const HENGYUE = '13800000004'

// Pages pushed by their route alone, with the messaging sign-in still under way.
const PAGES: [string, Component, string, Record<string, string>, string, string][] = [
  ['friend list', Friend, 'pages/im/friend', {}, 'friend-row', 'tony'],
  ['contact picker', Indexes, 'pages/im/indexes', {}, 'pick-row', 'tony'],
  ['group list', Group, 'pages/im/group', {}, 'group-row', '华东设备交流群'],
  [
    'group settings',
    GroupSet,
    'pages/im/group_set',
    { id: 'g-hy-purchase' },
    'member-tile',
    '王工',
  ],
]

describe('messaging pages opened by their address', () => {
  it.each(PAGES)(
    'the %s fills once the sign-in finishes after it opened',
    async (_name, page, route, query, row, text) => {
      // The session is prepared but not started; ctx.signIn runs it later, at a moment the test
      // picks.
      const ctx = await signedInIm(HENGYUE, { signIn: false })
      const { wrapper } = mountPage(page, { route, query })
      await settle()
      const rows = () => wrapper.findAll(`[data-testid="${row}"]`).map((r) => r.text())
      // Without this check, rows already there at mount would pass the test and the late filling
      // would go unproven.
      expect(rows()).toEqual([])
      await ctx.signIn()
      await vi.waitFor(() => expect(rows().some((r) => r.includes(text))).toBe(true))
    },
  )

  it('the friend list follows friends added and removed elsewhere', async () => {
    const { im } = await signedInIm(HENGYUE)
    const { wrapper } = mountPage(Friend, { route: 'pages/im/friend' })
    const names = () => wrapper.findAll('[data-testid="friend-row"]').map((r) => r.text())
    // Called on the messaging layer and not through the page, so the row can only appear if the
    // mounted list reacts to shared state.
    await im.applyAddFriend('13800000007', '我是恒岳')
    await vi.waitFor(() => expect(names()).toContain('沈知远'))
    await im.delFriend(['13900000021'])
    await vi.waitFor(() => expect(names()).not.toContain('tony'))
  })

  it('the profile card finds the friendship once the friends arrive', async () => {
    const ctx = await signedInIm(HENGYUE, { signIn: false })
    const { wrapper } = mountPage(Means, {
      route: 'pages/im/means',
      query: { account: '13800000005', nickName: '启航精密' },
    })
    // Until the friends are loaded, the card treats this peer as a stranger and offers to add
    // them. The button must go away later without a remount.
    expect(wrapper.find('[data-testid="means-add"]').exists()).toBe(true)
    await ctx.signIn()
    await vi.waitFor(() => expect(wrapper.find('[data-testid="means-add"]').exists()).toBe(false))
  })

  it.each([
    ['friend list', Friend, 'pages/im/friend', {}],
    ['contact picker', Indexes, 'pages/im/indexes', {}],
    ['group list', Group, 'pages/im/group', {}],
    ['group settings', GroupSet, 'pages/im/group_set', { id: 'g-hy-purchase' }],
    ['group field editor', Modify, 'pages/im/modify', { type: '群公告', groupId: 'g-hy-purchase' }],
    ['message tab', ImIndex, 'pages/im/index', {}],
  ] as [string, Component, string, Record<string, string>][])(
    'signed out, the %s asks for sign-in and sends nothing',
    async (_name, page, route, query) => {
      // Called without a phone number, so the messaging layer is set up with no user.
      await signedInIm()
      // Recording starts after the setup, so what is captured comes from the page.
      const sent = recordRequests()
      mountPage(page, { route, query })
      await settle()
      expect(ui.toasts()).toEqual(['请登录'])
      expect(nav.opened()).toEqual(['/pages/user/login'])
      expect(await sent.paths()).toEqual([])
    },
  )

  it('signed out, the chat record asks for sign-in and never asks for the archive', async () => {
    await signedInIm()
    // Only setTimeout is faked. The asynchronous advance below also lets promises settle between
    // timers, so delayed page work runs to its end within the 1500 ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const sent = recordRequests()
      mountPage(ContactHis, {
        route: 'pages/im/contact_his',
        query: { fromAccount: '13800000005' },
      })
      await vi.advanceTimersByTimeAsync(1500)
      expect(ui.toasts()).toEqual(['请登录'])
      expect(await sent.paths()).toEqual([])
      // A loading indicator left showing would cover the sign-in page, so it has to be hidden at
      // least once.
      expect((ui.hideLoading as Mock).mock.calls.length).toBeGreaterThan(0)
    } finally {
      // Runs even when an assertion fails, so fake timers cannot leak out of this test.
      vi.useRealTimers()
    }
  })
})
