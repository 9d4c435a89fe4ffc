/*
 * Drives the order register through its tabs, chips, search, card menus and rating pills, and
 * compares the cards with the forms it posts. Most cases go through open, which signs in, starts
 * recording requests, mounts the page and waits until it is idle. The cases about a list sent at
 * the tap do these steps by hand, because the request has to leave after sign-in and before
 * mounting. Replies are refused, broken or held back to pin down one rule: the rows shown and the
 * marked tab and chip must belong together, whatever order or state the replies arrive in.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { holdReply } from '@/testing/heldReply'
import { mountPage } from '@/testing/mountPage'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { answerWith, recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import { sendOrderListAhead } from '@/services/orders'
import { NETWORK_FAILURE, SERVER_FAILURE } from '@/store/replyOutcome'
import OrdersPage from './orders.vue'

/**
 * Two sign-ins for the same page: on the joined tab the first is offered the assignment of an
 * order, the second, staff with the order right, is not.
 */
const HENGYUE = '13800000004'
const STAFF_WITH_RIGHT = '13800000002'
const LIST = 'order/jiOrderApp/listData'

/**
 * The order counts: the sign-in must stand before the page mounts, and recording must start before
 * it too, or the opening requests would be missing from the record.
 */
async function open(phone = HENGYUE) {
  freshStore(phone)
  const sent = recordRequests()
  const page = mountPage(OrdersPage, { route: 'pages/my/orders' })
  const w = page.wrapper
  // Waits for requests to settle, then lets the remaining promise callbacks run, so assertions see
  // the final rows.
  const idle = async () => {
    await settle()
    await flushPromises()
  }
  await idle()
  // Looks the cards up anew on each call, since a reload can replace the elements. A title that
  // isn't listed gives undefined, and the case then fails where the card is used.
  const cards = () => w.findAll('[data-testid="order-card"]')
  const card = (title: string) => cards().find((c) => c.text().includes(title))!
  const click = async (text: string) => {
    // A tab's full text can include its badge, so a tab reading 参与的2 would not equal 参与的.
    // Comparing the label element as well finds it with or without a badge.
    await w
      .findAll('button, [role="tab"]')
      .find(
        (b) =>
          b.text() === text || b.element.querySelector('.tab-row__label')?.textContent === text,
      )!
      .trigger('click')
    await idle()
  }
  // Opens the menu of the named card and returns its entry labels in order. The menu stays open,
  // so a later click can pick an entry.
  const menu = async (title: string) => {
    await card(title).get('[data-testid="card-menu"]').trigger('click')
    return card(title)
      .findAll('[role="menuitem"]')
      .map((m) => m.text())
  }
  const lists = async () => (await sent.formsTo(LIST)) as Record<string, string>[]
  return { ...page, w, sent, idle, cards, card, click, menu, lists }
}

describe('the order register', () => {
  it('loads the published tab bare first, then the badges; the filter and search go with later loads', async () => {
    const p = await open()
    // The list goes first and the badge counts after it.
    expect(await p.sent.paths()).toEqual([LIST, 'order/jiOrderApp/getNoRedNumber'])
    expect(await p.lists()).toEqual([{ oparty: 'a' }])
    expect(p.w.get('.orders__chip--on').text()).toBe('全部')
    // Pinned first, then the server's order.
    expect(p.cards()[0].find('[data-testid="top-mark"]').exists()).toBe(true)

    // Each step adds to the next form: the chip brings orderState 1, the search adds orderNumber
    // BR, and the tab turns oparty from a to b while both stay. Showing the page again repeats the
    // last form unchanged.
    await p.click('已完成')
    expect(p.cards().every((c) => c.text().includes('已交付'))).toBe(true)
    await p.w.get('input').setValue('BR')
    await p.click('搜索')
    await p.click('参与的')
    p.show()
    await p.idle()
    // The first form was checked above, so only the four later ones are compared.
    expect((await p.lists()).slice(1)).toEqual([
      { oparty: 'a', orderState: '1' },
      { oparty: 'a', orderNumber: 'BR', orderState: '1' },
      { oparty: 'b', orderNumber: 'BR', orderState: '1' },
      { oparty: 'b', orderNumber: 'BR', orderState: '1' },
    ])
    expect(p.w.get('.orders__chip--on').text()).toBe('已完成')
  })

  it('opened from 我的, shows the list sent at the tap instead of asking for it again', async () => {
    freshStore(HENGYUE)
    const sent = recordRequests()
    // Must follow the sign-in and the recording, and come before mounting, so that the page finds
    // the request already under way.
    sendOrderListAhead()
    const w = mountPage(OrdersPage, { route: 'pages/my/orders' }).wrapper
    await settle()
    await flushPromises()
    // A single form shows that the page took over the reply; a request of its own would make two.
    expect(await sent.formsTo(LIST)).toEqual([{ oparty: 'a' }])
    expect(w.findAll('[data-testid="order-card"]').length).toBeGreaterThan(3)
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 400, msg: '查询失败' }), '查询失败'],
    ['broken', () => new HttpResponse('<html>502</html>', { status: 500 }), SERVER_FAILURE],
    ['cut off', () => HttpResponse.error(), NETWORK_FAILURE],
  ])(
    'a list sent at the tap and %s says so, and the next choice loads',
    async (how, reply, said) => {
      freshStore(HENGYUE)
      // Drops toast calls recorded so far, so the wait for the message below starts from none.
      ui.showToast.mockClear()
      // Answers only the list sent at the tap. The click on 全部 further down then reaches the
      // sample server and gets real rows.
      sampleServer.use(http.post(api(LIST), reply, { once: true }))
      sendOrderListAhead()
      const w = mountPage(OrdersPage, { route: 'pages/my/orders' }).wrapper
      await ui.toastShown(said)
      await flushPromises()
      expect(w.findAll('[data-testid="order-card"]')).toHaveLength(0)
      // A refusal is the list's own "no data"; anything else is a failure to load again.
      expect(w.find('[data-testid="load-failed"]').exists()).toBe(how !== 'refused')
      expect(w.text().includes('暂无数据')).toBe(how === 'refused')
      // 全部 is the chip already marked, and choosing it must still load, since no rows were
      // received.
      await w
        .findAll('button, [role="tab"]')
        .find((b) => b.text() === '全部')!
        .trigger('click')
      await settle()
      await flushPromises()
      expect(w.findAll('[data-testid="order-card"]').length).toBeGreaterThan(3)
    },
  )

  it.each([
    ['a tab', '参与的'],
    ['a chip', '进行中'],
  ])('after a failed switch to %s, keeps the rows shown and marks what they are', async (_, to) => {
    // Each kind of faulty reply gets a freshly opened page, so no round inherits rows or marks
    // from the one before.
    for (const fault of REPLY_FAULTS) {
      const p = await open()
      const before = p.cards().map((c) => c.text())
      // Fails once: the first click on the target keeps rows, tab and chip as they were, and the
      // second click on the same target succeeds and moves them.
      failWith(LIST, fault, { once: true })
      await p.click(to)
      expect(p.cards().map((c) => c.text())).toEqual(before)
      // The marks must go back to, or stay at, 发布的 and 全部. Marking the target over the old rows
      // would label them wrongly.
      expect(p.w.get('[role="tab"][aria-selected="true"]').text()).toContain('发布的')
      expect(p.w.get('.orders__chip--on').text()).toBe('全部')
      await p.click(to)
      expect(p.cards().map((c) => c.text())).not.toEqual(before)
      if (to === '参与的') {
        expect(p.w.get('[role="tab"][aria-selected="true"]').text()).toContain('参与的')
      } else expect(p.w.get('.orders__chip--on').text()).toBe('进行中')
      // Unloads this round's page before the next one is mounted.
      p.unload()
    }
  })

  it('shows a failed first load as such, and 重新加载 lists the tab and chip marked', async () => {
    failWith(LIST, 'broken', { once: true })
    const p = await open()
    expect(p.w.find('[data-testid="load-failed"]').exists()).toBe(true)
    expect(p.w.text()).not.toContain('暂无数据')
    await p.w.get('[data-testid="load-failed-retry"]').trigger('click')
    await p.idle()
    expect(p.cards().length).toBeGreaterThan(3)
    // The retry repeats the opening form, still without a filter, as the marked chip is 全部.
    expect(await p.lists()).toEqual([{ oparty: 'a' }, { oparty: 'a' }])
  })

  it('asks again when the sign-in changed since the list was sent at the tap', async () => {
    freshStore(HENGYUE)
    const sent = recordRequests()
    sendOrderListAhead()
    // Changes the account between the tap and the mount. The list already sent belongs to the
    // former sign-in, so the page must not show it to the new one.
    freshStore(STAFF_WITH_RIGHT)
    mountPage(OrdersPage, { route: 'pages/my/orders' })
    await settle()
    await flushPromises()
    // The one sent ahead, and the page's own under the new sign-in.
    expect(await sent.formsTo(LIST)).toEqual([{ oparty: 'a' }, { oparty: 'a' }])
  })

  it('keeps a list from an older request out once a newer one has answered', async () => {
    const p = await open()
    // The reply held for 进行中 is an empty list. 全部 is chosen later but answered first; if the
    // released reply were still applied, the cards would drop to zero.
    const held = holdReply(LIST, (f) => f.orderState === '2', {
      code: 200,
      msg: '',
      data: { list: [] },
    })
    await p.click('进行中')
    await p.click('全部')
    const count = p.cards().length
    expect(count).toBeGreaterThan(3)
    held.release()
    await p.idle()
    expect(p.cards()).toHaveLength(count)
  })

  it.each([
    ['a reply without data', { code: 200, msg: '' }],
    [
      'rows without batches',
      { code: 200, msg: '', data: { list: [{ id: 'x', ostate: '3' }, null] } },
    ],
  ])('reads %s without throwing', async (_, body) => {
    const p = await open()
    const before = p.cards().length
    // Replaced only after opening, so there are good rows on screen to compare with.
    sampleServer.use(http.post(api(LIST), () => HttpResponse.json(body)))
    await p.click('全部')
    // A reply without data keeps the earlier rows. In the other case the null entry is dropped and
    // the row without batches still makes a card, so the count is 1.
    expect(p.cards()).toHaveLength('data' in body ? 1 : before)
  })

  it('keeps the list when a reload is refused, even one carrying a list', async () => {
    const p = await open()
    const before = p.cards().length
    sampleServer.use(
      http.post(api(LIST), () =>
        HttpResponse.json({ code: 400, msg: '查询失败', data: { list: [] } }),
      ),
    )
    await p.click('全部')
    expect(p.cards()).toHaveLength(before)
  })

  it('keeps a pin in flight blocked while other loads come back', async () => {
    const p = await open()
    // Keeps the pin request unanswered while the chip's list loads, so the reload happens with the
    // pin still in flight.
    const held = holdReply('order/jiOrderApp/updateJiOrder', (f) => f.id === 'o1002')
    await p.menu('液压缸体试制')
    // Looked up on each use, because the reload between the two taps may redraw the card.
    const pin = () => p.card('液压缸体试制').findAll('[role="menuitem"]')[0]
    await pin().trigger('click')
    await p.click('进行中')
    await p.menu('液压缸体试制')
    // The block has to outlive the reloaded rows. If it were lost with them, the second tap would
    // send another form, and the list below allows just one.
    expect(pin().attributes('disabled')).toBeDefined()
    await pin().trigger('click')
    held.release()
    await p.idle()
    expect(await p.sent.formsTo('order/jiOrderApp/updateJiOrder')).toEqual([
      { id: 'o1002', isTop: '1' },
    ])
  })

  it('shows a refused order its own way on each tab', async () => {
    const p = await open()
    const refused = p.card('铸铁平台')
    expect(refused.text()).toContain('订单已拒绝')
    expect(refused.text()).toContain('拒绝理由:产能已满，无法承接')
    expect(refused.get('header').attributes('style')).toContain('var(--danger-fill)')
    // On the published tab a refused order can be opened in the create page under its own id.
    await refused.trigger('click')
    expect(nav.opened().at(-1)).toBe('/pages/order/create?id=o1009')

    await p.click('参与的')
    const theirs = p.card('冷却水箱')
    expect(theirs.text()).not.toContain('拒绝理由')
    // Party A's name: the user's own company is party B here.
    expect(theirs.text()).toContain('合作方:启航精密制造有限公司')
    await theirs.trigger('click')
    await ui.toastShown('订单已拒绝')
    // Still the route opened from the published tab: on the joined tab the tap only shows the
    // message and opens nothing.
    expect(nav.opened().at(-1)).toBe('/pages/order/create?id=o1009')
  })

  it('offers each state its menu entries and moves the menu between cards', async () => {
    const p = await open()
    expect(await p.menu('液压缸体试制')).toEqual(['置顶订单', '撤回订单'])
    expect(await p.menu('电机支座（可修改）')).toEqual(['置顶订单', '去修改'])
    // Opening the second card's menu closes the first one's.
    expect(p.w.findAll('[role="menu"]')).toHaveLength(1)
    // This order is already pinned, so its entry offers to unpin, and being finished it can be
    // neither recalled nor changed.
    expect(await p.menu('齿轮轴精加工（已完成）')).toEqual(['取消置顶'])
    await p.click('参与的')
    expect(await p.menu('联轴器（无进度计划）')).toEqual(['置顶订单', '分配订单'])
    expect(await p.menu('夹具底座（已分配）')).toEqual(['置顶订单'])
  })

  it('never offers the assignment to staff holding the order right', async () => {
    const p = await open(STAFF_WITH_RIGHT)
    await p.click('参与的')
    // The same order offers 分配订单 to the first account in the case above, so the difference comes
    // from the sign-in alone.
    expect(await p.menu('联轴器（无进度计划）')).toEqual(['置顶订单'])
  })

  it('pins once per tap run and reloads with the marked chip; a recall shows the new state', async () => {
    const p = await open()
    await p.menu('液压缸体试制')
    // The entry is held in a variable and tapped twice without waiting for the reply, and only the
    // first tap may send a form.
    const entry = p.card('液压缸体试制').findAll('[role="menuitem"]')[0]
    await entry.trigger('click')
    await entry.trigger('click')
    await p.idle()
    expect(await p.sent.formsTo('order/jiOrderApp/updateJiOrder')).toEqual([
      { id: 'o1002', isTop: '1' },
    ])
    // The rows are plain server records: the reloaded list draws the pin.
    expect(p.cards()[0].text()).toContain('液压缸体试制')
    expect(p.cards()[0].find('[data-testid="top-mark"]').exists()).toBe(true)
    expect(p.w.find('[role="menu"]').exists()).toBe(false)

    await p.menu('减速机底座')
    await p.click('撤回订单')
    // The recalled order now offers 去修改 in place of 撤回订单, which shows that the new state reached
    // the card.
    expect(await p.menu('减速机底座')).toEqual(['置顶订单', '去修改'])
    await p.click('去修改')
    expect(nav.opened().at(-1)).toBe('/pages/order/create?id=o1003')
  })

  it('pins a row that names no pin state, as its 置顶订单 entry says, rather than unpinning it', async () => {
    const p = await open()
    // This row has no isTop at all. The menu reads that as not pinned, and the form must agree by
    // sending 1; a plain toggle of the missing value could go the other way.
    const row = { id: 'o1002', otitle: '液压缸体试制', ostate: 1 }
    sampleServer.use(
      http.post(api(LIST), () => HttpResponse.json({ code: 200, msg: '', data: { list: [row] } })),
    )
    await p.click('全部')
    expect(await p.menu('液压缸体试制')).toEqual(['置顶订单', '撤回订单'])
    await p.card('液压缸体试制').findAll('[role="menuitem"]')[0].trigger('click')
    await p.idle()
    expect(await p.sent.formsTo('order/jiOrderApp/updateJiOrder')).toEqual([
      { id: 'o1002', isTop: '1' },
    ])
  })

  it('shows a refused recall its message and stays usable', async () => {
    const p = await open()
    // Changes the order on the server after the page has loaded. The card still offers the recall,
    // and the refusal comes from the server.
    db.orders.find((o) => o.jiOrder.id === 'o1002')!.jiOrder.ostate = 2
    await p.menu('液压缸体试制')
    await p.click('撤回订单')
    await ui.toastShown('订单已确认，不能撤回')
  })

  it('opens the rating pages by tab from the pill', async () => {
    const p = await open()
    await p.card('齿轮轴精加工（已完成）').get('.order-card__rate-pill').trigger('click')
    // The tab decides both page and parameter: the published side opens discuss with TabCur=1, the
    // joined side discuss1 with TabCur=2.
    expect(nav.opened().at(-1)).toBe('/pages/order/discuss?businessId=o1013&TabCur=1')
    await p.click('参与的')
    await p.card('导轨滑块').get('.order-card__rate-pill').trigger('click')
    expect(nav.opened().at(-1)).toBe('/pages/order/discuss1?businessId=o1007&TabCur=2')
  })

  it('shows the badges from the server, none for 0', async () => {
    const p = await open()
    const badges = () => p.w.findAll('.tab-row__badge').map((b) => b.text())
    expect(badges()).toEqual(['1', '2'])
    // One count is a number and the other a string. The string '0' is truthy in JavaScript, so a
    // bare truth check would draw a badge for it.
    answerWith('order/jiOrderApp/getNoRedNumber', { noRedNumberA: 0, noRedNumberB: '0' })
    p.show()
    await p.idle()
    expect(badges()).toEqual([])
  })
})
