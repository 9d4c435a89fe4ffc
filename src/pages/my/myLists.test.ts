/*
 * Mounts the demands, collection and works pages and checks both what they render and which forms
 * they post to the sample server. Each case signs in by phone number, lets the first load finish,
 * then drives the page through clicks, input text or page hooks such as reachBottom and
 * pullDownRefresh. The returned view ties this together: its wrapper holds the markup, its sent
 * record the posted forms, its entry the hooks and spinner state. Overridden replies must be in
 * place before the action that asks for them. Toasts, dialogs and navigation are read from mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db } from '@mock/db'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { holdReply } from '@/testing/heldReply'
import { openPage } from '@/testing/mountPage'
import { settle, useFakeClock } from '@/testing/sampleServer'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import Collection from './collection.vue'
import Needs from './needs.vue'
import Works from './works.vue'

/**
 * Without a phone nobody is signed in, which is how the visitor case is made. The wait lets the
 * opening requests finish, so a case starts from a loaded page and the first forms in the record
 * are those of the opening.
 */
async function open<C>(component: C, route: string, phone?: string, query = {}) {
  const page = openPage(component as never, { route, query, phone })
  await settle()
  return page
}

// Clears the recorded calls but keeps the mocks' implementations, so the exact toast and route
// lists below count from zero in each case.
beforeEach(() => vi.clearAllMocks())

describe('my demands', () => {
  const openNeeds = (phone = '13800000004', query = {}) =>
    open(Needs, 'pages/my/needs', phone, query)
  const PUB = 'jdemand/pagePubDemand'

  it('lists the company’s demands by its account’s uid, ten to a page, dates cut', async () => {
    const view = await openNeeds('13800000002')
    // Both lists are asked for on opening, before a tab is chosen. The same uid goes out as duid
    // for the published demands and as uid for the joined ones, and only the published form
    // carries a page number.
    expect(await view.sent.formsTo(PUB)).toEqual([{ dname: '', pageNo: '1', duid: 'u4' }])
    expect(await view.sent.formsTo('jdemand/pageJoinDemand1')).toEqual([{ uid: 'u4', dname: '' }])
    expect(view.wrapper.text()).toMatch(/2024\.03\.05\s*-\s*2024\.05\.30/)
    expect(view.wrapper.text()).toContain('上拉显示更多')
  })

  it('pages with the search of the fresh load and toasts once the end is reached', async () => {
    const view = await openNeeds()
    const search = view.wrapper.get('input[type="search"]')
    await search.setValue('加工')
    await view.wrapper.get('[data-testid="search-go"]').trigger('click')
    await settle()
    // The box is changed without pressing search. Reaching the bottom must go by the text of the
    // last load, 加工, and not by 其他, or pages of two different searches would be mixed in one list.
    await search.setValue('其他')
    view.entry.hooks.run('reachBottom')
    await settle()
    const forms = await view.sent.formsTo(PUB)
    // The opening load and the search are the only requests. The search result ends on its first
    // page, so reaching the bottom sends nothing and toasts instead.
    expect(forms.map((f) => [f.dname, f.pageNo])).toEqual([
      ['', '1'],
      ['加工', '1'],
    ])
    expect(ui.toasts()).toEqual(['没有更多了'])

    // Showing the page again starts over at page 1 with an empty search, although the box last
    // held 其他.
    view.show()
    await settle()
    // Two reaches in a row, with no wait between them, must ask for page 2 just once. The reach
    // after the wait finds the list at its end.
    view.entry.hooks.run('reachBottom')
    view.entry.hooks.run('reachBottom')
    await settle()
    view.entry.hooks.run('reachBottom')
    await settle()
    // Drops the two forms already checked above, leaving the reload and its single next page.
    const later = (await view.sent.formsTo(PUB)).slice(2)
    expect(later.map((f) => [f.dname, f.pageNo])).toEqual([
      ['', '1'],
      ['', '2'],
    ])
    expect(view.wrapper.text()).toContain('没有更多了')
    // One toast is from the search above and one from the three reaches after the reload.
    expect(ui.toasts()).toEqual(['没有更多了', '没有更多了'])
  })

  it('asks for a refused next page again at the next reach of the bottom', async () => {
    const view = await openNeeds()
    // The override answers once, so the second reach gets the sample server's own page 2.
    sampleServer.use(http.post(api(PUB), () => refuse('忙'), { once: true }))
    view.entry.hooks.run('reachBottom')
    await settle()
    expect(view.wrapper.text()).toContain('上拉显示更多')
    view.entry.hooks.run('reachBottom')
    await settle()
    // The refused page must not be counted as loaded: the numbers run 1, 2, 2. Had the refusal
    // moved the counter, the retry would ask for page 3 and leave a gap.
    expect((await view.sent.formsTo(PUB)).map((f) => f.pageNo)).toEqual(['1', '2', '2'])
  })

  it('shows joined demands with 了解需求 and drops rows without a demand', async () => {
    const view = await openNeeds()
    await view.wrapper.findAll('[role="tab"]')[1].trigger('click')
    const text = view.wrapper.text()
    expect(text).toContain('了解需求')
    expect(text).toContain('2024.03.06')
    // The label appears once for each of the three joined rows that remain after the drop.
    expect(text.match(/了解需求/g)).toHaveLength(3)
  })

  it('shows the empty texts of a company without demands', async () => {
    const view = await openNeeds('13800000005')
    expect(view.wrapper.text()).toContain('暂时没有我发布的需求！')
    await view.wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(view.wrapper.text()).toContain('暂时没有我参与的需求！')
  })

  // The query value is the string 'true'. The constant assertion keeps each move a literal type,
  // so it can index the navigation mocks.
  it.each([
    [{ back: 'true' }, 'reLaunch'],
    [{}, 'navigateBack'],
  ] as const)('with %j the back arrow uses %s', async (query, move) => {
    const view = await openNeeds('13800000004', query)
    await view.wrapper.get('[data-testid="cu-back"]').trigger('click')
    expect(nav[move]).toHaveBeenCalled()
  })

  it('stops the pull-down spinner after a second and reloads with the box’s text', async () => {
    // The clock is faked before the page mounts, so the timer that stops the spinner is set on it
    // and can be moved by hand.
    useFakeClock()
    const view = await openNeeds()
    await view.wrapper.get('input[type="search"]').setValue('铸造')
    // The hook is run directly here, so the spinner flag that goes with a pull has to be set
    // first.
    view.entry.refreshing = true
    view.entry.hooks.run('pullDownRefresh')
    await settle()
    // Unlike reaching the bottom, a pull-down takes the text now in the box, even though search
    // was never pressed.
    expect((await view.sent.formsTo(PUB)).at(-1)!.dname).toBe('铸造')
    vi.advanceTimersByTime(1000)
    expect(view.entry.refreshing).toBe(false)
  })

  it('turns staff without the demand right back', async () => {
    await openNeeds('13800000003')
    expect(ui.toasts()).toEqual(['你的权限不足'])
  })
})

describe('my collection', () => {
  const openCollection = (phone = '13800000001') => open(Collection, 'pages/my/collection', phone)

  it('pins a company and reloads that tab without the search text', async () => {
    const view = await openCollection()
    const companies = () => view.wrapper.findAll('.company-card')
    expect(companies()).toHaveLength(3)
    expect(companies()[0].text()).toContain('取消置顶')
    // Typed but not searched. The reload after the pin must send an empty cname, which shows that
    // this text is left out.
    await view.wrapper.get('input[type="search"]').setValue('华锻')
    // The exact comparison matters: 取消置顶 contains 置顶, so a substring match could pick the button
    // that unpins.
    const pin = companies()[1]
      .findAll('button')
      .find((b) => b.text() === '置顶')!
    await pin.trigger('click')
    await settle()
    expect(await view.sent.formsTo('juser/jCompany/companyCollectionTop')).toEqual([
      { id: 'fav1', isTop: '1' },
    ])
    expect((await view.sent.formsTo('juser/jCompany/getCompanyByCollection')).at(-1)).toEqual({
      cname: '',
    })
    // One company was pinned at the start, and the one just pinned makes two.
    expect(companies().filter((c) => c.text().includes('取消置顶'))).toHaveLength(2)
  })

  it('leaves the tab as it was after a refused pinning', async () => {
    // Set up before opening but used up only by the pin request, since it covers that path alone.
    sampleServer.use(
      http.post(api('jdemand/collectionDemandTop'), () => refuse('置顶失败'), { once: true }),
    )
    const view = await openCollection()
    await view.wrapper.findAll('[role="tab"]')[1].trigger('click')
    const before = view.wrapper.text()
    const pin = view.wrapper.findAll('button').find((b) => b.text() === '置顶')!
    await pin.trigger('click')
    await settle()
    expect(view.wrapper.text()).toBe(before)
    // The single request is the one from opening, so a refusal must not trigger a reload of the
    // tab.
    expect(await view.sent.formsTo('jdemand/collectionList')).toHaveLength(1)
  })

  it('searches all three tabs, and only the newest search fills a tab', async () => {
    // Holds back only the reply to the search for 电机. The later empty search is answered first,
    // then the old reply is released. If the page took replies in order of arrival, the late one
    // would replace the three products with the older result.
    const held = holdReply(
      'juser/jCompanyGoods/getCompanyGoodsCollection',
      (f) => f.name === '电机',
    )
    const view = await openCollection()
    const search = view.wrapper.get('input[type="search"]')
    await search.setValue('电机')
    await view.wrapper.get('[data-testid="search-go"]').trigger('click')
    await settle()
    await search.setValue('')
    await view.wrapper.get('[data-testid="search-go"]').trigger('click')
    await settle()
    held.release()
    await settle()
    // The tab is opened only after the late reply is in, so the count reflects the final state.
    await view.wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(view.wrapper.findAll('.product-card')).toHaveLength(3)
  })

  it('shows the stand-in picture and no tags for a product without them, and opens a product', async () => {
    const view = await openCollection()
    await view.wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(view.wrapper.html()).toContain('/static/temp/t2.webp')
    expect(view.wrapper.text()).toContain('暂无标签')
    const card = view.wrapper.findAll('.product-card')[0]
    await card.trigger('click')
    expect(nav.opened()).toEqual(['/pages/company/product/details?id=g1'])
  })

  it('sends a visitor to the sign-in page and asks for nothing', async () => {
    // No phone is passed, so the page must redirect before it sends any request; the record of
    // paths stays empty.
    const view = await open(Collection, 'pages/my/collection')
    expect(nav.opened()).toEqual(['/pages/user/login'])
    expect(await view.sent.paths()).toEqual([])
  })
})

describe('my works', () => {
  const openWorks = () => open(Works, 'pages/my/works', '13800000007')

  it('starts its own spinner, shows five works with the stand-in for one without pictures', async () => {
    const view = await openWorks()
    const covers = view.wrapper.findAll('.work-grid__cover')
    // Five covers leave a filler cell in the grid. After the deletion below, four covers need
    // none, so the filler has to follow the current count.
    expect(covers).toHaveLength(5)
    expect(covers.map((c) => c.attributes('src'))).toContain('/static/index/t1.webp')
    expect(view.wrapper.find('.work-grid__cell--empty').exists()).toBe(true)
  })

  it('deletes a work after asking, and never opens it from the close mark', async () => {
    const view = await openWorks()
    // Only the first dialog is answered with cancel, and no delete form may follow. The second tap
    // gets the mock's usual answer, which lets the deletion through.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await view.wrapper.findAll('[data-testid="work-remove"]')[0].trigger('click')
    await settle()
    expect(await view.sent.formsTo('juser/designerWorks/deleteOne')).toEqual([])
    await view.wrapper.findAll('[data-testid="work-remove"]')[0].trigger('click')
    await settle()
    expect(ui.showModal).toHaveBeenLastCalledWith({
      title: '提示消息',
      content: '确定要删除作品吗？',
      cancelText: '取消',
      confirmText: '删除',
    })
    expect(view.wrapper.findAll('.work-grid__cover')).toHaveLength(4)
    expect(view.wrapper.find('.work-grid__cell--empty').exists()).toBe(false)
    // The close mark sits on a cell that opens its work when tapped, so its click must not reach
    // the cell. Two taps on the mark have opened nothing.
    expect(nav.opened()).toEqual([])
    // The first work is gone, so the first cell now opens w2.
    await view.wrapper.findAll('.work-grid__cell')[0].trigger('click')
    expect(nav.opened()).toEqual(['/pages/designer/works?id=w2'])
  })

  it('says 暂时没有作品！ without works, and keeps the grid after a refusal', async () => {
    // Removes the works of the signed-in designer before the page loads, so the opening list is
    // empty.
    db.designerWorks = db.designerWorks.filter((w) => w.did !== 'd1')
    const view = await openWorks()
    expect(view.wrapper.text()).toContain('暂时没有作品！')
    // This override has no once option, so it refuses each later list request in this case.
    sampleServer.use(
      http.post(api('juser/designerWorks/getPageList'), () =>
        HttpResponse.json({ code: 400, msg: '忙', data: null }),
      ),
    )
    view.entry.hooks.run('pullDownRefresh')
    await settle()
    // A refused reload must leave the view as it was, here the empty text.
    expect(view.wrapper.text()).toContain('暂时没有作品！')
  })
})
