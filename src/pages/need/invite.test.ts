/*
 * Mounts the invitation page against the mock server and checks which cards it lists and what
 * becomes of them once they are answered. All but the signed-out test go through openInvites,
 * which signs in, starts recording requests, mounts the page and waits for its first load. Single
 * tests then hold back or replace a reply to force an order of answers or a refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { holdReply } from '@/testing/heldReply'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Invite from './invite.vue'

/**
 * Recording starts before the mount, so the requests of the first load are caught too. The helpers
 * query the page afresh at each call: a card number given to tap means the position at that
 * moment, which shifts once an earlier card is gone.
 */
async function openInvites(phone = '13800000004') {
  freshStore(phone)
  const sent = recordRequests()
  const mounted = mountPage(Invite, { route: 'pages/need/invite' })
  await settle()
  const { wrapper } = mounted
  return {
    ...mounted,
    sent,
    names: () => wrapper.findAll('.invite__cname').map((n) => n.text()),
    tap: (card: number, text: string) =>
      wrapper
        .findAll('.invite__card')
        [card].findAll('button')
        .find((b) => b.text() === text)!
        .trigger('click'),
  }
}

beforeEach(() => vi.clearAllMocks())

describe('demand invitations', () => {
  // Each card names its own demand: the fixed title and type read the same on every card.
  it('lists the company’s invitations with their own demand name and type and their logos', async () => {
    const view = await openInvites()
    expect(await view.sent.formsTo('jdemand/invite')).toEqual([{ uid: 'u4' }])
    expect(view.names()).toEqual(['华锻重型锻压股份有限公司', '中原矿山机械制造有限公司'])
    const texts = (selector: string) => view.wrapper.findAll(selector).map((n) => n.text())
    expect(texts('.invite__title')).toEqual(['伺服电机端盖数控加工', '变频器散热器型材'])
    expect(texts('.invite__pill')).toEqual(['机加工', '型材'])
    const logos = view.wrapper.findAll('.invite__logo').map((i) => i.attributes('src'))
    // A missing logo fails, and so does one made up of digits alone, such as 12: the src has to be
    // more than a bare number.
    expect(logos.every((src) => src && !/^\d+$/.test(src))).toBe(true)
  })

  it('removes the two answered cards by id whichever reply comes first, then says none are left', async () => {
    const view = await openInvites()
    // Holding the reply to 接受 means that 拒绝, sent second, is answered first.
    const first = holdReply('jdemand/acceptInvite', () => true)
    await view.tap(0, '接受')
    await view.tap(1, '拒绝')
    await settle()
    first.release()
    await settle()
    expect(view.names()).toEqual([])
    expect(view.wrapper.text()).toContain('没有邀请!')
    // The toasts follow the order of the replies, so both sides are sorted to compare only which
    // ones appeared.
    expect(ui.toasts().sort()).toEqual(['拒绝成功', '接受成功'].sort())
  })

  it('keeps a card the server refused to answer', async () => {
    const view = await openInvites()
    sampleServer.use(http.post(api('jdemand/acceptInvite'), () => refuse('邀请已过期')))
    await view.tap(0, '接受')
    await settle()
    expect(view.names()).toHaveLength(2)
  })

  it('asks a signed-out visitor to sign in and lists nothing', async () => {
    // Without a phone number the store has nobody signed in. openInvites can't be used for this,
    // as its default number would sign a company in.
    freshStore()
    const view = mountPage(Invite, { route: 'pages/need/invite' })
    await settle()
    expect(ui.toasts()).toEqual(['请登录'])
    expect(view.wrapper.text()).toContain('没有邀请!')
  })
})
