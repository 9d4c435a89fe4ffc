/*
 * Runs launch against a mocked phone shell whose secure storage answers after 30 ms, and checks
 * what has to wait for that answer: the user refresh in one test, the sign-in gate in the other.
 * Each test makes a signed-in record, loads the modules through loadOnPhone, and writes the record
 * to localStorage with its token emptied before it creates the store and launches. The messaging
 * login is a mock.
 */
import { describe, expect, it, vi } from 'vitest'
import { sampleServer } from '@mock/node'
import { loadOnPhone } from '@/testing/nativeShell'
import * as nav from '@/testing/mocks/navigation'
import { freshStore } from '@/testing/store'

const im = vi.hoisted(() => ({ sdkLogin: vi.fn(async () => undefined) }))
vi.mock('@/utils/im', () => ({ useIm: () => im }))

describe('launch in the phone shells', () => {
  it('sends the user refresh only after the token came back from secure storage', async () => {
    // Signed in against the sample server as loaded by the test run, not the fresh copy below.
    const seed = freshStore('13800000004').app
    const { module } = await loadOnPhone(
      {
        SecureStorage: {
          // The Keychain answers after a while, as it does on a cold start.
          internalGetItem: () => new Promise((r) => setTimeout(() => r({ data: seed.token }), 30)),
          internalSetItem: () => undefined,
        },
      },
      async () => {
        const [{ launch }, { freshStore }] = await Promise.all([
          import('./launch'),
          import('@/testing/store'),
        ])
        return { launch, freshStore }
      },
    )
    // With the token emptied here, internalGetItem is the one place the restored token can come
    // from.
    localStorage.setItem('app', JSON.stringify({ ...seed, token: '' }))
    const store = module.freshStore()
    let tokenSent: string | null = null
    sampleServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('getUserInfoByToken')) tokenSent = request.headers.get('token')
    })
    module.launch()
    await vi.waitFor(() => expect(im.sdkLogin).toHaveBeenCalled())
    sampleServer.events.removeAllListeners()
    expect(tokenSent).toBe(seed.token)
    expect(store.app.User.userInfo.id).toBe('u4')
    // The store has the token back by now, but the plain record must still be without it after the
    // refresh.
    expect(localStorage.getItem('app')).not.toContain(seed.token)
  })

  it('holds a link to a gated page until the token is back, then opens it signed in', async () => {
    const seed = freshStore('13800000004').app
    const { module } = await loadOnPhone(
      {
        SecureStorage: {
          internalGetItem: () => new Promise((r) => setTimeout(() => r({ data: seed.token }), 30)),
          internalSetItem: () => undefined,
        },
      },
      async () => {
        const [launch, foreground, white, testStore] = await Promise.all([
          import('./launch'),
          import('./foreground'),
          import('@/store/white'),
          import('@/testing/store'),
        ])
        return { ...launch, ...foreground, ...white, ...testStore }
      },
    )
    localStorage.setItem('app', JSON.stringify({ ...seed, token: '' }))
    const store = module.freshStore()
    // The gate gets signInRestored and waits for it; deciding at once, it would find a store
    // without a token.
    module.installSignInGate(() => store.signedIn, module.signInRestored)
    module.launch()
    // The link of a cold start arrives while the Keychain is still being read.
    module.handleOpenedLink('brx://pages/need/release')
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalled())
    await module.signInRestored
    await vi.waitFor(() => expect(nav.opened()).toEqual(['/pages/need/release']))
    // A gate that decided too early would have opened the sign-in page for this link.
    expect(nav.navigateTo).not.toHaveBeenCalledWith('/pages/user/login')
  })
})
