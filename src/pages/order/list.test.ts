/*
 * Follows the plain order list from its built-in sample cards to whatever the server answers.
 * Published orders, an empty list and a failed load each take the samples away, and the tests tell
 * these outcomes apart by the cards left and the notice shown. Requests are recorded from before
 * the mount, so the load the page starts by itself is seen too. Without a phone the store is
 * signed out and the page must send nothing.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { holdReply } from '@/testing/heldReply'
import { mountPage } from '@/testing/mountPage'
import { answerWith, recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import ListPage from './list.vue'

beforeEach(() => {
  document.body.innerHTML = ''
})

/**
 * Leaving out the phone opens the page as a signed-out visitor. The recorder has to start before
 * the mount or the page's first request would be missed.
 */
function open(phone?: string) {
  freshStore(phone)
  const sent = recordRequests()
  const { wrapper } = mountPage(ListPage, { route: 'pages/order/list' })
  const cards = () => wrapper.findAll('[data-testid="list-card"]')
  // Finds a card by any text it contains, so a title must be unique among the cards. A title that
  // is not there gives undefined and the next call on it throws.
  const card = (title: string) => cards().find((c) => c.text().includes(title))!
  const lit = (title: string) =>
    card(title)
      .findAll('[data-lit="true"]')
      .map((s) => s.text())
  return { wrapper, sent, cards, card, lit }
}

describe('the plain order list', () => {
  it('shows the samples until the published orders replace them', async () => {
    // Holding the reply keeps the page in its loading state long enough to see the two samples. An
    // immediate answer could replace them before the first check.
    const held = holdReply('order/jiOrderApp/listData', () => true)
    const page = open('13800000004')
    await settle()
    expect(page.cards()).toHaveLength(2)
    held.release()
    await settle()
    await flushPromises()
    expect(await page.sent.formsTo('order/jiOrderApp/listData')).toEqual([{ oparty: 'a' }])
    expect(page.cards().length).toBeGreaterThan(2)
    // Lit steps show progress: an order in work lights the first two, a finished one all five
    // listed here, and the refused one only the first.
    expect(page.lit('齿轮箱壳体加工（新订单）')).toEqual(['1订单开始', '2开始加工'])
    expect(page.lit('齿轮轴精加工（已完成）')).toHaveLength(5)
    const refused = page.card('铸铁平台')
    expect(page.lit('铸铁平台')).toEqual(['1订单开始'])
    expect(refused.get('[data-testid="contact-a"]').text()).toBe('周建国')
    // The second contact stays empty on this order while the first is still named.
    expect(refused.get('[data-testid="contact-b"]').text()).toBe('')

    await page.card('液压缸体试制').trigger('click')
    // The details page receives one query field, data, holding JSON with the order id and type 1,
    // so the route is parsed before comparing.
    expect(nav.parseRoute(nav.navigateTo.mock.calls.at(-1)![0])).toEqual({
      route: 'pages/order/details',
      query: { data: '{"id":"o1002","type":1}' },
    })
  })

  // The samples stood on a refusal too, looking like two orders that would not open.
  it.each([
    ['a refused list', { code: 400, msg: '服务繁忙', data: null }, 'load-refused'],
    ['a reply without a list', { code: 200, msg: '', data: { list: 'x' } }, 'load-refused'],
    ['a server fault', { code: 500, msg: '系统错误', data: null }, 'load-failed'],
  ])('drops the samples on %s and tells it', async (_, body, shown) => {
    // Each body travels in an HTTP 200 reply, so the page must judge by the code and data inside
    // it. Code 400 and a list that is a string both count as refused; code 500 counts as a failed
    // load.
    sampleServer.use(http.post(api('order/jiOrderApp/listData'), () => HttpResponse.json(body)))
    const page = open('13800000004')
    await settle()
    await flushPromises()
    expect(page.cards()).toHaveLength(0)
    expect(page.wrapper.find(`[data-testid="${shown}"]`).exists()).toBe(true)
  })

  it('draws an empty list as no cards', async () => {
    answerWith('order/jiOrderApp/listData', { list: [] })
    const page = open('13800000004')
    await settle()
    await flushPromises()
    // No cards means the samples are gone here too: an empty list is a real answer, not a reason
    // to keep them.
    expect(page.cards()).toHaveLength(0)
  })

  it('sends a signed-out visitor to the sign-in page without asking', async () => {
    const page = open()
    await settle()
    expect(ui.toasts()).toContain('请登录')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/login')
    // The recorder was running before the mount, so an empty list of paths shows that the page
    // turned the visitor away before loading.
    expect(await page.sent.paths()).toEqual([])
  })
})
