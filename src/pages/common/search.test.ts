/*
 * Mounts the search page against a sample server and drives it as a user would: typing, pressing
 * the search button, changing tabs, pressing chips and reaching the bottom. Each test then
 * compares what the page draws, the forms it sent, the toasts and the stored history. `openSearch`
 * is the way in, and its helpers wait for pending work to settle, so a test that needs a reply
 * still in flight holds it back with `holdReply`. Recording has to start before the action whose
 * requests matter. The last groups cover paging and replies that arrive after the user has moved
 * on.
 */
import { db } from '@mock/db'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { holdReply } from '@/testing/heldReply'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Search from './search.vue'

/**
 * Bare paths, as `formsTo` and `holdReply` take them; a replacement handler for the server needs
 * them wrapped in `api()`. The three lists also name the search term differently in their forms:
 * searchName, dname and gname.
 */
const COMPANY = 'juser/jCompany/getPageList'
const DEMAND = 'jdemand/demandList'
const PRODUCT = 'juser/jCompanyGoods/getPageList'

function openSearch(history?: unknown) {
  // Has to come before mounting, because the history is read from storage once, when the page sets
  // itself up. Leaving the argument out writes nothing, which is how a first visit is played.
  if (history !== undefined) setStorageSync('searchHistory', history)
  freshStore()
  const page = mountPage(Search, { route: 'pages/common/search' })
  const { wrapper } = page
  const field = () => wrapper.find<HTMLInputElement>('input.search-field__input')
  // Matches the whole label. The `!` only quiets the compiler: a name that is no tab gives
  // undefined, and the click on it then throws.
  const tabButton = (name: string) =>
    wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!
  return {
    ...page,
    field,
    chips: () => wrapper.findAll('.search__chip').map((c) => c.text()),
    titles: (selector: string) => wrapper.findAll(selector).map((c) => c.text()),
    // `text()` throws when the footer is not drawn, so a test for its absence has to use
    // `exists()` instead.
    footer: () => wrapper.find('.load-more').text(),
    async search(term?: string) {
      // Without a term the field is left as it stands; '' is a real value and empties it.
      if (term !== undefined) await field().setValue(term)
      await wrapper.find('.search__go').trigger('click')
      await settle()
    },
    async tab(name: string) {
      // Lets the work begun by mounting or by the step before finish first, so the click meets a
      // page at rest.
      await settle()
      await tabButton(name).trigger('click')
      await settle()
    },
    async reachBottom() {
      // Runs the page's registered hook directly, so no scrolling or layout is needed and
      // `reachBottomDistance` plays no part.
      page.entry.hooks.run('reachBottom')
      await settle()
    },
  }
}

beforeEach(() => {
  // Toasts and navigations are judged by recorded calls, so calls left from an earlier test would
  // satisfy or break later checks, such as the one that counts `navigateTo`.
  vi.clearAllMocks()
  localStorage.clear()
})

describe('search page: opening', () => {
  it('without a history shows the picture and sends nothing', async () => {
    // Starts before the page is mounted, so a request sent on opening would be caught. This is the
    // behaviour the page table promises with `firstLoad: 'none'`.
    const sent = recordRequests()
    const page = openSearch()
    await settle()
    expect(page.wrapper.find('img.search__empty').attributes('src')).toBe('/static/lishi.webp')
    expect(page.chips()).toEqual([])
    expect(await sent.all()).toEqual([])
    expect(page.field().attributes('placeholder')).toBe('搜索企业')
  })

  it('with a stored history shows its chips, newest first', () => {
    const page = openSearch(['液压', '齿轮', '电机'])
    expect(page.wrapper.text()).toContain('历史搜索')
    expect(page.chips()).toEqual(['液压', '齿轮', '电机'])
  })

  it.each([[{ a: 1 }], ['液压'], [[1, '齿轮', null]]])(
    'a stored history of %j reads safely',
    (stored) => {
      const page = openSearch(stored)
      // The object and the plain text are not lists and read as no history. From [1, '齿轮', null]
      // only the text survives.
      expect(page.chips()).toEqual(Array.isArray(stored) ? ['齿轮'] : [])
    },
  )
})

describe('search page: terms and history', () => {
  const long = '液'.repeat(200)
  // The second value says whether the term enters the history. The empty term is searched like the
  // others but `withTerm` answers null for it, so storage stays untouched and reads undefined
  // rather than an empty list.
  it.each([
    ['', false],
    [long, true],
    ['泵&阀', true],
    ['#1 轴承', true],
    [`"双引号" '单引号'`, true],
    ['<b>齿轮</b>', true],
  ])('the term %j is sent as typed and recorded: %s', async (term, recorded) => {
    const sent = recordRequests()
    const page = openSearch()
    await page.search(term)
    expect(await sent.formsTo(COMPANY)).toEqual([{ searchName: term, pageNo: '1' }])
    expect(page.chips()).toEqual(recorded ? [term] : [])
    expect(getStorageSync('searchHistory')).toEqual(recorded ? [term] : undefined)
  })

  it('an empty field lists every company', async () => {
    const page = openSearch()
    await page.search('')
    expect(page.wrapper.findAll('.company-card').length).toBeGreaterThan(0)
  })

  // After two searches the list is 齿轮, 挖掘机. The third term is already held, so `withTerm` answers
  // null and nothing moves, although the search itself still runs.
  it('a repeated term keeps its place: A, B, A leaves B, A', async () => {
    const page = openSearch()
    for (const term of ['挖掘机', '齿轮', '挖掘机']) await page.search(term)
    expect(getStorageSync('searchHistory')).toEqual(['齿轮', '挖掘机'])
  })

  // With 词1 to 词10 stored, the new term makes eleven and the cut to ten drops 词10, the last and
  // therefore oldest.
  it('holds ten terms: a new one goes to the front and the oldest goes', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `词${i + 1}`)
    const page = openSearch(ten)
    await page.search('新词')
    expect(getStorageSync('searchHistory')).toEqual(['新词', ...ten.slice(0, 9)])
  })

  it('a chip fills the field and searches the current tab without reordering the history', async () => {
    const sent = recordRequests()
    const page = openSearch(['齿轮', '液压'])
    // Index 1 is 液压, the older of the two. Pressing the first chip could not show whether the
    // order is kept.
    await page.wrapper.findAll('.search__chip')[1].trigger('click')
    await settle()
    expect(page.field().element.value).toBe('液压')
    expect(await sent.formsTo(COMPANY)).toEqual([{ searchName: '液压', pageNo: '1' }])
    expect(getStorageSync('searchHistory')).toEqual(['齿轮', '液压'])
  })

  it('deleting the history removes every term at once and shows the picture', async () => {
    const page = openSearch(['齿轮', '液压'])
    await page.wrapper.find('.search__trash').trigger('click')
    expect(getStorageSync('searchHistory')).toBeUndefined()
    expect(page.wrapper.find('img.search__empty').exists()).toBe(true)
  })
})

describe('search page: tabs and results', () => {
  it('changing the tab searches the current text from page 1 and keeps the other rows', async () => {
    const sent = recordRequests()
    const page = openSearch()
    await page.search('恒岳')
    const companies = page.titles('.company-card__cname')
    expect(companies).toEqual(['恒岳重工机械有限公司'])
    await page.tab('产品')
    expect(page.field().attributes('placeholder')).toBe('搜索产品')
    expect(await sent.formsTo(PRODUCT)).toEqual([{ gname: '恒岳', pageNo: '1' }])
    await page.tab('企业')
    // One request from the search and one from coming back: entering a tab asks again even when
    // its rows are still held.
    expect(await sent.formsTo(COMPANY)).toHaveLength(2)
    expect(page.titles('.company-card__cname')).toEqual(companies)
  })

  it('a search that finds nothing says so and brings back the history', async () => {
    const page = openSearch()
    await page.search('不存在的企业')
    expect(ui.toasts()).toContain('未搜索到数据！')
    // The term is recorded although nothing was found, and the chips are visible again because the
    // tab has no rows to show.
    expect(page.chips()).toEqual(['不存在的企业'])
  })

  it('shows the demand rows that are records when the reply holds null and numbers', async () => {
    sampleServer.use(
      http.post(api(DEMAND), () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          data: {
            list: [null, { did: 'n9', dname: '液压站', createDate: '2024-01-02 08:00:00' }, 4],
            count: 2,
          },
        }),
      ),
    )
    const page = openSearch()
    await page.tab('需求')
    await page.search('液压')
    // Of the three entries in the list only the object becomes a card; null and 4 are left out
    // before drawing.
    expect(page.titles('.need-card')).toHaveLength(1)
    expect(page.wrapper.find('.need-card').text()).toContain('液压站')
  })

  it('prepares demand dates and opens a demand through its card', async () => {
    const page = openSearch()
    await page.tab('需求')
    await page.search('斗杆')
    const card = page.wrapper.find('.need-card')
    expect(card.find('.need-card__dates').text()).toBe('2024.03.05 - 2024.05.30')
    expect(card.text()).toContain('了解需求')
    expect(card.text()).not.toContain('撤回')
    await card.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/need/details?id=n1')
  })

  it('shows products with their first picture or the default, and opens the details', async () => {
    const page = openSearch()
    await page.tab('产品')
    await page.search('焊接件')
    const card = page.wrapper.find('.product-card')
    expect(card.find('.product-card__title').text()).toBe('装载机动臂焊接件')
    expect(card.find('img.product-card__image').attributes('src')).toBe('/static/temp/t2.webp')
    expect(card.text()).toContain('暂无标签')
    // Its price is the number 0: no price at all, unlike the text "0".
    expect(card.find('.product-card__price').text()).toBe('')
    await page.search('齿轮箱')
    expect(page.wrapper.find('img.product-card__image').attributes('src')).toBe(
      'http://localhost/files/sample/product-gearbox.svg',
    )
    await page.wrapper.find('.product-card__title').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/company/product/details?id=g2')
    await page.wrapper.find('.product-card__enter').trigger('click')
    // Still one call, the one from the title: pressing the enter element must not open the details
    // again.
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('a refused request keeps the rows the tab had', async () => {
    const page = openSearch()
    await page.search('恒岳')
    sampleServer.use(http.post(api(COMPANY), () => refuse('服务繁忙')))
    await page.search('华锻')
    expect(page.titles('.company-card__cname')).toEqual(['恒岳重工机械有限公司'])
  })
})

describe('search page: paging', () => {
  it('pages to the end one page at a time, then says there is no more', async () => {
    const sent = recordRequests()
    const page = openSearch()
    await page.tab('产品')
    expect(page.wrapper.findAll('.product-card')).toHaveLength(10)
    expect(page.footer()).toBe('上拉显示更多')
    // Ten rows a page, rounded up: 25 products would make 3 pages. Opening the tab loads the
    // first, so the loop below starts at 1 and reaches the bottom twice in that case.
    const pages = Math.ceil(db.products.length / 10)
    for (let i = 1; i < pages; i++) await page.reachBottom()
    expect(page.wrapper.findAll('.product-card')).toHaveLength(db.products.length)
    expect(page.footer()).toBe('没有更多了')
    await page.reachBottom()
    expect(ui.toasts()).toContain('没有更多了')
    // The extra scroll past the end shows a toast but adds no page number here.
    expect((await sent.formsTo(PRODUCT)).map((f) => f.pageNo)).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    )
  })

  it('reaching the bottom again while a page loads sends nothing more', async () => {
    const sent = recordRequests()
    const page = openSearch()
    await page.tab('需求')
    const held = holdReply(DEMAND, (form) => form.pageNo === '2')
    page.entry.hooks.run('reachBottom')
    await settle()
    expect(page.footer()).toBe('正在加载...')
    // Page 2 is still held, so this second call must be ignored. Page 3 is asked for only by the
    // scroll after the release; a call that slipped through would show as an additional entry in
    // the list.
    page.entry.hooks.run('reachBottom')
    held.release()
    await settle()
    await page.reachBottom()
    expect((await sent.formsTo(DEMAND)).map((f) => f.pageNo)).toEqual(['1', '2', '3'])
  })

  it.each([
    ['after a search that found nothing says there is no more', true, ['没有更多了']],
    ['before any search stays quiet', false, []],
  ])('reaching the bottom of an empty tab %s and sends nothing', async (_, searched, toasts) => {
    const page = openSearch()
    if (searched) await page.search('不存在的企业')
    const sent = recordRequests()
    // The search that found nothing has already shown its own toast; clearing it leaves only what
    // the scroll says.
    ui.showToast.mockClear()
    await page.reachBottom()
    expect(ui.toasts()).toEqual(toasts)
    expect(await sent.all()).toEqual([])
  })

  it('further pages ask for the term the rows were found with, not an edited field', async () => {
    const sent = recordRequests()
    const page = openSearch()
    await page.tab('产品')
    await page.field().setValue('改了但没搜索')
    await page.reachBottom()
    // The tab was opened with an empty field, so its rows belong to the term ''. The edited text
    // counts only once it is searched.
    expect((await sent.formsTo(PRODUCT)).at(-1)).toEqual({ gname: '', pageNo: '2' })
  })

  it.each([
    ['refused', () => refuse('服务繁忙')],
    ['lost', () => HttpResponse.error()],
  ])('after a %s fresh search a scroll goes on with the rows shown', async (_, failure) => {
    const sent = recordRequests()
    const page = openSearch()
    await page.tab('产品')
    // `once` makes only the next product request fail; the scroll after it gets the sample
    // server's normal reply.
    sampleServer.use(http.post(api(PRODUCT), failure, { once: true }))
    await page.search('挖掘机')
    await page.reachBottom()
    // The failed term does not become the term of the list: page 2 is asked for with '', and its
    // ten rows join the ten already shown, giving 20.
    expect((await sent.formsTo(PRODUCT)).map((f) => [f.gname, f.pageNo])).toEqual([
      ['', '1'],
      ['挖掘机', '1'],
      ['', '2'],
    ])
    expect(page.wrapper.findAll('.product-card')).toHaveLength(20)
  })
})

describe('search page: late replies', () => {
  it('drops the reply to an older term', async () => {
    const page = openSearch()
    const held = holdReply(COMPANY, (form) => form.searchName === '恒岳')
    await page.search('恒岳')
    await page.search('华锻')
    // The older reply arrives last. Its session went stale when the second search began, so
    // `fetchPage` answers LOST in its place and the newer rows stay.
    held.release()
    await settle()
    expect(page.titles('.company-card__cname')).toEqual(['华锻重型锻压股份有限公司'])
  })

  it('drops the reply to a tab the user has left', async () => {
    const page = openSearch()
    await page.field().setValue('泵')
    const held = holdReply(DEMAND, () => true)
    await page.tab('需求')
    await page.tab('产品')
    held.release()
    await settle()
    // no demand has 泵 in its name: had the late reply been taken, it would say so here
    expect(ui.toasts()).not.toContain('未搜索到数据！')
    expect(page.titles('.product-card__title')).toContain('CB-E 齿轮油泵')
    // A new recording, so the held request from the first visit is not counted and the list holds
    // just the one sent on return.
    const sent = recordRequests()
    await page.tab('需求')
    expect(await sent.formsTo(DEMAND)).toEqual([{ dname: '泵', pageNo: '1' }])
    expect(ui.toasts()).toContain('未搜索到数据！')
  })

  it('a search lost in transport leaves no spinner behind', async () => {
    const page = openSearch()
    sampleServer.use(http.post(api(COMPANY), () => HttpResponse.error()))
    await page.search('恒岳')
    // Both effects matter: the loading footer has to go, and the user still has to be told that
    // the network failed.
    expect(page.wrapper.find('.load-more').exists()).toBe(false)
    expect(ui.toasts()).toContain('网络异常，请稍后重试')
  })
})
