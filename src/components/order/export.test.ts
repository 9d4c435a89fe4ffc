/*
 * Covers the order export from the ticked modules to the closing messages. The panel turns ticks
 * into a JSON string of seven flags, posts it and passes the result to the store's download
 * action, while a second request saves a copy to the cloud. The cloud cases replace the download
 * action and play its progress, saved and callback steps by hand, because the order of the
 * messages depends on when those steps come.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import * as ui from '@/testing/mocks/ui'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import { until } from '@/testing/wait'
import type { DownloadOpenArgs } from '@/store/media'
import { freshStore } from '@/testing/store'
import { moduleJson } from '@/composables/useOrderExport'
import ExportPage from '@/pages/order/export.vue'
import { mountPage } from '@/testing/mountPage'
import ExportOrder from './export.vue'

describe('the order export panel', () => {
  it.each([
    [
      ['base', 'goods_send'],
      '{"base":true,"supervise":false,"goods_sign":false,"goods_send":true,"deliver":false,"quality":false,"finance":false}',
    ],
    [
      [],
      '{"base":false,"supervise":false,"goods_sign":false,"goods_send":false,"deliver":false,"quality":false,"finance":false}',
    ],
  ])('flags %j', (ticked, json) => {
    // Every module is written out, false when not ticked, and the key order is fixed because
    // strings are compared.
    expect(moduleJson(ticked)).toBe(json)
  })

  it('sends the ticked modules and reports a refused export without downloading', async () => {
    freshStore('13800000006')
    const sent = recordRequests()
    const wrapper = mount(ExportOrder, {
      props: { oid: 'o1004' },
      global: { plugins: [getActivePinia()!] },
    })
    const rows = wrapper.findAll('[data-testid="export-module"]')
    // Rows follow the flag order, so index 0 is base and index 3 is goods_send.
    await rows[0].trigger('click')
    await rows[3].trigger('click')
    await wrapper.get('button').trigger('click')
    await settle()
    await flushPromises()
    const forms = await sent.formsTo('/order/jiOrderApp/exportJiOrder')
    expect(forms.map((f) => JSON.parse(f.moduleJson))).toEqual([
      expect.objectContaining({ base: true, goods_send: true, supervise: false }),
    ])
    await ui.toastShown('无权查看该订单')
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})

describe('the cloud copy of an export', () => {
  async function exportWithCloud() {
    useFakeClock()
    const store = freshStore('13800000004')
    let download!: DownloadOpenArgs
    // Keeps the arguments instead of downloading, so each test decides when the download moves on
    // and ends.
    vi.spyOn(store, 'DOWNLOADOPEN').mockImplementation((args) => void (download = args))
    const sent = recordRequests()
    const wrapper = mount(ExportOrder, {
      props: { oid: 'o1004' },
      global: { plugins: [getActivePinia()!] },
    })
    await wrapper.findAll('[data-testid="export-module"]')[0].trigger('click')
    await wrapper.get('button').trigger('click')
    // The download is handed back only once the cloud request has gone out and had time to be
    // answered.
    await until(async () => (await sent.paths()).includes(CLOUD))
    await settle()
    return { download, sent }
  }
  const CLOUD = '/jfiles/jiFileApp/saveExcelByPath'
  // Call order numbers are shared by all mocks, so the highest one tells whether a toast or a
  // loading overlay came last.
  const lastUi = () =>
    [...ui.showToast.mock.invocationCallOrder, ...ui.showLoading.mock.invocationCallOrder]
      .sort((a, b) => a - b)
      .at(-1)

  it('tells of the cloud copy after the download has ended, not under its overlay', async () => {
    const { download } = await exportWithCloud()
    // The cloud copy is already answered here, yet its message has to wait for the download to
    // end.
    expect(ui.toasts()).not.toContain('保存到文件云成功!')
    download.progress?.(60)
    download.saved?.()
    download.callback?.()
    await settle()
    expect(ui.toasts().at(-1)).toBe('下载成功!')
    // The download toast gets its time on screen first; the cloud message follows within this
    // second.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.toasts().at(-1)).toBe('保存到文件云成功!')
    expect(lastUi()).toBe(ui.showToast.mock.invocationCallOrder.at(-1))
  })

  it.each(REPLY_FAULTS)('claims no cloud copy when it is %s', async (fault) => {
    failWith(CLOUD, fault)
    const { download } = await exportWithCloud()
    download.saved?.()
    download.callback?.()
    // Twice the wait of the success case, so a message that was merely late would show up here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(ui.toasts()).not.toContain('保存到文件云成功!')
  })
})

describe('the export page', () => {
  it('offers all seven modules and sends the ticked ones', async () => {
    freshStore('13800000006')
    const sent = recordRequests()
    const page = mountPage(ExportPage, { route: 'pages/order/export', query: { id: 'o1004' } })
    await flushPromises()
    const rows = page.wrapper.findAll('[data-testid="export-module"]')
    expect(rows.map((r) => r.text())).toEqual([
      '基础信息',
      '过程信息',
      '标的物信息',
      '发货信息',
      '物流信息',
      '质检信息',
      '财务信息',
    ])
    // Indexes 4 and 6 are 物流信息 and 财务信息, sent as deliver and finance.
    await rows[4].trigger('click')
    await rows[6].trigger('click')
    await page.wrapper.get('button').trigger('click')
    await settle()
    const [form] = await sent.formsTo('/order/jiOrderApp/exportJiOrder')
    expect(form.orderId).toBe('o1004')
    expect(JSON.parse(form.moduleJson)).toMatchObject({ deliver: true, finance: true, base: false })
  })
})
