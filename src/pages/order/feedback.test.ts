/*
 * Tests the page on which a send bill is refused. It needs both the order id and the send bill id;
 * without either one the submit button stays disabled. While a request has failed the button opens
 * again, but after a success it stays locked and the order details open two seconds later.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import FeedbackPage from './feedback.vue'

const REFUSE = 'order/jiOrderApp/refusedInvoice'

async function open(query: Record<string, string>) {
  freshStore('13800000004')
  const sent = recordRequests()
  const page = mountPage(FeedbackPage, { route: 'pages/order/feedback', query })
  const idle = async () => {
    await settle()
    await flushPromises()
  }
  await idle()
  const button = () => page.wrapper.get('[data-testid="feedback-submit"]')
  return { w: page.wrapper, sent, idle, button }
}

describe('send bill refusal page', () => {
  // Covers a missing send bill id, a missing order id and both missing.
  it.each([[{ oid: 'o1004' }], [{ orderSendId: 'n4001' }], [{}]])(
    'with %j says 订单异常 and keeps 提交 disabled',
    async (query) => {
      const p = await open(query)
      await ui.toastShown('订单异常')
      expect(p.button().attributes('disabled')).toBeDefined()
      // Test utils do not fire events on a disabled element, so this shows that the button itself
      // blocks the form.
      await p.button().trigger('click')
      expect(await p.sent.formsTo(REFUSE)).toEqual([])
    },
  )

  it('reopens after a refusal; after a success opens the details 2 s later and stays locked', async () => {
    // Installed before the page opens, so the delay before leaving runs on the fake clock and can
    // be skipped below.
    useFakeClock()
    const p = await open({ oid: 'o1004', orderSendId: 'n4001' })
    // Refuses the first request only; the second click reaches the normal handler.
    sampleServer.use(http.post(api(REFUSE), () => refuse('发货单已处理'), { once: true }))
    await p.button().trigger('click')
    await p.idle()
    expect(p.button().attributes('disabled')).toBeUndefined()
    await p.button().trigger('click')
    await p.idle()
    await ui.toastShown('已拒绝该发货单')
    // One entry for the refused attempt and one for the accepted one. Both are empty, so a reason
    // is not required.
    expect((await p.sent.formsTo(REFUSE)).map((f) => f.srefuseReason)).toEqual(['', ''])
    // Checked before the clock moves, to show that the page waits after the toast.
    expect(nav.opened()).toEqual([])
    vi.advanceTimersByTime(2000)
    expect(nav.opened()).toEqual([
      `/pages/order/details?data=${encodeURIComponent('{"id":"o1004","type":1}')}`,
    ])
    // The lock outlasts the success, so a further tap cannot refuse the same bill twice.
    expect(p.button().attributes('disabled')).toBeDefined()
  })
})
