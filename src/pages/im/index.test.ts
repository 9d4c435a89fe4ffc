/*
 * Tests the message tab: its title and badges, live updates, swipe to delete, tap to open and the
 * header menus. openTab signs in, mounts the tab and returns lookups that query the DOM afresh, so
 * a test can act and then read the rows again. Gestures are sent as pointer events on the swipe
 * body, and the tests that depend on delays swap in a fake clock after the sign-in. The last case
 * mounts the conversation component by itself, without a signed-in user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signedInIm } from '@/testing/im'
import { mountPage } from '@/testing/mountPage'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { freshStore } from '@/testing/store'
import { useFakeClock } from '@/testing/sampleServer'
import ConversationTab from '@/components/im/ConversationTab.vue'
import MessageTab from './index.vue'

beforeEach(() => vi.clearAllMocks())

const QIHANG = '13800000005'

async function openTab(phone = '13800000004') {
  const im = await signedInIm(phone)
  const { wrapper } = mountPage(MessageTab, { route: 'pages/im/index' })
  await wrapper.vm.$nextTick()
  const rows = () => wrapper.findAll('[data-testid="conversation-row"]')
  const row = (text: string) => rows().find((r) => r.text().includes(text))!
  const menuNames = () => wrapper.findAll('[data-testid="menu-entry"]').map((e) => e.text())
  return { ...im, wrapper, rows, row, menuNames }
}

describe('message tab', () => {
  it('titles the tab with the unread total, "99+" counting 99, and badges the busiest row "99+"', async () => {
    const { wrapper, row, store } = await openTab()
    // Counts may be numbers or strings, so each is parsed as text: "99+" gives 99, and something
    // unreadable gives NaN, which becomes 0. Counts of "99+", 2 and "" would add up to 101.
    const total = store.im.recentSessMapList.reduce(
      (sum, s) => sum + (parseInt(String(s.UnreadMsgCount), 10) || 0),
      0,
    )
    expect(wrapper.get('[data-testid="cu-bar"]').text()).toContain(`通讯（${total}）`)
    expect(row('华东轴承').get('[data-testid="badge"]').text()).toBe('99+')
    expect(row('王工').find('[data-testid="badge"]').exists()).toBe(false)
    expect(row('王工').get('img').attributes('src')).toBe('/static/logoo.webp')
  })

  it('reads "通讯" alone without unread messages', async () => {
    const { wrapper, store } = await openTab()
    // The store's own entries are changed in place, and the title has to follow on the next tick
    // without a remount.
    for (const s of store.im.recentSessMapList) s.UnreadMsgCount = 0
    await wrapper.vm.$nextTick()
    // Narrowed to the title element, because the match is exact and other text in the bar would
    // break it.
    expect(wrapper.get('[data-testid="cu-bar"] .cu-bar__content').text()).toBe('通讯')
  })

  it('follows live messages: a row changes, a new one starts on top', async () => {
    const { wrapper, service, rows, row } = await openTab()
    // The first message goes to a conversation already listed, which changes its text. The second
    // comes from a sender whose row is new, and it must land at index 0.
    service.deliver('C2C', QIHANG, '13800000004', [{ type: 'TIMTextElem', text: '新报价已发' }])
    service.deliver('C2C', '13900000018', '13800000004', [{ type: 'TIMTextElem', text: '报告' }])
    await wrapper.vm.$nextTick()
    expect(row('启航精密').text()).toContain('新报价已发')
    expect(rows()[0]!.text()).toContain('质检孙工')
  })

  it('deletes a swiped row without a question and without opening the chat', async () => {
    const { rows, row, wrapper } = await openTab()
    // Started after openTab, so the sign-in has already finished on the real clock.
    useFakeClock()
    const before = rows().length
    const body = row('启航精密').get('[data-testid="swipe-body"]')
    await body.trigger('pointerdown', { clientX: 300 })
    // A move of 100 px to the left, from 300 to 200, is enough to leave the row open after
    // release.
    await body.trigger('pointermove', { clientX: 200 })
    await body.trigger('pointerup', { clientX: 200 })
    expect(row('启航精密').classes()).toContain('swipe-row--open')
    await row('启航精密').get('[data-testid="swipe-delete"]').trigger('click')
    // 600 ms covers the removal and also passes the half second after which a tap opens a chat, so
    // the missing navigation below is a real result and not one read too early.
    vi.advanceTimersByTime(600)
    expect(rows()).toHaveLength(before - 1)
    expect(wrapper.text()).not.toContain('启航精密')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('opens a tapped conversation in the chat page half a second later', async () => {
    const { row } = await openTab()
    useFakeClock()
    const body = row('启航精密').get('[data-testid="swipe-body"]')
    // Down and up at the same x with no move between them make a tap, not a swipe.
    await body.trigger('pointerdown', { clientX: 100 })
    await body.trigger('pointerup', { clientX: 100 })
    vi.advanceTimersByTime(500)
    // The title is encoded in the address, so it is decoded before being matched as plain text.
    const opened = decodeURIComponent(String(nav.opened()[0]))
    expect(opened).toMatch(/^\/pages\/im\/contact\?id=13800000005&barTitle=启航精密/)
    expect(opened).not.toContain('loginCode')
  })

  it('switches one menu between its two buttons and closes it with the same button', async () => {
    const { wrapper, menuNames } = await openTab()
    await wrapper.get('[data-testid="cu-right"]').trigger('click')
    expect(menuNames()).toEqual(['发起群聊', '添加朋友'])
    await wrapper.get('[data-testid="cu-rightfirst"]').trigger('click')
    expect(menuNames()).toEqual(['我的好友', '我的群组', '我的同事'])
    // The same button again closes the menu. Pressing the other one, as above, swaps the entries
    // instead.
    await wrapper.get('[data-testid="cu-rightfirst"]').trigger('click')
    expect(wrapper.find('[data-testid="header-menu"]').exists()).toBe(false)
    await wrapper.get('[data-testid="cu-rightfirst"]').trigger('click')
    await wrapper.findAll('[data-testid="menu-entry"]')[2]!.trigger('click')
    expect(nav.opened()).toEqual(['/pages/company/team/staff'])
    expect(wrapper.find('[data-testid="header-menu"]').exists()).toBe(false)
  })

  // The tab's own rows: opened as a page, a signed-out user is sent away at once.
  it('sends a signed-out user to the sign-in page instead of a chat', async () => {
    // This session serves to supply a realistic conversation. The fresh store made next has no
    // user, and one borrowed row is enough to tap.
    const { store: signedIn } = await openTab()
    const rows = signedIn.im.recentSessMapList
    const store = freshStore()
    store.im.recentSessMapList = rows.slice(0, 1)
    const tab = mountPage(ConversationTab, { route: 'pages/index/index' })
    await tab.wrapper.vm.$nextTick()
    const body = tab.wrapper.get('[data-testid="swipe-body"]')
    await body.trigger('pointerdown', { clientX: 100 })
    await body.trigger('pointerup', { clientX: 100 })
    expect(ui.toasts()).toEqual(['请登录'])
    expect(nav.opened()).toEqual(['/pages/user/login'])
  })
})
