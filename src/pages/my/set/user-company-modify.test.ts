/*
 * Tests the company profile editor from load to save against the mock server. The page fills from
 * the company in the store and from a read of the user, takes new tags through the "label" event,
 * and sends the whole profile on submit. Shared form helpers open the page, fill fields, collect
 * the saves and replace the answer to the read. Tests that need a special starting record change
 * both the store and the read, since either one can supply the values.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { config } from '@/config'
import { events } from '@/platform/events'
import { parseRoute } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { holdReply } from '@/testing/heldReply'
import * as forms from '@/testing/forms'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { freshStore } from '@/testing/store'
import CompanyModify from './user-company-modify.vue'

const { addPictures, deletePicture, settleReplies, until } = forms
const OWNER = '13800000004'
const UPDATE = 'juser/jCompany/updateJCompany'

/**
 * Binds the shared helpers to this page, its route, its owner and its update path. The last
 * argument adds chips and ready to what the openers return. open takes an optional phone to sign
 * in as someone else, while mount is for tests that have prepared the store themselves.
 */
const {
  mount: mountCompanyModify,
  open: openCompanyModify,
  answerOf: companyAnswer,
  answerRead,
  refuseRead,
} = forms.profileFormTests(
  CompanyModify,
  'pages/my/set/user-company-modify',
  { phone: OWNER, part: 'jCompany', update: UPDATE, grid: 'logo-upload' },
  ({ wrapper }) => ({
    chips: () => wrapper.findAll('.company-modify__tag').map((c) => c.text()),
    // The button stops loading some time after the toast, so a second submit has to wait for this.
    ready: () => until(() => !wrapper.find('.van-button--loading').exists()),
  }),
)

describe('company profile edit', () => {
  it('shows the company: logo, name, type badge, the texts, the counter and the tags', async () => {
    const { wrapper, form, chips } = await openCompanyModify()
    expect(wrapper.get('.company-modify__logo img').attributes('src')).toBe(
      `${config.fileHost}sample/logo-1.svg`,
    )
    expect(wrapper.get('.company-modify__cname').text()).toBe('恒岳重工机械有限公司')
    expect(wrapper.get('.company-modify__type').text()).toBe('生产制造')
    expect(form.value('联系电话')).toBe('0537-2233445')
    const intro = '专注大型液压挖掘机结构件与整机装配二十余年。'
    expect(form.value('企业介绍')).toBe(intro)
    // The counter shows the current length against the limit: this introduction has 22 characters,
    // so it reads "22/200".
    expect(wrapper.get('.company-modify__count').text()).toBe(`${intro.length}/200`)
    expect(chips()).toEqual(['挖掘机', '结构件', '整机装配'])
  })

  // Checks run in the order contact, phone, address and stop at the first gap. With contact and
  // phone both empty, only the contact message appears.
  it.each([
    [{ 企业联系人: '' }, '联系人不能为空！'],
    [{ 企业联系人: '', 联系电话: '' }, '联系人不能为空！'],
    [{ 联系电话: '' }, '联系电话不能为空！'],
    [{ 联系电话: '', 详细地址: '' }, '联系电话不能为空！'],
    [{ 详细地址: '' }, '地址不能为空！'],
  ])('with %j says %j and sends nothing', async (values, text) => {
    const { form, saves } = await openCompanyModify()
    await form.fill(values)
    await form.submit()
    await settleReplies()
    expect(ui.toasts()).toEqual([text])
    expect(await saves()).toEqual([])
  })

  // The format check only warns. A landline with a dash passes, as does a mobile number; "12345"
  // and a number with a letter show the warning, yet the save still goes out. Only an empty phone
  // blocks it.
  it.each([
    ['13800000004', false],
    ['0537-2233445', false],
    ['12345', true],
    ['1380000000a', true],
  ])('phone %j shows the warning: %s, and can be saved all the same', async (phone, warned) => {
    const { wrapper, form, saves } = await openCompanyModify()
    await form.type('联系电话', phone)
    expect(wrapper.text().includes('请输入正确联系电话')).toBe(warned)
    await form.submit()
    await ui.toastShown('企业信息修改成功')
    expect(await saves()).toHaveLength(1)
  })

  it("limits the introduction to 200 characters and the phone to a landline's 13", async () => {
    const { wrapper, form } = await openCompanyModify()
    await form.type('企业介绍', '字'.repeat(230))
    expect(form.value('企业介绍')).toHaveLength(200)
    expect(wrapper.get('.company-modify__count').text()).toBe('200/200')
    // 14 characters are typed: four digits, a dash and nine more. The last one is cut, which
    // leaves 13, and the shortened number counts as valid.
    await form.type('联系电话', '0537-223344556')
    expect(form.value('联系电话')).toBe('0537-22334455')
    expect(wrapper.text()).not.toContain('请输入正确联系电话')
  })

  it('keeps the logo when saved untouched and sends exactly the profile fields', async () => {
    const { form, saves } = await openCompanyModify()
    await form.type('企业联系人', '王海')
    await form.submit()
    await ui.toastShown('企业信息修改成功')
    // toEqual compares the full object, so an extra field in the request fails the test just as a
    // missing one does.
    expect(await saves()).toEqual([
      {
        cintroduce: '专注大型液压挖掘机结构件与整机装配二十余年。',
        ccontacts: '王海',
        ctel: '0537-2233445',
        caddress: '济宁市高新区崇文大道88号',
        cid: 'c1',
        clogo: 'f-logo-1',
        companyTags: 't1,t2,t3',
        companyTagsName: '挖掘机,结构件,整机装配',
      },
    ])
    // The stored path is checked as well as the id: sending the same id back must leave the
    // server's picture in place.
    expect(db.companies.find((c) => c.cid === 'c1')?.logoPath).toBe('sample/logo-1.svg')
  })

  it('keeps the logo id of a record whose logo list is empty', async () => {
    // The list is emptied in the read and in the store, because a picture left in either could
    // still reach the page.
    answerRead({ clogoList: '' })
    const store = freshStore(OWNER)
    store.app.User.jCompany.clogoList = ''
    const { wrapper, form, saves } = await mountCompanyModify()
    expect(wrapper.find('.company-modify__logo img').exists()).toBe(false)
    expect(wrapper.find('[data-testid="upload-add"]').exists()).toBe(true)
    await form.submit()
    await ui.toastShown('企业信息修改成功')
    // No picture is shown, yet the id goes out unchanged. An empty grid alone does not mean the
    // user removed the logo; compare the next test, where a real deletion sends an empty value.
    expect((await saves())[0].clogo).toBe('f-logo-1')
  })

  it('sends an empty logo after the logo was deleted', async () => {
    const { grid, form, saves, wrapper } = await openCompanyModify()
    await deletePicture(grid)
    expect(wrapper.find('.company-modify__logo img').exists()).toBe(false)
    await form.submit()
    await ui.toastShown('企业信息修改成功')
    expect((await saves())[0].clogo).toBe('')
    expect(db.companies.find((c) => c.cid === 'c1')?.clogo).toBe('')
  })

  it('sends the new logo after a replacement and shows it in the header card', async () => {
    const { grid, form, saves, wrapper } = await openCompanyModify()
    await deletePicture(grid)
    await addPictures(grid)
    // The mock server's upload table holds the new file under its id. The header already shows
    // that id before the save, and the save then sends it.
    const [fid] = [...db.uploads.keys()]
    expect(wrapper.get('.company-modify__logo img').attributes('src')).toContain(fid)
    await form.submit()
    await ui.toastShown('企业信息修改成功')
    expect((await saves())[0].clogo).toBe(fid)
  })

  it('opens the tag picker with the names and ids, encoded', async () => {
    const { form } = await openCompanyModify()
    await form.tap('添加企业标签')
    const [url] = nav.navigateTo.mock.calls[0] as unknown as [string]
    // Parsing the address gives back the commas and the Chinese names intact, which holds only if
    // the query was encoded properly.
    expect(parseRoute(url)).toEqual({
      route: 'pages/my/shop/addLabel',
      query: { tagType: '1', goodsTagsName: '挖掘机,结构件,整机装配', tagIds: 't1,t2,t3' },
    })
  })

  it('takes the chosen tags as records, a name with "," kept whole, and sends them', async () => {
    const { form, saves, chips } = await openCompanyModify()
    // The first name contains a comma. Joined, the names read as three parts, although there are
    // two tags, so the page has to hold records and cannot rebuild its tags by splitting the text.
    events.emit('label', [
      { id: 't9', tagName: '钣金,焊接', tagType: 1, isonclik: true },
      { id: 't1', tagName: '挖掘机', tagType: 1 },
    ])
    await settleReplies(5)
    expect(chips()).toEqual(['钣金,焊接', '挖掘机'])
    await form.submit()
    await ui.toastShown('企业信息修改成功')
    expect(await saves()).toMatchObject([
      { companyTags: 't9,t1', companyTagsName: '钣金,焊接,挖掘机' },
    ])
    // The server keeps two tags as well: the ids "t9,t1" give the count that the joined names no
    // longer show.
    expect(db.companies.find((c) => c.cid === 'c1')).toMatchObject({
      companyTags: 't9,t1',
      companyTagsList: [{ name: '钣金,焊接' }, { name: '挖掘机' }],
    })
  })

  // it.each spreads the inner arrays, so the payloads are an empty list, null and the plain string
  // "t1". None holds a tag record, and the tags on the page stay.
  it.each([[[]], [null], ['t1']])('ignores the payload %j', async (payload) => {
    const { chips } = await openCompanyModify()
    events.emit('label', payload)
    await settleReplies(5)
    expect(chips()).toEqual(['挖掘机', '结构件', '整机装配'])
  })

  it('listens from its first show until it is closed', async () => {
    // The event bus is shared, so the count is compared with what was there before instead of with
    // a fixed number. After closing, it must be back at that value, or a closed page would go on
    // receiving tags.
    const before = events.all.get('label')?.length ?? 0
    const { unload } = await openCompanyModify()
    expect(events.all.get('label')?.length).toBe(before + 1)
    unload()
    expect(events.all.get('label')?.length ?? 0).toBe(before)
  })

  it('keeps picked tags when the load read answers after them', async () => {
    // Keeps the reply to the user read back until release, so the tags can be picked while the
    // load is still pending. The page is mounted directly because the test has to act in that gap.
    const held = holdReply(forms.USER_READ, () => true, companyAnswer({}))
    const store = freshStore(OWNER)
    const stored = store.app.User.jCompany
    const { wrapper } = mountPage(CompanyModify, { route: 'pages/my/set/user-company-modify' })
    events.emit('label', [{ id: 't9', tagName: '钣金,焊接' }])
    held.release()
    // A new company object in the store shows that the late reply was really handled. Without this
    // wait the test could pass before the reply had any chance to overwrite the picked tags.
    await until(() => store.app.User.jCompany !== stored)
    await settleReplies(5)
    expect(wrapper.findAll('.company-modify__tag').map((c) => c.text())).toEqual(['钣金,焊接'])
  })

  it('keeps the stored tags when the load read fails, so a save does not drop them', async () => {
    // With the read refused, the store is the only source of the tags. An editor that started
    // empty would send empty tag texts and wipe them on the server.
    refuseRead('系统繁忙')
    const { chips, form, saves } = await openCompanyModify()
    expect(chips()).toEqual(['挖掘机', '结构件', '整机装配'])
    await form.submit()
    await ui.toastShown('企业信息修改成功')
    expect((await saves())[0].companyTags).toBe('t1,t2,t3')
  })

  it('sends empty tag texts for a company without tags', async () => {
    answerRead({ companyTags: '', companyTagsName: '' })
    const store = freshStore(OWNER)
    Object.assign(store.app.User.jCompany, { companyTags: '', companyTagsName: '' })
    const { form, saves, chips } = await mountCompanyModify()
    // Splitting an empty text at commas gives one empty entry, not none, so a blank chip must not
    // appear here.
    expect(chips()).toEqual([])
    await form.submit()
    await ui.toastShown('企业信息修改成功')
    expect((await saves())[0]).toMatchObject({ companyTags: '', companyTagsName: '' })
  })

  it('on success says so, stores the server record and goes back 1000 ms later', async () => {
    const { form, saves, store } = await openCompanyModify()
    await form.type('详细地址', '济宁市任城区新址1号')
    await form.submit()
    // The second submit follows at once and must not send again; the single save is checked below.
    await form.submit()
    await ui.toastShown('企业信息修改成功')
    // The store takes the new record after the success toast, so this has to be awaited before the
    // persisted copy is read.
    await until(() => store.app.User.jCompany.caddress === '济宁市任城区新址1号')
    expect(await saves()).toHaveLength(1)
    expect(getStorageSync('app')).toMatchObject({
      User: { jCompany: { caddress: '济宁市任城区新址1号' } },
    })
    vi.advanceTimersByTime(999)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it('after a refusal keeps every value and may be sent again', async () => {
    // The handler answers one request only. The next submit reaches the normal mock answer and
    // succeeds.
    sampleServer.use(
      http.post(api(UPDATE), () => refuse('企业信息审核中，暂不能修改'), { once: true }),
    )
    const { form, saves, ready } = await openCompanyModify()
    await form.type('企业联系人', '王海')
    await form.submit()
    await ui.toastShown('企业信息审核中，暂不能修改')
    expect(form.value('企业联系人')).toBe('王海')
    // A submit while the button is still loading would be dropped, so the retry waits for it.
    await ready()
    await form.submit()
    await ui.toastShown('企业信息修改成功')
    // The refused attempt counts too: requests are recorded whatever the answer.
    expect(await saves()).toHaveLength(2)
  })
})

describe('company profile edit by staff', () => {
  // The page does not check the permission itself. The submit goes out, and the server's refusal
  // text is the only toast.
  it('is refused by the server for a staff member without the company permission', async () => {
    const { form } = await openCompanyModify('13800000003')
    await form.submit()
    await ui.toastShown('无权修改该企业信息')
    expect(ui.toasts()).toEqual(['无权修改该企业信息'])
  })
})
