/*
 * Fills in the start-of-work form for order o1010 step by step until it is accepted. Each submit
 * before the last stops at one failed check with its own toast, and nothing may reach SAVE until
 * all three pass. After the save the test looks at the form sent, the way back and the stored
 * order.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import StartPage from './start_up.vue'

const SAVE = 'order/jiOrderApp/saveJiOrderStart'
const idle = async () => {
  await settle()
  await flushPromises()
}

async function open() {
  freshStore('13800000004') // 恒岳重工, party B of o1010
  const sent = recordRequests()
  const page = mountPage(StartPage, { route: 'pages/order/start_up', query: { id: 'o1010' } })
  await idle()
  const w = page.wrapper
  const submit = async () => {
    await w.get('.form-submit button').trigger('click')
    await idle()
  }
  return { w, sent, submit }
}

describe('the start of work', () => {
  it('checks description, person and phone in turn, then saves the record', async () => {
    // The page goes back a second after the save, so the clock must be faked before it opens.
    useFakeClock()
    const p = await open()
    await p.submit()
    // A single space is enough for the description; the next submit complains about the person
    // instead, and ' ' is saved as typed.
    await p.w.get('[data-testid="start-desc"]').setValue(' ')
    await p.submit()
    await p.w.get('[data-testid="start-person"]').setValue('周建国')
    // Eleven characters, as long as a real number, but the bar makes it wrong: length alone is not
    // enough.
    await p.w.get('[data-testid="phone-input"]').setValue('1|123456789')
    expect(p.w.get('[data-testid="phone-wrong"]').text()).toBe('请输入正确联系电话')
    await p.submit()
    expect(ui.toasts()).toEqual(['开工准备情况未填写', '联系人未填写', '联系方式不正确'])
    expect(await p.sent.formsTo(SAVE)).toEqual([])
    await p.w.get('[data-testid="phone-input"]').setValue('13900000011')
    expect(p.w.find('[data-testid="phone-wrong"]').exists()).toBe(false)
    await p.submit()
    expect(await p.sent.formsTo(SAVE)).toEqual([
      { oid: 'o1010', sdesc: ' ', sperson: '周建国', stelephone: '13900000011', simgIds: '' },
    ])
    await ui.toastShown('已开始工作')
    vi.advanceTimersByTime(1000)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    const order = db.orders.find((o) => o.jiOrder.id === 'o1010')!
    expect(order.start).toMatchObject({ sperson: '周建国', stelephone: '13900000011' })
    expect(order.orderStepList.find((s) => s.scode === 'startWork')!.sstate).toBe(1)
  })
})
