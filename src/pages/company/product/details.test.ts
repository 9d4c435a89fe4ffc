/*
 * Opens the product details page for a given id, signed in or out, and follows what it requests,
 * shows and navigates to. The helper prepares the store, starts recording, mounts the page with
 * the id in its query and settles, so the loading chain has finished before a test taps anything.
 * The sample products and the signed-in account together decide the outcome, for instance whether
 * a product is already collected or belongs to the user's own company. Changes to sample data or
 * to server replies are made before opening, since the page reads them while it loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { db } from '@mock/db'
import { config } from '@/config'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { useIm } from '@/utils/im'
import * as share from '@/utils/share'
import Details from './details.vue'

const COLLECT = 'juser/jCompanyGoods/companyGoodsCollection'

/**
 * Without a phone the store starts signed out; with one it starts as that account.
 */
async function openDetails(id: string, phone?: string) {
  freshStore(phone)
  const sent = recordRequests()
  const { wrapper } = mountPage(Details, { route: 'pages/company/product/details', query: { id } })
  await settle()
  // Compares the whole label, so 收藏 does not also find 已收藏.
  const button = (text: string) => wrapper.findAll('button').filter((b) => b.text() === text)
  return {
    wrapper,
    sent,
    paths: () => sent.paths(),
    button,
    // Settles after the click, so the reply has been handled when the caller asserts. A label that
    // matches no button makes the tap throw.
    tap: async (text: string, nth = 0) => {
      await button(text)[nth].trigger('click')
      await settle()
    },
    // The collect button is the one bar item with aria-pressed, so it can be found whatever its
    // label currently says.
    collectLabel: () => wrapper.find('.store-bar__item[aria-pressed]').text(),
  }
}

beforeEach(() => vi.clearAllMocks())

describe('product details', () => {
  it('loads the product, then its company and first three reviews, once', async () => {
    const view = await openDetails('g2')
    const forms = await view.sent.all()
    // The order matters: the company id c9 is not in the page query and is known only once the
    // product has been answered. The reviews are limited to three by pageSize.
    expect(forms.map((r) => [r.path, r.form])).toEqual([
      ['juser/jCompanyGoods/getByCgid', { cgId: 'g2' }],
      ['juser/jCompany/getByCId', { cid: 'c9' }],
      ['juser/jCompanyGoods/getCGoodAssessList', { gid: 'g2', pageNo: '1', pageSize: '3' }],
    ])
    expect(view.wrapper.find('.goods__amount').text()).toBe('￥12800')
    expect(view.wrapper.find('.goods__unit').text()).toBe('/台')
    expect(view.wrapper.find('.goods__cname').text()).toBe('东岭轴承有限公司')
    expect(view.wrapper.findAll('.comment')).toHaveLength(3)
  })

  it('shows every picture in the carousel and the description pictures whole', async () => {
    const view = await openDetails('g1')
    const srcs = view.wrapper.findAll('.goods__picture').map((i) => i.attributes('src'))
    expect(srcs).toEqual([
      `${config.fileHost}sample/product-excavator.svg`,
      `${config.fileHost}sample/product-detail-1.svg`,
      `${config.fileHost}sample/product-detail-2.svg`,
    ])
    expect(view.wrapper.findAll('.goods__desc-picture')).toHaveLength(1)
    // The whole review section is left out for this product, not just shown empty.
    expect(view.wrapper.find('.goods__reviews').exists()).toBe(false)
  })

  it('offers nothing for an id naming no product and asks nothing more', async () => {
    const view = await openDetails('nope')
    // The product request is the only one sent; company and reviews are not asked for when it
    // brings no product.
    expect(await view.paths()).toEqual(['juser/jCompanyGoods/getByCgid'])
    expect(view.wrapper.findAll('.goods__picture')).toHaveLength(0)
    expect(view.wrapper.find('[data-testid="load-refused"]').exists()).toBe(true)
    // no collect of cgId=nope, no order, chat, share or tabs over it
    expect(view.wrapper.findAll('button').map((b) => b.text())).toEqual([])
    expect(view.wrapper.find('.goods__share').exists()).toBe(false)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('lists only the filled attributes on 详情, the description always, as text', async () => {
    const product = db.products.find((p) => p.id === 'g5')!
    // The text is changed before opening, because the page takes the description from the server's
    // reply. The markup in it shows whether the page renders HTML or plain text.
    product.gdesc = '<b>粗体</b>\n第二行'
    const view = await openDetails('g5')
    await view.tap('详情')
    const labels = view.wrapper.findAll('.goods__label').map((l) => l.text())
    expect(labels).toEqual(['规\u2003格:', '类\u2003型:', '编\u2003号:', '描\u2003述:'])
    // No b element exists, and the tags appear literally in the text below, so the description was
    // not parsed as HTML.
    expect(view.wrapper.find('.goods__details b').exists()).toBe(false)
    expect(view.wrapper.find('.goods__details .goods__desc-text').text()).toContain('<b>粗体</b>')
  })

  it('signed out, collect and chat ask to sign in; the order only says so', async () => {
    const goImContact = vi.spyOn(useIm(), 'goImContact')
    const view = await openDetails('g2')
    await view.tap('收藏')
    await view.tap('联系企业')
    await view.tap('对企下单')
    expect(ui.toasts()).toEqual(['请登录', '请登录', '请登录'])
    // Three toasts but only two openings of the login page: 收藏 and 联系企业 lead there, 对企下单 stops at
    // the message.
    expect(nav.opened()).toEqual(['/pages/user/login', '/pages/user/login'])
    expect(goImContact).not.toHaveBeenCalled()
  })

  it('shows the collected flag the server answers for the signed-in user', async () => {
    const view = await openDetails('g2', '13800000001')
    expect(view.collectLabel()).toBe('已收藏')
  })

  it('collects and cancels at once, with the server answering each tap', async () => {
    const view = await openDetails('g3', '13800000001')
    await view.tap('收藏')
    expect(view.collectLabel()).toBe('已收藏')
    await view.tap('已收藏')
    expect(view.collectLabel()).toBe('收藏')
    // The flag tells the server which way to go: 1 collects and 2 cancels, one request for each
    // tap.
    expect((await view.sent.formsTo(COLLECT)).map((f) => f.flag)).toEqual(['1', '2'])
    expect(ui.toasts()).toEqual(['收藏成功', '取消收藏'])
  })

  // A refusal is a proper reply that says no, a loss is a network error. Both must end with the
  // label back at 收藏.
  it.each([
    ['refused', () => refuse('操作失败')],
    ['lost', () => HttpResponse.error()],
  ])('puts the flag back when a collect is %s', async (_, answer) => {
    // Only the collect path is overridden, so the page itself still loads normally.
    sampleServer.use(http.post(api(COLLECT), answer))
    const view = await openDetails('g3', '13800000001')
    await view.tap('收藏')
    expect(view.collectLabel()).toBe('收藏')
  })

  it('opens the order form for another company and refuses the own one', async () => {
    let view = await openDetails('g2', '13800000004')
    await view.tap('对企下单')
    expect(nav.opened()).toEqual(['/pages/order/create?cid=c9'])
    // The same account opens a second product, this time one of its own company, so the outcome
    // differs through the product alone.
    view = await openDetails('g1', '13800000004')
    await view.tap('对企下单')
    expect(ui.toasts()).toContain('不能对自己下单')
  })

  it('chats with the company account and opens the storefront', async () => {
    // Replaced by an empty function, so that the tap is checked by its arguments and no real chat
    // is started.
    const goImContact = vi.spyOn(useIm(), 'goImContact').mockImplementation(() => undefined)
    const view = await openDetails('g2', '13800000001')
    await view.tap('联系企业')
    expect(goImContact).toHaveBeenCalledWith(
      'C2C',
      '13800000015',
      '东岭轴承有限公司',
      '',
      '0',
      '',
      'c9',
    )
    await view.tap('进入企业')
    expect(nav.opened()).toEqual(['/pages/company/detailtem/template_sky?id=c9'])
  })

  it('shares the product link with its id encoded', async () => {
    const spy = vi.spyOn(share, '$share')
    // A copy under a new id leaves the sample product g5 as it was. The id contains a space and an
    // ampersand, which would break the link if inserted raw.
    const product = { ...db.products.find((p) => p.id === 'g5')!, id: 'g 1&x' }
    db.products.push(product)
    // The page gets the raw id; only the shared link carries it encoded, with the space as %20 and
    // & as %26.
    const view = await openDetails('g 1&x')
    await view.wrapper.find('.goods__share').trigger('click')
    expect(spy).toHaveBeenCalledWith({
      href: `${config.shareHost}/share/share_product.html?id=g%201%26x`,
      title: product.gname,
      desc: '',
    })
  })
})
