/*
 * Mounts the demand hall and checks its searching, sorting, filtering and paging, both by the
 * cards shown and by the exact forms sent to the list endpoint. openHall starts from a fresh
 * store, records requests from before the mount and adds its own helpers to those of the shared
 * list driver. The filter drawer is rendered into document.body, outside the page's wrapper, so
 * its inputs and chips are reached by direct DOM queries. Expected results are mostly worked out
 * from the sample data the server answers from, while held or failing replies cover what happens
 * between a request and its answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { api, ok, refuse } from '@mock/envelope'
import { db } from '@mock/db'
import { sampleServer } from '@mock/node'
import { datePickerState } from '@/platform/ui/hostState'
import { demandSorts } from '@/services/rules/demandSorts'
import { filteredListDriver } from '@/testing/filteredList'
import { holdReply } from '@/testing/heldReply'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Hall from './index.vue'

const LIST = 'jdemand/demandList'
/**
 * Demands in state 4 do not appear in the hall, so expected lists start from the rest. As a
 * function it reads the sample data at the time of each call.
 */
const published = () => db.demands.filter((d) => d.dstate !== 4)

async function openHall() {
  freshStore()
  const sent = recordRequests()
  const mounted = mountPage(Hall, { route: 'pages/need/index' })
  await settle()
  const { wrapper, entry } = mounted
  const drawerInputs = () => [
    ...document.body.querySelectorAll<HTMLInputElement>('.side-drawer input'),
  ]
  return {
    ...mounted,
    ...filteredListDriver(mounted, sent, LIST),
    titles: () => wrapper.findAll('.need-card__title').map((n) => n.text()),
    budgets: () => wrapper.findAll('.need-card__budget').map((n) => n.text()),
    prices: async (low: string, high: string) => {
      // Relies on the price fields being the first two inputs of the drawer, low before high.
      const [min, max] = drawerInputs()
      min.value = low
      // Setting a value from script fires no event, so the input event is sent by hand for the
      // page to notice the change.
      min.dispatchEvent(new Event('input'))
      max.value = high
      max.dispatchEvent(new Event('input'))
      await settle()
    },
    pickDeadline: async (bound: 0 | 1, date: string) => {
      const buttons = document.body.querySelectorAll<HTMLElement>('.drawer-range button')
      buttons[bound].click()
      await settle()
      // The options are copied before the picker is finished, so the test sees what was asked for
      // and not what the shared state holds afterwards.
      const asked = { ...datePickerState.options }
      datePickerState.finish(date)
      await settle()
      return asked
    },
    // Read indirectly: the page turns pull-down off while its drawer is open, so these checks also
    // cover that switch.
    drawerOpen: () => entry.pullDownOff,
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  localStorage.clear()
})

describe('demand hall', () => {
  it('opens on the first page asked by an empty search alone, with the grid and region chips', async () => {
    const view = await openHall()
    // The comparison covers the whole list, so there is one request and unused filters are left
    // out of the form, not sent blank.
    expect(await view.listForms()).toEqual([{ dname: '', pageNo: '1' }])
    expect(view.titles()).toHaveLength(10)
    // the hall's dates are year.month.day; every card offers 了解需求 and no owner button
    expect(view.wrapper.find('.need-card__dates').text()).toMatch(
      /^\d{4}\.\d\d\.\d\d - \d{4}\.\d\d\.\d\d$/,
    )
    expect(view.wrapper.findAll('.need-card__button').map((b) => b.text())).toEqual(
      Array(10).fill('了解需求'),
    )
    expect(view.wrapper.findAll('.category-grid__cell').at(-1)?.text()).toBe('查看更多')
    await view.openDrawer()
    expect(document.body.querySelectorAll('.drawer-chips__chip').length).toBeGreaterThan(30)
  })

  it('sorts by time and budget, each tab flipping on every tap and emptying the list first', async () => {
    const view = await openHall()
    // Holding the reply keeps the page between tap and answer, the only time the emptied list can
    // be seen.
    const held = holdReply(LIST, (f) => f.orderBy === demandSorts.moneyDesc)
    await view.tab('价格')
    expect(view.titles()).toEqual([])
    held.release()
    await settle()
    expect(view.budgets()[0]).toBe('￥1500000')
    await view.tab('时间')
    // 价格 was last descending, so this tap turns it ascending even though 时间 was used in between:
    // each tab keeps its own direction. 综合 then sends no order at all.
    await view.tab('价格')
    await view.tab('综合')
    expect((await view.listForms()).map((f) => f.orderBy)).toEqual([
      undefined,
      demandSorts.moneyDesc,
      demandSorts.timeDesc,
      demandSorts.moneyAsc,
      undefined,
    ])
    // The arrows keep each tab's last direction after 综合: time descending is down, price ascending
    // is up.
    const arrows = view.wrapper.findAll('.sort-arrow').map((a) => a.attributes('data-direction'))
    expect(arrows).toEqual(['down', 'up'])
  })

  it('lists the cheapest first with negotiable budgets as 面议, decimals compared as numbers', async () => {
    const view = await openHall()
    await view.tab('价格')
    await view.tab('价格')
    const budgets = view.budgets()
    expect(budgets.slice(0, 4)).toEqual(['面议', '面议', '面议', '面议'])
    // The leading ￥ is cut off and the rest compared as numbers; compared as text, 1500000 would
    // come before 20000.
    const amounts = budgets.filter((b) => b !== '面议').map((b) => Number(b.slice(1)))
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b))
  })

  it('pages to the end once per arrival, then only says there is no more', async () => {
    const view = await openHall()
    // Two arrivals before any answer must cause one request. The pages asked for are 1, 2, 3;
    // without the guard page 2 would appear twice.
    view.entry.hooks.run('reachBottom')
    view.entry.hooks.run('reachBottom')
    await settle()
    await view.bottom()
    expect(view.titles()).toHaveLength(published().length)
    expect(view.footer()).toBe('没有更多了')
    await view.bottom()
    expect((await view.listForms()).map((f) => f.pageNo)).toEqual(['1', '2', '3'])
    expect(ui.toasts()).toEqual(['没有更多了'])
  })

  it('narrows by prices, both deadlines and regions on 确定, carries them on later pages and tabs', async () => {
    const view = await openHall()
    await view.openDrawer()
    expect(view.drawerOpen()).toBe(true)
    await view.prices('20000', '500000')
    const asked = await view.pickDeadline(0, '2024-04-01')
    // The last selectable day moves with the current year, so the expected value is computed and
    // does not go stale.
    expect(asked).toMatchObject({
      start: '2015-09-01',
      end: `${new Date().getFullYear() + 20}-12-31`,
    })
    await view.pickDeadline(1, '2024-05-31')
    await view.drawerTap('山东省')
    await view.drawerTap('江苏省')
    await view.drawerTap('确定')
    expect(view.drawerOpen()).toBe(false)
    // The end time may carry a clock time, and as text a longer value sorts after the bare date.
    // The upper bound therefore compares the first ten characters, or demands ending on 2024-05-31
    // would be lost; the lower bound needs no cut.
    const wanted = published().filter(
      (d) =>
        Number(d.dmoney) >= 20000 &&
        Number(d.dmoney) <= 500000 &&
        d.dendTime >= '2024-04-01' &&
        d.dendTime.slice(0, 10) <= '2024-05-31' &&
        ['37', '32'].includes(d.area.slice(0, 2)),
    )
    // Makes sure the sample data gives several matches, since two empty lists would also be equal.
    expect(wanted.length).toBeGreaterThan(1)
    expect(view.titles().sort()).toEqual(wanted.map((d) => d.dname).sort())
    await view.tab('时间')
    // Changing the tab starts again at page 1 but keeps every filter. The region ids come in
    // ascending order although 山东省, 370000, was tapped first.
    expect(await view.lastForm()).toEqual({
      dname: '',
      pageNo: '1',
      orderBy: demandSorts.timeDesc,
      minMoney: '20000',
      maxMoney: '500000',
      starDendTime: '2024-04-01',
      endDendTime: '2024-05-31',
      regionIds: '320000,370000',
    })
  })

  it('sends one price bound beside an empty one, and no deadline until both are picked', async () => {
    const view = await openHall()
    await view.openDrawer()
    await view.prices('', '100000')
    await view.pickDeadline(1, '2024-04-30')
    await view.drawerTap('确定')
    // The two ranges differ: a lone price goes out with its empty partner, while a lone deadline
    // is left out together with its partner.
    expect(await view.lastForm()).toEqual({
      dname: '',
      pageNo: '1',
      minMoney: '',
      maxMoney: '100000',
    })
  })

  it('empties the drawer, the category and the search text on 重置 and stays open', async () => {
    const view = await openHall()
    await view.search('液压')
    await view.wrapper.findAll('.category-grid__cell')[2].trigger('click')
    await settle()
    await view.openDrawer()
    await view.prices('1', '9')
    await view.pickDeadline(0, '2024-01-01')
    await view.drawerTap('北京市')
    await view.drawerTap('重置')
    expect(view.drawerOpen()).toBe(true)
    // 重置 asks for the list again at once, without 确定, and the form is back to the one the page
    // opened with.
    expect(await view.lastForm()).toEqual({ dname: '', pageNo: '1' })
    expect((view.wrapper.find('.list-top-bar input').element as HTMLInputElement).value).toBe('')
    expect(document.body.querySelector('.drawer-range button')?.textContent?.trim()).toBe(
      '最小日期',
    )
    expect(document.body.querySelector('.drawer-chips__chip--on')).toBeNull()
    expect(view.wrapper.find('.category-grid__cell--on').exists()).toBe(false)
  })

  it.each([
    ['a price that is no number', () => undefined, '价格必须是数字'],
    [
      'a refusal',
      () => sampleServer.use(http.post(api(LIST), () => refuse('服务繁忙'), { once: true })),
      '服务繁忙',
    ],
  ])('keeps the drawer open and the list as it was after %s', async (_, arrange, message) => {
    const view = await openHall()
    const before = view.titles()
    await view.openDrawer()
    await view.prices('abc', '')
    // Arranged only after the hall has loaded, because the single refusal would otherwise be used
    // up by the opening request.
    arrange()
    await view.drawerTap('确定')
    expect(ui.toasts()).toContain(message)
    expect(view.drawerOpen()).toBe(true)
    expect(view.titles()).toEqual(before)
  })

  it('narrows a top-level trade cell to the demands of its sub-categories', async () => {
    const view = await openHall()
    const cell = view.wrapper.findAll('.category-grid__cell').find((c) => c.text() === '工程机械')!
    await cell.trigger('click')
    await settle()
    expect((await view.lastForm())?.ctrade).toBe('T3')
    // Sub-categories carry the parent's code and a hyphen. The hyphen matters: a bare T3 prefix
    // would also match a code such as T30.
    const heavy = published().filter((d) => d.ctrade.startsWith('T3-'))
    expect(view.titles()).toEqual(heavy.slice(0, 10).map((d) => d.dname))
  })

  it('searches text with & and quotes as it stands and opens a card by its encoded id', async () => {
    const view = await openHall()
    await view.search(`A&B "x" 'y'`)
    // Shows that the text is encoded on its way out; a raw & would end the field after A.
    expect((await view.lastForm())?.dname).toBe(`A&B "x" 'y'`)
    expect(view.footer()).toBe('没有更多了')
    await view.search('斗杆')
    await view.wrapper.find('.need-card').trigger('click')
    expect(nav.opened().at(-1)).toBe('/pages/need/details?id=n1')
  })

  it('drops a late next page of an older search', async () => {
    // The held page 2 belongs to the list before the search. If it were accepted, 旧结果 would be
    // appended to the new results.
    const late = holdReply(LIST, (f) => f.pageNo === '2', {
      code: 200,
      msg: '',
      data: { list: [{ id: 'old', dname: '旧结果' }], count: 99 },
    })
    const view = await openHall()
    view.entry.hooks.run('reachBottom')
    await settle()
    await view.search('斗杆')
    late.release()
    await settle()
    expect(view.titles()).toEqual(['液压挖掘机斗杆结构件外协加工'])
  })

  it('puts the footer back and keeps the page number after a lost next page; a lost pull-down stops', async () => {
    const view = await openHall()
    sampleServer.use(http.post(api(LIST), () => Response.error(), { once: true }))
    await view.bottom()
    expect(view.footer()).toBe('上拉显示更多')
    await view.bottom()
    // The second 2 is the retry. Had the lost request moved the page number on, the next one would
    // ask for 3 and ten demands would be skipped.
    expect((await view.listForms()).map((f) => f.pageNo)).toEqual(['1', '2', '2'])
    sampleServer.use(http.post(api(LIST), () => Response.error(), { once: true }))
    // The flag is set by hand, as a pull by the user would leave it, so that the page has
    // something to switch off.
    view.entry.refreshing = true
    view.entry.hooks.run('pullDownRefresh')
    await settle()
    expect(view.entry.refreshing).toBe(false)
    // Both loaded pages of ten stay on screen, so a refresh that fails does not empty the list.
    expect(view.titles()).toHaveLength(20)
  })

  it('shows an empty reply as the end of the list, with no cards', async () => {
    // Set before the mount and without a limit, so the opening request already gets the empty
    // list.
    sampleServer.use(http.post(api(LIST), () => ok({ list: [], count: 0 })))
    const view = await openHall()
    expect(view.wrapper.find('.needs-list').exists()).toBe(false)
    expect(view.footer()).toBe('没有更多了')
  })
})
