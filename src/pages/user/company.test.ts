/*
 * Runs the standalone company application page, which reads the user record first and then offers
 * either the form or a notice that an application is under review. openCompanyPage signs in the
 * sample user with the given phone number, mounts the page and waits through both loading phases.
 * Tests that need special replies must install their handlers before calling it, because the page
 * sends its requests on mounting. Submitted records are read back from the request log, and the
 * store and saved state are checked after a success.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { getStorageSync } from '@/platform/storage'
import { addPictures, drainRequests, formDriver, settleReplies, until } from '@/testing/forms'
import { fakeFileChooser, pictures } from '@/testing/filePicker'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Company from './company.vue'

async function openCompanyPage(phone: string) {
  const store = freshStore(phone)
  const sent = recordRequests()
  const { wrapper } = mountPage(Company, { route: 'pages/user/company' })
  // the user record, then the form's lookups where the form shows
  const loading = () => wrapper.find('[data-testid="load-loading"]').exists()
  // Loading can show twice: once for the user record and again for the lookups, which start only
  // when the form appears. The first wait may end between the two, so replies are settled and
  // loading is awaited a second time.
  await until(async () => (await sent.all()).length >= 1 && !loading())
  await settleReplies()
  await until(() => !loading())
  await settleReplies()
  // The form may be absent or merely hidden by its inline style; both count as not shown.
  const formShown = () => {
    const form = wrapper.find('.company-form')
    return form.exists() && (form.element as HTMLElement).style.display !== 'none'
  }
  const noticeShown = () => wrapper.text().includes('企业信息已提交，正在审核中')
  const sentTo = sent.formsTo
  return { store, sent, sentTo, wrapper, formShown, noticeShown }
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})
afterEach(drainRequests)

describe('company application page', () => {
  it('reads the user record first, then the three lookups', async () => {
    const { sent } = await openCompanyPage('13800000001')
    expect(await sent.paths()).toEqual([
      'juser/userInfo/getUserInfoByToken',
      'juser/jCompany/getCompanyCtype',
      'juser/jCompany/getCompanyCtrade',
      'juser/jCompany/getRegion',
    ])
  })

  // The phone number selects a sample user in a given company state. Only a company under review
  // replaces the form; rejected and approved ones get an empty form again.
  it.each([
    ['no company', '13800000001', false],
    ['a company under review', '13800000005', true],
    ['a rejected company', '13800000006', false],
    ['an approved company', '13800000004', false],
  ])('for a user with %s shows the notice: %s', async (_, phone, notice) => {
    const { formShown, noticeShown, wrapper } = await openCompanyPage(phone)
    expect(noticeShown()).toBe(notice)
    expect(formShown()).toBe(!notice)
    if (!notice) {
      // Nothing of an earlier application is filled in.
      expect(formDriver(wrapper).value('企业全称')).toBe('')
    }
  })

  it('shows neither form nor notice while the user record cannot be read', async () => {
    // There is no once here, so the user record stays unreadable however often the page asks for
    // it.
    sampleServer.use(http.post(api('juser/userInfo/getUserInfoByToken'), () => refuse('系统繁忙')))
    const { formShown, noticeShown } = await openCompanyPage('13800000001')
    expect(formShown()).toBe(false)
    expect(noticeShown()).toBe(false)
  })

  it('limits the licence pictures to two', async () => {
    const { wrapper } = await openCompanyPage('13800000001')
    const licences = wrapper.get('[data-testid="licence-upload"]')
    expect(licences.get('[data-testid="upload-count"]').text()).toBe('0/2')
    // Three pictures against a limit of two are turned down as a whole: the count stays at 0/2
    // instead of taking the first two. Filling both places afterwards removes the add button.
    const chooser = fakeFileChooser(pictures(3))
    await licences.get('[data-testid="upload-add"]').trigger('click')
    await ui.toastShown('选择文件数量超出限制')
    chooser.restore()
    expect(licences.get('[data-testid="upload-count"]').text()).toBe('0/2')
    await addPictures(licences, 2)
    expect(licences.find('[data-testid="upload-add"]').exists()).toBe(false)
  })

  // Type and trade stay at index 0, so the codes sent show what was filtered. With null dropped,
  // '2' becomes the first type; with 7 and 'x' dropped, '5' is the only trade.
  it('skips lookup rows that are not records and sends the codes of the rows that are', async () => {
    sampleServer.use(
      http.post(api('juser/jCompany/getCompanyCtype'), () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          data: [null, { dictValue: '2', dictLabel: '贸易' }],
        }),
      ),
      http.post(api('juser/jCompany/getCompanyCtrade'), () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          data: [7, { dictValue: '5', dictLabel: '机床' }, 'x'],
        }),
      ),
      http.post(api('juser/jCompany/getRegion'), () =>
        HttpResponse.json({ code: 200, msg: '', data: [null] }),
      ),
      http.post(api('juser/jCompany/saveJCompany'), () => refuse('测试')),
    )
    const { wrapper, sentTo } = await openCompanyPage('13800000001')
    await formDriver(wrapper).submit()
    await ui.toastShown('测试')
    const [record] = await sentTo('juser/jCompany/saveJCompany')
    expect(record).toMatchObject({ ctype: '2', ctrade: '5' })
  })

  // Leading zeros vanish because the code passes through Number and back to text: '01' becomes '1'
  // and '003' becomes '3'. The values are still sent as form texts. The save is refused on
  // purpose, since a success shows no toast to wait for here.
  it('sends the type and trade codes as numbers', async () => {
    const entries = (rows: [string, string][]) =>
      HttpResponse.json({
        code: 200,
        msg: '',
        data: rows.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel })),
      })
    sampleServer.use(
      http.post(api('juser/jCompany/getCompanyCtype'), () => entries([['01', '生产制造']])),
      http.post(api('juser/jCompany/getCompanyCtrade'), () => entries([['003', '工程机械']])),
      http.post(api('juser/jCompany/saveJCompany'), () => refuse('测试')),
    )
    const { wrapper, sentTo } = await openCompanyPage('13800000001')
    await formDriver(wrapper).submit()
    await ui.toastShown('测试')
    const [record] = await sentTo('juser/jCompany/saveJCompany')
    expect(record).toMatchObject({ ctype: '1', ctrade: '3' })
  })

  it('after a successful application shows the notice, stays and stores the new record', async () => {
    const { wrapper, sentTo, store, formShown, noticeShown } = await openCompanyPage('13800000001')
    await addPictures(wrapper.get('[data-testid="licence-upload"]'))
    const form = formDriver(wrapper)
    await form.fill({ 真实姓名: '林晓', 企业全称: '晓林机械有限公司' })
    await form.submit()
    await until(noticeShown)
    // The notice and the refreshed record may arrive at different moments, so each is awaited
    // before the store is checked.
    await until(() => store.app.User.jCompany.cname === '晓林机械有限公司')
    expect(await sentTo('juser/jCompany/saveJCompany')).toHaveLength(1)
    expect(formShown()).toBe(false)
    expect(ui.toasts()).toEqual([])
    expect(nav.navigateTo).not.toHaveBeenCalled()
    // One read comes from opening the page and the second follows the save, which is how the new
    // company reaches the store.
    expect(await sentTo('juser/userInfo/getUserInfoByToken')).toHaveLength(2)
    expect(store.app.User.jCompany).toMatchObject({ cname: '晓林机械有限公司', cstatus: 0 })
    expect(store.app.hasLogin).toBe(true)
    expect(getStorageSync('app')).toMatchObject({ User: { jCompany: { cstatus: 0 } } })

    // Unlike the role application page, this one does not leave by itself; the entry page opens
    // only on this tap.
    await formDriver(wrapper).tap('继续浏览')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/index')
  })

  // Only the real name is typed, so the server refuses the missing company name. The form must
  // stay in place with that name still in it.
  it('after a refusal keeps the form filled', async () => {
    const { wrapper, noticeShown } = await openCompanyPage('13800000001')
    const form = formDriver(wrapper)
    await form.fill({ 真实姓名: '林晓' })
    await form.submit()
    await ui.toastShown('请填写企业全称')
    expect(noticeShown()).toBe(false)
    expect(form.value('真实姓名')).toBe('林晓')
  })
})
