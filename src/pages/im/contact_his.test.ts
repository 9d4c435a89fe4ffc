/*
 * These tests open the chat record page for a person or a group and check what it asks of the
 * archive, which rows it draws, and how it behaves when empty or closed early. openRecord follows
 * the page through its delayed request in real time and returns once the rows should be drawn.
 * Tests that need exact timing bring in fake timers themselves, after the steps that rely on real
 * time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signedInIm } from '@/testing/im'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { until } from '@/testing/wait'
import * as ui from '@/testing/mocks/ui'
import { $api } from '@/utils/api'
import ContactHis from './contact_his.vue'

const HENGYUE = '13800000004'
const QIHANG = '13800000005'

beforeEach(() => {
  // This flag is module-level and would otherwise carry over from the test before.
  $api.IMPHONE = -1
})

async function openRecord(fromAccount: string) {
  const ctx = await signedInIm(HENGYUE)
  const sent = recordRequests()
  const page = mountPage(ContactHis, { route: 'pages/im/contact_his', query: { fromAccount } })
  // The archive is asked for a second after opening, as the loading overlay goes.
  await until(() => ui.hideLoading.mock.calls.length > 0, 5000)
  // Seeing the request is not enough: settle lets its reply arrive, and the tick after it lets Vue
  // draw the rows.
  await until(async () => (await sent.paths()).includes('/msg/jiMsg/getImMsgPageList'))
  await settle()
  await page.wrapper.vm.$nextTick()
  return { ...ctx, ...page, sent }
}

describe('chat record page', () => {
  it('asks a second after opening and draws the rows it can read, with the server’s times', async () => {
    const { wrapper, sent } = await openRecord(QIHANG)
    expect(await sent.formsTo('/msg/jiMsg/getImMsgPageList')).toEqual([{ fromAccount: QIHANG }])
    const vm = wrapper.vm as unknown as {
      msgList: { msg: { type: string; fromAccount: string; createTime: string; title: string } }[]
    }
    // Nine seed rows, one of them not JSON.
    expect(vm.msgList.map((r) => r.msg.type)).toEqual([
      'TIMTextElem',
      'TIMTextElem',
      'TIMImageElem',
      'TIMSoundElem',
      'TIMFileElem',
      'TIMFileElem',
      'TIMSoundElem',
      'TIMTextElem',
    ])
    // A time such as 2026-12-01 10:00:00 fits this pattern, while an ISO time with a T between
    // date and hour does not.
    expect(vm.msgList[0]!.msg.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const html = wrapper.html()
    expect(html).toContain('您好，齿轮箱 样品什么时候能寄出？')
    expect(html).toContain('装配图.svg')
    // The length stands alone, without the chat page's mark.
    expect(wrapper.get('[data-testid="msg-sound-length"]').text()).toBe('00:03')
  })

  it('previews a picture alone', async () => {
    const { wrapper, store } = await openRecord(QIHANG)
    // The store's method is replaced so that only its argument is checked and no preview is
    // opened.
    const preview = vi.spyOn(store, 'PREVIEWIMG').mockImplementation(() => {})
    await wrapper.get('[data-testid="msg-image"]').trigger('click')
    expect(preview).toHaveBeenCalledWith({
      urls: ['http://localhost/files/sample/product-pump.svg'],
      current: 'http://localhost/files/sample/product-pump.svg',
    })
  })

  it('a group’s archive is empty: it says so, with no hint to pull, and the top runs the bar once', async () => {
    const { wrapper } = await openRecord('g-hy-purchase')
    expect(wrapper.findAll('[data-testid="chat-row"]')).toHaveLength(0)
    expect(wrapper.find('[data-testid="history-hint"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无聊天记录')
    const vm = wrapper.vm as unknown as {
      scrolltoupper(): void
      loadData: { loadProgress: number }
    }
    // Installed only after openRecord, whose waits ran in real time.
    useFakeClock()
    vm.scrolltoupper()
    // The second call comes while the first run is still going and must not start another; 20
    // after 150 ms is the progress of a single run.
    vm.scrolltoupper()
    await vi.advanceTimersByTimeAsync(150)
    expect(vm.loadData.loadProgress).toBe(20)
  })

  it('closed within its first second, takes its loading overlay with it, once', async () => {
    await signedInIm(HENGYUE)
    // Signing in is finished on real timers; the page mounts after the switch, so its one-second
    // delay can be stepped through.
    vi.useFakeTimers()
    try {
      // Calls from earlier tests or from signing in would spoil the exact count below.
      vi.mocked(ui.hideLoading).mockClear()
      const { wrapper } = mountPage(ContactHis, {
        route: 'pages/im/contact_his',
        query: { fromAccount: QIHANG },
      })
      await vi.advanceTimersByTimeAsync(200)
      wrapper.unmount()
      // At 200 ms the page is closed, and these 2000 ms go well past its first second, so a timer
      // left running would show as a second call.
      await vi.advanceTimersByTimeAsync(2000)
      expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    } finally {
      // Restored even when an assertion fails, so later tests do not hang on a stopped clock.
      vi.useRealTimers()
    }
  })
})
