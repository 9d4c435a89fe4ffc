/*
 * Drives the form for adding a staff account against a mock server and checks what it says, sends
 * and navigates to. openForm signs in by phone, starts recording requests, mounts the page and
 * returns helpers: fill types into the inputs, create taps the button, and creations reads back
 * the recorded submissions. Toasts and navigation are module mocks shared by the cases, so their
 * calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { db } from '@mock/db'
import { decryptPassword } from '@mock/crypto'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import Create from './create.vue'

async function openForm(phone = '13800000004') {
  freshStore(phone)
  const sent = recordRequests()
  const { wrapper } = mountPage(Create, { route: 'pages/company/user/create' })
  // A key left out of values leaves its input untouched, so a later fill can change one field and
  // keep the rest; an empty string would still be typed in.
  const fill = async (values: { phone?: string; name?: string; password?: string }) => {
    if (values.phone !== undefined)
      await wrapper.get('[placeholder="请输入手机号"]').setValue(values.phone)
    if (values.name !== undefined)
      await wrapper.get('[placeholder="请输入真实姓名"]').setValue(values.name)
    if (values.password !== undefined)
      await wrapper.get('[placeholder="请输入密码"]').setValue(values.password)
  }
  const create = async () => {
    await wrapper.get('button').trigger('click')
    await settle()
  }
  const creations = () => sent.formsTo('juser/userInfo/creatUser')
  return { wrapper, fill, create, creations }
}

beforeEach(() => vi.clearAllMocks())

describe('staff account form', () => {
  // The rows also pin the order of the checks: the empty form gets the phone message alone,
  // although name and password are missing too.
  it.each([
    [{}, '请输入正确的手机号'],
    [{ phone: '12800000000', name: '陈', password: 'Abcd1234' }, '请输入正确的手机号'],
    [{ phone: '13700000001', name: '陈' }, '请设置密码'],
    [{ phone: '13700000001', password: 'Abcd1234' }, '请填写真实姓名'],
    [{ phone: '13700000001', name: '陈', password: 'AbcdEfgh' }, '密码强度不够，请重新设置'],
  ])('with %j it says %s and sends nothing', async (values, toast) => {
    const view = await openForm()
    await view.fill(values)
    await view.create()
    expect(ui.toasts()).toEqual([toast])
    expect(await view.creations()).toEqual([])
  })

  it('sends the password encrypted, then puts the colleague list in its place', async () => {
    // Faked before the page mounts, so that a timer the page sets later runs on this clock and can
    // be moved by hand.
    useFakeClock()
    const view = await openForm()
    await view.fill({ phone: '13700000001', name: '陈青', password: '密码密码1234' })
    await view.create()
    // The second tap comes after the success but before the clock moves; it must not send another
    // creation, so more stays empty.
    await view.create()
    const [form, ...more] = await view.creations()
    expect(more).toEqual([])
    expect(form.passWord).not.toContain('1234')
    expect(decryptPassword(form.passWord)).toBe('密码密码1234')
    expect(ui.toasts()).toEqual(['创建成功'])
    vi.advanceTimersByTime(1500)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/company/team/staff')
    expect(db.users.find((u) => u.phone === '13700000001')).toMatchObject({
      cid: 'c1',
      realName: '陈青',
    })
  })

  it('keeps the form and opens it again after a refusal or a lost request', async () => {
    const view = await openForm()
    await view.fill({ phone: '13800000001', name: '林', password: 'Abcd1234' })
    await view.create()
    expect(ui.toasts()).toEqual(['该手机号已注册'])
    // The once option limits the failure to the next creation, and the third attempt reaches the
    // ordinary handler again.
    sampleServer.use(
      http.post(api('juser/userInfo/creatUser'), () => Response.error(), { once: true }),
    )
    await view.create()
    // Changes the phone alone, so the third submission depends on the form having kept the name
    // and password typed at the start.
    await view.fill({ phone: '13700000002' })
    await view.create()
    expect((await view.creations()).map((f) => f.phone)).toEqual([
      '13800000001',
      '13800000001',
      '13700000002',
    ])
    expect(view.wrapper.get<HTMLInputElement>('[placeholder="请输入真实姓名"]').element.value).toBe(
      '林',
    )
  })

  it('turns staff without the team right back at load', async () => {
    await openForm('13800000003')
    expect(ui.toasts()).toEqual(['你的权限不足'])
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })
})
