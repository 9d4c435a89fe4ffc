/*
 * Covers the entry of a send bill for order o1004. Goods lines can be typed, chosen elsewhere or
 * read from a spreadsheet; the last two arrive through storage keys that the page picks up when it
 * is shown. The tests place those values after the mount and then call show, as a return from
 * another page would. Saving is tried with an empty line, against a refusal and with success, and
 * the form sent and the stored note are checked.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { refuse } from '@mock/envelope'
import { driveOf } from '@mock/cloudDrive'
import { db } from '@mock/db'
import { http } from 'msw'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import NoticePage from './notice.vue'

const SHEET = 'order/jiOrderApp/getSignGoodsListByFileId'
const SAVE = 'order/jiOrderApp/saveInvoice'

async function open() {
  freshStore('13800000005')
  const sent = recordRequests()
  const page = mountPage(NoticePage, { route: 'pages/order/notice', query: { id: 'o1004' } })
  const idle = async () => {
    await settle()
    await flushPromises()
  }
  await idle()
  const w = page.wrapper
  // A bill line has three inputs, name, model and quantity, so indexes 0, 3, 6 and so on are the
  // names. Another input in the line would shift this count.
  const names = () =>
    w
      .findAll('[data-testid="bill-line"] input')
      .filter((_, i) => i % 3 === 0)
      .map((i) => (i.element as HTMLInputElement).value)
  const submit = async () => {
    await w
      .findAll('button')
      .find((b) => b.text() === '添加发货单')!
      .trigger('click')
    await idle()
  }
  const fill = async (name: string, phone: string) => {
    await w.get('input[placeholder="输入发货人姓名"]').setValue(name)
    await w.get('[data-testid="phone-input"]').setValue(phone)
  }
  return { w, page, sent, idle, names, submit, fill }
}

/**
 * Looked up by file name on each call, so no generated id is written into the test and the drive
 * is read as it stands at that moment.
 */
const sheetId = () => driveOf('u5').files.find((f) => f.fname === '标的物清单.xlsx')!.id

describe('send bill entry', () => {
  it('on show takes both hand-offs once: the chosen lines at once, the sheet rows as they arrive', async () => {
    const p = await open()
    // The two keys carry different things: SignList names a file whose rows must be fetched from
    // the server, while SignchoseList already holds complete lines.
    setStorageSync('SignList', [{ id: sheetId(), name: '标的物清单.xlsx', isFile: 1 }])
    setStorageSync('SignchoseList', [
      { gdesc: '第一批次交货', grequireTime: '', gname: '端盖', gspec: 'DG-20', gcount: 40 },
    ])
    p.page.show()
    await p.idle()
    // Both keys must be emptied once read, or the next show would add the same lines again.
    expect(getStorageSync('SignList')).toBeFalsy()
    expect(getStorageSync('SignchoseList')).toBeFalsy()
    // Only one overlay is opened for the two hand-offs, and it is closed as often as it is opened.
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    // the chosen lines at once, the sheet's rows when they arrive; the empty first line stays
    expect(p.names()).toEqual(['', '端盖', '机架', '齿轮箱', '密封圈'])
  })

  it('closes the overlay on a refused import and adds nothing', async () => {
    sampleServer.use(http.post(api(SHEET), () => refuse('表格格式不正确，请按模板填写')))
    const p = await open()
    setStorageSync('SignList', [{ id: 'x1', name: 'a.xlsx', isFile: 1 }])
    p.page.show()
    await p.idle()
    // The overlay must close on the failure path as well, otherwise it would stay over the page.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(p.names()).toEqual([''])
  })

  it('sends the lines as JSON, refuses the empty first line (its quantity now reads 0, as the bill converts every quantity before its checks) and keeps entries on a refusal', async () => {
    const p = await open()
    await p.fill('吴敏', '13800000005')
    // Name and phone are valid here, so the refusal can only come from the empty goods line.
    await p.submit()
    await ui.toastShown('请填写正确货物信息')
    expect(
      (p.w.findAll('[data-testid="bill-line"] input')[2].element as HTMLInputElement).value,
    ).toBe('0')
    const inputs = p.w.findAll('[data-testid="bill-line"] input')
    await inputs[0].setValue('机架')
    await inputs[1].setValue('JJ-1')
    await inputs[2].setValue('1.5')
    sampleServer.use(http.post(api(SAVE), () => refuse('订单当前状态不能发货')))
    await p.submit()
    expect(nav.navigateBack).not.toHaveBeenCalled()
    // The typed line is still there after the refusal, which lets the next submit go without
    // typing again.
    expect(p.names()).toEqual(['机架'])
    // Removes the refusing handler, so the second submit reaches the sample server's own answer.
    sampleServer.resetHandlers()
    // Only setTimeout is faked, because the page goes back after a delay. Advancing 1000 ms fires
    // that delay without a real wait, and the real timers are restored before the checks.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await p.submit()
    await ui.toastShown('发货单添加成功')
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    const forms = await p.sent.formsTo(SAVE)
    // The last form belongs to the successful attempt. The quantity typed as '1.5' is the number
    // 1.5 inside the JSON.
    expect(forms.at(-1)).toMatchObject({
      oid: 'o1004',
      ssendName: '吴敏',
      ssendPhone: '13800000005',
      sgoodsJson: '[{"gname":"机架","gspec":"JJ-1","gcount":1.5}]',
    })
    expect(db.orders.find((o) => o.jiOrder.id === 'o1004')!.notes.at(-1)?.sstatus).toBe(0)
  })
})
