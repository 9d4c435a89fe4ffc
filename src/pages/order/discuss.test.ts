/*
 * Checks the rating form and its read-only view against the mock server. The form first loads any
 * rating the order has: without one, publishing adds a new rating; with one, it changes that
 * rating under its id. Most cases guard that choice, because publishing before the load has
 * succeeded could create a second rating. Publishing goes through the title button's hook, and the
 * recorded forms show what was sent.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db } from '@mock/db'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { holdReply } from '@/testing/heldReply'
import { mountPage } from '@/testing/mountPage'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import RatingForm from './discuss.vue'
import RatingView from './discuss1.vue'

const ADD = 'jrating/addJrating'
const GET = 'jrating/getByBusinessId'

async function open(view: typeof RatingForm, id: string, phone = '13800000004') {
  // The user and the recorder must be in place before mounting, since the page sends its first
  // request as it mounts.
  freshStore(phone)
  const sent = recordRequests()
  const route = view === RatingForm ? 'pages/order/discuss' : 'pages/order/discuss1'
  const page = mountPage(view, { route, query: { businessId: id, TabCur: '1' } })
  const idle = async () => {
    await settle()
    await flushPromises()
  }
  await idle()
  const w = page.wrapper
  // Gives one number per row by counting the images that end in /star.svg, so [0, 4, 0] means four
  // stars in the second row and none in the others.
  const filled = () =>
    w.findAll('.rating-card__row').map((r) => r.findAll('img[src$="/star.svg"]').length)
  const chip = async (label: string) => {
    await w
      .findAll('button')
      .find((b) => b.text() === label)!
      .trigger('click')
  }
  const field = () => w.get('textarea').element as HTMLTextAreaElement
  // Calls the hook even when the button is off, so the tests also cover the page's own guard
  // against publishing.
  const publish = async () => {
    page.entry.hooks.run('titleButton', 0)
    await idle()
  }
  return { ...page, w, sent, filled, chip, field, publish, idle }
}

describe('rating an order', () => {
  it('adds a rating from taps and chips, then goes back two seconds later', async () => {
    // The clock is faked so the two seconds can be skipped, but it still moves along with real
    // time; otherwise waits that rely on timers would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const p = await open(RatingForm, 'o1013')
    expect(p.entry.title).toBeNull()
    expect(p.filled()).toEqual([0, 0, 0])
    // Indexes start at 0: this is the second row and its fourth star, which is sent as rrand2 '4'.
    // Rows left alone are sent as '0'.
    await p.w.findAll('.rating-card__row')[1].findAll('img')[3].trigger('click')
    await p.chip('交货及时')
    await p.chip('质量稳定')
    expect(p.field().value).toBe('交货及时,质量稳定')
    await p.chip('交货及时')
    // Unticking a chip takes out its label but not the comma after it, and the comment is sent in
    // exactly that form.
    expect(p.field().value).toBe(',质量稳定')
    await p.publish()
    // The second publish follows a success while the page is still open, and must send nothing:
    // one form is expected below.
    await p.publish()
    await ui.toastShown('添加成功')
    expect(await p.sent.formsTo(ADD)).toEqual([
      { rpId: 'o1013', rrand1: '0', rrand2: '4', rrand3: '0', rtype: '1', rvalue: ',质量稳定' },
    ])
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it('loads a rating given as texts and changes it under its id', async () => {
    const stored = db.orderRatings.find((r) => r.rpId === 'o1014')!
    // Stores the stars as texts before the page loads them; '4' must still fill four stars.
    Object.assign(stored, { rrand1: '4', rrand2: '5', rrand3: '3' })
    const p = await open(RatingForm, 'o1014')
    expect(p.entry.title).toBe('修改评价')
    expect(p.filled()).toEqual([4, 5, 3])
    expect(p.field().value).toBe('交货及时,质量稳定')
    // Chips start unselected even when their labels stand in the comment.
    expect(p.w.findAll('[aria-pressed="true"]')).toHaveLength(0)
    await p.publish()
    await ui.toastShown('修改成功')
    // The id and isNewRecord 'false' mark this as a change. The form for a new rating in the first
    // test has neither.
    expect(await p.sent.formsTo(ADD)).toEqual([
      {
        id: 'r1',
        isNewRecord: 'false',
        rpId: 'o1014',
        rrand1: '4',
        rrand2: '5',
        rrand3: '3',
        rtype: '1',
        rvalue: '交货及时,质量稳定',
      },
    ])
  })

  it('ignores 发布 until the rating has arrived, so it never adds a second one', async () => {
    // Set up before opening, because the page asks for the rating while mounting. Until release
    // the page cannot know whether a rating exists, so publishing has to wait.
    const held = holdReply(GET, () => true)
    const p = await open(RatingForm, 'o1014')
    await p.publish()
    expect(await p.sent.formsTo(ADD)).toEqual([])
    held.release()
    await p.idle()
    expect(p.entry.title).toBe('修改评价')
  })

  it('stays open with every value after a refusal, and 发布 works again', async () => {
    const p = await open(RatingForm, 'o1001')
    await p.chip('服务周到')
    await p.publish()
    await ui.toastShown('订单完成后才能评价')
    expect(p.field().value).toBe('服务周到')
    await p.publish()
    // Two forms show that the refusal released the lock that blocks repeated publishing.
    expect(await p.sent.formsTo(ADD)).toHaveLength(2)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('treats a null type, no chips and a missing reply body as adding with nothing to pick', async () => {
    // With rtype null the reply counts as no rating, even though rrand1 is 5: the stars stay empty
    // and the title is not changed. The second reply has no data at all, which must give no chips
    // instead of an error.
    sampleServer.use(
      http.post(api(GET), () =>
        HttpResponse.json({ code: 200, msg: '', data: { rtype: null, rrand1: 5 } }),
      ),
      http.post(api('sys/getDictList'), () => HttpResponse.json({ code: 200, msg: '' })),
    )
    const p = await open(RatingForm, 'o1013')
    expect(p.entry.title).toBeNull()
    expect(p.filled()).toEqual([0, 0, 0])
    expect(p.w.findAll('button')).toHaveLength(0)
  })

  it.each(REPLY_FAULTS)(
    'offers no form over a rating whose load was %s, so 发布 never adds a second one',
    async (fault) => {
      failWith(GET, fault, { once: true })
      const p = await open(RatingForm, 'o1014')
      expect(p.w.find('textarea').exists()).toBe(false)
      expect(p.entry.buttonsOff).toBe(true)
      await p.publish()
      expect(await p.sent.formsTo(ADD)).toEqual([])
      // A refusal is an answer, not a lost load, so the retry steps below are left to the other
      // faults.
      if (fault === 'refused') return
      await p.w.get('[data-testid=load-failed-retry]').trigger('click')
      await p.idle()
      expect(p.entry.buttonsOff).toBe(false)
      expect(p.entry.title).toBe('修改评价')
      expect(p.field().value).toBe('交货及时,质量稳定')
      await p.publish()
      // After the retry the page knows the rating, so publishing sends exactly one form, carrying
      // the id r1.
      expect((await p.sent.formsTo(ADD)).map((f) => f.id)).toEqual(['r1'])
    },
  )

  it("leaves no working form when the order is not the user's to rate", async () => {
    const p = await open(RatingForm, 'o1014', '13800000006')
    await ui.toastShown('无权查看该订单')
    expect(p.w.find('[data-testid=load-refused]').exists()).toBe(true)
    expect(p.w.find('textarea').exists()).toBe(false)
    // Removing the textarea is not enough: the title button's hook could still send a form, so it
    // is run as well.
    await p.publish()
    expect(await p.sent.formsTo(ADD)).toEqual([])
    const q = await open(RatingView, 'o1014', '13800000006')
    expect(q.w.find('[data-testid=comment]').exists()).toBe(false)
  })

  it('shows party B the rating read-only, and empty stars without one', async () => {
    const p = await open(RatingView, 'o1014', '13800000005')
    expect(p.filled()).toEqual([4, 5, 3])
    expect(p.w.get('[data-testid="comment"]').text()).toBe('交货及时,质量稳定')
    expect(p.w.find('textarea').exists()).toBe(false)
    expect(p.w.findAll('button')).toHaveLength(0)
    // The view asks for the rating alone; the list of chips is of no use to a reader.
    expect(await p.sent.paths()).toEqual([GET])
    const q = await open(RatingView, 'o1013', '13800000005')
    expect(q.filled()).toEqual([0, 0, 0])
  })
})
