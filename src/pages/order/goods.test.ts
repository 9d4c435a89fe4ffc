/*
 * Checks the batch goods editor from both ends of its hand-off: a batch may be left for the page
 * before it mounts, and the result is taken back with takeOrderHandOff once the user confirms. Two
 * slots come back, the edited batch under goodsJsondata and the ids of removed lines under
 * goodsdelIds. The tests drive the page through the small set of actions openEditor returns, and
 * read results from the rendered inputs, the toasts and those two slots. A refused confirm and a
 * plain back must both leave the slots empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { handOrder, takeOrderHandOff } from '@/services/rules/orderHandOff'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { $api } from '@/utils/api'
import Goods from './goods.vue'

/**
 * The first name and model carry &, #, = and %, characters that would be damaged if the batch
 * travelled through an unescaped query string.
 */
const stored = {
  gdesc: '第一批次交货',
  grequireTime: '2020-01-01',
  batchId: 'b9',
  key: 4,
  voList: [
    { gname: '轴承 & 座#1', gspec: 'A=1%', gcount: 2, id: 'g1' },
    { gname: '端盖', gspec: 'B', gcount: 3, id: 'g2' },
    { gname: '螺栓', gspec: 'C', gcount: 4, id: 'g3' },
  ],
}

async function openEditor(batch?: Record<string, unknown>) {
  freshStore('13800000004')
  // The batch has to be handed over before the mount. It is cloned so that edits made by the page
  // cannot reach the fixture, which later expectations compare against.
  if (batch) handOrder('goodsEditBatch', structuredClone(batch))
  const mounted = mountPage(Goods, { route: 'pages/order/goods' })
  await settle()
  const w = mounted.wrapper
  return {
    ...mounted,
    lines: () => w.findAll('[data-testid="goods-line"]'),
    // Reads the live value of each input, because typed text does not appear in the element's
    // text.
    names: () =>
      w.findAll<HTMLInputElement>('[data-testid="goods-name"]').map((i) => i.element.value),
    mode: () => w.find('[data-testid="goods-mode"]').text(),
    toggle: () => w.find('[data-testid="cu-right"]').trigger('click'),
    // The index counts the remove buttons rendered at that moment, so it shifts after each
    // removal, and outside removal mode there is no button to tap.
    remove: (i: number) => w.findAll('[data-testid="goods-remove"]')[i].trigger('click'),
    confirm: () => w.find('[data-testid="goods-confirm"]').trigger('click'),
  }
}

// Call counts are cleared so that a check such as navigateBack not being called speaks of the
// current test alone.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

describe('batch goods editor', () => {
  it('starts a new batch on today with one empty line, and refuses it empty', async () => {
    const view = await openEditor()
    expect(view.wrapper.find('[data-testid="goods-date"]').text()).toContain($api.curDate())
    expect(view.names()).toEqual([''])
    await view.confirm()
    expect(ui.toasts()).toEqual(['数据不能为空'])
    expect(takeOrderHandOff('goodsJsondata')).toBeNull()
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('accepts a line without model and hands the batch back', async () => {
    const view = await openEditor()
    await view.wrapper.find('[data-testid="goods-name"]').setValue('机架')
    await view.wrapper.find('[data-testid="goods-count"]').setValue('2')
    await view.confirm()
    // The count comes back as the string that was typed, '2', not as a number, and the missing
    // model does not block the confirm.
    expect(takeOrderHandOff('goodsJsondata')).toMatchObject({
      grequireTime: $api.curDate(),
      voList: [{ gname: '机架', gspec: '', gcount: '2' }],
    })
    // With nothing removed the slot is left unset rather than filled with an empty list.
    expect(takeOrderHandOff('goodsdelIds')).toBeNull()
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it('removes stored lines in removal mode and hands back their ids in order, title and ids kept', async () => {
    const view = await openEditor(stored)
    expect(view.names()).toEqual(['轴承 & 座#1', '端盖', '螺栓'])
    expect(view.wrapper.find('[data-testid="goods-date"]').text()).toContain('2020-01-01')
    await view.toggle()
    expect(view.mode()).toBe('完成')
    // Index 2 drops g3 and leaves g1 and g2, then index 0 drops g1. The ids must therefore read
    // g3, g1: the order of removal, not of the list.
    await view.remove(2)
    await view.remove(0)
    await view.confirm()
    expect(takeOrderHandOff('goodsdelIds')).toEqual(['g3', 'g1'])
    // Full equality, so batchId, key and the title must survive the edit along with the one line
    // left, g2.
    expect(takeOrderHandOff('goodsJsondata')).toEqual({
      ...stored,
      voList: [stored.voList[1]],
    })
  })

  it('keeps the last line, records nothing for a typed line, and writes nothing on back', async () => {
    const view = await openEditor(stored)
    // The added line becomes the fourth and has no stored id. Removing index 3 drops it, two taps
    // on index 0 drop g1 and g2, and the last tap is refused because one line must stay.
    await view.wrapper.find('[data-testid="goods-add"]').trigger('click')
    await view.toggle()
    await view.remove(3)
    await view.remove(0)
    await view.remove(0)
    await view.remove(0)
    expect(ui.toasts()).toEqual(['至少保留一项'])
    expect(view.names()).toEqual(['螺栓'])
    await view.toggle()
    expect(view.mode()).toBe('编辑')
    expect(view.wrapper.find('[data-testid="goods-remove"]').exists()).toBe(false)
    await view.wrapper.find('[data-testid="cu-back"]').trigger('click')
    // Stored lines g1 and g2 were removed before going back, yet neither slot may be written
    // without a confirm.
    expect(takeOrderHandOff('goodsJsondata')).toBeNull()
    expect(takeOrderHandOff('goodsdelIds')).toBeNull()
  })

  it('offers dates from today to the end of the year twenty years on', async () => {
    const view = await openEditor(stored)
    await view.wrapper.find('[data-testid="goods-date"]').trigger('click')
    const { datePickerState } = await import('@/platform/ui/hostState')
    // The range starts today even though the stored date, 2020-01-01, lies before it.
    expect(datePickerState.options).toMatchObject({
      start: $api.curDate(),
      end: $api.curDate('f-y'),
    })
    datePickerState.finish('2031-05-06')
    await settle()
    expect(view.wrapper.find('[data-testid="goods-date"]').text()).toContain('2031-05-06')
  })
})
