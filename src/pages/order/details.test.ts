/*
 * Drives the order details page through its loads, its role-dependent tabs and the actions of both
 * parties, with the sample server answering and the clock faked. A test opens the page as one
 * company through `open`, awaits `loaded`, then acts and checks the screen, the recorded requests
 * or the mocked navigation. Which company is signed in decides what the page offers, so several
 * tests open it twice and unload the first page before the second party looks at the same order.
 * Changes to `db` reach the page only through a reply, so their place before or after `open`
 * matters.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db, resetSampleData } from '@mock/db'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import { events } from '@/platform/events'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { holdReply } from '@/testing/heldReply'
import { openPage } from '@/testing/mountPage'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import { settle, useFakeClock } from '@/testing/sampleServer'
import { until } from '@/testing/wait'
import { REFUSED_BACK_MS } from '@/composables/useOrderLoad'
import DetailsPage from './details.vue'

const COMPANY_A = '13800000004' // 恒岳重工
const COMPANY_B = '13800000005' // 启航精密
const OTHER = '13800000006'

// Pages are attached to the body and many tests end without unmounting theirs. Emptying it keeps
// `document.querySelector` from finding the reason dialog of an earlier test.
beforeEach(() => {
  document.body.innerHTML = ''
})

/**
 * The clock is faked before the page opens, so the timers it sets on showing are under the test's
 * control. An undefined phone opens the page signed out.
 */
async function open(phone: string | undefined, query: Record<string, string>) {
  useFakeClock()
  const page = openPage(DetailsPage, {
    route: 'pages/order/details',
    query,
    phone,
    mounting: { attachTo: document.body },
  })
  const { wrapper } = page
  // Gets a page from shown to readable. The clock has to move first, because the page waits a
  // second before it asks for anything and the modal is absent during that wait too. After that,
  // either the empty notice or the content of a tab counts as a finished load, so this serves
  // refused and unknown orders as well.
  const loaded = async () => {
    await vi.advanceTimersByTimeAsync(1000)
    await until(() => !wrapper.find('[data-testid="load-modal"]').exists())
    await until(
      () =>
        wrapper.find('.van-empty').exists() ||
        wrapper.find('[data-testid="plan-tab"], [data-testid="content-tab"]').exists(),
    )
    await settle()
    await flushPromises()
  }
  const tabLabels = () => wrapper.findAll('[role="tab"]').map((t) => t.text())
  // Matches the whole label and throws if there is none. The fourth label depends on the role and
  // is blank until the order has arrived, so call this after `loaded`.
  const tab = async (label: string) => {
    await wrapper
      .findAll('[role="tab"]')
      .find((t) => t.text() === label)!
      .trigger('click')
    await flushPromises()
    await settle()
  }
  // Gives undefined when no button has exactly this text, which lets a test check for presence as
  // well as click.
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)
  return { ...page, loaded, tabLabels, tab, button }
}

/**
 * Builds the query form that carries the order as JSON in one field: `data('o1001')` gives `{
 * data: '{"id":"o1001","type":1}' }`. The page also takes a plain `id`, tested further down.
 */
const data = (id: string) => ({ data: JSON.stringify({ id, type: 1 }) })

describe('the order details page', () => {
  it('waits a second after showing, then opens on the plan tab with the role-named tabs', async () => {
    const page = await open(COMPANY_B, data('o1001'))
    // Lets pending work finish without moving the clock, so an empty request list here shows that
    // the page is still waiting and not merely slow.
    await settle()
    expect(await page.sent.paths()).toEqual([])
    expect(page.wrapper.find('[data-testid="confirm-bar"]').exists()).toBe(false)
    await page.loaded()
    // The comparison covers the order of the three requests as well as their number.
    expect(await page.sent.paths()).toEqual([
      'order/jiOrderApp/findJiOrder',
      'order/jiOrderApp/findJiOrderStart',
      'order/jiOrderApp/getInvoice',
    ])
    expect(page.tabLabels()).toEqual(['内容', '附件', '进度计划', '发货'])
    expect(page.wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('进度计划')
    expect(page.wrapper.text()).toContain('等待确认订单')
  })

  it.each([
    [COMPANY_A, '物流信息', false],
    [COMPANY_B, '发货', true],
  ])('as %s the fourth tab reads %s; the confirmation bar shows: %s', async (phone, label, bar) => {
    const page = await open(phone, data('o1001'))
    await page.loaded()
    expect(page.tabLabels()[3]).toBe(label)
    expect(page.wrapper.find('[data-testid="confirm-bar"]').exists()).toBe(bar)
  })

  it('names the fourth tab only once the order tells the side, not while it loads or failed', async () => {
    // Only the first load meets this network error; the retry reaches the ordinary handler and
    // brings the order that names the tab.
    sampleServer.use(
      http.post(api('order/jiOrderApp/findJiOrder'), () => HttpResponse.error(), { once: true }),
    )
    const page = await open(COMPANY_A, data('o1001'))
    expect(page.tabLabels()).toEqual(['内容', '附件', '进度计划', ''])
    await vi.advanceTimersByTimeAsync(1000)
    // Waits for the failure notice directly, since `loaded` looks for the empty notice or a tab's
    // content.
    await until(() => page.wrapper.find('[data-testid="load-failed"]').exists())
    expect(page.tabLabels()[3]).toBe('')
    await page.wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    await page.loaded()
    expect(page.tabLabels()[3]).toBe('物流信息')
    vi.useRealTimers()
  })

  it('shows a company that is no party of the order nothing of it: the refusal, then back', async () => {
    const page = await open(OTHER, data('o1001'))
    await page.loaded()
    expect(ui.toasts()).toContain('无权查看该订单')
    expect(page.wrapper.find('.van-empty').text()).toBe('暂无数据')
    expect(page.wrapper.find('[data-testid="confirm-bar"]').exists()).toBe(false)
    // The refusal has to stay readable for a while: nothing has navigated yet, and only the full
    // `REFUSED_BACK_MS` brings the step back.
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(REFUSED_BACK_MS)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    // The seed is made again after the test: on the real clock, not on this one run ahead.
    vi.useRealTimers()
  })

  it('a page covered by another before its refusal is read stays where it is', async () => {
    const page = await open(OTHER, data('o1001'))
    await page.loaded()
    // Hidden after the refusal has arrived but before the delay is over. The whole delay then
    // passes, so a timer left running would have gone back from whichever page lies on top.
    page.hide()
    await vi.advanceTimersByTimeAsync(REFUSED_BACK_MS)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('counts down on the content tab and party B confirms without a reload', async () => {
    // Seeded again just before the clock is faked, so that the order's age is as seeded
    // however long the machine took since the last seeding.
    resetSampleData()
    const page = await open(COMPANY_B, data('o1001'))
    await page.loaded()
    await page.tab('内容')
    const count = () => page.wrapper.get('[data-testid="countdown"]').text()
    // Made two hours ago: about 21:59:59 left.
    expect(count()).toMatch(/^系统将在21:59:5\d之后自动确认$/)
    const before = count()
    await vi.advanceTimersByTimeAsync(1000)
    expect(count()).not.toBe(before)

    await page.button('确认订单内容')!.trigger('click')
    await ui.toastShown('订单已确认')
    await flushPromises()
    expect(page.wrapper.find('[data-testid="confirm-bar"]').exists()).toBe(false)
    expect(page.wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('进度计划')
    const forms = await page.sent.formsTo('order/jiOrderApp/updJiOrderStep')
    expect(forms).toEqual([{ oid: 'o1001', scode: 'orderContent' }])
    // A single order request means the page moved on from the confirmation by itself. `endsWith`
    // keeps `findJiOrderStart` out of the count.
    expect((await page.sent.paths()).filter((p) => p.endsWith('findJiOrder'))).toHaveLength(1)
  })

  it('keeps the bar and reopens the button when the confirmation is refused', async () => {
    const page = await open(COMPANY_B, data('o1001'))
    await page.loaded()
    // Changed behind the page's back after its load: the screen still offers the confirmation
    // while the server already holds the order in state 8, the one the refusal test below sends,
    // and so turns it down.
    db.orders.find((o) => o.jiOrder.id === 'o1001')!.jiOrder.ostate = 8
    await page.button('确认订单内容')!.trigger('click')
    await settle()
    await flushPromises()
    expect(page.wrapper.find('[data-testid="confirm-bar"]').exists()).toBe(true)
    // An attribute that is absent reads as undefined, so this says the button can be pressed
    // again.
    expect(page.button('确认订单内容')!.attributes('disabled')).toBeUndefined()
  })

  it('sends the refusal with its reason and goes back half a second later', async () => {
    const page = await open(COMPANY_B, data('o1002'))
    await page.loaded()
    await page.button('拒绝订单')!.trigger('click')
    await until(() => !!document.querySelector('[data-testid="reason-dialog"] textarea'))
    const box = document.querySelector<HTMLTextAreaElement>(
      '[data-testid="reason-dialog"] textarea',
    )!
    // The ampersand would cut the reason short in a form body that was not encoded; the form
    // checked below must hold the full text.
    box.value = '产能不足 & 交期太紧'
    box.dispatchEvent(new Event('input'))
    // Takes the first button in the dialog, so this relies on the submit button coming first.
    document.querySelector<HTMLButtonElement>('[data-testid="reason-dialog"] button')!.click()
    await ui.toastShown('订单已拒绝')
    expect(await page.sent.formsTo('order/jiOrderApp/updateJiOrder')).toEqual([
      { id: 'o1002', remarks: '产能不足 & 交期太紧', ostate: '8' },
    ])
    // The toast is already up but the page has not left; the next 500 ms on the fake clock make
    // the difference.
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(nav.navigateBack).toHaveBeenCalled()
  })

  it('finishes for party B after the question, then party A sends it back with a reason', async () => {
    const b = await open(COMPANY_B, data('o1005'))
    await b.loaded()
    await b.button('承接方完成订单')!.trigger('click')
    await settle()
    // Waits again because the finished step changes what the page shows; the text is read only
    // once the load modal is gone.
    await b.loaded()
    expect(ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '请确认是否完成订单' }),
    )
    expect(b.wrapper.text()).toContain('等待委托方完成订单')
    // The first page goes before party A's opens, so only one page reacts from here on. The
    // finished step lives on in the sample data, which is how party A gets to see it.
    b.unload()

    const a = await open(COMPANY_A, data('o1005'))
    await a.loaded()
    expect(a.button('委托方完成订单')).toBeDefined()
    await a.button('驳回到上一步')!.trigger('click')
    await until(() => !!document.querySelector('[data-testid="reason-dialog"] textarea'))
    const box = document.querySelector<HTMLTextAreaElement>(
      '[data-testid="reason-dialog"] textarea',
    )!
    box.value = '数量不符'
    box.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('[data-testid="reason-dialog"] button')!.click()
    await ui.toastShown('委托方驳回订单')
    await settle()
    await flushPromises()
    const entry = a.wrapper.get('[data-testid="send-back-entry"]')
    expect(entry.text()).toContain('展开')
    // The entry starts folded, and the reason is read only after it has been opened.
    await entry.get('[data-testid="tl-fold"]').trigger('click')
    expect(entry.text()).toContain('驳回理由: 数量不符')
  })

  // Runs the same checks on both reason dialogs. `opened` brings an order to the point where its
  // dialog is up and returns the page, and `path` is where that dialog posts its reason. The
  // second case needs party B to finish first, because sending back is party A's answer to that
  // step.
  describe.each([
    {
      dialog: '拒绝理由',
      path: 'order/jiOrderApp/updateJiOrder',
      async opened() {
        const page = await open(COMPANY_B, data('o1002'))
        await page.loaded()
        await page.button('拒绝订单')!.trigger('click')
        return page
      },
    },
    {
      dialog: '驳回理由',
      path: 'order/jiOrderApp/updJiOrderStep',
      async opened() {
        const b = await open(COMPANY_B, data('o1005'))
        await b.loaded()
        await b.button('承接方完成订单')!.trigger('click')
        await settle()
        await b.loaded()
        b.unload()
        const a = await open(COMPANY_A, data('o1005'))
        await a.loaded()
        await a.button('驳回到上一步')!.trigger('click')
        return a
      },
    },
  ])('the $dialog dialog', ({ dialog, path, opened }) => {
    const box = () =>
      document.querySelector<HTMLTextAreaElement>('[data-testid="reason-dialog"] textarea')
    // Finding the textarea is not proof of an open dialog, as a closed popup can stay in the
    // document with `display: none`. No popup at all also counts as closed.
    const shown = () => {
      const popup = box()?.closest<HTMLElement>('.van-popup')
      return !!popup && popup.style.display !== 'none'
    }
    const confirm = () =>
      document.querySelector<HTMLButtonElement>(
        '[data-testid="reason-dialog"] .van-button--primary',
      )!

    it('shows its spinner while the reason is out, and closes once it is taken', async () => {
      await opened()
      await until(() => !!box())
      box()!.value = '交期太紧'
      box()!.dispatchEvent(new Event('input'))
      // Held only after `opened` is done, so no request from the setup is caught. While the reply
      // is out, the dialog must be both loading and open.
      const held = holdReply(path, () => true)
      confirm().click()
      await until(() => confirm().classList.contains('van-button--loading'))
      expect(shown()).toBe(true)
      held.release()
      await held.delivery()
      await until(() => !shown())
    })

    it.each(REPLY_FAULTS)(
      'stays open with the reason typed when the reply is %s',
      async (fault) => {
        const page = await opened()
        await until(() => !!box())
        expect(document.querySelector('[data-testid="reason-dialog"]')!.textContent).toContain(
          dialog,
        )
        box()!.value = '交期太紧'
        box()!.dispatchEvent(new Event('input'))
        // Spent by the first confirm, so the second press below gets an ordinary reply.
        failWith(path, fault, { once: true })
        confirm().click()
        // Staying open cannot be polled for, since it is true from the start. Letting everything
        // settle first gives a wrong close the time to show.
        await settle()
        await flushPromises()
        expect(shown()).toBe(true)
        expect(box()?.value).toBe('交期太紧')
        expect(nav.navigateBack).not.toHaveBeenCalled()
        // the same reason goes again, and this time it is taken
        confirm().click()
        await settle()
        await flushPromises()
        await until(() => !shown())
        // Takes the last form because the failed attempt may be recorded too. The match is
        // partial, as the two paths send different fields beside `remarks`.
        expect((await page.sent.formsTo(path)).at(-1)).toMatchObject({ remarks: '交期太紧' })
      },
    )
  })

  it('takes only the newest order reply', async () => {
    const page = await open(COMPANY_B, data('o1004'))
    // Set during the one-second wait, so it catches the first load. The event then asks for the
    // order again and that newer reply is shown while the old one is still held. Released last,
    // the old reply must be dropped, or its title would replace the real one.
    const held = holdReply('order/jiOrderApp/findJiOrder', () => true, {
      code: 200,
      msg: '',
      data: { jiOrder: { id: 'o1004', otitle: '旧的回复' }, orderStepList: [] },
    })
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    events.emit('getOrder', { msg: '页面更新' })
    await page.loaded()
    held.release()
    await settle()
    await flushPromises()
    await page.tab('内容')
    expect(page.wrapper.text()).toContain('齿轮箱壳体及端盖批量生产')
    expect(page.wrapper.text()).not.toContain('旧的回复')
  })

  // The last column is the number of order requests: an unknown id costs one before the server's
  // answer is known, while text that does not parse as JSON gives no id to ask for.
  it.each([
    ['an unknown id', data('o9999'), 1],
    ['a query naming no order', { data: 'not json' }, 0],
  ])('shows 暂无数据 for %s', async (_, query, requests) => {
    const page = await open(COMPANY_B, query)
    await page.loaded()
    expect(page.wrapper.find('.van-empty').text()).toBe('暂无数据')
    expect((await page.sent.paths()).filter((p) => p.endsWith('findJiOrder'))).toHaveLength(
      requests,
    )
  })

  it('accepts a plain id and refuses two plans picked for import', async () => {
    // Stored before the page opens, so the page finds two picked files on arrival. It must refuse
    // them without sending an import, clear the entry so the pick does not come up again, and
    // still show the order.
    setStorageSync('planup', [
      { id: 'f1', name: 'a.xlsx', isFile: '1' },
      { id: 'f2', name: 'b.xlsx', isFile: '1' },
    ])
    const page = await open(COMPANY_B, { id: 'o1004' })
    await page.loaded()
    expect(ui.toasts()).toContain('请勿导入多个计划')
    expect(await page.sent.paths()).not.toContain('order/jiOrderExtend/addBatchPlanByFileId')
    expect(localStorage.getItem('planup')).toBeNull()
    expect(page.wrapper.text()).toContain('任务开始')
  })

  it('sends a signed-out visitor to the sign-in page', async () => {
    // `loaded` is not called: the toast and the redirect have to come without the one-second wait.
    await open(undefined, data('o1001'))
    expect(ui.toasts()).toContain('请登录')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/login')
  })
})

// The role comes from the order, not the account: the company refused on `o1001` is a party to
// `o1020`.
describe('an order of six batches, seen by party A', () => {
  it('dates every batch on the plan tab and gives each its plans but the one still to plan', async () => {
    const page = await open(OTHER, data('o1020')) // 北辰机电 is its party A
    await page.loaded()
    const blocks = page.wrapper.findAll('[data-testid="batch-block"]')
    expect(blocks.map((b) => b.find('.batch-head__time').text())).toEqual(
      Array(6).fill(expect.stringMatching(/^\d{4}-\d{2}-\d{2}/)),
    )
    // The zero belongs to the sixth batch, the one still to plan. In the next test the same batch
    // is the only one with goods rows, two of them.
    expect(blocks.map((b) => b.findAll('[data-testid="plan-group"]').length)).toEqual([
      1, 1, 1, 1, 1, 0,
    ])
  })

  it('shows a batch without open goods lines on 内容 as its title and the column titles alone', async () => {
    const page = await open(OTHER, data('o1020')) // 北辰机电 is its party A
    await page.loaded()
    await page.tab('内容')
    const block = page.wrapper.get('[data-testid="goods-block"]')
    const tables = block.findAll('table')
    expect(tables).toHaveLength(6)
    expect(tables[0].findAll('th').map((th) => th.text())).toEqual(['名称', '型号', '数量'])
    expect(tables.map((t) => t.findAll('tbody tr').length)).toEqual([0, 0, 0, 0, 0, 2])
    // Empty batches keep their header row, and no empty notice may stand in for the five tables
    // without rows.
    expect(block.text()).not.toContain('暂无数据')
  })
})

describe('the plan and delivery tabs open their pages', () => {
  it('hands the open goods lines to the plan entry and opens it with encoded ids', async () => {
    const page = await open(COMPANY_B, data('o1004'))
    await page.loaded()
    await page.wrapper.get('[data-testid="plan-entry"]').trigger('click')
    // With nothing stored this parses to null and the `map` below throws, so a hand-over that
    // never happened fails the test.
    const handed = JSON.parse(localStorage.getItem('storage_jiOrderGoodsList') ?? 'null')
    expect(handed.map((g: { gname: string }) => g.gname)).toEqual([
      '齿轮箱壳体',
      '调整垫片',
      '吊环螺钉',
    ])
    // Reads the latest navigation; `parseRoute` splits it into page and query, so the checks do
    // not depend on how the address is spelled.
    const [route] = nav.navigateTo.mock.calls.at(-1)!
    expect(nav.parseRoute(route)).toMatchObject({
      route: 'pages/order/supervisenew',
      query: { oid: 'o1004' },
    })
  })

  it('opens the report page of an item with its text encoded', async () => {
    // These characters all have a meaning in a query string. Left raw, the `&` would end `detail`
    // after `a`, so getting the full text back proves the encoding. The change precedes `open` so
    // that the first load carries it.
    db.orders.find(
      (o) => o.jiOrder.id === 'o1004',
    )!.batchList[0].jiorderPlanVoList[0].jiOrderSuperviseList[0].sdesc = 'a&b=c?"d"'
    const page = await open(COMPANY_B, data('o1004'))
    await page.loaded()
    await page.button('质量与进度反馈')!.trigger('click')
    const [route] = nav.navigateTo.mock.calls.at(-1)!
    expect(nav.parseRoute(route)).toMatchObject({
      route: 'pages/order/process',
      query: { title: '添加质量与进度反馈', detail: 'a&b=c?"d"', oid: 'o1004' },
    })
  })

  it('opens the unfinished goods for party A and the completion report for party B', async () => {
    const a = await open(COMPANY_A, data('o1004'))
    await a.loaded()
    await a.wrapper.get('[data-testid="unfinished"]').trigger('click')
    expect(nav.parseRoute(nav.navigateTo.mock.calls.at(-1)![0])).toMatchObject({
      route: 'pages/order/finishlist',
      query: { id: 'o1004', title: '第三批次交货', change: '1' },
    })
    a.unload()
    // Marks the batch as not yet reported before party B's page loads, so that the button for the
    // completion report is offered.
    db.orders.find((o) => o.jiOrder.id === 'o1005')!.batchList[0].isReport = 0
    const b = await open(COMPANY_B, data('o1005'))
    await b.loaded()
    await b.button('提报完成情况')!.trigger('click')
    expect(nav.parseRoute(nav.navigateTo.mock.calls.at(-1)![0])).toMatchObject({
      route: 'pages/order/processfinish',
      query: { oid: 'o1005' },
    })
  })

  it('opens a delivery note with its JSON encoded and offers 填报发货单 to party B only', async () => {
    const b = await open(COMPANY_B, data('o1004'))
    await b.loaded()
    await b.tab('发货')
    await until(() => b.wrapper.find('[data-testid="delivery-note"]').exists())
    await b.wrapper.get('[data-testid="delivery-note"]').trigger('click')
    // Compares the whole query, with the JSON as a string, so an extra field or another key order
    // would fail here.
    expect(nav.parseRoute(nav.navigateTo.mock.calls.at(-1)![0])).toEqual({
      route: 'pages/order/bill',
      query: { data: '{"id":"n4001","type":1}' },
    })
    await b.wrapper.get('[data-testid="file-note"]').trigger('click')
    expect(nav.parseRoute(nav.navigateTo.mock.calls.at(-1)![0])).toEqual({
      route: 'pages/order/notice',
      query: { id: 'o1004' },
    })
    b.unload()
    const a = await open(COMPANY_A, data('o1004'))
    await a.loaded()
    await a.tab('物流信息')
    // Waits for a note to be listed first. Without that, the check for no filing button would also
    // pass on a tab that had not been drawn yet.
    await until(() => a.wrapper.find('[data-testid="delivery-note"]').exists())
    expect(a.wrapper.find('[data-testid="file-note"]').exists()).toBe(false)
  })
})
