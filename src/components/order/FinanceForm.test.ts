/*
 * Runs the voucher and invoice pages against the mock server and checks what their finance form
 * saves and when. open signs in a phone number, starts recording, mounts the page for order o1004
 * and waits until it is idle. The voucher test then holds an upload open to show that saving waits
 * for it, and switches to a fake clock to measure the delay before going back.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { db } from '@mock/db'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { fakeFileChooser, pictures } from '@/testing/filePicker'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import InvoicePage from '@/pages/order/invoice.vue'
import VouchersPage from '@/pages/order/vouchers.vue'

const SAVE = 'order/jiOrderApp/saveJiOrderFinance'
/**
 * Kept outside the tests so that the hook restores the chooser even when an assertion throws; it
 * stays null until a test installs one.
 */
let chooser: ReturnType<typeof fakeFileChooser> | null = null
afterEach(() => chooser?.restore())

async function open(page: typeof VouchersPage, route: string, phone: string) {
  freshStore(phone)
  const sent = recordRequests()
  const { wrapper: w } = mountPage(page, { route, query: { id: 'o1004' } })
  // Repeats several rounds because one finished request can lead to a render or to a further
  // request.
  const idle = async () => {
    for (let i = 0; i < 4; i++) {
      await settle()
      await flushPromises()
    }
  }
  await idle()
  const submit = async () => {
    await w.get('.form-submit button').trigger('click')
    await idle()
  }
  return { w, sent, idle, submit }
}

describe('finance form', () => {
  it('sends the voucher only once its picture is up, with the full address, and goes back after 1 s', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // The resolver waits and then yields undefined, so msw passes the upload on to the usual
    // handler once release is called.
    sampleServer.use(http.post(api('jfiles/jiFileApp/upload'), async () => void (await held)))
    const p = await open(VouchersPage, 'pages/order/vouchers', '13800000004')
    await p.w.get('input[name="fsn"]').setValue('ZF1')
    chooser = fakeFileChooser(pictures(1))
    await p.w.get('[data-testid="finance-add"]').trigger('click')
    await p.idle()
    await p.submit()
    // Submitted while the upload is still held, so no save may have been sent yet.
    expect(await p.sent.formsTo(SAVE)).toEqual([])
    release()
    await p.idle()
    expect(p.w.find('[data-testid="finance-add"]').exists()).toBe(false)
    // The clock is replaced before the submit, because a timer already started on the real clock
    // would not follow advanceTimersByTime.
    useFakeClock()
    await p.submit()
    await ui.toastShown('付款凭证已添加')
    const [form] = await p.sent.formsTo(SAVE)
    expect(form).toMatchObject({ oid: 'o1004', ftype: '1', fsn: 'ZF1' })
    expect(form.fimage).toMatch(/^http:\/\/localhost\/files\/upload\//)
    // 999 ms is still too early and one more reaches 1000, which pins the delay exactly.
    vi.advanceTimersByTime(999)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('sends an empty invoice at once as empty texts; the server decides', async () => {
    const p = await open(InvoicePage, 'pages/order/invoice', '13800000005')
    expect(p.w.text()).toContain('上传发票截图')
    await p.submit()
    const [form] = await p.sent.formsTo(SAVE)
    // toEqual also rules out extra fields. Form values travel as text, so ftype is '2' here but
    // the number 2 in the stored record.
    expect(form).toEqual({ oid: 'o1004', ftype: '2', fsn: '', fimage: '' })
    const order = db.orders.find((o) => o.jiOrder.id === 'o1004')!
    expect(order.jiOrderFinanceList.at(-1)).toMatchObject({ ftype: 2, fsn: '' })
  })
})
