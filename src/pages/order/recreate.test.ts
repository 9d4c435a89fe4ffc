/*
 * Tests the older order form, opened blank or over the stored order o1012, from loading through
 * editing to publishing again. The page reads and writes through the sample server; formsSentTo
 * collects what reaches UPDATE, while toasts and navigation are read from mocks. Sheets chosen in
 * the cloud arrive by another way: they are handed back under a key and taken up when the page is
 * shown again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { driveOf } from '@mock/cloudDrive'
import { db } from '@mock/db'
import { handBack } from '@/services/rules/cloudPicker'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { formsSentTo, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import Recreate from './recreate.vue'

const UPDATE = 'order/jiOrderApp/updateJiOrder'

async function open(query: Record<string, string> = {}) {
  freshStore('13800000004')
  const mounted = mountPage(Recreate, { route: 'pages/order/recreate', query })
  await settle()
  const w = mounted.wrapper
  return {
    ...mounted,
    titles: () => w.findAll('[data-testid="old-batch-title"]').map((n) => n.text()),
    tap: async (testid: string) => {
      await w.find(`[data-testid="${testid}"]`).trigger('click')
      await settle()
    },
    submit: async () => {
      await w.find('form').trigger('submit')
      await settle()
    },
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('older order form', () => {
  it('opened without an order: defaults, no batch area, nothing to save', async () => {
    const view = await open()
    expect(view.wrapper.text()).toContain('2019-04-03')
    expect(view.wrapper.text()).toContain('2030-05-08')
    expect(view.wrapper.find('[data-testid="old-batch-add"]').exists()).toBe(false)
    expect(view.wrapper.find('[data-testid="old-submit"]').attributes()).toHaveProperty('disabled')
  })

  it.each(REPLY_FAULTS)(
    'shows no blank form over a stored order whose load was %s',
    async (fault) => {
      // Only the first load fails, so the retry further down gets the real order.
      failWith('order/jiOrderApp/findJiOrder', fault, { once: true })
      const view = await open({ id: 'o1012' })
      // 2019-04-03 is a default of the blank form. Seeing it here would mean that defaults stand
      // where the stored order belongs, and a save could overwrite that order with them.
      expect(view.wrapper.text()).not.toContain('2019-04-03')
      expect(view.wrapper.find('[data-testid="old-submit"]').exists()).toBe(false)
      // A refusal ends here; the retry is tried for the other faults only.
      if (fault === 'refused') return
      await view.tap('load-failed-retry')
      expect(view.titles().length).toBeGreaterThan(0)
    },
  )

  it('edits the batches of a stored order in place and publishes it again', async () => {
    const done = formsSentTo(UPDATE)
    const view = await open({ id: 'o1012' })
    expect(view.titles()).toEqual(['第一批次交货', '第二批次交货'])
    await view.tap('old-batch-add')
    // The title is still empty, so the dialog stays open with a toast and the title can be typed
    // into it next.
    await view.tap('dialog-ok')
    expect(ui.toasts()).toEqual(['标题不能为空'])
    await view.wrapper.find('[data-testid="dialog-title"]').setValue('加急批')
    await view.tap('dialog-ok')
    // dated today, it comes first; its blank line must be filled before sending
    expect(view.titles()).toEqual(['加急批', '第一批次交货', '第二批次交货'])
    await view.submit()
    // The number in the message is the place in the sorted list, so the new batch, now first, is
    // 第1批次.
    expect(ui.toasts().at(-1)).toBe('第1批次物品未填')
    // Index 0 is the new batch; its inputs are name, specification and quantity in that order.
    const lines = view.wrapper.findAll('[data-testid="old-batch"]')[0].findAll('input')
    await lines[0].setValue('轴套')
    await lines[1].setValue('ZT-40')
    await lines[2].setValue('10')
    await view.submit()
    const [form] = await done()
    expect(Object.fromEntries(form)).toMatchObject({ id: 'o1012', ostate: '1', ofilesId: 'of2' })
    // The batch title travels as gdesc on the goods lines, not in a field of its own.
    expect(
      JSON.parse(form.get('goodsJson') ?? '').map((l: { gdesc: string }) => l.gdesc),
    ).toContain('加急批')
    expect(ui.toasts()).toContain('下单成功！')
    expect(nav.redirectTo).toHaveBeenCalled()
  })

  it('removes an attachment by its own id, whatever the order of the stored id list', async () => {
    const stored = db.orders.find((o) => o.jiOrder.id === 'o1012')!.jiOrder
    const [of2] = stored.fileList as unknown[]
    const of4 = { id: 'of4', fileName: '框架协议.pdf', path: 'cloud/of4/x.pdf', type: '2' }
    // The two lists run in opposite order: row 0 shows of4, while place 0 of ofilesId holds of2.
    // Removing by position would drop of2 and keep of4; removing by id leaves 'of2'.
    Object.assign(stored, { ofilesId: 'of2,of4', fileList: [of4, of2] })
    const done = formsSentTo(UPDATE)
    const view = await open({ id: 'o1012' })
    const rows = view.wrapper.findAll('[data-testid="attachment-row"]')
    expect(rows.map((r) => r.text())).toEqual([
      expect.stringContaining('框架协议.pdf'),
      expect.stringContaining('技术要求.pdf'),
    ])
    await rows[0].get('[data-testid="attachment-del"]').trigger('click')
    await settle()
    await view.submit()
    const [form] = await done()
    expect(form.get('ofilesId')).toBe('of2')
  })

  it('refuses instalments that do not add up and sends nothing', async () => {
    const done = formsSentTo(UPDATE)
    const view = await open({ id: 'o1012' })
    const money = view.wrapper.find('[data-testid="old-pay-money"]')
    await money.setValue('300')
    // The amount is typed and the field then left, as a user would do before submitting.
    await money.trigger('blur')
    await view.submit()
    expect(ui.toasts().at(-1)).toBe('分批次金额不正确')
    expect(await done()).toEqual([])
  })

  it.each([
    ['the goods-sign sheet', 'SignGoodsList', '标的物清单.xlsx', 'sign-row'],
    ['the batch sheet', 'BatchGoodList', '分批交货清单.xlsx', 'old-batch'],
  ] as const)('adds the rows of %s picked from the cloud, once', async (_, key, name, rows) => {
    const view = await open({ id: 'o1012' })
    const count = () => view.wrapper.findAll(`[data-testid="${rows}"]`).length
    const before = count()
    const user = db.users.find((u) => u.phone === '13800000004')!
    const sheet = driveOf(user.id).files.find((f) => f.fname === name)!
    // The picked file must be waiting under its key before the page is shown, since showing is
    // what makes the page collect it.
    handBack(key, [{ ...sheet, name: sheet.fname } as never])
    view.show()
    // Reading the sheet may outlast the requests, so the row count is polled rather than checked
    // after one settle.
    await vi.waitFor(() => expect(count()).toBeGreaterThan(before))
    const after = count()
    // A second showing must find nothing left to collect, or the same rows would be added twice.
    view.show()
    await settle()
    expect(count()).toBe(after)
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})
