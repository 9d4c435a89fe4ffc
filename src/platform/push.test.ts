/*
 * Tests push delivery in a browser, where pushes are handed in through `deliverTestPush`, and in a
 * simulated phone shell, whose bridge emits the plugin's events. A table between them checks how
 * notification data becomes the text handlers receive. Handlers stay in the module's sets until
 * unsubscribed, so tests leave their unsubscribe functions in `stops`. The phone tests use the
 * module `loadOnPhone` answers, not the functions imported at the top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadOnPhone } from '@/testing/nativeShell'
import { deliverTestPush, getPushClientId, onPush, pushPayloadText } from './push'

const stops: Array<() => void> = []
function listen(kind: 'click' | 'receive', fn: (payload: string) => void): void {
  stops.push(onPush(kind, fn))
}

afterEach(() => {
  // `splice(0)` empties the array as it hands over its contents, so no unsubscribe runs again
  // after a later test.
  stops.splice(0).forEach((stop) => stop())
  vi.restoreAllMocks()
  vi.unstubAllEnvs()
  // The test entry sits on the window, so resetting modules would not remove it.
  delete window.__brxPush
})

describe('push stand-in in a browser', () => {
  it('has no client id', async () => {
    expect(await getPushClientId()).toBeNull()
  })

  it('hands a test push to the handlers of its kind only', () => {
    const clicks = vi.fn()
    const receives = vi.fn()
    listen('click', clicks)
    listen('receive', receives)

    deliverTestPush('click', '{"murl":"","id":"9"}')
    expect(clicks).toHaveBeenCalledWith('{"murl":"","id":"9"}')
    expect(receives).not.toHaveBeenCalled()

    deliverTestPush('receive', 'hello')
    expect(receives).toHaveBeenCalledWith('hello')
    expect(clicks).toHaveBeenCalledOnce()
  })

  it('stops calling a handler once unsubscribed, and one failing handler does not stop others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const gone = vi.fn()
    const later = vi.fn()
    const stop = onPush('click', gone)
    // Handlers run in the order they were added, so the failing one comes before `later`; the call
    // to `later` shows that the loop went on.
    listen('click', () => {
      throw new Error('broken page')
    })
    listen('click', later)
    stop()

    deliverTestPush('click', 'p')
    expect(gone).not.toHaveBeenCalled()
    expect(later).toHaveBeenCalledWith('p')
  })

  it('offers the test entry on the window only in test builds', async () => {
    expect(window.__brxPush).toBeUndefined()
    vi.stubEnv('VITE_TEST_PAGES', '1')
    // The flag is read once, as the module loads. It has to be stubbed first and the module cache
    // cleared, or the import would answer the copy loaded without it.
    vi.resetModules()
    const fresh = await import('./push')
    expect(window.__brxPush).toBe(fresh.deliverTestPush)
  })
})

describe('pushPayloadText', () => {
  // Only a text `payload` is unwrapped; with an object there, the whole data becomes JSON. Empty
  // data gives '' and not '{}'.
  it.each<[unknown, string]>([
    [{ payload: '{"murl":"/pages/a","id":"1"}' }, '{"murl":"/pages/a","id":"1"}'],
    [{ murl: '', id: 3 }, '{"murl":"","id":3}'],
    [{ payload: { murl: 'x' } }, '{"payload":{"murl":"x"}}'],
    ['plain text', 'plain text'],
    [{}, ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
  ])('turns notification data %j into %j', (data, text) => {
    expect(pushPayloadText(data)).toBe(text)
  })
})

describe('push in the phone shells', () => {
  const plugins = (receive = 'granted') => ({
    PushNotifications: {
      checkPermissions: () => ({ receive }),
      // Asking is always refused, so 'granted' can come only from the first check.
      requestPermissions: () => ({ receive: 'denied' }),
      register: () => undefined,
    },
  })
  // The plugin is loaded and its listeners added asynchronously; an event emitted before that
  // would reach nobody.
  const listeningTo = (calls: { method: string; options: Record<string, unknown> }[], e: string) =>
    vi.waitFor(() =>
      expect(calls.some((c) => c.method === 'addListener' && c.options.eventName === e)).toBe(true),
    )

  it('answers the registration token as the client id', async () => {
    const { bridge, module } = await loadOnPhone(plugins(), () => import('./push'))
    // Not awaited yet: the promise settles with the token, which is emitted below once `register`
    // has been called.
    const id = module.getPushClientId()
    await listeningTo(bridge.calls, 'registration')
    await vi.waitFor(() => expect(bridge.calls.some((c) => c.method === 'register')).toBe(true))
    bridge.emit('PushNotifications', 'registration', { value: 'fcm-token-1' })
    expect(await id).toBe('fcm-token-1')
  })

  it('answers no client id when notifications are refused', async () => {
    // 'prompt' makes the code ask, the answer is 'denied', and it returns null before reaching
    // `register`.
    const { bridge, module } = await loadOnPhone(plugins('prompt'), () => import('./push'))
    expect(await module.getPushClientId()).toBeNull()
    expect(bridge.calls.some((c) => c.method === 'register')).toBe(false)
  })

  it('hands each received and each tapped notification to the handlers once', async () => {
    const { bridge, module } = await loadOnPhone(plugins(), () => import('./push'))
    const clicks = vi.fn()
    const receives = vi.fn()
    stops.push(module.onPush('click', clicks), module.onPush('receive', receives))
    await listeningTo(bridge.calls, 'pushNotificationActionPerformed')
    // Ids are remembered per kind, so receiving `n1` does not hold back its tap, while the second
    // tap on `n1` is dropped. `n2` is new and has no `payload`, so its handlers get the data as
    // JSON: two clicks and one receipt in all.
    const note = { id: 'n1', data: { payload: '{"murl":"","id":"9"}' } }
    bridge.emit('PushNotifications', 'pushNotificationReceived', note)
    bridge.emit('PushNotifications', 'pushNotificationActionPerformed', { notification: note })
    bridge.emit('PushNotifications', 'pushNotificationActionPerformed', { notification: note })
    bridge.emit('PushNotifications', 'pushNotificationActionPerformed', {
      notification: { id: 'n2', data: { murl: '', id: '10' } },
    })
    expect(receives.mock.calls).toEqual([['{"murl":"","id":"9"}']])
    expect(clicks.mock.calls).toEqual([['{"murl":"","id":"9"}'], ['{"murl":"","id":"10"}']])
  })
})
