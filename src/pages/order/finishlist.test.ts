/*
 * Tests the list of unfinished goods in its read-only and fill-in modes, which the change value in
 * the query selects. Only '0' lets the user tick goods and adjust quantities in these tests; other
 * values show the numbers without controls. The fill-in case follows one line from the stored
 * count through a lost reply to the saved total.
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
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Unfinished from './finishlist.vue'

const GOODS = 'order/jiOrderExtend/updJiOrderGoodsByJson'

async function open(change: string | undefined, phone = '13800000005') {
  freshStore(phone)
  const sent = recordRequests()
  const query: Record<string, string> = {
    id: 'o1004',
    title: '第四批次交货',
    time: '2027-01-11',
    busId: 'pb1',
  }
  // Left out of the query altogether when undefined, so the page is also tested without the key.
  if (change !== undefined) query.change = change
  const page = mountPage(Unfinished, { route: 'pages/order/finishlist', query })
  const idle = async () => {
    await settle()
    await flushPromises()
  }
  await idle()
  const w = page.wrapper
  const quantities = () => w.findAll('[data-testid="goods-quantity"]').map((c) => c.text())
  return { w, sent, idle, quantities, entry: page.entry }
}

describe('the unfinished goods', () => {
  // A null title means the page sets none. Only '1' shows quantities; a missing or unknown value
  // shows zeros, and no row offers a tick or a button.
  it.each([
    ['1', '查看未完成项', ['30', '60']],
    [undefined, null, ['0', '0']],
    ['2', null, ['0', '0']],
  ])('change %s: read only, titled %s, showing %j', async (change, title, shown) => {
    const p = await open(change, '13800000004')
    expect(p.entry.title).toBe(title)
    expect(p.quantities()).toEqual(shown)
    expect(p.w.find('[data-testid="goods-tick"]').exists()).toBe(false)
    expect(p.w.find('button').exists()).toBe(false)
  })

  it('fill-in mode sends once on a double tap, and a retry after a lost reply sends the same', async () => {
    // These are the records of the mock db itself. Changing a count before the page opens changes
    // what it loads, and the same object shows the saved result at the end.
    const lines = db.orders.find((o) => o.jiOrder.id === 'o1004')!.batchList[3].jiorderPlanVoList[0]
      .jiOrderGoodsList
    lines[0].selectedCount = 10 // 20 of 30 left to add
    const q = await open('0')
    expect(q.quantities()).toEqual(['20', '0'])
    // The row shows 20, the amount still to add. Ticking and then taking one off leaves 19, and 10
    // already done plus 19 gives the 29 that is sent. The unticked row is left out of the form.
    await q.w.findAll('[data-testid="goods-tick"]')[0].trigger('click')
    await q.w.findAll('[data-testid="goods-minus"]')[0].trigger('click')
    // Breaks the connection for the first request only, so the page cannot tell whether the save
    // arrived.
    sampleServer.use(http.post(api(GOODS), () => HttpResponse.error(), { once: true }))
    const ok = q.w.findAll('.form-submit button')[0]
    await ok.trigger('click')
    // Tapped again with no wait for the reply: the second tap must not send a form of its own.
    await ok.trigger('click')
    await q.idle()
    await ok.trigger('click')
    await q.idle()
    const sent = (await q.sent.formsTo(GOODS)).map((f) => f.goodsJson)
    // The double tap gave one form and the retry the other. Both carry the total 29 rather than an
    // increase of 19, so sending it twice cannot count the goods twice.
    expect(sent).toEqual([
      '[{"id":"pg3","gcount":30,"selectedCount":29}]',
      '[{"id":"pg3","gcount":30,"selectedCount":29}]',
    ])
    await ui.toastShown('未完成项修改成功')
    expect(lines[0].selectedCount).toBe(29)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })
})
