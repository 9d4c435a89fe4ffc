/*
 * Runs the three template storefronts through one helper and checks where they differ: equipment
 * preview, shortcuts and the home tab. open mounts the chosen component under its own route and
 * waits for its data; the helpers then switch tabs and read the selected tab or the preview tiles.
 * The company ids are chosen for their sample data, so the counts and names depend on the sample
 * server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { openPage } from '@/testing/mountPage'
import { settle } from '@/testing/sampleServer'
import Hong from './template_hong.vue'
import Sky from './template_sky.vue'
import Temp3 from './template_temp3.vue'

const EQUIPMENT = 'juser/CompanyEquipment/getPageList'

/**
 * The three pages are typed as Hong, since the helper needs nothing specific to one of them.
 */
async function open(component: typeof Hong, route: string, id: string) {
  const mounted = openPage(component, { route: `pages/company/detailtem/${route}`, query: { id } })
  await settle()
  const { wrapper } = mounted
  return {
    ...mounted,
    tab: async (name: string) => {
      await wrapper
        .findAll('[role="tab"]')
        .find((t) => t.text() === name)!
        .trigger('click')
      await settle()
    },
    // Reads the selected tab from aria-selected, so it also notices a tab change made by a
    // shortcut elsewhere on the page.
    current: () => wrapper.find('.template__tabs [aria-selected="true"]').text(),
    tiles: () => wrapper.findAll('.preview-card__tile p').map((p) => p.text()),
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  // The drawer check looks for any .ratings-drawer in the body, so one left by an earlier test
  // would make it pass wrongly.
  document.body.innerHTML = ''
})

describe('template storefronts', () => {
  it('hong previews every equipment record unpaged, folds to tiles 2 to 4, and lists page 1 under 制造中心 without paging', async () => {
    const view = await open(Hong, 'template_hong', 'c4')
    // The preview asks by cid alone, without page fields; the paged request comes later, from the
    // 制造中心 tab.
    expect((await view.sent.formsTo(EQUIPMENT))[0]).toEqual({ cid: 'c4' })
    expect(view.wrapper.find('.preview-card__first p').text()).toBe('· 数控立式车床')
    // The first record has a place of its own, so the folded card shows three tiles, records 2 to
    // 4; unfolded, it shows six.
    expect(view.tiles()).toHaveLength(3)
    await view.wrapper.find('.preview-card__more').trigger('click')
    expect(view.tiles()).toHaveLength(6)
    expect(view.wrapper.find('.preview-card__more').text()).toBe('收起')
    await view.tab('制造中心')
    expect(view.wrapper.findAll('.made__picture')).toHaveLength(4)
    view.entry.hooks.run('reachBottom')
    await settle()
    // Reaching the bottom must do nothing in this template: no toast here, and no request for page
    // 2 below.
    expect(ui.toasts()).toEqual([])
    // slice(1) skips the preview request, leaving the single page 1 request made by the tab.
    expect((await view.sent.formsTo(EQUIPMENT)).slice(1)).toEqual([
      { cid: 'c4', pageNo: '1', pageSize: '4' },
    ])
  })

  it('hong: "高端装备" opens 服务项目 and "公司简介" the drawer, which hides the header', async () => {
    const view = await open(Hong, 'template_hong', 'c4')
    await view.wrapper.find('.preview-card__title').trigger('click')
    expect(view.current()).toBe('服务项目')
    await view.tab('首页')
    await view.wrapper.find('.intro-card__title').trigger('click')
    await settle()
    // The header stays in the tree and is hidden by style, so its style is checked and not its
    // absence.
    expect(view.wrapper.find('.store-header').attributes('style')).toContain('display: none')
    expect(document.body.querySelector('.ratings-drawer')).not.toBeNull()
  })

  it('sky: the shortcut rows switch to 服务项目 and 制造案例; the preview title is inert', async () => {
    const view = await open(Sky, 'template_sky', 'c1')
    const rows = view.wrapper.findAll('.sky__row')
    await rows[1].trigger('click')
    expect(view.current()).toBe('服务项目')
    await view.tab('首页')
    // The rows are looked up again because the home tab may have been redrawn since the first
    // search.
    await view.wrapper.findAll('.sky__row')[2].trigger('click')
    expect(view.current()).toBe('制造案例')
    expect(view.wrapper.findAll('.case').length).toBeGreaterThan(0)
    await view.tab('首页')
    await view.wrapper.findAll('.sky__picture')[0].trigger('click')
    await view.wrapper.find('.preview-card__title').trigger('click')
    // After a tap on a picture and one on the preview title the tab is still 首页, whereas the same
    // title in hong switches to 服务项目.
    expect(view.current()).toBe('首页')
    expect(view.wrapper.find('.intro-card').exists()).toBe(false)
  })

  it('temp3 shows its equipment under 制造案例 on the home tab while its cases tab is empty', async () => {
    const view = await open(Temp3, 'template_temp3', 'c5')
    expect(view.wrapper.find('.preview-card__title').text()).toBe('制造案例')
    expect(view.wrapper.find('.van-swipe__indicators').exists()).toBe(false)
    const card = view.wrapper
      .find('.intro-card')
      .findAll('p')
      .map((p) => p.classes()[0])
    // Compares the first class of the last paragraph, which pins the intro text to the end of the
    // card.
    expect(card.at(-1)).toBe('intro-card__intro')
    await view.tab('制造案例')
    // The home card's title 制造案例 covers equipment, so this tab can be empty while the card has
    // content.
    expect(view.wrapper.text()).toContain('该企业还没有信息')
    expect(nav.opened()).toEqual([])
  })
})
