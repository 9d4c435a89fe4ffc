/*
 * Checks three message pages: service notices that load on a timer, team members read from the
 * server, and adding a friend by scanning. The service test drives a fake clock, the member tests
 * install their reply before mounting, and the scan tests go through the paste field because the
 * camera module is mocked. Each ends in what is on the page or in the recorded navigation and
 * toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { mountPage } from '@/testing/mountPage'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { until } from '@/testing/wait'
import AddFriend from './addfriend.vue'
import Members from './friend.vue'
import Service from './service.vue'

// Vitest lifts this call above the imports, so the page already gets the mock when it loads. With
// scanWay at 'none' the scanner offers its paste field, and the camera's promise never settles, so
// no camera result can interfere.
vi.mock('@/platform/scanner', () => ({
  scanWay: () => 'none',
  scanWithCamera: () => ({ stop() {}, result: new Promise(() => {}) }),
}))

beforeEach(() => vi.clearAllMocks())

describe('service notice samples', () => {
  it('shows five cards half a second after opening, ten after the bottom, and never more', async () => {
    // Installed before the mount, since the page starts its half-second wait on opening and a
    // timer set on the real clock could not be advanced.
    useFakeClock()
    freshStore()
    const view = mountPage(Service, { route: 'pages/message/service' })
    const cards = () => view.wrapper.findAll('[data-testid="service-card"]')
    expect(cards()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(cards()).toHaveLength(5)
    // Each bottom starts another 500 ms wait: 5 cards after the first load, 10 after this one, and
    // still 10 after the two that follow.
    view.entry.hooks.run('reachBottom')
    await vi.advanceTimersByTimeAsync(500)
    expect(cards()).toHaveLength(10)
    view.entry.hooks.run('reachBottom')
    await vi.advanceTimersByTimeAsync(500)
    view.entry.hooks.run('reachBottom')
    // Only one tick passes here, not the 500 ms, because the modal with 暂无数据 is up just during the
    // wait and is gone once it ends.
    await view.wrapper.vm.$nextTick()
    expect(view.wrapper.get('[data-testid="load-modal"]').text()).toContain('暂无数据')
    await vi.advanceTimersByTimeAsync(500)
    expect(cards()).toHaveLength(10)
    expect(view.wrapper.find('[data-testid="load-modal"]').exists()).toBe(false)
    await cards()[0]!.get('.service-card__foot').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/message/service')
  })
})

describe('team members sample', () => {
  const TEAM_USERS = 'juser/companyTeam/getCompanyTeamUser'

  // The reply has three entries but gives two rows: the null is skipped, 沈工 appears as 沈知远 by
  // designer name, and 吴敏 keeps the own name because dname is empty.
  it('lists the team members by their designer names (others by their own) and opens the sample chat', async () => {
    sampleServer.use(
      http.post(api(TEAM_USERS), () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          data: [
            { id: 'u1', name: '沈工', designer: { dname: '沈知远' } },
            null,
            { id: 'u2', name: '吴敏', designer: { dname: '' } },
          ],
        }),
      ),
    )
    freshStore('13800000004')
    const view = mountPage(Members, { route: 'pages/message/friend', query: { tid: 't1' } })
    await settle()
    const rows = view.wrapper.findAll('[data-testid="member-row"]')
    expect(rows.map((r) => r.text())).toEqual(['沈知远', '吴敏'])
    await rows[0]!.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/message/chat')
  })

  // The refused reply carries a member in its data on purpose: the page must go by the code 400
  // and not show rows just because some came along.
  it('keeps no rows from a refused reply', async () => {
    sampleServer.use(
      http.post(api(TEAM_USERS), () =>
        HttpResponse.json({ code: 400, msg: '团队不存在', data: [{ id: 'u1' }] }),
      ),
    )
    freshStore('13800000004')
    const view = mountPage(Members, { route: 'pages/message/friend', query: { tid: 'x' } })
    await settle()
    expect(view.wrapper.findAll('[data-testid="member-row"]')).toHaveLength(0)
  })
})

describe('add by phone sample', () => {
  // Plays a whole scan by hand: open the scanner, wait for the paste form, fill it in and submit.
  // Elements are looked up through document, not the wrapper, which is why the page is attached to
  // document.body.
  async function scan(text: string) {
    freshStore('13800000004')
    const view = mountPage(AddFriend, {
      route: 'pages/message/addfriend',
      mounting: { attachTo: document.body },
    })
    await view.wrapper.get('[data-testid="scan-card"]').trigger('click')
    await until(() => !!document.querySelector('.code-scanner__paste'))
    const field = document.querySelector<HTMLTextAreaElement>('.code-scanner__field')!
    field.value = text
    // Setting value from code fires no event, so the input event has to be sent for the component
    // to notice the text.
    field.dispatchEvent(new Event('input'))
    // The event is cancelable so that a preventDefault in the submit handler takes effect, as it
    // would for a real submit.
    document
      .querySelector('.code-scanner__paste')!
      .dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    view.unload()
  }

  it('opens a scanned route of the app', async () => {
    await scan('/pages/need/details?id=n1')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/need/details?id=n1')
  })

  // One text is a web address, the other has the form of an app route but names no page; both must
  // end in the same toast and no navigation.
  it.each(['https://evil.example/card', '/pages/nowhere/page'])(
    'opens nothing for %s',
    async (text) => {
      await scan(text)
      expect(nav.navigateTo).not.toHaveBeenCalled()
      expect(ui.toasts()).toContain('无法识别该二维码')
    },
  )
})
