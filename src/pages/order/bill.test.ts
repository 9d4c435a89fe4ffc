/*
 * Opens the page for a send bill's documents with varying route data and checks which section,
 * state and pictures it shows. The route carries a JSON text with an id and a type; open signs in,
 * records requests, mounts the page and waits until it is idle. Later tests replace or hold back
 * the answer to the view request and show the page again, which makes it load anew.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import * as ui from '@/testing/mocks/ui'
import { holdReply } from '@/testing/heldReply'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import BillPage from './bill.vue'

const VIEW = 'order/jiOrderApp/getGoodsQualityById'

/**
 * With data undefined the query has no data key at all, which differs from passing an empty text.
 * idle is returned as well, since each later show starts another load that has to finish before
 * the page is read.
 */
async function open(data: string | undefined, phone = '13800000004') {
  freshStore(phone)
  const sent = recordRequests()
  const page = mountPage(BillPage, {
    route: 'pages/order/bill',
    query: data === undefined ? {} : { data },
  })
  const idle = async () => {
    await settle()
    await flushPromises()
  }
  await idle()
  return { w: page.wrapper, page, sent, idle }
}
/**
 * JSON.stringify drops an undefined type, so route('n4003') gives {"id":"n4003"}.
 */
const route = (id: string, type?: unknown) => JSON.stringify({ id, type })

describe('send bill documents page', () => {
  // The four cases are: no data, text that can't be parsed, JSON that parses to null, and an
  // object without an id.
  it.each([[undefined], ['not json'], ['null'], ['{"type":1}']])(
    'with route data %j says 订单异常 and asks nothing',
    async (data) => {
      const p = await open(data)
      await ui.toastShown('订单异常')
      expect(await p.sent.formsTo(VIEW)).toEqual([])
    },
  )

  it('opens the section of its type; the tab shows the first', async () => {
    const p = await open(route('n4007', 3))
    expect(p.w.find('[data-testid="bill-receipt"]').text()).toContain('王仓管')
    // Type 3 opened the receipt, so the first tab starts out unselected and the click really
    // changes the section.
    expect(p.w.get('[role="tab"]').attributes('aria-selected')).toBe('false')
    await p.w.get('[role="tab"]').trigger('click')
    expect(p.w.find('[data-testid="bill-send"]').exists()).toBe(true)
    // Type 7 matches no section, and the page then shows none instead of falling back to the
    // first.
    const outside = await open(route('n4007', 7))
    expect(outside.w.find('section').exists()).toBe(false)
  })

  it('shows only pictures on the file host, and none where dimages is empty', async () => {
    const p = await open(route('n4002', 2))
    const srcs = p.w.findAll('[data-testid="picture-tile"] img').map((i) => i.attributes('src'))
    expect(srcs).toHaveLength(2)
    expect(srcs.every((s) => s?.startsWith('http://localhost/files/'))).toBe(true)
    // W1 has a filled dimages but its picture lies on another host; W2 has a picture path but an
    // empty dimages. Each breaks one of the two conditions, so both cards appear and neither has a
    // picture.
    sampleServer.use(
      http.post(api(VIEW), () =>
        Response.json({
          code: 200,
          msg: '',
          data: {
            sstatus: 1,
            deliverList: [
              { dnum: 'W1', dimages: 'a', images: [{ path: 'https://evil.example.com/x.png' }] },
              { dnum: 'W2', dimages: '', images: [{ path: 'y.png' }] },
            ],
          },
        }),
      ),
    )
    const q = await open(route('n4002', 2))
    expect(q.w.findAll('[data-testid="deliver-card"]')).toHaveLength(2)
    expect(q.w.findAll('[data-testid="picture-tile"]')).toHaveLength(0)
  })

  it('keeps its view on a refusal and lets no older reply replace a newer one', async () => {
    const p = await open(route('n4003'))
    expect(p.w.get('[data-testid="bill-state"]').text()).toBe('已拒绝')
    expect(p.w.get('[data-testid="bill-note"]').text()).toContain('拒绝')
    // Showing the page again triggers a reload, and this one is refused. The state from the first
    // load has to stay.
    sampleServer.use(http.post(api(VIEW), () => refuse('发货单不存在'), { once: true }))
    p.page.show()
    await p.idle()
    expect(p.w.get('[data-testid="bill-state"]').text()).toBe('已拒绝')

    // The reply to the first of the next two loads is held back and carries a different sstatus.
    // It is released only after the second load has finished, so a page that simply took the last
    // reply to arrive would lose 已拒绝.
    const late = holdReply(VIEW, () => true, {
      code: 200,
      msg: '',
      data: { sstatus: 0, opartyAId: 'c1' },
    })
    p.page.show()
    await p.idle()
    p.page.show()
    await p.idle()
    late.release()
    await p.idle()
    expect(p.w.get('[data-testid="bill-state"]').text()).toBe('已拒绝')
  })
})
