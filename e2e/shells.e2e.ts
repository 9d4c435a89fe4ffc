import { expect, test, type Page } from '@playwright/test'
import { installFakeNativeBridge, type FakeBridge } from '../src/testing/fakeNative'
import { expectRoute, openApp, signIn, snap, topFrame } from './support'

// The native side of an Android shell, built in the page before the app loads. The Keychain
// lives in sessionStorage, so that it outlasts a reload as the phone's does a restart.
function phonePlugins() {
  const KEYCHAIN = 'fake-keychain'
  const read = (): Record<string, string> => JSON.parse(sessionStorage.getItem(KEYCHAIN) ?? '{}')
  const write = (items: Record<string, string>) =>
    sessionStorage.setItem(KEYCHAIN, JSON.stringify(items))
  return {
    App: {
      getLaunchUrl: () => undefined,
      exitApp: () => undefined,
    },
    SecureStorage: {
      internalGetItem: (o: Record<string, unknown>) => ({
        data: read()[String(o.prefixedKey)] ?? null,
      }),
      internalSetItem: (o: Record<string, unknown>) =>
        write({ ...read(), [String(o.prefixedKey)]: String(o.data) }),
      internalRemoveItem: (o: Record<string, unknown>) => {
        const items = read()
        const had = String(o.prefixedKey) in items
        delete items[String(o.prefixedKey)]
        write(items)
        return { success: had }
      },
    },
    Device: {
      getInfo: () => ({
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '14',
        model: 'Pixel 8',
      }),
    },
    StatusBar: { setStyle: () => undefined, setBackgroundColor: () => undefined },
    ScreenOrientation: { lock: () => undefined },
  }
}

declare global {
  interface Window {
    __phone?: FakeBridge
    Capacitor?: { getPlatform(): string }
  }
}

async function onPhone(page: Page): Promise<void> {
  await page.addInitScript({
    content: `window.__phone = (${installFakeNativeBridge.toString()})(window, (${phonePlugins.toString()})())`,
  })
}

const emit = (page: Page, plugin: string, event: string, data: unknown) =>
  page.evaluate(
    ([p, e, d]) => window.__phone!.emit(p as string, e as string, d),
    [plugin, event, data],
  )

// Plugins load lazily: an event sent before the app listens would be lost.
async function listening(page: Page, event: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (e) =>
          window.__phone!.calls.some(
            (c) => c.method === 'addListener' && c.options.eventName === e,
          ),
        event,
      ),
    )
    .toBe(true)
}

const keychain = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('fake-keychain') ?? '{}'))

test('in the Android shell the token goes to secure storage and links open their pages', async ({
  page,
}) => {
  await onPhone(page)
  await signIn(page, '13800000004')
  expect(await page.evaluate(() => window.Capacitor?.getPlatform())).toBe('android')

  // The sign-in record stays in the web view's storage, its token only in the Keychain.
  const record = await page.evaluate(() => JSON.parse(localStorage.getItem('app') ?? 'null'))
  expect(record).toMatchObject({ hasLogin: true, token: '' })
  const token = (await keychain(page))['capacitor-storage_signInToken']
  expect(token).toBeTruthy()
  const appStorage = await page.evaluate(() =>
    // The sample server keeps its own sessions in this storage too; the app's keys are the rest.
    Object.keys(localStorage)
      .filter((key) => key !== 'sample-server-world')
      .map((key) => localStorage.getItem(key))
      .join('\n'),
  )
  expect(appStorage).not.toContain(token)

  // A link tapped while the app runs opens its page, behind the login gate (signed in here).
  await listening(page, 'appUrlOpen')
  await emit(page, 'App', 'appUrlOpen', { url: 'brx://pages/designer/release' })
  await expectRoute(page, 'pages/designer/release')
  await snap(page, 'shells-link-opened')

  // The back button goes back one page.
  await listening(page, 'backButton')
  await emit(page, 'App', 'backButton', { canGoBack: true })
  await expectRoute(page, 'pages/index/index')

  // A restart: the token comes back from the Keychain, so a gated link opens without sign-in.
  const refreshTokens: (string | undefined)[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('getUserInfoByToken')) refreshTokens.push(request.headers().token)
  })
  await page.reload()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect.poll(() => refreshTokens).toEqual([token])
  await listening(page, 'appUrlOpen')
  await emit(page, 'App', 'appUrlOpen', { url: 'brx://pages/designer/release' })
  await expectRoute(page, 'pages/designer/release')
  const calls = await page.evaluate(() => window.__phone!.calls.map((c) => c.method))
  expect(calls).toContain('setStyle')
})

test('in the Android shell a link needing sign-in leads a signed-out user to sign in', async ({
  page,
}) => {
  await onPhone(page)
  await openApp(page)
  await listening(page, 'appUrlOpen')
  await emit(page, 'App', 'appUrlOpen', { url: 'brx://pages/designer/release' })
  await expectRoute(page, 'pages/user/login')
  await snap(page, 'shells-link-to-login')
  const frames = page.locator('section.page-frame')
  const shown = await frames.count()
  await emit(page, 'App', 'appUrlOpen', { url: 'https://elsewhere.example/?brx://pages/my/set' })
  // A link sent after it opens once the first was dealt with: one page more, that one.
  await emit(page, 'App', 'appUrlOpen', { url: 'brx://pages/need/details?id=3' })
  await expectRoute(page, 'pages/need/details')
  await expect(frames).toHaveCount(shown + 1)
})
