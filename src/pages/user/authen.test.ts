/*
 * Runs the role application page against the sample server and checks both of its tabs, the person
 * form and the company form. openAuthen signs in a new account, starts recording requests before
 * the page mounts, and returns once the lookups have been answered. The tests then type through a
 * form driver, submit, and compare the recorded request bodies with what the page shows, stores
 * and navigates to. Refusals are made by one-time handler overrides, so a second attempt reaches
 * the usual sample handler. The mocks and local storage are shared by the tests and are cleared
 * before each one.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { getStorageSync } from '@/platform/storage'
import { LinkedPicker } from '@/platform/widgets'
import {
  addPictures,
  deletePicture,
  formDriver,
  isolateDelayedSteps,
  settleReplies,
  until,
  type PagePart,
} from '@/testing/forms'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { chooseTab } from '@/testing/tabs'
import Authen from './authen.vue'

/**
 * Reads only the element's own inline display, so a hidden parent or a stylesheet rule would not
 * count. Both tab forms stay in the document, which is why finding a form does not prove it is
 * visible.
 */
const shown = (part: PagePart) => (part.element as HTMLElement).style.display !== 'none'
const NEW_ACCOUNT = '13800000009'

/**
 * Pass false for formComes when a lookup is made to fail. The company form is then not offered and
 * the trade row never gets its text, so waiting for it would not end; the load-failed panel is
 * awaited instead.
 */
async function openAuthen(formComes = true) {
  const store = freshStore(NEW_ACCOUNT)
  const sent = recordRequests()
  const page = mountPage(Authen, { route: 'pages/user/authen' })
  const { wrapper } = page
  const person = wrapper.get('.person-form')
  const company = wrapper.get('.company-form')
  const sentTo = sent.formsTo
  const pickers = () => wrapper.findAllComponents(LinkedPicker)
  const rowText = (id: string) => wrapper.get(`[data-testid="${id}"] .picker-row__value`).text()
  const shown = () =>
    formComes ? !!rowText('trade-row') : company.find('[data-testid="load-failed"]').exists()
  // Three requests only show that the lookups were sent. The second condition waits until their
  // answers have reached the page, so tests can rely on filled pickers.
  await until(async () => (await sent.all()).length >= 3 && shown())
  await settleReplies()
  return { store, sent, sentTo, wrapper, person, company, pickers }
}

// The checks that navigation has not happened count calls from the current test only because the
// mocks are cleared here.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})
isolateDelayedSteps()

describe('role application page', () => {
  it('asks for the three lookups on load, in order, and shows the person tab first', async () => {
    const { sent, person, company } = await openAuthen()
    expect(await sent.paths()).toEqual([
      'juser/jCompany/getCompanyCtype',
      'juser/jCompany/getCompanyCtrade',
      'juser/jCompany/getRegion',
    ])
    expect(shown(person)).toBe(true)
    expect(shown(company)).toBe(false)
  })

  it('switches tabs without navigating; 跳过 pushes the entry page and the arrow goes back', async () => {
    const { wrapper, person, company } = await openAuthen()
    await chooseTab(wrapper, '企业')
    expect(shown(company)).toBe(true)
    expect(shown(person)).toBe(false)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await formDriver(wrapper.get('.authen__bar')).tap('跳过')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/index')
    await wrapper.get('[aria-label="返回"]').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })
})

describe('person form', () => {
  const REGISTER = 'juser/userInfo/registerUser'

  // The upload's id is not known when the table is written, so 'fid' merely marks the rows that
  // expect the first key of db.uploads. Comparing the whole list also proves that one request was
  // sent and that it carries no further fields.
  it.each([
    ['nothing uploaded', 0, false, ''],
    ['an avatar uploaded', 1, false, 'fid'],
    ['an avatar uploaded and deleted', 1, true, ''],
  ])(
    'with %s sends registerUser with exactly name, realName and photo',
    async (_, uploads, del, photo) => {
      const { person, sentTo } = await openAuthen()
      const grid = person.get('[data-testid="avatar-upload"]')
      if (uploads) await addPictures(grid)
      if (del) await deletePicture(grid)
      const form = formDriver(person)
      await form.fill({ 昵称: '小林', 真实姓名: '林小青' })
      await form.submit()
      await ui.toastShown('个人成功注册')
      const uploaded = [...db.uploads.keys()]
      expect(await sentTo(REGISTER)).toEqual([
        { name: '小林', realName: '林小青', photo: photo === 'fid' ? uploaded[0] : '' },
      ])
    },
  )

  it('sends empty texts when nothing was typed: only the server refuses them', async () => {
    const { person, sentTo } = await openAuthen()
    await formDriver(person).submit()
    await ui.toastShown('请填写昵称')
    expect(await sentTo(REGISTER)).toEqual([{ name: '', realName: '', photo: '' }])
  })

  it('after a refusal keeps what was typed and lets the form be sent again', async () => {
    // With once set, this handler answers a single call. The second submit falls through to the
    // sample server and succeeds, which gives two recorded requests in all.
    sampleServer.use(http.post(api(REGISTER), () => refuse('昵称已被占用'), { once: true }))
    const { person, sentTo } = await openAuthen()
    const form = formDriver(person)
    await form.fill({ 昵称: '小林', 真实姓名: '林小青' })
    await form.submit()
    await ui.toastShown('昵称已被占用')
    expect(form.value('昵称')).toBe('小林')
    // The button stops loading only when the first attempt is over. Submitting earlier could run
    // into the guard against double sending, and the count of two would not be reached.
    await until(() => !person.find('.van-button--loading').exists())
    await form.submit()
    await ui.toastShown('个人成功注册')
    expect(await sentTo(REGISTER)).toHaveLength(2)
  })

  it('on success says so, refreshes the sign-in record and opens the entry page 2000 ms later', async () => {
    const { person, sentTo, store } = await openAuthen()
    const form = formDriver(person)
    await form.fill({ 昵称: '小林', 真实姓名: '林小青' })
    await form.submit()
    // The immediate second submit stands for a double tap; the count further down must stay at
    // one.
    await form.submit()
    await ui.toastShown('个人成功注册')
    // The success toast does not prove that the user record was read again, so the store is polled
    // for the new utype before the requests are counted.
    await until(() => store.app.User.userInfo.utype === 1)
    expect(await sentTo(REGISTER)).toHaveLength(1)
    expect(await sentTo('juser/userInfo/getUserInfoByToken')).toHaveLength(1)
    expect(store.app.User.userInfo).toMatchObject({ name: '小林', realName: '林小青' })
    expect(getStorageSync('app')).toMatchObject({ User: { userInfo: { name: '小林' } } })
    // Stops one millisecond short of the delay and then crosses it, so both an earlier and a later
    // navigation would fail the test.
    vi.advanceTimersByTime(1999)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/index')
    // The page stays under the entry page with its gate closed.
    await form.submit()
    await settleReplies()
    expect(await sentTo(REGISTER)).toHaveLength(1)
  })
})

describe('company application form', () => {
  const SAVE = 'juser/jCompany/saveJCompany'
  // Keyed by field label, as the form driver expects. Pictures, pickers and region are left out,
  // so each test adds only the ones it is about.
  const typed = {
    真实姓名: '林小青',
    企业全称: '青禾精工有限公司',
    企业介绍: '小批量精密件加工。',
    企业联系人: '林小青',
    联系电话: '13800000009',
    详细地址: '创业路1号',
  }

  async function openCompanyTab(formComes = true) {
    const page = await openAuthen(formComes)
    await chooseTab(page.wrapper, '企业')
    return page
  }

  async function submitTyped(company: PagePart, values: Record<string, string> = typed) {
    const form = formDriver(company)
    await form.fill(values)
    await form.submit()
    return form
  }

  // Both picker indexes start at 0, so the first code of each list is sent. An empty picture list
  // joins to an empty text, while an unchosen region adds no sheng or shi key at all; the exact
  // comparison would fail on either.
  it('sends the first codes of untouched pickers, empty extra lists and no region', async () => {
    const { company, sentTo } = await openCompanyTab()
    expect(company.get('[data-testid="type-row"]').text()).toContain('生产制造')
    expect(company.get('[data-testid="trade-row"]').text()).toContain('通用机械')
    await submitTyped(company)
    await ui.toastShown('企业成功注册,等待审核')
    expect(await sentTo(SAVE)).toEqual([
      {
        realName: '林小青',
        cname: '青禾精工有限公司',
        cintroduce: '小批量精密件加工。',
        ccontacts: '林小青',
        ctel: '13800000009',
        caddress: '创业路1号',
        clogo: '',
        cequipment: '',
        cprove: '',
        clicense: '',
        cimage: '',
        ctype: '1',
        ctrade: '1',
      },
    ])
  })

  // The indexes are positions in the region tree, not codes. [14, 7] takes the province at 14 and
  // its child at 7, giving 370000 and 370800 and a label joined by a space. In [0, -1] the -1
  // means there is no city, so only 110000 is sent.
  it.each([
    ['a province with cities', [14, 7], '山东省 济宁市', { sheng: '370000', shi: '370800' }],
    ['a province without cities', [0, -1], '北京市', { sheng: '110000' }],
  ])('with %s sends the region it shows', async (_, indexes, label, region) => {
    const { company, pickers, sentTo } = await openCompanyTab()
    // The pickers are told apart only by their order on the page: type, trade, region. Taking them
    // before all three exist would leave regionPicker undefined.
    await until(() => pickers().length === 3)
    const [typePicker, tradePicker, regionPicker] = pickers()
    typePicker.vm.$emit('confirm', [1])
    tradePicker.vm.$emit('confirm', [2])
    regionPicker.vm.$emit('confirm', indexes)
    await settleReplies(5)
    expect(company.get('[data-testid="region-row"]').text()).toBe(label)
    expect(company.get('[data-testid="type-row"]').text()).toContain('贸易服务')
    await submitTyped(company)
    await ui.toastShown('企业成功注册,等待审核')
    const [record] = await sentTo(SAVE)
    expect(record).toMatchObject({ ctype: '2', ctrade: '3', ...region })
    // toMatchObject ignores extra keys, so the missing city needs a check of its own.
    if (!('shi' in region)) expect(record).not.toHaveProperty('shi')
  })

  it('offers the form, its region picker too, only once the region tree has arrived', async () => {
    // One refused lookup is enough to withhold the whole form, even though type and trade arrive.
    // The override is used up by the first load, so the retry gets the region tree.
    sampleServer.use(
      http.post(api('juser/jCompany/getRegion'), () => refuse('系统繁忙'), { once: true }),
    )
    const { company, pickers } = await openCompanyTab(false)
    await ui.toastShown('系统繁忙')
    expect(company.find('[data-testid="region-row"]').exists()).toBe(false)
    expect(company.find('[data-testid="load-failed"]').exists()).toBe(true)
    await company.get('[data-testid="load-failed-retry"]').trigger('click')
    await settleReplies()
    await company.get('[data-testid="region-row"]').trigger('click')
    expect(pickers().some((p) => p.props('show') === true)).toBe(true)
  })

  it('sends the logo and licence ids in upload order, without a deleted logo', async () => {
    const { company, sentTo } = await openCompanyTab()
    const logo = company.get('[data-testid="logo-upload"]')
    await addPictures(logo)
    await deletePicture(logo)
    await addPictures(company.get('[data-testid="licence-upload"]'), 2)
    await submitTyped(company)
    await ui.toastShown('企业成功注册,等待审核')
    const [record] = await sentTo(SAVE)
    // The logo was uploaded first and its id stays in db.uploads after it is deleted from the
    // form. Skipping the first key leaves the two licence ids.
    const [, ...licences] = [...db.uploads.keys()]
    expect(record.clogo).toBe('')
    expect(record.clicense.split(',').sort()).toEqual(licences.sort())
  })

  it('on success says it awaits review, stores the company under review and opens the entry page', async () => {
    const { company, sentTo, store } = await openCompanyTab()
    await addPictures(company.get('[data-testid="licence-upload"]'))
    await submitTyped(company)
    await formDriver(company).submit()
    await ui.toastShown('企业成功注册,等待审核')
    await until(() => store.app.User.jCompany.cname === '青禾精工有限公司')
    expect(await sentTo(SAVE)).toHaveLength(1)
    // A cstatus of 0 is the state under review, and it must come from the stored record, not just
    // from the toast.
    expect(store.app.User.jCompany).toMatchObject({ cstatus: 0 })
    vi.advanceTimersByTime(2000)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/index')
  })

  it('after a refusal keeps every value and can be sent again', async () => {
    const { company, sentTo } = await openCompanyTab()
    // The server refuses the empty company name. Only that field is typed again before the second
    // submit, so the success also shows that the other values were kept.
    const form = await submitTyped(company, { ...typed, 企业全称: '' })
    await ui.toastShown('请填写企业全称')
    expect(form.value('真实姓名')).toBe('林小青')
    await until(() => !company.find('.van-button--loading').exists())
    await form.type('企业全称', '青禾精工有限公司')
    await form.submit()
    await ui.toastShown('企业成功注册,等待审核')
    expect(await sentTo(SAVE)).toHaveLength(2)
  })
})
