/*
 * Opens a designer's profile by id and checks its tabs, its header and the button that starts a
 * chat. openProfile sets up the store, records requests, mounts the page and waits for the loads
 * to finish; the returned helpers then switch tabs and tap the contact button. Profile, works,
 * project experience and ratings come from four separate endpoints, so a case can replace one
 * reply or several before opening the page. Passing a phone signs the visitor in, and leaving it
 * out opens the page signed out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api, ok, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { db } from '@mock/db'
import { config } from '@/config'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { useIm } from '@/utils/im'
import Profile from './details.vue'

const WORKS = 'juser/designerWorks/getByDId'

async function openProfile(id: string, phone?: string) {
  freshStore(phone)
  // Recording starts before the mount, otherwise the requests sent while the page loads would be
  // missed.
  const sent = recordRequests()
  const { wrapper } = mountPage(Profile, { route: 'pages/designer/details', query: { id } })
  await settle()
  const tab = (label: string) => wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!
  return {
    wrapper,
    sent,
    // A function instead of a stored wrapper, so each call looks the content up again after a tab
    // change has rendered.
    content: () => wrapper.find('.profile__content'),
    open: async (label: string) => tab(label).trigger('click'),
    contact: () => wrapper.find('.profile__contact-button').trigger('click'),
  }
}

beforeEach(() => vi.clearAllMocks())

describe('designer profile', () => {
  it('opens on 履历 with the basic facts and the project experience', async () => {
    const view = await openProfile('d1')
    expect(view.content().attributes('data-tab')).toBe('resume')
    const text = view.content().text()
    expect(text).toContain('工作年限:8年')
    expect(text).toContain('2023')
    expect(text).toContain('项目名称 恒岳重工装载机驾驶室')
    expect(view.wrapper.find('.profile__name').text()).toBe('沈知远')
  })

  it('asks for the works once, for page 1', async () => {
    const view = await openProfile('d1')
    // The full record is filtered by path, so a second works request, for page 2 or a repeat of
    // page 1, would show up as an extra form.
    const works = (await view.sent.all()).filter((r) => r.path === WORKS)
    expect(works.map((r) => r.form)).toEqual([{ did: 'd1', pageNo: '1' }])
  })

  it('shows three works in two columns with an empty cell after the third', async () => {
    // Trims d1 to the works numbered 1 to 3, reading the number after the first letter: w3 gives 3
    // and stays, w12 would give 12 and go. Works of other designers are kept.
    db.designerWorks = db.designerWorks.filter((w) => w.did !== 'd1' || Number(w.wid.slice(1)) <= 3)
    const view = await openProfile('d1')
    await view.open('作品')
    const cells = view.content().findAll('.work-grid__cell')
    // Three works fill one row and half of the next, so a fourth, empty cell completes the two
    // columns.
    expect(cells).toHaveLength(4)
    expect(cells[3].classes()).toContain('work-grid__cell--empty')
    await cells[0].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/designer/works?id=w1')
  })

  it('shows the ratings as review items, a rating without text among them', async () => {
    const view = await openProfile('d1')
    await view.open('评价')
    const items = view.content().findAll('.comment')
    expect(items).toHaveLength(3)
    expect(items[0].find('.comment__head').text()).toBe('139****5678')
    // A rating without text still counts as an item; it just has no text element.
    expect(items[2].find('.comment__text').exists()).toBe(false)
  })

  it('tells each empty part apart', async () => {
    const view = await openProfile('d6')
    const texts: string[] = []
    // The content is read right after its tab opens, because the same element shows a different
    // part after the next tap.
    for (const label of ['作品', '履历', '评价']) {
      await view.open(label)
      texts.push(view.content().text())
    }
    expect(texts[0]).toContain('暂时没有作品！')
    expect(texts[1]).toContain('暂时没有项目经验！')
    expect(texts[2]).toContain('暂时没有评价！')
  })

  it('drops rows that are not records: works, years, projects and ratings show the rest', async () => {
    // Bad entries are mixed in at both levels: the years list holds null and 'x' around one
    // record, and that record's own data does the same around one project. The ratings reply
    // claims a count of 2 but carries one usable row, so one comment is expected.
    sampleServer.use(
      http.post(api(WORKS), () => ok([null, { wid: 'w9', wname: '液压夹具' }, 7])),
      http.post(api('juser/jiDesignerProjectExp/listData'), () =>
        ok([null, { year: '2024', data: [null, { projectName: '龙门吊司机室' }, 'x'] }, 'x']),
      ),
      http.post(api('juser/designer/getDesignerAssessPage'), () =>
        ok({ list: [null, { id: 'r1', assessText: '交付准时' }], count: 2 }),
      ),
    )
    const view = await openProfile('d1')
    expect(view.content().find('[data-testid="timeline-year"]').text()).toContain(
      '项目名称 龙门吊司机室',
    )
    expect(view.content().findAll('[data-testid="timeline-year"]')).toHaveLength(1)
    await view.open('作品')
    // The filler cell is excluded from the count, since a single work also leaves its row half
    // empty.
    expect(view.content().findAll('.work-grid__cell:not(.work-grid__cell--empty)')).toHaveLength(1)
    await view.open('评价')
    expect(view.content().findAll('.comment')).toHaveLength(1)
  })

  it('tests the code before reading data: a refusal fills nothing, offers nothing and shows no empty text', async () => {
    // The refusal deliberately carries a name in data. It travels in a normal HTTP response with
    // code 400 in the body, so a page that read data before testing the code would show that name
    // as a designer.
    sampleServer.use(
      http.post(api('juser/designer/getByDId'), () =>
        HttpResponse.json({ code: 400, msg: '设计师不存在', data: { dname: '不该显示' } }),
      ),
      http.post(api(WORKS), () => refuse('查询失败', {})),
      http.post(api('juser/designer/getDesignerAssessPage'), () => refuse('查询失败')),
      http.post(api('juser/jiDesignerProjectExp/listData'), () => refuse('查询失败', [])),
    )
    const view = await openProfile('d1')
    // no "未知 年经验" profile, no tabs and no 立即联系 over it
    expect(view.wrapper.find('.profile__name').exists()).toBe(false)
    expect(view.wrapper.find('.profile__pill').exists()).toBe(false)
    expect(view.wrapper.find('[data-testid="load-refused"]').exists()).toBe(true)
    // The three empty texts share this beginning, so one check covers works, projects and ratings.
    expect(view.wrapper.text()).not.toContain('暂时没有')
    expect(view.wrapper.text()).not.toContain('立即联系')
    expect(ui.toasts()).toContain('设计师不存在')
  })

  // The rows go from a designer with a picture, to one with only an account picture, to one with
  // neither, and so pin the order in which the header picks its source.
  it.each([
    ['its own picture', 'd1', `${config.fileHost}sample/designer-1.svg`],
    ['the account picture', 'd5', `${config.fileHost}sample/designer-5.svg`],
    ['the default face', 'd6', '/static/missing-face.webp'],
  ])('shows %s in the header', async (_, id, src) => {
    const view = await openProfile(id)
    expect(view.wrapper.find('.profile__photo').attributes('src')).toBe(src)
  })

  it('signed out, "立即联系" asks to sign in', async () => {
    // The spy sits on the object useIm returns here, so the check relies on the page getting that
    // same object.
    const goImContact = vi.spyOn(useIm(), 'goImContact')
    const view = await openProfile('d1')
    await view.contact()
    expect(ui.toasts()).toContain('请登录')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/login')
    expect(goImContact).not.toHaveBeenCalled()
  })

  it('signed in, "立即联系" opens the chat with the designer', async () => {
    // Replacing the implementation keeps a real chat from opening while the arguments are still
    // recorded.
    const goImContact = vi.spyOn(useIm(), 'goImContact').mockImplementation(() => undefined)
    const view = await openProfile('d1', '13800000001')
    await view.contact()
    const designer = db.designers.find((d) => d.did === 'd1')!
    expect(goImContact).toHaveBeenCalledWith(
      'C2C',
      designer.phone,
      '沈知远',
      `${config.fileHost}sample/designer-1.svg`,
    )
    // Clearing mocks between cases wipes recorded calls but not a replaced implementation, so the
    // spy is put back here.
    goImContact.mockRestore()
  })

  it('signed in, a designer without a picture is contacted without one', async () => {
    const goImContact = vi.spyOn(useIm(), 'goImContact').mockImplementation(() => undefined)
    const view = await openProfile('d5', '13800000001')
    await view.contact()
    // The header shows the account's picture for d5, yet the chat is given an empty string: that
    // picture is not handed on.
    expect(goImContact).toHaveBeenCalledWith('C2C', '13800000018', '韩东升', '')
    goImContact.mockRestore()
  })

  it('offers no 立即联系 while the profile has not arrived', async () => {
    // A promise that never settles keeps the profile request pending, which holds the page in its
    // loading state for the whole case.
    sampleServer.use(http.post(api('juser/designer/getByDId'), () => new Promise(() => undefined)))
    const goImContact = vi.spyOn(useIm(), 'goImContact')
    const view = await openProfile('d1', '13800000001')
    expect(view.wrapper.find('[data-testid="load-loading"]').exists()).toBe(true)
    expect(view.wrapper.find('.profile__contact-button').exists()).toBe(false)
    expect(goImContact).not.toHaveBeenCalled()
  })
})
