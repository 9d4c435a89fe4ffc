/*
 * Drives the default storefront from loading to tapping and checks both what it draws and which
 * requests it sends. openStore mounts the page, waits for the first replies and returns helpers
 * that act on it and wait again. Tests that need another answer install it before openStore,
 * because the company record and the first equipment page are requested on load. The recorded
 * requests keep their order, which the paging and collect tests use to tell a reload from the
 * first load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { config } from '@/config'
import { holdReply } from '@/testing/heldReply'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { openPage } from '@/testing/mountPage'
import { settle } from '@/testing/sampleServer'
import { failWith } from '@/testing/replyFaults'
import * as share from '@/utils/share'
import { useIm } from '@/utils/im'
import Storefront from './default.vue'

const EQUIPMENT = 'juser/CompanyEquipment/getPageList'
const COLLECT = 'juser/jCompany/companyCollection'

/**
 * Opens the store of the given company, signed out when no phone is passed. The returned helpers
 * search the wrapper at call time, so they see what is drawn after a tab change or a reload.
 */
async function openStore(id: string, phone?: string) {
  const mounted = openPage(Storefront, {
    route: 'pages/company/detailtem/default',
    query: { id },
    phone,
  })
  await settle()
  const { wrapper } = mounted
  return {
    ...mounted,
    tab: async (name: string) => {
      await wrapper
        .findAll('.storefront__tab')
        .find((t) => t.text() === name)!
        .trigger('click')
      await settle()
    },
    bottom: async () => {
      // Runs the page's reachBottom hook directly, so no scrolling is needed; the wait afterwards
      // lets the next page be added.
      mounted.entry.hooks.run('reachBottom')
      await settle()
    },
    equipmentNames: () => wrapper.findAll('.made__picture span').map((s) => s.text()),
    collectButton: () => wrapper.find('.collect__button'),
  }
}

// Calls recorded by the shared ui and navigation mocks would otherwise leak into the next test's
// toasts and opened pages. The body is emptied because the ratings drawer is drawn there, outside
// the wrapper.
beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('default storefront', () => {
  it('loads the company with its products, cases and first equipment page; the banner leads with a default picture', async () => {
    const view = await openStore('c7')
    const forms = await view.sent.all()
    // arrayContaining ignores order and extra requests, so the parallel loads may leave in any
    // sequence. The form values are strings, hence '1' and '4' for the page number and size.
    expect(forms.map((r) => [r.path, r.form])).toEqual(
      expect.arrayContaining([
        ['juser/jCompany/getByCId', { cid: 'c7' }],
        ['juser/jCompanyGoods/getListByCId', { cid: 'c7' }],
        ['juser/ManufacturingCase/getPageList', { cid: 'c7' }],
        [EQUIPMENT, { cid: 'c7', pageNo: '1', pageSize: '4' }],
      ]),
    )
    const slides = view.wrapper.findAll('.home-panel__banner img').map((i) => i.attributes('src'))
    // The leading picture may be any def file with one digit, so a pattern is used; the three
    // after it must match the sample banners exactly and in order.
    expect(slides[0]).toMatch(/^\/static\/bg\/def\d\.webp$/)
    expect(slides.slice(1)).toEqual(
      [1, 2, 3].map((n) => `${config.fileHost}sample/store-banner-${n}.svg`),
    )
    expect(view.wrapper.findAll('.home-panel__badge').map((b) => b.text())).toEqual([
      '1F',
      '2F',
      '3F',
    ])
  })

  it('shows no banner, no 2F floor and 该企业还没有信息 for a company without banner or equipment', async () => {
    const view = await openStore('c9')
    expect(view.wrapper.find('.home-panel__banner').exists()).toBe(false)
    // The floor number belongs to the floor itself: without equipment 2F is missing, and 1F stays.
    expect(view.wrapper.findAll('.home-panel__badge').map((b) => b.text())).toEqual(['1F'])
    await view.tab('制造中心')
    expect(view.wrapper.text()).toContain('该企业还没有信息')
    expect(view.wrapper.find('.made [role="tab"]').exists()).toBe(false)
  })

  it('pages the equipment four at a time at the bottom, then says there is no more', async () => {
    const view = await openStore('c7')
    await view.tab('制造中心')
    await view.bottom()
    await view.bottom()
    // Three pages make 4 + 4 + 2 = 10 names, the last page being a short one.
    expect(view.equipmentNames()).toHaveLength(10)
    await view.bottom()
    expect(ui.toasts()).toEqual(['没有更多了'])
    const pages = (await view.sent.formsTo(EQUIPMENT)).map((f) => f.pageNo)
    // Page 1 is asked for on load and again by the tab tap, then the first two bottoms ask for 2
    // and 3. The third bottom adds no request, just the toast.
    expect(pages).toEqual(['1', '1', '2', '3'])
  })

  it('shows page 1 once when 制造中心 is tapped twice quickly', async () => {
    const view = await openStore('c7')
    await view.tab('制造中心')
    // Loads page 2 first, so the list holds more than one page when the taps start it over.
    await view.bottom()
    const tab = view.wrapper.findAll('.storefront__tab').find((t) => t.text() === '制造中心')!
    await tab.trigger('click')
    // There is no wait for replies between the two taps, so their page 1 requests can overlap.
    // Four names mean that the replies replaced the list; appending both would show page 1 twice.
    await tab.trigger('click')
    await settle()
    expect(view.equipmentNames()).toHaveLength(4)
  })

  it('asks the staff on each sub-tab tap', async () => {
    const view = await openStore('c7')
    await view.tab('制造中心')
    const sub = view.wrapper.findAll('.made [role="tab"]').find((t) => t.text() === '高级人才')!
    await sub.trigger('click')
    await settle()
    expect(view.wrapper.findAll('.made__talent')).toHaveLength(3)
    // The staff list is asked for by cid alone, without page fields, and one tap sends one
    // request.
    expect(await view.sent.formsTo('juser/jCompanyTalents/getPageList')).toEqual([{ cid: 'c7' }])
  })

  it('collects through one gate: a second tap before the reply sends nothing, then the record reloads', async () => {
    const view = await openStore('c7', '13800000001')
    await view.collectButton().trigger('click')
    // Taps the other collect control, in the bottom bar, before settle has let the first reply in.
    // Both controls must share one lock, or a second form would be recorded.
    await view.wrapper.find('.store-bar__item[aria-pressed]').trigger('click')
    await settle()
    expect(await view.sent.formsTo(COLLECT)).toEqual([{ cid: 'c7', flag: '1' }])
    expect(view.collectButton().text()).toBe('已收藏')
    // The new count comes with the reloaded record, so it also shows that the reload was drawn.
    expect(view.wrapper.find('.collect__count').text()).toBe('1人收藏')
  })

  it.each([
    ['signed out, a refusal opens the sign-in page', undefined, () => refuse('请先登录'), true],
    ['signed in, a refusal leaves the page', '13800000001', () => refuse('系统繁忙'), false],
  ])('%s', async (_, phone, answer, toLogin) => {
    sampleServer.use(http.post(api(COLLECT), answer))
    const view = await openStore('c7', phone)
    await view.collectButton().trigger('click')
    await settle()
    expect(nav.opened().includes('/pages/user/login')).toBe(toLogin)
    // A refusal must release the lock in both cases, or the person could not try again without
    // reloading the page.
    expect(view.collectButton().attributes('disabled')).toBeUndefined()
  })

  it('reloads the record after a collect answered with another code than 200 or 400', async () => {
    sampleServer.use(
      http.post(api(COLLECT), () =>
        HttpResponse.json({ code: 500, msg: '服务器内部错误', data: null }),
      ),
    )
    const view = await openStore('c7', '13800000001')
    await view.collectButton().trigger('click')
    await settle()
    const paths = await view.sent.paths()
    // Cutting the list at the collect request drops the getByCId of the first load, so a match
    // here can only be the reload.
    expect(paths.slice(paths.indexOf(COLLECT))).toContain('juser/jCompany/getByCId')
    // The replaced handler changed nothing on the sample server, so the reloaded record still says
    // not collected.
    expect(view.collectButton().text()).toBe('收藏')
    expect(view.collectButton().attributes('disabled')).toBeUndefined()
  })

  it.each(['broken', 'lost'] as const)(
    'leaves the page as it was after a %s collect',
    async (fault) => {
      // The fault is set for one request, and the collect tap is the first to use that path.
      failWith(COLLECT, fault, { once: true })
      const view = await openStore('c7', '13800000001')
      await view.collectButton().trigger('click')
      await settle()
      const paths = await view.sent.paths()
      // Nothing may follow the collect request: unlike an answer with code 500, a broken or lost
      // reply does not reload the record.
      expect(paths.slice(paths.indexOf(COLLECT))).toEqual([COLLECT])
      expect(view.collectButton().text()).toBe('收藏')
    },
  )

  it('reopens both collect controls after a lost request', async () => {
    // With once, the first tap fails and the second reaches the sample server's own handler, so
    // 已收藏 proves that the lock was opened again.
    sampleServer.use(http.post(api(COLLECT), () => HttpResponse.error(), { once: true }))
    const view = await openStore('c7', '13800000001')
    await view.collectButton().trigger('click')
    await settle()
    expect(view.collectButton().attributes('disabled')).toBeUndefined()
    await view.collectButton().trigger('click')
    await settle()
    expect(view.collectButton().text()).toBe('已收藏')
  })

  // The signed-in account is that of company c1 itself, which both the chat and the order check
  // must notice.
  it('refuses a chat with the own company and an order to oneself', async () => {
    const view = await openStore('c1', '13800000004')
    await view.wrapper.findAll('.store-bar__item')[0].trigger('click')
    await view.wrapper.find('.store-bar__order').trigger('click')
    expect(ui.toasts()).toEqual(['不能与自己聊天', '不能对自己下单'])
  })

  describe('before the company record is in', () => {
    async function openWaiting(id: string, phone: string, answer?: Record<string, unknown>) {
      // The hold must be in place before the page opens, since the record is requested on load.
      // openStore still returns while that reply waits, which lets a test look at the page in
      // between.
      const held = holdReply('juser/jCompany/getByCId', () => true, answer)
      const view = await openStore(id, phone)
      // A function, not a stored element, because the button does not exist until the record has
      // arrived.
      const chat = () => view.wrapper.findAll('.store-bar__item')[0]
      const order = () => view.wrapper.get('.store-bar__order').trigger('click')
      return { ...view, held, chat, order }
    }

    it('offers no collect, chat or order until the record is in, then the one that came', async () => {
      const view = await openWaiting('c7', '13800000001', {
        code: 200,
        msg: '',
        data: { cid: 'c7', cname: '旧记录', collection: false },
      })
      expect(view.collectButton().exists()).toBe(false)
      expect(view.wrapper.find('.store-bar__order').exists()).toBe(false)
      expect(view.wrapper.findAll('.store-bar__item')).toHaveLength(0)
      view.held.release()
      await settle()
      // The held answer names the company 旧记录, so the name shows that the page drew this reply.
      expect(view.wrapper.find('.storefront__name').text()).toBe('旧记录')
      expect(view.collectButton().text()).toBe('收藏')
      expect(view.wrapper.find('.store-bar__order').exists()).toBe(true)
    })

    it('offers no 联系企业 while the record is on its way, nor after a refused one', async () => {
      const view = await openWaiting('c7', '13800000001', {
        code: 400,
        msg: '企业不存在',
        data: null,
      })
      expect(view.wrapper.findAll('.store-bar__item')).toHaveLength(0)
      view.held.release()
      await settle()
      // The refusal brings no record, so the bar must stay empty and the refused notice take its
      // place; the page opens nothing by itself.
      expect(view.wrapper.findAll('.store-bar__item')).toHaveLength(0)
      expect(view.wrapper.find('[data-testid="load-refused"]').exists()).toBe(true)
      expect(nav.opened()).toEqual([])
    })

    it('opens the chat with the account of the record once it has come', async () => {
      // The spy stands in for the real chat call, so the test can read its arguments without
      // opening a conversation.
      const chat = vi.spyOn(useIm(), 'goImContact').mockResolvedValue(undefined)
      const view = await openWaiting('c7', '13800000001')
      view.held.release()
      await settle()
      expect(view.chat().attributes('disabled')).toBeUndefined()
      await view.chat().trigger('click')
      // Just the first three arguments are pinned: the kind of chat, the account from the record
      // and the company name.
      expect(chat.mock.calls[0]?.slice(0, 3)).toEqual([
        'C2C',
        '13800000013',
        '中原矿山机械制造有限公司',
      ])
    })
  })

  it('shares the company link with type 1, and the default picture without a logo', async () => {
    const spy = vi.spyOn(share, '$share')
    const view = await openStore('c8')
    // Runs the titleButton hook with index 0 instead of tapping a drawn button.
    view.entry.hooks.run('titleButton', 0)
    expect(spy).toHaveBeenCalledWith({
      href: `${config.shareHost}/share/share.html?id=c8&type=1`,
      title: '鑫源焊接技术服务部',
      desc: '',
      imgUrl: config.shareLogo,
    })
  })

  it('turns into the one-page form when the record says isSimpleStore 1', async () => {
    const view = await openStore('c6')
    // The query carries just the id, so this layout is chosen from the loaded record and not from
    // the address.
    expect(view.wrapper.find('.storefront__tabs').exists()).toBe(false)
    expect(view.wrapper.find('.home-panel__floor').exists()).toBe(false)
  })

  it('opens 全部评价 from the drawer the stars open', async () => {
    const view = await openStore('c7')
    await view.wrapper.find('.storefront__stars').trigger('click')
    await settle()
    // The drawer is searched in document.body because it is not inside the wrapper's tree.
    const all = [...document.body.querySelectorAll('.ratings-drawer button')].find(
      (b) => b.textContent === '全部评价',
    ) as HTMLElement
    all.click()
    expect(nav.opened()).toEqual(['/pages/company/detailtem/companycomments?id=c7'])
  })
})
