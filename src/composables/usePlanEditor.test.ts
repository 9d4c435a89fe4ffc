/*
 * Drives the add dialog of the plan editor through its real service call, with replies from the
 * sample server and a mock in place of the page's reload. The cases cover an add that succeeds
 * and, for each reply fault, one that fails first and is then confirmed again.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { db } from '@mock/db'
import * as ui from '@/testing/mocks/ui'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { usePlanEditor } from './usePlanEditor'

const PARTY_B = '13800000005' // 启航精密 takes o1004
const ADD = 'order/jiOrderExtend/addOrderSuperviseNew'

function openAdd() {
  freshStore(PARTY_B)
  const reload = vi.fn()
  const plan = usePlanEditor(ref('o1004'), '2026-01-01', reload)
  const batch = db.orders.find((o) => o.jiOrder.id === 'o1004')!.batchList[0]
  // The first item of this list supplies the goodsSignIds sent with the new item.
  plan.openAdd(batch, batch.jiorderPlanVoList[0].jiOrderSuperviseList)
  plan.dialog.name = '热处理'
  return { plan, reload }
}

describe('adding a plan item', () => {
  it('closes the dialog and reloads once the item was added', async () => {
    const { plan, reload } = openAdd()
    await plan.confirmAdd()
    expect(plan.dialog.show).toBe(false)
    expect(plan.dialog.name).toBe('')
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it.each(REPLY_FAULTS)('keeps the dialog and the name when the add is %s', async (fault) => {
    // Only the first request fails, so the second confirm below gets a normal reply.
    failWith(ADD, fault, { once: true })
    const sent = recordRequests()
    const { plan, reload } = openAdd()
    await plan.confirmAdd()
    await settle()
    expect(plan.dialog).toMatchObject({ show: true, name: '热处理' })
    expect(reload).not.toHaveBeenCalled()
    expect(ui.toasts()).not.toContain('操作成功')
    await plan.confirmAdd()
    expect(plan.dialog.show).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
    // One failed and one repeated send: the gate reopened after the fault, and nothing was resent
    // on its own.
    expect(await sent.formsTo(ADD)).toHaveLength(2)
  })
})
