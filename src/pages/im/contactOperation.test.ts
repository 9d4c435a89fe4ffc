/*
 * These tests mount the chat page and the chat record page while one account operates another, and
 * check which account every message, archive request and push is made for. reloadedChat builds the
 * state just after a reload, with the operation restored but messaging not signed in, so each test
 * decides when signInToMessaging runs relative to the send. Results are read from two sides: the
 * mock message store in db.im.messages and the request forms caught by recordRequests. The
 * operation and the $api flags live outside the page, so they have to be reset between runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { CHAT_NOT_READY, CURRENT_WAIT_MS, NOT_OWN_ACCOUNT } from '@/composables/useOwnChat'
import { signedInIm } from '@/testing/im'
import { mountPage } from '@/testing/mountPage'
import * as ui from '@/testing/mocks/ui'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { until } from '@/testing/wait'
import { $api } from '@/utils/api'
import { signInToMessaging } from '@/services/messagingSignIn'
import { endOperation, restoreOperationMarks, startOperation } from '@/utils/im/operation'
import Contact from './contact.vue'
import ContactHis from './contact_his.vue'

// Account operation: the operator (13800000010) answers 远航船舶's customers as the company.

const OPERATOR = '13800000010'
const COMPANY = '13800000012'
const CUSTOMER = '13900000014'
const SAVE = '/msg/jiMsg/saveImMsg'
const PUSH = 'sys/pushMsgByPhone'

beforeEach(() => {
  vi.clearAllMocks()
  // No test ends the operation it started, and the later test without an operation expects the
  // signed-in account to act for itself.
  endOperation()
})

/**
 * The thread key sorts the two accounts, so both directions share one thread, here
 * C2C:13800000012|13900000014 for the company and the customer; only the from check tells who
 * wrote. A thread that does not exist counts as empty, so an empty result means nothing was sent.
 */
const said = (from: string, to: string, text: string) =>
  (db.im.messages[`C2C:${[from, to].sort().join('|')}`] ?? []).filter(
    (m) => m.from === from && m.elements.some((e) => e.type === 'TIMTextElem' && e.text === text),
  )

/** The operated chat opened by its address after a reload, as start-up signs in. */
async function reloadedChat() {
  const ctx = await signedInIm(OPERATOR, { signIn: false })
  startOperation(ctx.store.app, { phone: COMPANY, cname: '远航船舶配套有限公司', cid: 'c6' })
  // A real reload would reset these module-level flags, but here they outlive the test before, so
  // they are put back by hand ahead of the restore.
  $api.IMPHONE = -1
  $api.LISTENING = false
  restoreOperationMarks()
  // The recorder has to be in place before the page mounts, or requests made while mounting would
  // be missed.
  const sent = recordRequests()
  const page = mountPage(Contact, {
    route: 'pages/im/contact',
    query: { id: CUSTOMER, barTitle: '赵师傅', selType: 'C2C' },
  })
  const send = async (text: string) => {
    await page.wrapper.get('[data-testid="chat-input"]').setValue(text)
    await page.wrapper.get('[data-testid="send-button"]').trigger('click')
    await settle()
  }
  return { ...ctx, ...page, sent, send }
}

describe('the chat of an operated company', () => {
  it('after a reload sends as the company: archived and pushed for it, never from the operator', async () => {
    const { store, im, sent, send } = await reloadedChat()
    await signInToMessaging(store)
    // Sending starts only once the customer's chat is current, which keeps this test off the
    // waiting path that a later test covers.
    await until(() => im.current()?.id === CUSTOMER)
    await send('刷新后的回复')
    expect(said(COMPANY, CUSTOMER, '刷新后的回复')).toHaveLength(1)
    // An operator message would lie in a different thread from the company's, so the check above
    // could not notice it.
    expect(said(OPERATOR, CUSTOMER, '刷新后的回复')).toEqual([])
    // Comparing the whole list also proves that the message was archived exactly once.
    expect((await sent.formsTo(SAVE)).map((f) => f.fromAccount)).toEqual([COMPANY])
    expect(await sent.formsTo(PUSH)).toEqual([
      { phone: CUSTOMER, msg: '刷新后的回复', sendPhone: COMPANY },
    ])
  })

  it('sends nothing while messaging is signed in as another account, and keeps the text', async () => {
    const { store, im, sent, send, wrapper } = await reloadedChat()
    await signInToMessaging(store)
    // The chat must be open as the company first; otherwise the send below would be held up for a
    // missing chat and not for the wrong account.
    await until(() => im.current()?.id === CUSTOMER)
    // The operator's own sign-in (another page, a tap on the message tab) overtakes it.
    await im.sdkLogin({ identifier: OPERATOR, userSig: `sig-${OPERATOR}` })
    await send('不该发出')
    expect(ui.toasts()).toContain(NOT_OWN_ACCOUNT)
    expect(said(OPERATOR, CUSTOMER, '不该发出')).toEqual([])
    expect(said(COMPANY, CUSTOMER, '不该发出')).toEqual([])
    expect(await sent.formsTo(SAVE)).toEqual([])
    expect((wrapper.get('[data-testid="chat-input"]').element as HTMLInputElement).value).toBe(
      '不该发出',
    )
  })

  it('a text sent before the company is signed in waits for its chat, then goes as the company', async () => {
    const { store, sent, send } = await reloadedChat()
    // Left unawaited on purpose: the send has to be under way before the sign-in below happens.
    const typed = send('登录前打的字')
    await settle()
    // While the send waits for its chat the user must not be told that the room was not entered.
    expect(ui.toasts()).not.toContain('您还没有进入房间，暂不能聊天')
    await signInToMessaging(store)
    await typed
    // Archiving follows the send by its own steps, so the test polls for the one request before it
    // looks at the thread.
    await until(async () => (await sent.formsTo(SAVE)).length === 1)
    expect(said(COMPANY, CUSTOMER, '登录前打的字')).toHaveLength(1)
    expect(ui.toasts()).not.toContain(CHAT_NOT_READY)
  })
})

describe('a send while messaging never signs in', () => {
  it('says so after ten seconds and sends nothing, the text kept', async () => {
    // The fake clock goes in before the tap, so that the timer limiting the wait runs on it and no
    // real seconds pass.
    useFakeClock()
    await signedInIm(OPERATOR, { signIn: false })
    const sent = recordRequests()
    const { wrapper } = mountPage(Contact, {
      route: 'pages/im/contact',
      query: { id: CUSTOMER, barTitle: '赵师傅', selType: 'C2C' },
    })
    await wrapper.get('[data-testid="chat-input"]').setValue('没有登录时')
    await wrapper.get('[data-testid="send-button"]').trigger('click')
    // The extra 10 ms carry the clock past the limit instead of stopping right on it.
    await vi.advanceTimersByTimeAsync(CURRENT_WAIT_MS + 10)
    await settle()
    expect(ui.toasts()).toContain(CHAT_NOT_READY)
    expect(said(OPERATOR, CUSTOMER, '没有登录时')).toEqual([])
    expect(await sent.formsTo(SAVE)).toEqual([])
    expect((wrapper.get('[data-testid="chat-input"]').element as HTMLInputElement).value).toBe(
      '没有登录时',
    )
  })
})

describe('the chat record of an operated company', () => {
  it('asks for the company’s archive and shows its rows as the own ones', async () => {
    const ctx = await signedInIm(OPERATOR)
    // The row is written by the company, not by the signed-in operator, so it can be drawn as an
    // own row only if the page takes the company for itself.
    db.imArchive.push({
      id: 'op1',
      messages: JSON.stringify({ type: 'TIMTextElem', content: '公司的回复', id: 1 }),
      msgType: 1,
      fromAccount: COMPANY,
      toAccount: CUSTOMER,
      createTime: '2026-12-01 10:00:00',
    })
    startOperation(ctx.store.app, { phone: COMPANY, cname: '远航船舶配套有限公司', cid: 'c6' })
    const sent = recordRequests()
    const page = mountPage(ContactHis, {
      route: 'pages/im/contact_his',
      query: { fromAccount: CUSTOMER },
    })
    await until(async () => (await sent.formsTo('/msg/jiMsg/getImMsgPageList')).length > 0, 5000)
    await settle()
    // With an operation running the form names the company as toAccount; the record page tests
    // without one expect fromAccount alone.
    expect(await sent.formsTo('/msg/jiMsg/getImMsgPageList')).toEqual([
      { fromAccount: CUSTOMER, toAccount: COMPANY },
    ])
    await until(() => page.wrapper.text().includes('公司的回复'))
    expect(page.wrapper.find('.chat-row--own').exists()).toBe(true)
  })
})
