/*
 * Runs the smaller personal pages: project experience, delivery addresses, help, and the early
 * product and company forms. Each case mounts a page under a chosen sign-in, fills or taps it, and
 * compares the posted forms, toasts and routes. Records are changed in the sample database before
 * mounting, so the first load already sees them. Delayed steps, such as going back after a save,
 * run on a faked clock that must be installed before the action that starts the timer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { db } from '@mock/db'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { addPictures, deletePicture } from '@/testing/forms'
import { mountPage } from '@/testing/mountPage'
import { answerWith, recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import Address from './address.vue'
import AddAddress from './addaddress.vue'
import Enterprise from './enterprise.vue'
import Help from './help.vue'
import Jingyan from './jingyan.vue'
import Products from './products.vue'

/**
 * Signs in and starts recording before the mount, so the page's first requests are kept. The page
 * is attached to the document body, as some cases click elements found through the document
 * itself.
 */
async function open<C>(component: C, route: string, phone?: string, query = {}) {
  const store = freshStore(phone)
  const sent = recordRequests()
  const page = mountPage(component as never, {
    route,
    query,
    mounting: { attachTo: document.body },
  })
  await settle()
  return { store, sent, ...page }
}

// Clears recorded calls between cases, so exact toast lists and call checks do not see earlier
// ones.
beforeEach(() => vi.clearAllMocks())

describe('project experience', () => {
  const openExp = () => open(Jingyan, 'pages/my/jingyan', '13800000007')
  const SAVE = 'juser/jiDesignerProjectExp/save'

  it('keeps the dialog and the typed names when the year is missing, then adds the entry', async () => {
    const { wrapper, sent } = await openExp()
    await wrapper.get('.experience__add').trigger('click')
    // The dialog has two text areas, the name first and the description second.
    const [name, description] = wrapper.findAll('textarea')
    await name.setValue('装配线工装')
    await description.setValue('夹具快换')
    // Confirming without a year must only toast. The dialog stays open with its text, which the
    // form sent further down still contains.
    await wrapper.get('.experience__sure').trigger('click')
    expect(ui.toasts()).toEqual(['请输入年份'])
    expect(wrapper.find('[data-testid="experience-dialog"]').exists()).toBe(true)
    await wrapper.get('[data-testid="experience-year"]').trigger('click')
    await settle()
    // The year picker's options are looked up in the whole document, not in the page's wrapper.
    // The year is taken over only after its confirm button is clicked.
    const options = document.querySelectorAll<HTMLElement>('.van-picker-column__item')
    ;[...options].find((o) => o.textContent?.trim() === '2024')!.click()
    await settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(wrapper.get('.experience__year').text()).toBe('2024')
    await wrapper.get('.experience__sure').trigger('click')
    await settle()
    // A new entry goes out with the designer's did and dname and without an id; for the name,
    // being a string is enough here.
    expect(await sent.formsTo(SAVE)).toEqual([
      {
        year: '2024',
        projectName: '装配线工装',
        projectDescription: '夹具快换',
        did: 'd1',
        dname: expect.any(String),
      },
    ])
    expect(wrapper.find('[data-testid="experience-dialog"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('项目名称 装配线工装')
  })

  it('edits with the entry’s own year, id and isNewRecord false; keeps the dialog after a refusal', async () => {
    const { wrapper, sent } = await openExp()
    // Refuses the first save only. The dialog stays open, and confirming again succeeds.
    sampleServer.use(http.post(api(SAVE), () => refuse('保存失败'), { once: true }))
    await wrapper.findAll('.experience__edit')[0].trigger('click')
    await wrapper.get('.experience__sure').trigger('click')
    await settle()
    expect(wrapper.find('[data-testid="experience-dialog"]').exists()).toBe(true)
    await wrapper.get('.experience__sure').trigger('click')
    await settle()
    const [first, second] = await sent.formsTo(SAVE)
    // The refusal must not alter the edited entry, so both attempts send the same form.
    expect(first).toEqual(second)
    expect(first).toMatchObject({ id: 'pe1', isNewRecord: 'false', year: '2023' })
    // An edit identifies its entry by id, so unlike a new entry it carries no did.
    expect(first).not.toHaveProperty('did')
    expect(wrapper.find('[data-testid="experience-dialog"]').exists()).toBe(false)
  })

  it('deletes at once and shows the empty text when nothing is left', async () => {
    // Leaves a single entry, so deleting it empties the list.
    db.designerProjects = db.designerProjects.filter((p) => p.id === 'pe1')
    const { wrapper } = await openExp()
    await wrapper.get('.experience__delete').trigger('click')
    await settle()
    // Deletion here goes through without a question, unlike that of addresses.
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('暂时没有项目经验！')
  })
})

describe('delivery addresses', () => {
  it('marks every default, opens a tap encoded, and deletes on a long press only', async () => {
    useFakeClock()
    // Adds a second default address whose text holds characters that break an unencoded route: &
    // would split the query, # would end it, and a bare % would fail to decode.
    db.addresses.push({
      id: 'ax',
      userId: 'u1',
      name: '王&"工"',
      phone: '1',
      detailAddress: '#5 %号',
      isDefault: 1,
    })
    const { wrapper, sent } = await open(Address, 'pages/my/address', '13800000001')
    const cards = wrapper.findAll('[data-testid="address-card"]')
    expect(cards).toHaveLength(3)
    // Both addresses flagged as default get the mark, not just the first.
    expect(wrapper.findAll('.addresses__default')).toHaveLength(2)
    await cards[2].trigger('click')
    const route = String(nav.opened()[0])
    expect(route.startsWith('/pages/my/addaddress?data=')).toBe(true)
    // Decoding and parsing the data parameter must give back the exact text, quotes included.
    expect(JSON.parse(decodeURIComponent(route.split('data=')[1]))).toMatchObject({
      name: '王&"工"',
      detailAddress: '#5 %号',
    })

    // Plays a long press: the pointer stays down for 500 ms on the faked clock, then comes the
    // release and the click that follows it.
    await cards[1].trigger('pointerdown', { clientX: 10, clientY: 10 })
    vi.advanceTimersByTime(500)
    await cards[1].trigger('pointerup')
    await cards[1].trigger('click')
    await settle()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '是否删除地址?' })
    // Still the one route from the earlier tap, so the click ending a long press must not open the
    // address as well.
    expect(nav.opened()).toHaveLength(1)
    expect(await sent.formsTo('juser/jiUserAddress/delete')).toEqual([{ id: 'a2' }])
    expect(wrapper.findAll('[data-testid="address-card"]')).toHaveLength(2)
  })

  it('checks name first, sends the default flag and goes back 2 s after 添加成功', async () => {
    useFakeClock()
    const { wrapper, sent, entry } = await open(AddAddress, 'pages/my/addaddress', '13800000001')
    expect(entry.title).toBe('新增')
    // Nothing is filled in yet, and only the name is complained about: the checks stop at the
    // first missing field.
    await wrapper.get('button').trigger('click')
    expect(ui.toasts()).toEqual(['请输入姓名'])
    await wrapper.get('[placeholder="请输入您的姓名"]').setValue('陈工')
    await wrapper.get('[placeholder="请输入您的电话"]').setValue('13700000000')
    await wrapper.get('[placeholder="请输入您的详细收货地址"]').setValue('济宁市 & 3#')
    await wrapper.get('[data-testid="address-default"]').trigger('click')
    await wrapper.get('button').trigger('click')
    await settle()
    // The flags travel as strings: a new record sends isNewRecord 'true', and the switch turned on
    // above sends isDefault '1'.
    expect(await sent.formsTo('juser/jiUserAddress/save')).toEqual([
      {
        isNewRecord: 'true',
        detailAddress: '济宁市 & 3#',
        name: '陈工',
        phone: '13700000000',
        isDefault: '1',
      },
    ])
    expect(ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在提交...' }))
    expect(ui.toasts()).toContain('添加成功')
    // Going back waits for this delay, which leaves the success toast on screen meanwhile.
    vi.advanceTimersByTime(2000)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  // Readable data opens the edit form with its default switch on. Text that does not parse must
  // not throw, and falls back to the empty form for a new address.
  it.each([
    [
      JSON.stringify({ id: 'a1', name: '林晓', phone: '1', detailAddress: 'x', isDefault: 1 }),
      '修改',
      true,
    ],
    ['not json', '新增', false],
  ])('opens %s as the %s form', async (data, title, on) => {
    const { wrapper, entry } = await open(AddAddress, 'pages/my/addaddress', '13800000001', {
      data,
    })
    expect(entry.title).toBe(title)
    expect(wrapper.get('[data-testid="address-default"]').attributes('aria-checked')).toBe(
      String(on),
    )
    // The flag also picks the button's label, since in these two rows the switch is on exactly
    // when the form is an edit.
    expect(wrapper.get('button').text()).toBe(on ? '修改' : '保存')
  })
})

describe('help list', () => {
  it('opens an article by its id, encoded', async () => {
    // The id contains a slash, so it must arrive as a%2F1; left as it is, the encoding would go
    // unnoticed.
    answerWith('juser/articleSuggest/getArticleSuggestList', {
      list: [{ aid: 'a/1', title: '如何发布需求' }],
      count: 1,
    })
    const { wrapper } = await open(Help, 'pages/my/help')
    await wrapper.get('[data-testid="list-cell"]').trigger('click')
    expect(nav.opened()).toEqual(['/pages/my/set/help-detaile?aid=a%2F1'])
  })
})

describe('early personal pages', () => {
  it('shows the company’s counters and products', async () => {
    const { wrapper } = await open(Products, 'pages/my/products', '13800000004')
    expect(wrapper.get('.own-products__counts').text()).toMatch(/1\s*关注人数\s*25\s*全部商品/)
    // The number of cards agrees with the 25 products in the counter.
    expect(wrapper.findAll('.product-card')).toHaveLength(25)
  })

  it('asks for nothing without a company and shows the empty notice', async () => {
    const { wrapper, sent } = await open(Products, 'pages/my/products', '13800000001')
    // This account has no company to ask for, so the page shows its notice without sending a
    // request.
    expect(await sent.paths()).toEqual([])
    expect(wrapper.text()).toContain('当前企业没有发布任何产品')
  })

  it('sends the empty form unchecked, with the licence ids left after a removal', async () => {
    // Gives the save a canned success. With the sample server's own answer the form is refused, as
    // the last case shows.
    answerWith('juser/jCompany/saveJCompany', null)
    const { wrapper, sent } = await open(Enterprise, 'pages/my/enterprise', '13800000009')
    const grid = wrapper.get('[data-testid="licence-upload"]')
    // Three pictures are added and the middle one, index 1, is removed, so the comma-separated
    // licence ids must number two.
    await addPictures(grid, 3)
    await deletePicture(grid, 1)
    // The clock is faked after the uploads, but before the submit that starts the two-second wait.
    useFakeClock()
    await wrapper.get('.profile-submit button').trigger('click')
    await settle()
    const [form] = await sent.formsTo('juser/jCompany/saveJCompany')
    expect(form.clicense.split(',')).toHaveLength(2)
    // The untouched fields are sent as empty strings, with no check stopping the form.
    expect(form).toMatchObject({ cname: '', clogo: '', cprove: '', cimage: '', cequipment: '' })
    expect(form).not.toHaveProperty('realName')
    expect(ui.toasts()).toContain('企业成功注册,等待审核')
    // After a successful save the user record is fetched again, so the new company state can reach
    // the store.
    expect(await sent.paths()).toContain('juser/userInfo/getUserInfoByToken')
    vi.advanceTimersByTime(2000)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/index')
  })

  it('shows the demo server’s refusal of the early form', async () => {
    const { wrapper } = await open(Enterprise, 'pages/my/enterprise', '13800000009')
    // No canned answer here: the server's refusal must keep the success toast from appearing.
    await wrapper.get('.profile-submit button').trigger('click')
    await settle()
    expect(ui.toasts()).not.toContain('企业成功注册,等待审核')
  })
})
