/*
 * Checks the conversation list as an operator sees it, where the session belongs to the company's
 * number and not to the account that signed in. The listening flag and that number are set on the
 * shared api object before each test; the test then signs in, logs the messaging layer in again as
 * the company and mounts the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInIm } from '@/testing/im'
import { mountPage } from '@/testing/mountPage'
import { $api } from '@/utils/api'
import OperatorList from './index2.vue'

beforeEach(() => {
  $api.LISTENING = true
  $api.IMPHONE = '13800000012'
})

describe("the operator's conversation list", () => {
  it("shows the company's conversations with a back arrow, no search and four menu entries", async () => {
    const { im } = await signedInIm('13800000010')
    // The identifier matches the number set above.
    await im.sdkLogin({ identifier: '13800000012', userSig: 'sig-13800000012' })
    // Yields one timer turn so that work queued by the second login can run before the page
    // mounts.
    await new Promise((resolve) => setTimeout(resolve))
    const { wrapper } = mountPage(OperatorList, { route: 'pages/im/index2' })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-testid="im-search"]').exists()).toBe(false)
    expect(wrapper.find('.cu-bar__back-icon').exists()).toBe(true)
    expect(wrapper.findAll('[data-testid="conversation-row"]').length).toBeGreaterThan(0)
    const names = () => wrapper.findAll('[data-testid="menu-entry"]').map((e) => e.text())
    await wrapper.get('[data-testid="plus-button"]').trigger('click')
    expect(names()).toEqual(['发起群聊', '添加朋友'])
    await wrapper.get('[data-testid="people-button"]').trigger('click')
    expect(names()).toEqual(['我的好友', '我的群组'])
  })
})
