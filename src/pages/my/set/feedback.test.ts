/*
 * Drives the feedback form on a mounted page against the mock server and checks three results:
 * what is sent, which toasts appear and whether the page goes back. openFeedback mounts the page
 * on a fresh store and returns helpers that type, submit and leave. Requests are read from a
 * recorder started before the page opens, or from the records the mock server stored. Tests about
 * the 1000 ms pause after a success install the fake clock before mounting and then move time by
 * hand.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Feedback from './feedback.vue'

const PATH = 'juser/feedbackSuggestions/addFeedbackSuggestions'
const SUCCESS = '反馈成功，您的意见已收到，我们将会有专业人员联系您！'

/**
 * Fields are found by placeholder on every call, so phone() reads the classes as they are after
 * the latest input. The store gets no phone number here, which goes with the empty userId expected
 * in the stored record below.
 */
function openFeedback() {
  freshStore()
  const { wrapper, hide, unload } = mountPage(Feedback, { route: 'pages/my/set/feedback' })
  const field = (placeholder: string) => wrapper.find(`[placeholder="${placeholder}"]`)
  return {
    wrapper,
    hide,
    unload,
    field,
    phone: () => field('请输入联系电话'),
    type: (placeholder: string, value: string) => field(placeholder).setValue(value),
    // Waits until the reply has been handled, so toasts can be read straight after. A test that
    // needs the request still pending has to trigger the form itself.
    async submit() {
      await wrapper.find('form').trigger('submit')
      await settle()
    },
  }
}

// Tests compare whole toast lists and expect navigateBack not to have been called, so calls from
// an earlier test must not carry over.
beforeEach(() => vi.clearAllMocks())

describe('feedback page', () => {
  it('sends an empty form as four empty fields, thanks the user and goes back 1000 ms later', async () => {
    useFakeClock()
    const sent = recordRequests()
    const page = openFeedback()
    await page.submit()
    expect((await sent.all()).map((r) => [r.path, r.form])).toEqual([
      [PATH, { title: '', suggestions: '', contactsName: '', contactsPhone: '' }],
    ])
    expect(ui.toasts()).toEqual([SUCCESS])
    // 999 ms and then 1 ms pin the delay from both sides: still open just before 1000 ms, one page
    // back exactly at it.
    vi.advanceTimersByTime(999)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it('sends what was typed under the server field names', async () => {
    const page = openFeedback()
    await page.type('请输入联系人名字', '王工')
    await page.type('请输入联系电话', '13800000004')
    // An unescaped "&" would end the field early in a form-encoded text, so title and content must
    // arrive with "&", quotes, spaces and "#" unchanged.
    await page.type('反馈标题', '上传 & 下载')
    await page.type('请输入反馈内容', '希望云盘支持 "文件夹" 分享 #2')
    await page.submit()
    expect(db.feedback).toEqual([
      {
        title: '上传 & 下载',
        suggestions: '希望云盘支持 "文件夹" 分享 #2',
        contactsName: '王工',
        contactsPhone: '13800000004',
        userId: '',
      },
    ])
  })

  // One number is too short, one has 11 digits but starts with 2, and one is 11 characters long
  // only because of its dashes. Length alone therefore does not make a number valid.
  it.each(['1380000', '23800000004', '138-0000-00'])(
    'the contact number %j turns red and blocks the submit',
    async (phone) => {
      const sent = recordRequests()
      const page = openFeedback()
      await page.type('请输入联系电话', phone)
      expect(page.phone().classes()).toContain('feedback__input--wrong')
      await page.submit()
      expect(ui.toasts()).toEqual(['请填写正确联系方式'])
      expect(await sent.all()).toEqual([])
    },
  )

  it('clearing a wrong number removes the red and lets the submit go', async () => {
    const page = openFeedback()
    await page.type('请输入联系电话', '1380000')
    // An empty number is accepted, since the phone is optional; only a filled-in wrong one blocks
    // the submit.
    await page.type('请输入联系电话', '')
    expect(page.phone().classes()).not.toContain('feedback__input--wrong')
    await page.submit()
    expect(ui.toasts()).toEqual([SUCCESS])
  })

  it('keeps the field to 11 characters', () => {
    // Only the attribute is checked: setValue writes the value directly, so the browser's limit on
    // typing would not act in this test.
    expect(openFeedback().phone().attributes('maxlength')).toBe('11')
  })

  it('a second tap while the request is out sends nothing', async () => {
    const sent = recordRequests()
    const page = openFeedback()
    const form = page.wrapper.find('form')
    // No settle between the two submits, so the second one comes while the first request is still
    // unanswered.
    await form.trigger('submit')
    await form.trigger('submit')
    await settle()
    expect(await sent.all()).toHaveLength(1)
  })

  it.each([
    ['refused', () => refuse('内容包含敏感词')],
    ['lost in transport', () => HttpResponse.error()],
  ])('a request %s keeps the fields and may be sent again', async (_case, reply) => {
    // This handler stays in force until resetHandlers below drops it and the normal mock answer
    // returns. The two cases differ in kind: a reply that says no, and no reply at all.
    sampleServer.use(http.post(api(PATH), reply))
    const page = openFeedback()
    await page.type('反馈标题', '标题')
    await page.submit()
    expect((page.field('反馈标题').element as HTMLInputElement).value).toBe('标题')
    expect(ui.toasts()).not.toContain(SUCCESS)
    sampleServer.resetHandlers()
    await page.submit()
    expect(ui.toasts()).toContain(SUCCESS)
  })

  it('a tap in the pause after success sends nothing more', async () => {
    useFakeClock()
    const sent = recordRequests()
    const page = openFeedback()
    await page.submit()
    // The first submit has already been answered and the clock has not moved, so the page is
    // inside its 1000 ms pause. Blocking only while a request is pending would let this one
    // through.
    await page.submit()
    expect(await sent.all()).toHaveLength(1)
    // no spinner left behind should the page stay (covered meanwhile)
    expect(page.wrapper.find('.feedback__submit').classes()).not.toContain('van-button--loading')
  })

  it.each([
    ['closed', (page: ReturnType<typeof openFeedback>) => page.unload()],
    ['covered by another page', (page: ReturnType<typeof openFeedback>) => page.hide()],
  ])('left (%s) within the pause after success, nothing is popped', async (_how, leave) => {
    useFakeClock()
    const page = openFeedback()
    await page.submit()
    expect(ui.toasts()).toEqual([SUCCESS])
    // Leaves halfway through the 1000 ms pause, then runs far past its end. A timer that was still
    // alive would pop whichever page is on top by then.
    vi.advanceTimersByTime(500)
    leave(page)
    vi.advanceTimersByTime(5000)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})
