/*
 * Covers three related pages: the showcase hub with its storefront switch, the choice of a
 * customer-service member and the company's own product list. Each page is mounted for a signed-in
 * phone number, and its effects are read from the mock database, the store, the toasts and the
 * recorded navigation. Refusals are registered for one request, so the same action can be repeated
 * in a case and then meet the normal handler. A change has to show only after the server accepts
 * it, which is why failed attempts are followed by a check that the screen stands as before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db } from '@mock/db'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import ServiceSet from '../../company/team/serviceset.vue'
import Service from './service.vue'
import Shop from './shop.vue'

/**
 * Mounts straight after signing in. A case that needs a different store state has to build the
 * store itself and mount afterwards.
 */
async function open<C>(component: C, route: string, phone = '13800000004') {
  const store = freshStore(phone)
  const sent = recordRequests()
  const page = mountPage(component as never, { route })
  await settle()
  return { store, sent, ...page }
}

beforeEach(() => vi.clearAllMocks())

describe('showcase hub', () => {
  // The flag may arrive as a number or as text: 1 and '1' both mean on, while 0 and an absent
  // value mean off.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('opens with showStore %j as %s', async (showStore, on) => {
    const store = freshStore('13800000004')
    // Set between sign-in and mount, because the switch takes its position from the store when the
    // page opens.
    store.app.User.jCompany.showStore = showStore
    const { wrapper } = mountPage(Shop as never, { route: 'pages/my/shop/shop' })
    await settle()
    expect(wrapper.get('[data-testid="show-switch"]').classes().includes('van-switch--on')).toBe(on)
  })

  it('switches the storefront off on code 200 and back after a refusal or a lost request', async () => {
    const { wrapper, store } = await open(Shop, 'pages/my/shop/shop')
    const toggle = () => wrapper.get('[data-testid="show-switch"]')
    await toggle().trigger('click')
    await settle()
    expect(ui.toasts()).toEqual(['已关闭'])
    expect(db.companies.find((c) => c.cid === 'c1')!.showStore).toBe(0)
    expect(store.app.User.jCompany.showStore).toBe(0)
    sampleServer.use(
      http.post(api('juser/jCompany/changeShow'), () => refuse('不行'), { once: true }),
    )
    // The storefront is off by now, so this click tries to turn it on; the refusal must bring the
    // switch back to off.
    await toggle().trigger('click')
    await settle()
    expect(toggle().classes()).not.toContain('van-switch--on')
    sampleServer.use(
      http.post(api('juser/jCompany/changeShow'), () => HttpResponse.error(), { once: true }),
    )
    await toggle().trigger('click')
    await settle()
    expect(toggle().classes()).not.toContain('van-switch--on')
  })

  it('shows 未设置客服, and 设置 opens the customer-service page without folding the block', async () => {
    const { wrapper } = await open(Shop, 'pages/my/shop/shop')
    await wrapper.get('[data-testid="kefu-block"]').trigger('click')
    expect(wrapper.get('[data-testid="kefu-name"]').text()).toBe('未设置客服')
    await wrapper.get('.showcase__set').trigger('click')
    expect(nav.opened()).toEqual(['/pages/company/team/serviceset'])
    // The 设置 button lies inside the foldable block. If its click also reached the block, the name
    // would be folded away.
    expect(wrapper.find('[data-testid="kefu-name"]').exists()).toBe(true)
  })

  it('turns staff without the company right back', async () => {
    // This account lacks the company rights of the default one, so opening the page is enough to
    // bring up the message.
    await open(Shop, 'pages/my/shop/shop', '13800000003')
    expect(ui.toasts()).toEqual(['你的权限不足'])
  })
})

describe('customer-service member', () => {
  it('names a colleague by nickname, real name or phone and goes back once set', async () => {
    const { wrapper, sent, store } = await open(ServiceSet, 'pages/company/team/serviceset')
    // The row is found by phone number because that is the name shown for this colleague; the same
    // number is then sent as kefuName.
    const row = wrapper
      .findAll('[data-testid="colleague-row"]')
      .find((r) => r.text().includes('13900000012'))!
    await row.get('[data-testid="kefu-set"]').trigger('click')
    await settle()
    expect(await sent.formsTo('juser/jCompany/setKehu')).toEqual([
      { cid: 'c1', kefu: 'u12', kefuName: '13900000012' },
    ])
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    // Setting the member does not write the name into the store's company record.
    expect(store.app.User.jCompany.kefuName).toBeUndefined()
  })
})

describe('own product list', () => {
  it('lists the company’s products with placeholders, and deletes one only on code 200', async () => {
    const { wrapper } = await open(Service, 'pages/my/shop/service')
    const cards = () => wrapper.findAll('[data-testid="goods-card"]')
    // Ten cards are the first page, not the whole range of products.
    expect(cards()).toHaveLength(10)
    const bare = cards().find((c) => c.text().includes('装载机动臂焊接件'))!
    expect(bare.get('img').attributes('src')).toBe('/static/temp/t2.webp')
    expect(bare.text()).toContain('暂无标签')
    sampleServer.use(
      http.post(api('juser/jCompanyGoods/deleteByCgId'), () => refuse('删除失败'), { once: true }),
    )
    await bare.get('[data-testid="goods-delete"]').trigger('click')
    await settle()
    // The refused deletion leaves the card in place, so the same card can be used for the second
    // attempt, which brings ten down to nine.
    expect(cards()).toHaveLength(10)
    await bare.get('[data-testid="goods-delete"]').trigger('click')
    await settle()
    expect(cards()).toHaveLength(9)
    await cards()[0].get('[data-testid="goods-edit"]').trigger('click')
    expect(nav.opened()).toEqual(['/pages/my/shop/publish?cgId=g1'])
  })

  it('pages to the end, asks a refused page again, and starts from page 1 on the next show', async () => {
    const { wrapper, entry, show, sent } = await open(Service, 'pages/my/shop/service')
    const cards = () => wrapper.findAll('[data-testid="goods-card"]')
    expect(wrapper.text()).toContain('上拉显示更多')
    // Registered after page 1 has loaded, so it strikes the request for page 2.
    sampleServer.use(
      http.post(api('juser/jCompanyGoods/getListByCId'), () => refuse('忙'), { once: true }),
    )
    // The first pull is refused on page 2, the second repeats page 2 and the third gets page 3.
    // The page number must not advance on a refusal, or ten products would be skipped and 25 never
    // reached.
    for (let i = 0; i < 3; i++) {
      entry.hooks.run('reachBottom')
      await settle()
    }
    expect(cards()).toHaveLength(25)
    expect(wrapper.text()).toContain('没有更多数据了')
    const pages = (await sent.formsTo('juser/jCompanyGoods/getListByCId')).map((f) => f.pageNo)
    expect(pages).toEqual(['1', '2', '2', '3'])
    // Showing the page again replaces the 25 cards with the first ten instead of adding to them.
    show()
    await settle()
    expect(cards()).toHaveLength(10)
  })

  it('says 你没有产品 without a footer for a company without products', async () => {
    // Removed before mounting, so the very first page comes back empty and the empty notice stands
    // without the load-more footer.
    db.products = db.products.filter((p) => p.cid !== 'c1')
    const { wrapper } = await open(Service, 'pages/my/shop/service')
    expect(wrapper.text()).toContain('你没有产品')
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })
})
