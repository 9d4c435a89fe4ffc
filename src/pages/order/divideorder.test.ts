/*
 * Tests handing an order to one employee, from the list of staff to the stored result. The open
 * helper signs in, starts recording and mounts the page; taps then choose a row and confirm or
 * cancel. Assigning needs exactly one choice, and the page goes back only after a successful
 * reply, so a failed attempt can be repeated with the choice intact.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db } from '@mock/db'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import DividePage from './divideorder.vue'

const ASSIGN = 'order/jiOrderApp/updateJiOrder'

/**
 * The defaults are an account that has staff and an order it can assign. Sign-in and recording
 * come before mounting, since the page starts loading at once.
 */
async function open(phone = '13800000004', id = 'o1010') {
  freshStore(phone)
  const sent = recordRequests()
  const page = mountPage(DividePage, { route: 'pages/order/divideorder', query: { id } })
  const idle = async () => {
    await settle()
    await flushPromises()
  }
  await idle()
  const w = page.wrapper
  const rows = () => w.findAll('[data-testid="employee"]')
  // Waits for replies after the click, so a request sent by the button has been answered before
  // the next expectation.
  const tap = async (text: string) => {
    await w
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
    await idle()
  }
  return { w, sent, rows, tap, idle }
}

describe('the order assignment', () => {
  it('assigns the one chosen employee and goes back with the reply', async () => {
    const p = await open()
    expect(p.rows().map((r) => r.text())).toEqual(['13800000002周建国', '13800000003吴敏'])
    await p.rows()[0].trigger('click')
    // Choosing the second row must release the first: the rows work as a single choice, and one
    // partybUserId is sent.
    await p.rows()[1].trigger('click')
    expect(p.rows().map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])
    await p.tap('确定')
    await ui.toastShown('分配成功')
    expect(await p.sent.formsTo(ASSIGN)).toEqual([{ id: 'o1010', partybUserId: 'u3' }])
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    // Reads the mock db to show that the assignment was stored, not just announced by a toast.
    expect(db.orders.find((o) => o.jiOrder.id === 'o1010')!.jiOrder.partybUserId).toBe('u3')
  })

  it.each(REPLY_FAULTS)('stays with the choice when the assignment is %s', async (fault) => {
    // Fails the first attempt only. The same tap later reaches the normal handler, so two forms
    // are recorded but the page goes back once.
    failWith(ASSIGN, fault, { once: true })
    const p = await open()
    await p.rows()[1].trigger('click')
    await p.tap('确定')
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(ui.toasts()).not.toContain('分配成功')
    expect(p.rows()[1].attributes('aria-checked')).toBe('true')
    await p.tap('确定')
    await ui.toastShown('分配成功')
    expect(await p.sent.formsTo(ASSIGN)).toHaveLength(2)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('sends nothing without a choice, also after unticking, and 取消 just goes back', async () => {
    const p = await open()
    await p.rows()[0].trigger('click')
    // Tapping the chosen row again clears it, which leaves nothing to assign.
    await p.rows()[0].trigger('click')
    await p.tap('确定')
    await ui.toastShown('请选择要分配的员工')
    await p.tap('取消')
    expect(await p.sent.formsTo(ASSIGN)).toEqual([])
    // The single step back comes from 取消; 确定 without a choice must not leave the page.
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('shows 暂无 for missing names and 暂无数据 for no staff', async () => {
    const q = await open('13800000005')
    expect(q.w.text()).toContain('暂无数据')
    // One employee with an empty phone and a null name covers both kinds of missing value. Each is
    // replaced separately, hence 暂无 twice in the row.
    sampleServer.use(
      http.post(api('juser/userInfo/getOrderEmp'), () =>
        HttpResponse.json({ code: 200, msg: '', data: [{ id: 7, phone: '', realName: null }] }),
      ),
    )
    const p = await open()
    expect(p.rows()[0].text()).toBe('暂无暂无')
  })

  it('keeps a staff member out, even one holding the order right', async () => {
    // This phone belongs to 周建国, who is listed as an employee in the first test. The refusal comes
    // before any request, so not even the staff list is asked for.
    const p = await open('13800000002')
    await ui.toastShown('你的权限不足')
    expect(await p.sent.paths()).toEqual([])
  })
})
