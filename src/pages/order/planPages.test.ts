/*
 * Tests three plan pages of an order: the change history, the plan editor and the process list. A
 * shared open helper signs in, starts the recorder, mounts the given page with its query and waits
 * for the first load. The history tests read cards and entries, the editor tests compare the
 * request with the stored plan, and the process list is checked for asking the server nothing.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db } from '@mock/db'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { answerWith, recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import HistoryPage from './orderhis.vue'
import PlanEditor from './planb.vue'
import ProcessList from './processlist.vue'

const idle = async () => {
  await settle()
  await flushPromises()
}

/**
 * The recorder starts before the mount, so requests made while the page loads are included. Every
 * call mounts a new page with a recorder of its own.
 */
async function open(component: object, route: string, query: Record<string, string>) {
  freshStore('13800000005')
  const sent = recordRequests()
  const page = mountPage(component, { route, query })
  await idle()
  return { w: page.wrapper, sent }
}

describe('the plan history', () => {
  it('folds one card at a time; a batch without changes says 暂无数据', async () => {
    const p = await open(HistoryPage, 'pages/order/orderhis', { id: 'o1004' })
    const cards = () => p.w.findAll('[data-testid="history-card"]')
    expect(cards()).toHaveLength(4)
    expect(cards()[0].findAll('[data-testid="history-entry"]')[0].text()).toContain(
      '原计划名称毛坯铸造（初版）',
    )
    expect(cards()[1].text()).toContain('暂无数据')
    // Only the first card is folded: its entries leave the page and its control offers to unfold,
    // while the second card still shows its own text.
    await cards()[0].get('[data-testid="tl-fold"]').trigger('click')
    expect(cards()[0].find('[data-testid="history-entry"]').exists()).toBe(false)
    expect(cards()[0].text()).toContain('展开')
    expect(cards()[1].text()).toContain('暂无数据')
    await cards()[0].get('[data-testid="tl-fold"]').trigger('click')
    // Unfolding brings both entries back, so folding hides them without losing them.
    expect(cards()[0].findAll('[data-testid="history-entry"]')).toHaveLength(2)
  })

  it('offers no fold control when the first batch has no plan item', async () => {
    // The first batch has no plan item, the second has one with a single history entry. The
    // missing item in the first is enough to drop the fold control, yet the second batch's entry
    // must still be drawn.
    answerWith('order/jiOrderExtend/findOidPlan', [
      { batchName: '一', jiOrderSuperviseList: [], historySuperviseList: [] },
      {
        batchName: '二',
        jiOrderSuperviseList: [{ id: 1 }],
        historySuperviseList: [{ sname: 'x' }],
      },
    ])
    const p = await open(HistoryPage, 'pages/order/orderhis', { id: 'o1004' })
    expect(p.w.find('[data-testid="tl-fold"]').exists()).toBe(false)
    expect(p.w.findAll('[data-testid="history-entry"]')).toHaveLength(1)
  })
})

describe('the plan editor', () => {
  // Reads the database on each call, so the check after saving sees the stored items and not an
  // earlier copy.
  const items = () =>
    db.orders.find((o) => o.jiOrder.id === 'o1004')!.batchList[0].jiorderPlanVoList[0]
      .jiOrderSuperviseList

  it('sends every changed item of a batch, a typed time included, and goes back on success', async () => {
    const p = await open(PlanEditor, 'pages/order/planb', { id: 'o1004' })
    // Rows 0 and 1 are the batch's own items, so index 2, 3 and 4 are the three items of its first
    // plan group. The test changes the names of the first two and the time of the third.
    const tasks = p.w.findAll('[data-testid="plan-task"]')
    const times = p.w.findAll('[data-testid="plan-time"]')
    // the batch's own items come first, then those of its plan groups
    await tasks[2].setValue('铸造')
    await tasks[2].trigger('blur')
    await tasks[3].setValue('粗车')
    await tasks[3].trigger('blur')
    // Unlike the names, the time gets no blur, so a value that was only typed must still count as
    // a change.
    await times[4].setValue('2027-02-01')
    // The refusal is used once; the second save falls through to the sample server.
    sampleServer.use(
      http.post(
        api('order/jiOrderExtend/updOrderPlanByJson'),
        () => HttpResponse.json({ code: 400, msg: '稍后再试', data: null }),
        { once: true },
      ),
    )
    await p.w.get('[data-testid="plan-save"]').trigger('click')
    await idle()
    await ui.toastShown('稍后再试')
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await p.w.get('[data-testid="plan-save"]').trigger('click')
    await idle()
    const [first, second] = await p.sent.formsTo('order/jiOrderExtend/updOrderPlanByJson')
    // A refused save must not clear the list of pending changes, or the second try would send less
    // than the first.
    expect(second).toEqual(first)
    const [entry] = JSON.parse(first.planJson)
    // The third name is unchanged; the item is in the request because its time changed.
    expect(entry.jiOrderSuperviseList.map((i: { sname: string }) => i.sname)).toEqual([
      '铸造',
      '粗车',
      '精加工',
    ])
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    // The first seven characters give year and month, so 2027-02-01 is compared as 2027-02. The
    // other two items only need some time on record.
    expect(items().map((i) => [i.sname, i.requiredTime.slice(0, 7)])).toEqual([
      ['铸造', expect.any(String)],
      ['粗车', expect.any(String)],
      ['精加工', '2027-02'],
    ])
  })
})

describe('the process list', () => {
  it('without an order id says 订单异常; with one it opens the order and asks nothing', async () => {
    const none = await open(ProcessList, 'pages/order/processlist', {})
    // Checked before the second page opens, so this one message belongs to the page without an id.
    expect(ui.toasts()).toEqual(['订单异常'])
    const p = await open(ProcessList, 'pages/order/processlist', { id: 'o1004' })
    expect(p.w.get('[data-testid="process-sample"]').text()).toContain('原材料入库检验')
    await p.w.get('button').trigger('click')
    expect(nav.parseRoute(nav.opened().at(-1)!)).toEqual({
      route: 'pages/order/details',
      query: { data: '{"id":"o1004","type":1}' },
    })
    // Both recorders stay empty: neither the missing id nor a tap through to the order leads to a
    // request.
    expect(await none.sent.paths()).toEqual([])
    expect(await p.sent.paths()).toEqual([])
  })
})
