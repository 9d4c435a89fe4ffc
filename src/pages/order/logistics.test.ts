/*
 * Fills in the logistics record of one bill and checks what is sent and what the sample database
 * then holds. Bad input must stop at a message with no save request. A save must also wait until
 * the chosen pictures have uploaded, because it sends their ids. The open helper gives the tests
 * typing, submitting and waiting on one mounted page.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { db } from '@mock/db'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { fakeFileChooser, pictures } from '@/testing/filePicker'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import LogisticsPage from './logistics.vue'

const SAVE = 'order/jiOrderApp/saveJiOrderDeliver'
let chooser: ReturnType<typeof fakeFileChooser> | null = null
// Only the upload test installs a chooser, hence the optional call; it is undone even when that
// test fails.
afterEach(() => chooser?.restore())

async function open() {
  freshStore('13800000005')
  const sent = recordRequests()
  const page = mountPage(LogisticsPage, { route: 'pages/order/logistics', query: { id: 'n4006' } })
  // One reply can set off further requests and renders, so a single round of waiting may end too
  // early; four rounds let such a chain run out.
  const idle = async () => {
    for (let i = 0; i < 4; i++) {
      await settle()
      await flushPromises()
    }
  }
  await idle()
  const w = page.wrapper
  const type = (placeholder: string, value: string) =>
    w.get(`input[placeholder="${placeholder}"]`).setValue(value)
  const submit = async () => {
    await w.get('.form-submit button').trigger('click')
    await idle()
  }
  return { w, sent, idle, type, submit }
}

describe('logistics record', () => {
  // The rows follow the order of the checks: the first lacks a phone as well, yet the plate
  // message wins. Both bad phones are 11 characters long, so a length check alone would let them
  // through.
  it.each([
    ['', 'W1', '', '车牌号信息不能为空！'],
    ['苏D1', '', '', '物流编号不能为空！'],
    ['苏D1', 'W1', '1|912345678', '联系方式不正确！'],
    ['苏D1', 'W1', '13a12345678', '联系方式不正确！'],
  ])('plate %j, waybill %j, phone %j: %s', async (plate, waybill, phone, message) => {
    const p = await open()
    await p.type('输入车牌号', plate)
    await p.type('输入物流编号', waybill)
    await p.w.get('[data-testid="phone-input"]').setValue(phone)
    await p.submit()
    await ui.toastShown(message)
    expect(await p.sent.formsTo(SAVE)).toEqual([])
  })

  it('waits for its uploads, then sends every picture id, today as both dates and no carrier', async () => {
    // The executor runs at once, so release is set before anyone can call it; the compiler cannot
    // see that, hence the exclamation mark.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // The handler waits and then returns undefined, which makes msw fall through to the next
    // matching handler. The upload is thus delayed, not replaced, and still gets its normal
    // answer.
    sampleServer.use(http.post(api('jfiles/jiFileApp/upload'), async () => void (await held)))
    const p = await open()
    await p.type('输入车牌号', '苏D·A1')
    await p.type('输入物流编号', 'YT1')
    chooser = fakeFileChooser(pictures(2))
    await p.w.get('[data-testid="upload-add"]').trigger('click')
    await p.idle()
    // This tap comes while the uploads are held and must send nothing; the same tap after the
    // release goes through.
    await p.submit()
    expect(await p.sent.formsTo(SAVE)).toEqual([])
    release()
    await p.idle()
    await p.submit()
    await ui.toastShown('发货单创建成功')
    const [form] = await p.sent.formsTo(SAVE)
    // The Swedish locale writes the local date as year-month-day, the form the request uses. A UTC
    // date could differ by a day near midnight.
    const today = new Date().toLocaleDateString('sv')
    expect(form).toMatchObject({ sid: 'n4006', dsendTime: today, darrivalTime: today })
    // An unset carrier is left out of the form altogether, not sent empty.
    expect(form).not.toHaveProperty('dcompanyName')
    const record = db.billRecords.get('n4006')!.deliverList[0]
    // The ids are stored as one comma-joined string, so two pictures must split into two parts.
    expect(record.dimages.split(',')).toHaveLength(2)
    expect(record.images).toHaveLength(2)
  })
})
