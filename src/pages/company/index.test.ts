/*
 * Mounts the company directory page against the mock server and checks which list requests it
 * sends and what it shows afterwards. Each test opens the page through one helper, which starts
 * recording requests before mounting and waits for the opening load to settle. Taps, scrolls and
 * searches then go through the returned view, and assertions compare the recorded forms in sending
 * order with the card names, footer and toasts. Replies that must differ from the sample data are
 * installed before opening when the first load matters, and after it when only later loads should
 * be affected.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { http } from 'msw'
import { api, ok, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { db } from '@mock/db'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { companySorts } from '@/services/rules/companySorts'
import { filteredListDriver } from '@/testing/filteredList'
import { holdReply } from '@/testing/heldReply'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Directory from './index.vue'

const LIST = 'juser/jCompany/getPageList'
/**
 * Expected results are computed from the sample data, so they follow it when companies are added;
 * only those with cstatus 1 count.
 */
const approved = () => db.companies.filter((c) => c.cstatus === 1)

/**
 * Recording starts before the mount, otherwise the opening requests would be missing from
 * listForms() and every index or slice in the tests would shift.
 */
async function openDirectory() {
  freshStore()
  const sent = recordRequests()
  const mounted = mountPage(Directory, { route: 'pages/company/index' })
  await settle()
  return {
    ...mounted,
    ...filteredListDriver(mounted, sent, LIST),
    names: () => mounted.wrapper.findAll('.company-card__cname').map((n) => n.text()),
  }
}

// Mock calls, markup left in the body and stored entries would otherwise carry over from one test
// into the next.
beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  localStorage.clear()
})

describe('company directory', () => {
  it('opens with the first page asked by an empty search alone, the grid and both chip lists', async () => {
    const view = await openDirectory()
    expect(await view.listForms()).toEqual([{ searchName: '', pageNo: '1' }])
    expect(new Set(await view.sent.paths())).toEqual(
      new Set([
        LIST,
        'juser/jCompany/getCompanyCtype',
        'juser/jCompany/getFirstWordRegion',
        'juser/jiTradeType/treeData',
      ]),
    )
    expect(view.names()).toHaveLength(10)
    const cells = view.wrapper.findAll('.category-grid__cell').map((c) => c.text())
    expect(cells).toHaveLength(10)
    expect(cells.at(-1)).toBe('查看更多')
  })

  it('flips each sort tab on every tap and keeps its flag while another tab is current', async () => {
    const view = await openDirectory()
    await view.tab('成交')
    await view.tab('好评')
    await view.tab('成交')
    await view.tab('综合')
    // One entry per load: the opening one, 成交 descending, 好评 descending, 成交 flipped to ascending
    // by its second tap, and 综合 with no order at all.
    expect((await view.listForms()).map((f) => f.orderBy)).toEqual([
      undefined,
      companySorts.dealsDesc,
      companySorts.ratingsDesc,
      companySorts.dealsAsc,
      undefined,
    ])
    const arrows = view.wrapper.findAll('.sort-arrow').map((a) => a.attributes('data-direction'))
    // 综合 is current here, yet the arrows still show what each tab last sent: 成交 ascending as up,
    // 好评 descending as down.
    expect(arrows).toEqual(['up', 'down'])
  })

  it('pages to the end once per arrival, then only says there is no more', async () => {
    const view = await openDirectory()
    // The two events fire without waiting in between, so the second arrives while page 2 is still
    // loading and must not ask for another page.
    view.entry.hooks.run('reachBottom')
    view.entry.hooks.run('reachBottom')
    await settle()
    await view.bottom()
    expect(view.names()).toHaveLength(approved().length)
    expect(view.footer()).toBe('没有更多了')
    await view.bottom()
    // Four arrivals at the bottom follow the opening, but only pages 2 and 3 are requested. The
    // doubled one counts once, and the last finds the list complete and produces just the toast.
    expect((await view.listForms()).map((f) => f.pageNo)).toEqual(['1', '2', '3'])
    expect(ui.toasts()).toEqual(['没有更多了'])
  })

  it('filters by the drawer on 确定 and keeps the filter on later pages; 重置 widens and stays open', async () => {
    const view = await openDirectory()
    await view.openDrawer()
    expect(view.entry.pullDownOff).toBe(true)
    await view.drawerTap('生产制造')
    await view.drawerTap('加工服务')
    await view.drawerTap('山东省')
    // Still only the opening load: tapping chips in the drawer selects them without asking the
    // server until 确定.
    expect(await view.listForms()).toHaveLength(1)
    await view.drawerTap('确定')
    expect(view.entry.pullDownOff).toBe(false)
    // Choices within one group widen the result and separate groups narrow it: type 1 or 3, and in
    // either case province 370000. Both sides are sorted because order is not the point here.
    const wanted = approved().filter((c) => ['1', '3'].includes(c.ctype) && c.sheng === '370000')
    expect(view.names().sort()).toEqual(wanted.map((c) => c.cname).sort())
    await view.tab('好评')
    expect((await view.listForms()).at(-1)).toEqual({
      searchName: '',
      pageNo: '1',
      orderBy: companySorts.ratingsDesc,
      ctypeString: '1,3',
      shengString: '370000',
    })

    await view.openDrawer()
    await view.drawerTap('重置')
    expect(view.entry.pullDownOff).toBe(true)
    // 重置 loads at once from page 1 and drops ctypeString and shengString, while the order chosen
    // on the sort tab survives.
    expect((await view.listForms()).at(-1)).toEqual({
      searchName: '',
      pageNo: '1',
      orderBy: companySorts.ratingsDesc,
    })
  })

  it('keeps the drawer open, the list and the filters when 确定 is refused', async () => {
    const view = await openDirectory()
    const before = view.names()
    await view.openDrawer()
    await view.drawerTap('贸易服务')
    // Installed after the opening load, and for one request only, so the refusal hits exactly the
    // load that 确定 starts.
    sampleServer.use(http.post(api(LIST), () => refuse('服务繁忙'), { once: true }))
    await view.drawerTap('确定')
    // Pull-down stays off as long as the drawer is open, so this flag shows that the refusal did
    // not close it.
    expect(view.entry.pullDownOff).toBe(true)
    expect(view.names()).toEqual(before)
    expect(view.footer()).toBe('上拉显示更多')
  })

  it('filters by one grid cell at a time; a second tap on it removes the filter', async () => {
    const view = await openDirectory()
    await view.bottom()
    await view.cell('工程机械')
    await view.cell('矿山机械')
    await view.cell('矿山机械')
    // Skips the opening load and page 2. What remains shows that a second cell replaces the first
    // (T3, then T8, never both) and that each change starts again at page 1.
    const forms = (await view.listForms()).slice(2)
    expect(forms.map((f) => [f.pageNo, f.ctradeString])).toEqual([
      ['1', 'T3'],
      ['1', 'T8'],
      ['1', undefined],
    ])
  })

  it('narrows a trade to the companies of its sub-categories', async () => {
    const view = await openDirectory()
    await view.cell('工程机械')
    expect(view.names()).toContain('湘江工程机械配件有限公司')
    expect(view.names()).not.toContain('盛泰液压科技有限公司')
  })

  it('reads the chooser answer on show, removes it and reopens the chooser at it', async () => {
    const view = await openDirectory()
    await view.cell('工程机械')
    // The chooser hands its answer over through storage. The ids in chooselist become the filter,
    // while mainCurindex 2 and chooselistindex [0, 3] return in the link as
    // mainCur=2&chooselist=0,3.
    setStorageSync('classification', {
      mainCur: ['T3'],
      chooselist: ['T3-1', 'T3-4'],
      chooselistindex: [0, 3],
      mainCurindex: 2,
    })
    view.show()
    await settle()
    expect(getStorageSync('classification')).toBeUndefined()
    expect((await view.listForms()).at(-1)?.ctradeString).toBe('T3-1,T3-4')
    expect(view.wrapper.find('.category-grid__cell--on').exists()).toBe(false)
    await view.cell('查看更多')
    expect(nav.opened().at(-1)).toBe('/pages/company/verticalnav?type=2&mainCur=2&chooselist=0,3')

    // With no sub-category chosen the main category itself is the filter, and the chooser later
    // opens without a position.
    setStorageSync('classification', {
      mainCur: ['T1'],
      chooselist: [],
      chooselistindex: [],
      mainCurindex: 0,
    })
    view.show()
    await settle()
    expect((await view.listForms()).at(-1)?.ctradeString).toBe('T1')
    await view.cell('查看更多')
    expect(nav.opened().at(-1)).toBe('/pages/company/verticalnav?type=2')

    // A mainCur of -1 with an empty list stands for no trade, so the filter goes away.
    setStorageSync('classification', { mainCur: -1, chooselist: [] })
    view.show()
    await settle()
    expect((await view.listForms()).at(-1)?.ctradeString).toBeUndefined()
    // The answer was removed when it was read, so showing the page again finds nothing and must
    // not reload the list.
    const loads = (await view.listForms()).length
    view.show()
    await settle()
    expect(await view.listForms()).toHaveLength(loads)
  })

  it('drops a late reply to an older search, a further page of the old query included', async () => {
    freshStore()
    // The hold has to be in place before page 2 is requested. Its row 旧结果 would appear among the
    // names if the late reply were still accepted.
    const latePage = holdReply(LIST, (f) => f.pageNo === '2', {
      code: 200,
      msg: '',
      data: { list: [{ cid: 'old', cname: '旧结果' }], count: 99 },
    })
    const view = await openDirectory()
    view.entry.hooks.run('reachBottom')
    await settle()
    await view.search('华锻')
    // Released only after the new search has been answered, which makes the older request the last
    // to arrive.
    latePage.release()
    await settle()
    expect(view.names()).toEqual(['华锻重型锻压股份有限公司'])
  })

  it('stops the pull-down and puts the footer back when a load is lost or refused', async () => {
    const view = await openDirectory()
    // Without a once option the failure also applies to the scroll further down, so both the
    // refresh and the next page are lost.
    sampleServer.use(http.post(api(LIST), () => Response.error()))
    // Set by hand to imitate a pull-down in progress; the page has to end it even though the load
    // fails.
    view.entry.refreshing = true
    view.entry.hooks.run('pullDownRefresh')
    await settle()
    expect(view.entry.refreshing).toBe(false)
    await view.bottom()
    expect(view.footer()).toBe('上拉显示更多')
    expect(view.names()).toHaveLength(10)
  })

  it('shows an empty reply as the end of the list', async () => {
    // Installed before opening, because here the very first load must come back empty.
    sampleServer.use(http.post(api(LIST), () => ok({ list: [], count: 0 })))
    const view = await openDirectory()
    expect(view.names()).toEqual([])
    expect(view.footer()).toBe('没有更多了')
  })
})
