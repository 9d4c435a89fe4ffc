/*
 * Mounts the notice list and the notice details page against the sample server and checks what
 * they request, show and open. The list tests start from openList, which returns once the first
 * rows are there, together with the recorded requests and helpers for rows, tabs and the page
 * bottom. A test then edits db.notices, holds a reply or swaps a handler before the step that
 * triggers the next request. Navigation, toasts and modals are mocks, so opening a page is read
 * from recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db } from '@mock/db'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { holdReply } from '@/testing/heldReply'
import { mountPage } from '@/testing/mountPage'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { answerWith, recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { until } from '@/testing/wait'
import NoticeList from './index.vue'
import NoticeDetails from './details.vue'

// The navigation and ui mocks are shared by all tests here; without this, a not.toHaveBeenCalled
// check would see calls left by an earlier test.
beforeEach(() => vi.clearAllMocks())

const LIST = 'msg/jiMsg/getMsgPageList'
const BY_ID = 'msg/jiMsg/getByCId'

/**
 * The recorder starts before the page mounts, so the first list request is part of what the tests
 * compare. The wait at the end needs at least one order notice: a test that empties another kind
 * may do so beforehand, but not this one.
 */
async function openList() {
  const store = freshStore('13800000004')
  const sent = recordRequests()
  const view = mountPage(NoticeList, { route: 'pages/message/index' })
  // A function rather than a stored list, because findAll returns a snapshot that does not follow
  // later renders.
  const rows = () => view.wrapper.findAll('[data-testid="notice-row"]')
  // Matches part of the text, since a tab also shows its unread number beside the label.
  const tab = (label: string) =>
    view.wrapper.findAll('[role="tab"]').find((t) => t.text().includes(label))!
  // Runs the page's reachBottom hook directly in place of real scrolling, then lets the replies
  // arrive.
  const bottom = async () => {
    view.entry.hooks.run('reachBottom')
    await settle()
  }
  await until(() => rows().length > 0)
  return { ...view, store, sent, rows, tab, bottom }
}

/**
 * Writes each list request as kind and page, so '0:2' is page 2 of the order notices. Comparing
 * the whole array checks the order of the requests and that no extra one was sent.
 */
const kinds = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent.formsTo(LIST)).map((f) => `${f.msgType}:${f.pageNo}`)

describe('notice list', () => {
  it('shows the order notices with the three unread numbers and marks the unread rows', async () => {
    const { rows, tab, sent } = await openList()
    expect(rows()).toHaveLength(10)
    expect(tab('订单消息').text()).toContain('7')
    expect(tab('需求消息').text()).toContain('2')
    expect(tab('系统消息').text()).toContain('1')
    expect(rows()[0]!.find('[data-testid="notice-unread"]').exists()).toBe(true)
    expect(rows()[7]!.find('[data-testid="notice-unread"]').exists()).toBe(false)
    // Form fields travel as text, hence '1' and '10' rather than numbers.
    expect((await sent.formsTo(LIST))[0]).toEqual({ pageNo: '1', pageSize: '10', msgType: '0' })
  })

  it('pages 23 notices as 10, 10 and 3, then only says there are no more', async () => {
    const { rows, bottom, sent } = await openList()
    await bottom()
    await bottom()
    expect(rows()).toHaveLength(23)
    await bottom()
    expect(ui.toasts()).toContain('没有更多了')
    // The third page brings 3 rows where 10 were asked for, which marks the end, so the fourth
    // bottom shows the toast without a request for '0:4'.
    expect(await kinds(sent)).toEqual(['0:1', '0:2', '0:3'])
  })

  it('switches kind only on another tab, and never shows an older kind late', async () => {
    const view = await openList()
    const { tab, rows, sent, wrapper } = view
    await tab('订单消息').trigger('click')
    await settle()
    // A tap on the tab already selected adds no second '0:1'.
    expect(await kinds(sent)).toEqual(['0:1'])
    // A reload of the order kind is still out when the user moves on to the system notices.
    const held = holdReply(LIST, (f) => f.msgType === '0')
    // Showing the page again sends the reload that the hold catches. The hold matches only msgType
    // '0', so the system notices can still arrive while this reply waits.
    view.show()
    await settle()
    await tab('系统消息').trigger('click')
    await until(() => rows().length === 3)
    // Released only after the three system rows are up, which makes the order reply the last to
    // arrive although it was asked for first.
    held.release()
    await settle()
    expect(rows()).toHaveLength(3)
    expect(wrapper.text()).toContain('平台规则更新')
    // Order titles carry numbers such as （o1004）, so this fragment would show up if even one order
    // row had slipped in.
    expect(rows().some((r) => r.text().includes('（o10'))).toBe(false)
  })

  it('shows the empty picture for a kind without notices and asks nothing at its bottom', async () => {
    db.notices = db.notices.filter((n) => n.msgType !== 1)
    const { tab, bottom, wrapper, sent } = await openList()
    await tab('需求消息').trigger('click')
    await until(() => wrapper.find('[data-testid="notices-empty"]').exists())
    await bottom()
    expect(ui.toasts()).toContain('没有更多了')
    // The bottom of the empty kind gives the toast but no '1:2'.
    expect(await kinds(sent)).toEqual(['0:1', '1:1'])
  })

  it('reads page 1 of the kind shown again on every show', async () => {
    const { tab, show, bottom, sent } = await openList()
    await tab('需求消息').trigger('click')
    await settle()
    await bottom()
    show()
    await settle()
    // The second '1:1' comes from the show, so the selected tab outlives it. The bottom before it
    // sent no '1:2', as the first page of this kind was already short.
    expect(await kinds(sent)).toEqual(['0:1', '1:1', '1:1'])
  })

  // Covers two ways to fail: a reply that arrives with HTTP 200 but code 400 in its body, and a
  // network error with no reply at all.
  it.each([
    ['refused', () => HttpResponse.json({ code: 400, msg: '服务繁忙', data: null })],
    ['lost', () => HttpResponse.error()],
  ])('keeps what it shows when a reload is %s', async (_, answer) => {
    const { rows, show, tab } = await openList()
    // Swapped in after openList, so the first load succeeds and there are rows and numbers to
    // keep.
    sampleServer.use(http.post(api(LIST), answer))
    show()
    await settle()
    expect(rows()).toHaveLength(10)
    expect(tab('订单消息').text()).toContain('7')
  })

  it('takes a reply without rows as a page without rows', async () => {
    const { rows, bottom } = await openList()
    // This reply holds a count but no list. The page has to treat the missing list as empty: the
    // ten rows stay and nothing is added.
    answerWith(LIST, { orderNoReadCount: 1 })
    await bottom()
    expect(rows()).toHaveLength(10)
  })
})

describe('opening a notice', () => {
  // Finds a row by part of its title, because the row's text holds more than the title.
  const rowOf = (view: Awaited<ReturnType<typeof openList>>, title: string) =>
    view.rows().find((r) => r.text().includes(title))!

  it('opens a notice without target on its details page at once, asking nothing', async () => {
    const view = await openList()
    // Counted before the tap, so the requests of the first load do not blur the check that the tap
    // itself sends none.
    const before = (await view.sent.paths()).length
    await rowOf(view, '（o1004）').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/message/details?id=mo4')
    expect(await view.sent.paths()).toHaveLength(before)
  })

  it('marks a notice with a route read, counts again, then opens the route', async () => {
    const view = await openList()
    await view.rows()[0]!.trigger('click')
    // The route opens only after the notice has been fetched, so the call has to be waited for;
    // the notice without a target needs no such wait.
    await until(() => nav.navigateTo.mock.calls.length > 0)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/order/details?id=o1001')
    expect(await view.sent.formsTo(BY_ID)).toEqual([{ id: 'mo1' }])
    // The unread numbers start at 7 + 2 + 1 = 10, so reading one notice leaves 9. The new count
    // may arrive after the navigation, hence a wait of its own.
    await until(() => view.store.app.count === 9)
  })

  it.each([
    ['a web page of another host', 'https://promo.example.com/event'],
    ['a route the app does not have', '/pages/nowhere/page'],
  ])('opens nothing for %s', async (_, murl) => {
    const view = await openList()
    // The list has already loaded with the old murl, which leads to an order. Opening nothing
    // therefore shows that the address fetched on the tap decides, not the one in the row.
    db.notices.find((n) => n.id === 'mo1')!.murl = murl
    await view.rows()[0]!.trigger('click')
    // Waits for the fetch to go out first; checked any earlier, the absence of a navigation would
    // prove nothing.
    await until(async () => (await view.sent.formsTo(BY_ID)).length === 1)
    await settle()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('opens nothing when the fetch is refused', async () => {
    const view = await openList()
    // Removed after the list has loaded, so the row is still there to tap while the server no
    // longer knows its id.
    db.notices = db.notices.filter((n) => n.id !== 'mo1')
    await view.rows()[0]!.trigger('click')
    await settle()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})

describe('notice details', () => {
  // Uses settle rather than a wait for the card, because some cases end without one.
  async function openDetails(id: string) {
    freshStore('13800000004')
    const view = mountPage(NoticeDetails, { route: 'pages/message/details', query: { id } })
    await settle()
    return view.wrapper
  }

  it('shows the title, date and content, markup as text', async () => {
    db.notices.find((n) => n.id === 'mo4')!.content = '<img src=x onerror=alert(1)>请确认'
    const card = (await openDetails('mo4')).get('[data-testid="notice-card"]')
    expect(card.text()).toContain('质检报告已上传')
    expect(card.text()).toContain('<img src=x onerror=alert(1)>请确认')
    // Were the content inserted as HTML, the card would hold a real img element; here the tag must
    // survive as plain characters.
    expect(card.find('img').exists()).toBe(false)
    expect(db.notices.find((n) => n.id === 'mo4')!.mstatus).toBe(1)
  })

  // An empty card looked like a notice without words.
  it.each([
    ['an id the server does not know', 'nope'],
    ['no id', ''],
  ])('shows no card but 暂无数据 for %s', async (_, id) => {
    const page = await openDetails(id)
    expect(page.find('[data-testid="notice-card"]').exists()).toBe(false)
    expect(page.text()).toContain('暂无数据')
    // The toast is required only for an id the server was asked about and did not find; for the
    // empty id the test checks just the page's text.
    if (id) expect(ui.toasts()).toContain('消息不存在')
  })
})
