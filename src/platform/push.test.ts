import { afterEach, describe, expect, it, vi } from 'vitest'
import { deliverTestPush, getPushClientId, onPush, pushPayloadText } from './push'

const stops: Array<() => void> = []
function listen(kind: 'click' | 'receive', fn: (payload: string) => void): void {
  stops.push(onPush(kind, fn))
}

afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  vi.restoreAllMocks()
  vi.unstubAllEnvs()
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
    vi.resetModules()
    const fresh = await import('./push')
    expect(window.__brxPush).toBe(fresh.deliverTestPush)
  })
})

describe('pushPayloadText', () => {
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
