/*
 * Mounts the static profile page and checks that its operator details come from the settings and
 * that a tab tap moves the highlight without sending a request.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Profile from './details.vue'

describe('static company profile', () => {
  it('shows the operator from the settings, asks nothing and only moves the tab highlight', async () => {
    freshStore()
    // Recording starts before the mount, so the empty list at the end covers both the page load
    // and the tab tap, even with an id in the query.
    const sent = recordRequests()
    const { wrapper } = mountPage(Profile, { route: 'pages/company/details', query: { id: 'x' } })
    await settle()
    expect(wrapper.text()).toContain(config.operator.name)
    expect(wrapper.text()).toContain(config.operator.phone)
    const tab = wrapper.findAll('.profile-mock__tabs button').find((b) => b.text() === '制造案例')!
    await tab.trigger('click')
    expect(wrapper.find('.profile-mock__tab--on').text()).toBe('制造案例')
    expect(await sent.all()).toEqual([])
  })
})
