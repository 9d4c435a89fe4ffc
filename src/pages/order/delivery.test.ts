/*
 * Mounts the delivery confirmation page against the sample server and checks what it does with its
 * two answers, confirming the bill and refusing it with a reason. The tests go through `open`,
 * which starts the request recorder before mounting, so the first load is already in `sent`.
 * Server replies are swapped per test with `sampleServer.use`, while toasts and navigation are
 * read from the shared mocks.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { api, ok, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import DeliveryPage from './delivery.vue'

const REFUSE = 'order/jiOrderApp/refusedInvoice'

/**
 * Leaving out the id gives an empty query rather than an `id` key holding undefined. The page is
 * attached to the body because the reason dialog is looked up through `document`, not through the
 * wrapper.
 */
async function open(id?: string) {
  freshStore('13800000004')
  const sent = recordRequests()
  const page = mountPage(DeliveryPage, {
    route: 'pages/order/delivery',
    query: id === undefined ? {} : { id },
    mounting: { attachTo: document.body },
  })
  const idle = async () => {
    await settle()
    await flushPromises()
  }
  await idle()
  const w = page.wrapper
  const value = (selector: string) =>
    (w.get(selector).element as HTMLInputElement | HTMLTextAreaElement).value
  return { w, sent, idle, value }
}

describe('send bill confirmation', () => {
  it('without an id says 订单异常, loads nothing and offers neither answer', async () => {
    const p = await open()
    await ui.toastShown('订单异常')
    expect(await p.sent.paths()).toEqual([])
    for (const id of ['confirm-bill', 'refuse-bill'])
      expect(p.w.find(`[data-testid="${id}"]`).exists()).toBe(false)
    expect(p.w.find('[data-testid="load-refused"]').exists()).toBe(true)
    p.w.unmount()
  })

  it('starts from the stored receiver but an empty phone, and asks for the phone first', async () => {
    const p = await open('n4002')
    expect(p.value('[name="sreceiName"]')).toBe('李建业')
    expect(p.value('[name="sreceiAddress"]')).toContain('恒岳路88号')
    expect(p.value('[data-testid="phone-input"]')).toBe('')
    await p.w.get('[data-testid="confirm-bill"]').trigger('click')
    await ui.toastShown('请填写收货电话')
    // Filling the field is not enough: this eleven-digit number is still turned down, with another
    // toast than the empty field gets.
    await p.w.get('[data-testid="phone-input"]').setValue('12800000004')
    await p.w.get('[data-testid="confirm-bill"]').trigger('click')
    await ui.toastShown('请填写正确收货电话')
    p.w.unmount()
  })

  it('shows a receiver field the server sent as a number as its digits', async () => {
    // Registered before `open`, since the page loads as soon as it is mounted.
    sampleServer.use(
      http.post(api('order/jiOrderApp/getJiOrderSend'), () =>
        ok({ id: 'n4002', sreceiName: '李建业', sreceiAddress: 88, remarks: 2024 }),
      ),
    )
    const p = await open('n4002')
    expect(p.value('[name="sreceiAddress"]')).toBe('88')
    expect(p.value('[name="remarks"]')).toBe('2024')
    p.w.unmount()
  })

  it('keeps the dialog and the reason on a refused refusal, and sends again once allowed', async () => {
    const p = await open('n4001')
    await p.w.get('[data-testid="refuse-bill"]').trigger('click')
    await p.idle()
    const dialog = () => document.querySelector('[data-testid="reason-dialog"]')!
    const press = async (text: string) => {
      const button = [...dialog().querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === text,
      )!
      button.click()
      await p.idle()
    }
    await press('提交')
    await ui.toastShown('请填写反馈内容')
    const box = dialog().querySelector('textarea')!
    box.value = '数量不符'
    // Assigning `value` from code fires no event, so the page would go on seeing an empty reason
    // without this one.
    box.dispatchEvent(new Event('input'))
    // `once` uses the override up on the first submit; the second falls through to the sample
    // server's ordinary handler.
    sampleServer.use(http.post(api(REFUSE), () => refuse('发货单已处理'), { once: true }))
    await press('提交')
    expect(document.querySelector('[data-testid="reason-dialog"]')).not.toBeNull()
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await press('提交')
    await ui.toastShown('已拒绝该发货单')
    // Exactly two forms also proves that the submit with an empty reason sent nothing.
    expect((await p.sent.formsTo(REFUSE)).map((f) => f.srefuseReason)).toEqual([
      '数量不符',
      '数量不符',
    ])
    p.w.unmount()
  })
})
