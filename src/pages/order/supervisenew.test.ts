/*
 * Tests the page on which party B plans work for a batch of order o1004. The goods do not come
 * from the server but are handed over in storage by the page before, so open can leave them out to
 * imitate a visit by route alone. The tests then follow the ticks and fields into the form sent to
 * ADD, and check what the page does after success and after a refusal.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { events } from '@/platform/events'
import { handOrder } from '@/services/rules/orderHandOff'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import type { OrderGoods } from '@/types/order'
import { today } from '@/utils/orderDates'
import PlanEntry from './supervisenew.vue'

const ADD = 'order/jiOrderExtend/addOrderSuperviseNew'
const firstBatch = () => db.orders.find((o) => o.jiOrder.id === 'o1004')!.batchList[0]

async function open(hand = true, phone = '13800000005') {
  freshStore(phone)
  const sent = recordRequests()
  // Must come before mounting, because the page takes the goods from storage as it opens.
  if (hand) handOrder('storage_jiOrderGoodsList', firstBatch().jiOrderGoodsList as OrderGoods[])
  const batchId = firstBatch().id
  const page = mountPage(PlanEntry, {
    route: 'pages/order/supervisenew',
    query: { id: batchId, oid: 'o1004' },
  })
  await flushPromises()
  const w = page.wrapper
  const idle = async () => {
    await settle()
    await flushPromises()
  }
  const submit = async () => {
    await w.get('.form-submit button').trigger('click')
    await idle()
  }
  return { w, sent, submit, batchId, idle }
}

describe('the plan entry', () => {
  it('checks the name before the goods and sends the ticked ids in list order', async () => {
    useFakeClock()
    const p = await open()
    const firstLine = firstBatch().jiOrderGoodsList[0].id
    const heard = vi.fn()
    events.on('getOrder', heard)
    // The handed goods are gone once read, so a later visit cannot pick up an old list.
    expect(localStorage.getItem('storage_jiOrderGoodsList')).toBeNull()
    // what is left to plan: gcount − selectedCount, so the fully covered line shows 0
    expect(p.w.findAll('[data-testid="goods-quantity"]').map((c) => c.text())).toEqual([
      '30',
      '200',
      '0',
    ])
    await p.submit()
    expect(ui.toasts()).toEqual(['请填写计划名称'])
    // Two spaces pass the name check, which lets the next submit reach the goods check.
    await p.w.get('[data-testid="plan-name"]').setValue('  ')
    await p.submit()
    expect(ui.toasts().at(-1)).toBe('选择标的物')
    const ticks = p.w.findAll('[data-testid="goods-tick"]')
    // The third line is ticked before the first, yet goodsSignIds names the first line before pg2:
    // list order wins over tick order.
    await ticks[2].trigger('click')
    await ticks[0].trigger('click')
    await p.w.get('[data-testid="plan-name"]').setValue('粗车')
    await p.w.get('[data-testid="plan-remarks"]').setValue('先做样件')
    await p.submit()
    expect(await p.sent.formsTo(ADD)).toEqual([
      {
        oid: 'o1004',
        batchId: p.batchId,
        sname: '粗车',
        requiredTime: today(),
        remarks: '先做样件',
        goodsSignIds: `${firstLine},pg2`,
      },
    ])
    expect(ui.toasts().at(-1)).toBe('提报计划成功')
    expect(heard).toHaveBeenCalledWith({ msg: '页面更新' })
    // The toast and the event come at once, the way back only after a second.
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    // The event bus is shared, so the listener is taken off again.
    events.off('getOrder', heard)
  })

  it('opened by its route alone shows 暂无数据 and stops at 选择标的物', async () => {
    const p = await open(false)
    expect(p.w.text()).toContain('暂无数据')
    await p.w.get('[data-testid="plan-name"]').setValue('外协')
    await p.submit()
    // The name is filled, so the submit gets past the first check and stops because there are no
    // goods to tick.
    expect(ui.toasts()).toEqual(['选择标的物'])
    expect(await p.sent.formsTo(ADD)).toEqual([])
  })

  it('keeps the input after a refusal, and sends again on the next tap', async () => {
    const p = await open(true, '13800000004') // party A: the server refuses
    await p.w.get('[data-testid="plan-name"]').setValue('外协')
    await p.w.findAll('[data-testid="goods-tick"]')[1].trigger('click')
    await p.submit()
    await ui.toastShown('只有承接方可以提报计划')
    await p.submit()
    // Two forms for two taps: a refusal must release the button, or the second tap would send
    // nothing.
    expect(await p.sent.formsTo(ADD)).toHaveLength(2)
    expect((p.w.get('[data-testid="plan-name"]').element as HTMLInputElement).value).toBe('外协')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})
