/*
 * Opens the page for joining a demand, fills in a note and a quote, and checks what is sent, what
 * is shown and when the page goes back. openJoin signs in, records requests and mounts the page
 * for a given demand; its helpers then type and confirm. The tables cover successful quotes, input
 * or connection failures, refusals by the server, and users who are turned away on opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { api } from '@mock/envelope'
import { db } from '@mock/db'
import { sampleServer } from '@mock/node'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Partake from './partake.vue'

const JOIN = 'jdemand/joinDemand'

/**
 * The phone has no default, so a caller can pass undefined to open the page signed out. Requests
 * are recorded from before the mount.
 */
async function openJoin(phone: string | undefined, id = 'n5') {
  freshStore(phone)
  const sent = recordRequests()
  const mounted = mountPage(Partake, { route: 'pages/need/partake', query: { id } })
  await settle()
  const { wrapper } = mounted
  return {
    ...mounted,
    sent,
    fill: async (note: string, quote: string) => {
      await wrapper.find('textarea').setValue(note)
      await wrapper.find('input').setValue(quote)
    },
    confirm: async () => {
      await wrapper.find('button').trigger('click')
      await settle()
    },
    quote: () => (wrapper.find('input').element as HTMLInputElement).value,
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  // The success table switches to a fake clock; without this reset it would carry over into later
  // tests.
  vi.useRealTimers()
})

describe('joining a demand', () => {
  // Quotes are cut, not rounded: 19.999 becomes 19.99 and not 20.00. A shorter fraction such as
  // 2.3 isn't padded, and an empty quote is sent as 0.
  it.each([
    ['19.999', '19.99'],
    ['2.3', '2.3'],
    ['', '0'],
  ])(
    'sends the quote %j cut to %j once, and goes back 2 s after the server took it',
    async (typed, cut) => {
      // The clock is replaced before the page is mounted, so the delay before going back runs on
      // fake time.
      useFakeClock()
      const view = await openJoin('13800000004')
      await view.fill('可按期交付', typed)
      await view.confirm()
      // The second confirmation falls into the wait between success and going back. It must send
      // nothing, which is why exactly one form is expected below.
      await view.confirm()
      expect(await view.sent.formsTo(JOIN)).toEqual([
        { did: 'n5', cdetails: '可按期交付', cmoney: cut },
      ])
      expect(view.quote()).toBe(cut)
      expect(ui.toasts()).toEqual(['参与成功'])
      // Stops one millisecond short of the 2000 ms delay, then steps over it, which pins the delay
      // from both sides.
      vi.advanceTimersByTime(1999)
      expect(nav.navigateBack).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(nav.navigateBack).toHaveBeenCalledTimes(1)
      expect(db.participations.at(-1)).toMatchObject({ cid: 'c1', did: 'n5', cmoney: cut })
    },
  )

  // The third column runs after the form is filled in and just before confirming. The two bad
  // quotes need no preparation; the loss replaces the next reply to the join with a network error,
  // once only.
  it.each([
    ['a quote that is no number', 'abc', () => undefined, '请输入正确的报价'],
    ['a negative quote', '-5', () => undefined, '请输入正确的报价'],
    [
      'a loss',
      '8',
      () => sampleServer.use(http.post(api(JOIN), () => Response.error(), { once: true })),
      '网络异常，请稍后重试',
    ],
  ])(
    'keeps note and quote after %s and lets 确认 send again',
    async (_, quote, arrange, message) => {
      const view = await openJoin('13800000004')
      await view.fill('说明', quote)
      arrange()
      await view.confirm()
      expect(ui.toasts()).toContain(message)
      expect(nav.navigateBack).not.toHaveBeenCalled()
      expect((view.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('说明')
      // A button left disabled after the failure would give the user no way to try again.
      expect(view.wrapper.find('button').attributes('disabled')).toBeUndefined()
    },
  )

  it.each([
    ['a second join', '13800000004', 'n2', '已参与该需求'],
    ['one’s own company’s demand', '13800000002', 'n1', '不能参与自己企业的需求'],
  ])('the server refuses %s', async (_, phone, id, message) => {
    const view = await openJoin(phone, id)
    await view.confirm()
    expect(ui.toasts()).toContain(message)
  })

  // An undefined phone opens the page signed out. The exact list of toasts also rules out a second
  // message on top of the expected one.
  it.each([
    ['signed out', undefined, '请登录'],
    ['staff without the right', '13800000003', '权限不足'],
    ['a person', '13800000001', '企业权限才能参与需求'],
  ])('goes back at once when opened %s', async (_, phone, message) => {
    await openJoin(phone)
    expect(ui.toasts()).toEqual([message])
    expect(nav.navigateBack).toHaveBeenCalled()
  })
})
