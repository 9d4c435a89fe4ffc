/*
 * Drives the completion report of batch pb1, which takes up to two requests. For an unfinished
 * batch the lowered goods counts are stored first and the report follows only if that succeeded;
 * for a finished batch the report goes alone. The tests compare the order and content of the
 * requests, then the stored batch, the toast and the update event.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db } from '@mock/db'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { events } from '@/platform/events'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { openPage } from '@/testing/mountPage'
import { settle } from '@/testing/sampleServer'
import ReportPage from './processfinish.vue'

const GOODS = 'order/jiOrderExtend/updJiOrderGoodsByJson'
const BATCH = 'order/jiOrderExtend/updOrderBatch'
/**
 * The fourth batch of the order, read afresh on each call so that changes made by the report are
 * seen.
 */
const awaiting = () => db.orders.find((o) => o.jiOrder.id === 'o1004')!.batchList[3]

async function open() {
  const page = openPage(ReportPage, {
    route: 'pages/order/processfinish',
    query: { id: 'pb1', oid: 'o1004' },
    phone: '13800000005',
  })
  const { sent } = page
  // Runs after the mount and after every submit, so that both requests of a report have time to
  // finish before a check.
  const idle = async () => {
    await settle()
    await flushPromises()
  }
  await idle()
  const w = page.wrapper
  const submit = async () => {
    await w.get('.form-submit button').trigger('click')
    await idle()
  }
  return { w, sent, submit, idle }
}

describe('the completion report', () => {
  it('stores the lowered counts first; a refused update sends no report and keeps the input', async () => {
    const p = await open()
    await p.w.get('[data-testid="report-text"]').setValue('油封缺料')
    await p.w.findAll('[data-testid="goods-tick"]')[1].trigger('click')
    await p.w.get('[data-testid="goods-count"]').setValue('25')
    // Refuses the first goods update only; the second submit gets the sample server's answer.
    sampleServer.use(
      http.post(api(GOODS), () => HttpResponse.json({ code: 400, msg: '稍后再试', data: null }), {
        once: true,
      }),
    )
    await p.submit()
    await ui.toastShown('稍后再试')
    // Sending the report after a refused update would mark the batch as reported with the old
    // counts.
    expect(await p.sent.paths()).not.toContain(BATCH)
    expect((p.w.get('[data-testid="goods-count"]').element as HTMLInputElement).value).toBe('25')

    const heard = vi.fn()
    // The listener is added after the refused attempt, so it hears only what the successful one
    // emits.
    events.on('update', heard)
    await p.submit()
    const paths = await p.sent.paths()
    // The goods path is on record twice, once refused and once accepted. Comparing the first
    // report with the last update shows that no report went out before the accepted one.
    expect(paths.indexOf(BATCH)).toBeGreaterThan(paths.lastIndexOf(GOODS))
    // Only the ticked line is sent: pg4 with its full quantity of 60 and the lowered count of 25.
    expect((await p.sent.formsTo(GOODS)).at(-1)).toEqual({
      goodsJson: '[{"id":"pg4","gcount":60,"selectedCount":25}]',
    })
    // State '0' reports the batch as unfinished, with the typed text as the reason; the finished
    // case below sends '1'.
    expect(await p.sent.formsTo(BATCH)).toEqual([
      { oid: 'o1004', id: 'pb1', isReport: '1', state: '0', suggestion: '油封缺料' },
    ])
    await ui.toastShown('提报完成情况成功')
    expect(heard).toHaveBeenCalledWith({ msg: '页面更新' })
    // The event bus is shared, so the listener is removed or it would hear later tests too.
    events.off('update', heard)
    const lines = awaiting().jiorderPlanVoList[0].jiOrderGoodsList
    // The line that was not ticked stands at 30, the lowered one at 25, and both have delivery
    // state 4.
    expect(lines.map((l) => [l.selectedCount, l.deliveryState])).toEqual([
      [30, 4],
      [25, 4],
    ])
    expect(awaiting()).toMatchObject({ isReport: 1, state: 0 })
  })

  it('reports a finished batch without goods, whatever was ticked, and asks for a text first', async () => {
    const p = await open()
    await p.w.findAll('[data-testid="goods-tick"]')[0].trigger('click')
    await p.submit()
    // A goods line is ticked but the text is empty, so the text is what the form asks for.
    expect(ui.toasts()).toEqual(['请填写完成情况'])
    await p.w.get('[data-testid="report-text"]').setValue('全部完成')
    // Switching to finished hides the goods panel, and the tick made earlier must no longer have
    // any effect on what is sent.
    await p.w.get('[data-testid="finish-switch"]').trigger('click')
    expect(p.w.find('[data-testid="unfinished-panel"]').exists()).toBe(false)
    await p.submit()
    expect(await p.sent.formsTo(GOODS)).toEqual([])
    expect((await p.sent.formsTo(BATCH))[0].state).toBe('1')
    await ui.toastShown('提报完成情况成功')
    // The page has not gone back by the time the success toast is seen.
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})
