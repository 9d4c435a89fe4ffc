/*
 * Mounts the product catalogue and checks how sort tabs, category cells, the drawer and scrolling
 * turn into list requests. The helper records from before the mount and returns actions that
 * settle after each step, so a test can read the forms sent so far at any point. Drawer controls
 * are looked up in the document body rather than in the page wrapper. Drawer edits are held apart
 * from the query in use, and several tests check when the one becomes the other.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { db } from '@mock/db'
import { productSorts } from '@/services/rules/companySorts'
import { INDUSTRY_PARENT_CODE } from '@/services/products'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Catalogue from './index.vue'

const LIST = 'juser/jCompanyGoods/getPageList'

async function openCatalogue() {
  freshStore()
  const sent = recordRequests()
  const mounted = mountPage(Catalogue, { route: 'pages/company/product/index' })
  await settle()
  const { wrapper } = mounted
  // Uses the native click, because drawer elements come from document.body and are plain DOM nodes
  // without the wrapper's trigger.
  const tap = async (el: Element | undefined) => {
    ;(el as HTMLElement).click()
    await settle()
  }
  // Searches the document on every call, so it finds the buttons as they are after the latest
  // render.
  const drawerButton = (text: string) =>
    [...document.body.querySelectorAll('.side-drawer button')].find(
      (b) => b.textContent?.trim() === text,
    )
  const drawerInput = (placeholder: string) =>
    document.body.querySelector<HTMLInputElement>(
      `.side-drawer input[placeholder="${placeholder}"]`,
    )!
  return {
    ...mounted,
    sent,
    listForms: () => sent.formsTo(LIST),
    titles: () => mounted.wrapper.findAll('.product-card__title').map((t) => t.text()),
    // A tab is matched by the start of its text, while a cell below must match in full.
    tab: (label: string) =>
      tap(wrapper.findAll('[role="tab"]').find((t) => t.text().startsWith(label))?.element),
    cell: (name: string) =>
      tap(wrapper.findAll('.category-grid__cell').find((c) => c.text() === name)?.element),
    openDrawer: async () => {
      await wrapper.find('.sort-strip__filter').trigger('click')
      await settle()
    },
    drawerTap: (text: string) => tap(drawerButton(text)),
    drawerInput,
    // Setting value from code fires no event, so the input event is dispatched by hand for the
    // page to notice the new text.
    type: async (placeholder: string, text: string) => {
      const input = drawerInput(placeholder)
      input.value = text
      input.dispatchEvent(new Event('input'))
      await settle()
    },
  }
}

// Drawer markup in the body would outlive its test, and the lookups above would then find the old
// drawer first.
beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  localStorage.clear()
})

describe('product catalogue', () => {
  it('starts with the first page by an empty name and the drawer and grid lookups', async () => {
    const view = await openCatalogue()
    expect(await view.listForms()).toEqual([{ gname: '', pageNo: '1' }])
    const forms = await view.sent.all()
    // These lookups are found by path, not by position, so the test does not depend on the order
    // in which they are sent.
    expect(forms.find((r) => r.path === 'juser/jiTradeType/getListByPid')?.form).toEqual({
      parentCode: INDUSTRY_PARENT_CODE,
    })
    expect(forms.find((r) => r.path === 'sys/getDictList')?.form).toEqual({
      dictType: 'price_range',
    })
    expect(forms.some((r) => r.path === 'juser/jiProductType/treeData')).toBe(true)
    expect(view.titles()).toHaveLength(10)
    expect(view.wrapper.findAll('.category-grid__cell').at(-1)?.text()).toBe('查看更多')
  })

  it('sends each sort tab in its own direction and sorts prices as numbers', async () => {
    const view = await openCatalogue()
    await view.tab('评价')
    await view.tab('价格')
    // Read while 价格 is the current order; the taps that follow change the list again.
    const prices = view.wrapper.findAll('.product-card').map((c) => c.text())
    await view.tab('评价')
    await view.tab('综合')
    // 评价 goes from descending to ascending on its second tap, although 价格 was used in between:
    // each tab remembers its own direction.
    expect((await view.listForms()).map((f) => f.orderBy)).toEqual([
      undefined,
      productSorts.reviewsDesc,
      productSorts.priceDesc,
      productSorts.reviewsAsc,
      undefined,
    ])
    // Sorts a copy, since sort() works in place and would reorder the sample data. Number()
    // matters because as text '900' would rank above '12800'.
    const highest = [...db.products].sort((a, b) => Number(b.gprice) - Number(a.gprice))
    expect(prices[0]).toContain(highest[0].gname)
    expect(prices[1]).toContain(highest[1].gname)
  })

  // The second case has no upper limit, so the chip fills 10000 as the lowest price and leaves the
  // highest empty.
  it.each([
    ['100-500', '100-500元', '100', '500'],
    ['an empty upper side', '1万元以上', '10000', ''],
  ])(
    'a price chip of %s fills the inputs; tapped again it empties them',
    async (_, label, min, max) => {
      const view = await openCatalogue()
      await view.openDrawer()
      await view.drawerTap(label)
      expect([view.drawerInput('最低').value, view.drawerInput('最高').value]).toEqual([min, max])
      await view.drawerTap(label)
      expect([view.drawerInput('最低').value, view.drawerInput('最高').value]).toEqual(['', ''])
    },
  )

  it('carries unconfirmed drawer edits with the next fresh load; further pages keep the query of the rows shown, so no page of another query is mixed in', async () => {
    const view = await openCatalogue()
    await view.openDrawer()
    await view.type('最高', 'abc')
    await view.type('请输入关键字', '轴承')
    await view.drawerTap('精密零部件')
    // A click on the overlay closes the drawer without 确定, so the three edits remain unconfirmed.
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    expect(await view.listForms()).toHaveLength(1)
    view.entry.hooks.run('reachBottom')
    await settle()
    // Page 2 continues the query that produced page 1 and contains none of the edits.
    expect((await view.listForms()).at(-1)).toEqual({ gname: '', pageNo: '2' })
    await view.tab('评价')
    // Changing the order starts a fresh load at page 1, and this one takes the edits along. The
    // price 'abc' is sent exactly as typed.
    expect((await view.listForms()).at(-1)).toEqual({
      gname: '',
      pageNo: '1',
      orderBy: productSorts.reviewsDesc,
      minPrice: '',
      maxPrice: 'abc',
      searchName: '轴承',
      ctrade: 'T5',
    })
  })

  it('focusing a price input deselects the chips and keeps the texts', async () => {
    const view = await openCatalogue()
    await view.openDrawer()
    await view.drawerTap('500-2000元')
    view.drawerInput('最低').dispatchEvent(new Event('focus'))
    await settle()
    // Focus alone clears the chip selection, even though the 500 it filled in stays in the input.
    expect(document.body.querySelectorAll('.drawer-chips__chip--on')).toHaveLength(0)
    expect(view.drawerInput('最低').value).toBe('500')
  })

  it('filters by a category cell and narrows to its children; 重置 clears everything and stays open', async () => {
    const view = await openCatalogue()
    await view.cell('轴承')
    expect((await view.listForms()).at(-1)?.typeCode).toBe('P3')
    expect(view.titles().length).toBeGreaterThan(0)
    // The pattern admits two kinds of names, because the parent category P3 also brings in the
    // products of its children.
    expect(view.titles().every((t) => /轴承|回转支承/.test(t))).toBe(true)
    await view.openDrawer()
    await view.type('请输入关键字', '泵')
    await view.drawerTap('100-500元')
    await view.drawerTap('重置')
    // The reset form equals the opening one: category, keyword and price are all gone. The flag
    // below shows that the drawer is still open.
    expect((await view.listForms()).at(-1)).toEqual({ gname: '', pageNo: '1' })
    expect(view.wrapper.find('.category-grid__cell--on').exists()).toBe(false)
    expect(view.entry.pullDownOff).toBe(true)
  })

  it('opens the details of a tapped card with the id encoded, and shows the default picture for none', async () => {
    const view = await openCatalogue()
    const withoutPicture = db.products.findIndex((p) => !p.gimage)
    // Two pages of ten rows cover indexes 0 to 19, so the product without a picture has to be
    // among them once the next page is loaded.
    expect(withoutPicture).toBeLessThan(20)
    view.entry.hooks.run('reachBottom')
    await settle()
    const cards = view.wrapper.findAll('.product-card')
    expect(cards[withoutPicture].find('img').attributes('src')).toBe('/static/temp/t2.webp')
    await cards[0].find('img').trigger('click')
    expect(nav.opened()).toEqual(['/pages/company/product/details?id=g1'])
  })
})
