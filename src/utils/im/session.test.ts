/*
 * Runs the same session tests once per entry of a table whose factories turn an in-memory service
 * into an adapter plus a network switch. Each test builds a new store, service and layer, signs in
 * through the layer, and then checks the store's lists, the current identity or the callbacks
 * handed to a send. The sample database's message table gives the server's side of a conversation,
 * so counting a text there shows whether a resend duplicated it. A conversation is opened only
 * after sign-in, and a send needs that open conversation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoImService } from '@mock/im/service'
import { db } from '@mock/db'
import { chatSdkStandIn } from '@/testing/chatSdk'
import * as ui from '@/testing/mocks/ui'
import { freshStore } from '@/testing/store'
import { installImLayer } from '.'
import type { ImAdapter, ImEvents, ImMessage } from './adapter'
import { createImLayer } from './layer'
import type { MemoryImService } from './memoryAdapter'
import { createSdkAdapter } from './sdkAdapter'

// The layer's sign-in, push-out, connection and failed sends, over the in-memory service and over
// the SDK adapter with the SDK's stand-in, both on the sample server's messaging world.

beforeEach(() => vi.clearAllMocks())

const HENGYUE = '13800000004'
const QIHANG = '13800000005'
const sig = (id: string) => `sig-${id}`

/**
 * Taken from the event's own signature, so the switch accepts exactly the states the adapter
 * interface can report.
 */
type NetState = Parameters<ImEvents['netStateChanged']>[0]
type Device = { adapter: ImAdapter; network(state: NetState): void }

const services: [string, (service: MemoryImService) => Device][] = [
  [
    'the in-memory service',
    (service) => {
      const client = service.connect()
      return { adapter: client, network: (state) => client.setNetState(state) }
    },
  ],
  [
    'the SDK adapter over the SDK stand-in',
    (service) => {
      const page = chatSdkStandIn(service)
      const adapter = createSdkAdapter(async () => page.module, { appId: 1, release: true })
      return { adapter, network: (state) => page.device().setNetState(state) }
    },
  ],
]

function layerOver(device: (service: MemoryImService) => Device) {
  const store = freshStore(HENGYUE)
  // Tests compare received messages exactly, so automatic replies stay off.
  const service = createDemoImService({ autoReply: false })
  const { adapter, network } = device(service)
  // The spy still calls the real login; it is set before the layer is built, so no sign-in escapes
  // the count.
  const login = vi.spyOn(adapter, 'login')
  const im = createImLayer(adapter)
  installImLayer(im)
  return { store, service, adapter, network, login, im, elsewhere: () => device(service).adapter }
}

/**
 * Sorting the two accounts gives one key for both directions, here C2C:13800000004|13800000005.
 * Elements other than text add an empty string, and a conversation without an entry throws.
 */
const thread = (peer: string) =>
  db.im.messages[`C2C:${[HENGYUE, peer].sort().join('|')}`]!.map((m) =>
    m.elements.map((e) => (e.type === 'TIMTextElem' ? e.text : '')).join(''),
  )

describe.each(services)('messaging sessions over %s', (_name, device) => {
  it('answers a repeat sign-in and joins one under way: one service sign-in, lists once', async () => {
    const { im, login, store } = layerOver(device)
    const first = im.sdkLogin({ identifier: HENGYUE, userSig: sig(HENGYUE) })
    // Not awaiting the first call is the point: this one arrives while that sign-in is still
    // pending.
    const second = im.sdkLogin({ identifier: HENGYUE, userSig: sig(HENGYUE) })
    expect(await Promise.all([first, second])).toEqual([true, true])
    expect(login).toHaveBeenCalledTimes(1)
    // The message tab's tap: signed in already, it answers at once and reloads the lists.
    expect(await im.sdkLogin({ identifier: HENGYUE, userSig: sig(HENGYUE) })).toBe(true)
    await vi.waitFor(() => expect(store.im.recentSessMapList.length).toBe(10))
    const groups = store.im.group.map((g) => g.id)
    // A Set drops repeats, so equal sizes mean the reload did not append the groups a second time.
    expect(new Set(groups).size).toBe(groups.length)
    expect(im.identity()?.identifier).toBe(HENGYUE)
  })

  it('a sign-in with the signature does not join one under way without it (a tap before the refresh)', async () => {
    const { im, store } = layerOver(device)
    const withoutSignature = im.sdkLogin({ identifier: HENGYUE, userSig: '' })
    // Had this call joined the pending one, it would have received that one's false.
    const refreshed = im.sdkLogin({ identifier: HENGYUE, userSig: sig(HENGYUE) })
    expect(await withoutSignature).toBe(false)
    expect(await refreshed).toBe(true)
    await vi.waitFor(() => expect(store.im.recentSessMapList.length).toBe(10))
    expect(im.identity()?.identifier).toBe(HENGYUE)
  })

  it('switches to another account and back, ending with the last one’s lists', async () => {
    const { im, store } = layerOver(device)
    await im.sdkLogin({ identifier: HENGYUE, userSig: sig(HENGYUE) })
    expect(await im.sdkLogin({ identifier: QIHANG, userSig: sig(QIHANG) })).toBe(true)
    expect(await im.sdkLogin({ identifier: HENGYUE, userSig: sig(HENGYUE) })).toBe(true)
    await vi.waitFor(() =>
      expect(store.im.recentSessMapList.map((s) => s.SessionId)).toContain('13900000011'),
    )
    expect(im.identity()?.identifier).toBe(HENGYUE)
    // Leaving an account by switching must not show the user a notice.
    expect(ui.toasts()).toEqual([])
  })

  it('pushed out elsewhere: tells the user, a send fails on its bubble, the next sign-in works', async () => {
    const { im, elsewhere } = layerOver(device)
    await im.sdkLogin({ identifier: HENGYUE, userSig: sig(HENGYUE) })
    await im.onSelSess('C2C', QIHANG)
    // A second device on the same service signs in with the same account, which pushes the first
    // one out.
    await elsewhere().login(HENGYUE, sig(HENGYUE))
    await ui.toastShown('该账号已在其他设备登录')
    expect(im.identity()).toBeNull()
    const failed = vi.fn<(m: ImMessage, code: number) => void>()
    const sent = vi.fn()
    await im.onSendMsg('被挤下线后', sent, failed)
    expect(sent).not.toHaveBeenCalled()
    expect(failed.mock.calls[0]![0]).toMatchObject({
      status: 'fail',
      conversationID: 'C2C' + QIHANG,
    })
    expect(await im.sdkLogin({ identifier: HENGYUE, userSig: sig(HENGYUE) })).toBe(true)
    await im.resendMsg(failed.mock.calls[0]![0].ID, sent)
    // The same callback went to the failed send and to the resend, so one call means only the
    // resend succeeded.
    expect(sent).toHaveBeenCalledOnce()
    expect(thread(QIHANG).filter((t) => t === '被挤下线后')).toHaveLength(1)
  })

  it('loses the network: a send fails, every missed message reaches the open chat once back, in order, resent once', async () => {
    const { im, network, service, store } = layerOver(device)
    await im.sdkLogin({ identifier: HENGYUE, userSig: sig(HENGYUE) })
    await im.onSelSess('C2C', QIHANG)
    network('disconnected')
    const failed = vi.fn<(m: ImMessage, code: number) => void>()
    await im.onSendMsg('没有网络时', vi.fn(), failed)
    expect(failed).toHaveBeenCalledOnce()
    const missed = ['断网时的回复', '第二条', '第三条']
    for (const text of missed)
      service.deliver('C2C', QIHANG, HENGYUE, [{ type: 'TIMTextElem', text }])
    // Delivered while offline, the messages must not reach the store yet.
    expect(store.im.onMsg).toEqual([])
    // Back online, they come in one task: none may push out the one before.
    network('connected')
    await vi.waitFor(() => expect(store.im.onMsg).toHaveLength(missed.length))
    // The length alone would miss a swapped or repeated message; comparing the pieces fixes the
    // order too.
    expect(store.im.onMsg.map((m) => m.pieces)).toEqual(missed.map((text) => [{ text }]))
    const again = vi.fn()
    await im.resendMsg(failed.mock.calls[0]![0].ID, again)
    expect(again).toHaveBeenCalledOnce()
    expect(thread(QIHANG).filter((t) => t === '没有网络时')).toHaveLength(1)
    const refused = vi.fn()
    // The resend above used up the failed message, so the same ID must now end in the failure
    // callback.
    await im.resendMsg(failed.mock.calls[0]![0].ID, vi.fn(), refused)
    expect(refused).toHaveBeenCalledOnce()
  })
})
