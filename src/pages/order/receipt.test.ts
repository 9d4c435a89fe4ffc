/*
 * Opens the receipt page for a delivery bill as a chosen account and follows what it posts to
 * SAVE. Each test goes through open, which signs the account in and starts recording before the
 * page mounts, so requests made on load are caught too. The saved form is checked first and then
 * the bill in the sample database, which shows that the server took it.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import ReceiptPage from './receipt.vue'

const SAVE = 'order/jiOrderApp/saveJiOrderArrive'

async function open(phone = '13800000004', id = 'n4006') {
  freshStore(phone)
  const sent = recordRequests()
  const page = mountPage(ReceiptPage, { route: 'pages/order/receipt', query: { id } })
  const idle = async () => {
    await settle()
    await flushPromises()
  }
  await idle()
  return { w: page.wrapper, sent, idle }
}

describe('receipt record', () => {
  it('sends typed quantities as typed and empty ones as 0, then the bill reads received', async () => {
    const p = await open()
    const submit = () => p.w.get('.form-submit button').trigger('click')
    await submit()
    await ui.toastShown('请填写收货人')
    // Two spaces count as a filled name: the submit passes and auName goes out untrimmed.
    await p.w.get('input[placeholder="输入收货人姓名"]').setValue('  ')
    // Only the first line is typed. Its quantity travels as the text '0', while the untouched
    // second line becomes the number 0, so toEqual tells the two apart.
    await p.w.findAll('input[placeholder="实收数量"]')[0].setValue('0')
    await submit()
    await p.idle()
    const [form] = await p.sent.formsTo(SAVE)
    expect(form).toMatchObject({ did: 'n4006', oid: 'o1004', auName: '  ' })
    expect(JSON.parse(form.goodsJson)).toEqual([
      { gname: '齿轮箱壳体', gspec: 'ZX-200', gcount: '0' },
      { gname: '端盖', gspec: 'DG-20', gcount: 0 },
    ])
    expect(form.aarriveTime).toMatch(/^\d{4}-\d\d-\d\d$/)
    const bill = db.orders.flatMap((o) => o.notes).find((n) => n.id === 'n4006')
    expect(bill?.sstatus).toBe(3)
  })

  it('offers 确认收货 to party A only', async () => {
    const b = await open('13800000005')
    expect(b.w.find('.form-submit').exists()).toBe(false)
    const a = await open()
    expect(a.w.find('.form-submit').exists()).toBe(true)
  })

  it('says why a bill does not load and offers nothing', async () => {
    const p = await open('13800000004', 'nope')
    await ui.toastShown('发货单不存在')
    expect(p.w.findAll('[data-testid="received"]')).toHaveLength(0)
    expect(p.w.find('.form-submit').exists()).toBe(false)
  })
})
