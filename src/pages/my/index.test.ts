/*
 * Mounts the me tab for different sample accounts and checks its head, its rows and what a tap
 * does. openMe builds the store first and hands it back, so a test can change the user afterwards
 * and see the page follow after nextTick. Navigation is mocked: pages that would open are read
 * from nav.opened(), and code loaded ahead from nav.preloadPage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { installNavigationGlobals } from '@/startup/globals'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { emptyUser } from '@/types/user'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import Me from './index.vue'

/**
 * The store has to exist before the mount, because the page reads the user from it while
 * rendering. The plugin supplies the navigation globals.
 */
function openMe(phone?: string) {
  const store = freshStore(phone)
  const wrapper = mount(Me, { global: { plugins: [installNavigationGlobals] } })
  const rows = () => wrapper.findAll('[data-testid="list-cell"]')
  // Compares the whole text, so a row whose title merely contains the wanted one is not tapped; a
  // missing row makes the test throw.
  const tapRow = (title: string) =>
    rows()
      .find((r) => r.text() === title)!
      .trigger('click')
  return { store, wrapper, rows, tapRow }
}

beforeEach(() => vi.clearAllMocks())

describe('me tab', () => {
  it('shows the approved company account with its storefront and permission-free rows', async () => {
    const { wrapper, tapRow, store } = openMe('13800000004')
    expect(wrapper.get('[data-testid="me-name"]').text()).toBe('恒岳重工')
    expect(wrapper.get('[data-testid="me-role"]').text()).toContain('恒岳重工机械有限公司')
    // The expected address is the server's base followed by the picture's relative path.
    expect(wrapper.get('[data-testid="me-portrait"]').attributes('src')).toBe(
      store.server + 'sample/avatar-4.svg',
    )
    await tapRow('我的企业')
    expect(nav.opened()).toEqual(['/pages/company/detailtem/template_sky?id=c1'])
    await wrapper.get('[data-testid="me-role"]').trigger('click')
    // The opened routes add up over the test, so the storefront is still in the list and only
    // membership is checked.
    expect(nav.opened()).toContain('/pages/my/set/user-company-modify')
  })

  it.each([
    ['the company account', '13800000004', ['pages/my/orders']],
    ['a person without the order right', '13800000001', []],
  ])("asks for the order register's code once idle, for %s", async (_, phone, routes) => {
    openMe(phone)
    // The preload waits for idle time, so the count is polled until it matches: one call for the
    // company account, none for the person without the right.
    await vi.waitFor(() => expect(nav.preloadPage.mock.calls.length).toBe(routes.length))
    expect(nav.preloadPage.mock.calls.map(([route]) => route)).toEqual(routes)
  })

  it("sends the order register's list with the tap that opens it", async () => {
    const { tapRow } = openMe('13800000004')
    const sent = recordRequests()
    await tapRow('企业订单')
    await settle()
    expect(nav.opened()).toEqual(['/pages/my/orders'])
    // The mocked navigation never mounts the order page, so this single request must come from the
    // tap itself. The list is thus already on its way while the page opens.
    expect(await sent.formsTo('order/jiOrderApp/listData')).toEqual([{ oparty: 'a' }])
  })

  it('follows the sign-in record: a sign-out shows 游客 with the missing face', async () => {
    const { wrapper, store } = openMe('13800000007')
    // Replaces the whole record, as opposed to editing its fields, so the page has to read the
    // user through the store and not keep the object it saw at mount.
    store.app.User = emptyUser()
    await nextTick()
    expect(wrapper.get('[data-testid="me-name"]').text()).toBe('游客')
    expect(wrapper.get('[data-testid="me-portrait"]').attributes('src')).toBe(
      '/static/missing-face.webp',
    )
  })

  it('keeps the portrait when the picture list does not read', async () => {
    const { wrapper, store } = openMe('13800000001')
    const before = wrapper.get('[data-testid="me-portrait"]').attributes('src')
    // This text cannot be read as a list of pictures. The page must keep the earlier face instead
    // of failing or falling back to the missing one.
    store.app.User.userInfo.photoList = 'not a list'
    await nextTick()
    expect(wrapper.get('[data-testid="me-portrait"]').attributes('src')).toBe(before)
  })

  it('answers a tap on a review text with its toast', async () => {
    const { wrapper, store } = openMe('13800000009')
    // Status 0 means the company is in review, which turns the role line into a review text. That
    // element exists only after the next tick, so the tap has to wait for it.
    store.app.User.jCompany.cstatus = 0
    await nextTick()
    await wrapper.get('.me__review').trigger('click')
    expect(ui.toasts()).toEqual(['企业资料正在审核'])
  })
})
