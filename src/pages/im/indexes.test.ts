/*
 * Tests the contact picker in its two uses: creating a chat room, and adding members when the
 * query names a group. openPicker waits for the rows and returns helpers to invite friends, press
 * the done button and reach the room panel. The panel is looked up through the document, not the
 * wrapper, so the page is attached to the body. Results are checked in the toasts, the navigation
 * mocks and the sample service's world.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signedInIm } from '@/testing/im'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import * as ui from '@/testing/mocks/ui'
import { settle } from '@/testing/sampleServer'
import { until } from '@/testing/wait'
import { serviceErrorText } from '@/utils/im/notices'
import Indexes from './indexes.vue'

beforeEach(() => vi.clearAllMocks())

const HENGYUE = '13800000004'

async function openPicker(query = {}) {
  const ctx = await signedInIm(HENGYUE)
  const { wrapper } = mountPage(Indexes, {
    route: 'pages/im/indexes',
    query,
    mounting: { attachTo: document.body },
  })
  // the rows wait for the pinyin reader's chunk
  await until(() => wrapper.findAll('[data-testid="pick-row"]').length > 0)
  // A row's text is the name followed by its button label, so the name is matched at the start.
  const row = (name: string) =>
    wrapper.findAll('[data-testid="pick-row"]').find((r) => r.text().startsWith(name))!
  const invite = async (name: string) => {
    await row(name).get('[data-testid="pick-invite"]').trigger('click')
  }
  const done = () => wrapper.get('[data-testid="picker-done"]')
  const panel = () => document.body.querySelector<HTMLElement>('[data-testid="room-panel"]')
  const tap = async (testid: string) => {
    // A missing element throws here, so a tap on a closed panel fails the test instead of passing
    // silently.
    document.body.querySelector<HTMLElement>(`[data-testid="${testid}"]`)!.click()
    await settle()
  }
  return { ...ctx, wrapper, row, invite, done, panel, tap }
}

describe('contact picker: new chat room', () => {
  it('wants two friends, then creates the room once with their own nicks as name cards and opens its chat', async () => {
    const { store, world, invite, done, panel } = await openPicker()
    await invite('李经理（华东区）')
    expect(done().text()).toBe('完成(1)')
    await done().trigger('click')
    // One friend and the user make two people, below the minimum of three. With a second friend
    // the same button goes on to the panel.
    expect(ui.toasts()).toEqual(['聊天室至少3人'])
    await invite('王工')
    expect(done().text()).toBe('完成(2)')
    await done().trigger('click')
    await settle()
    expect(panel()?.isConnected).toBe(true)
    const confirm = document.body.querySelector<HTMLElement>('[data-testid="room-confirm"]')!
    // A double tap makes one room.
    confirm.click()
    confirm.click()
    await settle()
    expect(ui.toasts().filter((t) => t === '创建成功')).toHaveLength(1)
    // The new room is expected at the front of the store's list. Its member count of 3 is the two
    // friends plus the user.
    const created = store.im.group[0]!
    expect(created).toMatchObject({ name: '聊天室', MemberNum: 3, RoleEn: 'Owner' })
    const cards = world.groups[created.id]!.members.map((m) => [m.userID, m.nameCard])
    // The remark the user keeps for 李经理 stays private.
    expect(cards).toContainEqual(['13900000014', '李经理'])
    // The success toast is already out but the redirect is not: it follows after a pause, so it is
    // polled for.
    expect(nav.redirectTo).not.toHaveBeenCalled()
    await until(() => nav.redirectTo.mock.calls.length > 0)
    const address = String(nav.redirectTo.mock.calls[0]![0])
    const query = nav.parseRoute(address)?.query
    expect(address.startsWith('/pages/im/contact?')).toBe(true)
    expect(query).toMatchObject({ id: created.id, barTitle: '聊天室', selType: 'GROUP' })
    // parseRoute gives the id back decoded, so the raw address is checked for the encoded form
    // separately.
    expect(address).toContain(encodeURIComponent(created.id))
  })

  it('keeps the panel open with a name of blanks, which the layer refuses', async () => {
    const { invite, done, panel, tap } = await openPicker()
    await invite('王工')
    await invite('周建国')
    await done().trigger('click')
    await settle()
    const field = document.body.querySelector<HTMLInputElement>('[data-testid="room-name"]')!
    // The field is set as a raw DOM element, and changing its value alone tells Vue nothing; the
    // input event does.
    field.value = '   '
    field.dispatchEvent(new Event('input'))
    await tap('room-confirm')
    expect(ui.toasts()).toEqual(['请输入群组名称'])
    expect(panel()?.isConnected).toBe(true)
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})

describe('contact picker: adding members', () => {
  it('sends "完成" with nobody chosen and stays on the service’s refusal', async () => {
    const { done } = await openPicker({ urlType: 'groupSet', urlId: 'g-hy-purchase' })
    expect(done().text()).toBe('完成')
    // With nobody chosen the request still goes out, and the user sees the service's own error
    // text.
    await done().trigger('click')
    await settle()
    expect(ui.toasts()).toEqual([serviceErrorText(10004)])
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('keeps a friend chosen when a search hides it, adds the chosen and goes back', async () => {
    const { wrapper, world, invite, done } = await openPicker({
      urlType: 'groupSet',
      urlId: 'g-hy-purchase',
    })
    await invite('启航精密')
    await wrapper.get('[data-testid="contact-search"]').setValue('王')
    await wrapper.get('[data-testid="search-go"]').trigger('click')
    expect(wrapper.findAll('[data-testid="pick-row"]').map((r) => r.text())).toEqual(['王工邀请'])
    await invite('王工')
    // Only one row is visible at this point, so a count of 2 shows that the hidden friend is still
    // chosen.
    expect(done().text()).toBe('完成(2)')
    await done().trigger('click')
    await until(() => nav.navigateBack.mock.calls.length > 0)
    expect(ui.toasts()).toEqual(['邀请好友加群成功'])
    const members = world.groups['g-hy-purchase']!.members.map((m) => m.userID)
    expect(members).toEqual(expect.arrayContaining(['13800000005']))
  })

  it('a double tap on "完成" adds once and goes back once, after the second tap', async () => {
    const { invite, done, adapter } = await openPicker({
      urlType: 'groupSet',
      urlId: 'g-hy-purchase',
    })
    const asked = vi.spyOn(adapter, 'addGroupMember')
    await invite('启航精密')
    await done().trigger('click')
    await settle()
    // Added already: the picker stays a moment, so the second tap does not reach the chat.
    expect(ui.toasts()).toEqual(['邀请好友加群成功'])
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await done().trigger('click')
    await until(() => nav.navigateBack.mock.calls.length > 0)
    // Waits in real time for a late second step back to show itself; counting straight away could
    // miss it.
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(asked).toHaveBeenCalledOnce()
  })
})
