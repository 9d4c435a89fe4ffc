// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '@mock/node'
import { api } from '@mock/envelope'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { answerWith } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { installSignInGate } from '@/store/white'
import { useStore } from '@/store'

/**
 * vi.mock factories run before the rest of the file, so the objects they hand out are made in
 * vi.hoisted. Tests reach the map through storage.data to plant entries before a launch and to
 * read what it left.
 */
const storage = vi.hoisted(() => {
  const data = new Map<string, unknown>()
  return {
    data,
    getStorageSync: (k: string) => data.get(k),
    // The JSON round trip stores a copy, as text storage would: later changes to the store do not
    // reach the entry, and properties that are undefined drop out.
    setStorageSync: (k: string, v: unknown) => void data.set(k, JSON.parse(JSON.stringify(v))),
    removeStorageSync: (k: string) => void data.delete(k),
  }
})
vi.mock('@/platform/storage', () => storage)
const install = vi.hoisted(() => ({
  installPackage: vi.fn(async () => ({ ok: true })),
  restartApp: vi.fn(),
  getLaunchArguments: vi.fn(async () => ''),
  onForeground: vi.fn(),
}))
vi.mock('@/platform/install', () => install)
const push = vi.hoisted(() => ({ getPushClientId: vi.fn(async () => 'cid-1'), onPush: vi.fn() }))
vi.mock('@/platform/push', () => push)
/**
 * The mocked functions read this flag at each call, so a test can change the shell without loading
 * the modules again. It has to be set before launch, which asks isNativeShell in its first
 * synchronous run.
 */
const shell = vi.hoisted(() => ({ native: false }))
vi.mock('@/platform/shell', () => ({
  isNativeShell: () => shell.native,
  shellPlatform: () => (shell.native ? 'android' : 'web'),
  nativePluginAvailable: () => false,
}))
/**
 * The path from saveFile is the one expected later as packgePath in the pending entry, so a change
 * here must be repeated in the update tests.
 */
const saved = vi.hoisted(() => ({
  removeSavedFile: vi.fn(async () => undefined),
  saveFile: vi.fn(async () => 'saved/pkg.apk'),
}))
vi.mock('@/platform/savedFiles', () => saved)
vi.mock('@/platform/device', () => ({
  getSystemInfo: () => ({ platform: 'android', system: 'Android 14', statusBarHeight: 24 }),
  lockPortrait: vi.fn(async () => undefined),
}))
/**
 * launch reaches sdkLogin through signInToMessaging, which refreshSignIn calls after a successful
 * refresh or a refused token. Tests therefore wait for this call as the sign that the refresh is
 * over.
 */
const im = vi.hoisted(() => ({ sdkLogin: vi.fn(async () => undefined) }))
vi.mock('@/utils/im', () => ({ useIm: () => im }))

/**
 * These modules are loaded once for all the tests, so their state outlives a single test. The
 * refreshDue flag needs no reset here, because launch goes through refreshSignIn, which clears it
 * first.
 */
const { launch } = await import('./launch')
const { handleLaunchArguments, handlePush, resetForegroundForTests, watchForeground } =
  await import('./foreground')
const { bars } = await import('@/utils/bars')

// The gate is installed without signInRestored, so tests that open routes without ever calling
// launch are not left waiting for a restore.
beforeEach(() => {
  storage.data.clear()
  // The app's sign-in gate: a gated route opens the sign-in page.
  installSignInGate(() => useStore().signedIn)
  // This clears the recorded calls but keeps the implementations, so the default answers, such as
  // cid-1 and ok: true, hold in each test while call counts start at zero.
  vi.clearAllMocks()
  resetForegroundForTests()
  shell.native = false
})

describe('launch', () => {
  it.each([
    ['in the phone shell', true, 'cid-1'],
    ['in a browser, which has no push service', false, undefined],
  ])(
    'on a first launch %s checks for updates, stores the push client id it has and sends no refresh',
    async (_, native, clientId) => {
      shell.native = native
      freshStore()
      const requests: string[] = []
      sampleServer.events.on(
        'request:start',
        ({ request }) => void requests.push(new URL(request.url).pathname),
      )
      launch()
      // The update check's code loads with its first use.
      await vi.waitFor(() => {
        expect(requests.some((p) => p.endsWith('juser/version/getVersion'))).toBe(true)
      })
      // In the browser row the entry is missing from the start, so this passes at once; the call
      // count of getPushClientId that follows tells whether the push layer was asked.
      await vi.waitFor(() => expect(storage.data.get('clientid')).toBe(clientId))
      expect(push.getPushClientId).toHaveBeenCalledTimes(native ? 1 : 0)
      sampleServer.events.removeAllListeners()
      // launch calls refreshSignIn even with nothing restored. Without a token that must lead to
      // neither a user request nor a messaging login.
      expect(requests.some((p) => p.endsWith('getUserInfoByToken'))).toBe(false)
      expect(im.sdkLogin).not.toHaveBeenCalled()
      // The device mock gives a status bar height of 24. launch passes it to setBars with the
      // platform, and the expected CustomBar is 50 more: 24 + 50 = 74.
      expect(bars).toEqual({ StatusBar: 24, CustomBar: 74 })
    },
  )

  it('refreshes only after restoring the stored record, then signs in to messaging', async () => {
    const seed = freshStore('13800000004')
    // The signed-in record goes into storage as a detached copy, then freshStore replaces the
    // store with a signed-out one. Whatever launch sends as token must then have come from the
    // stored record.
    storage.data.set('app', JSON.parse(JSON.stringify(seed.app)))
    const store = freshStore()
    let tokenSent: string | null = null
    sampleServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('getUserInfoByToken')) tokenSent = request.headers.get('token')
    })
    launch()
    await vi.waitFor(() => expect(im.sdkLogin).toHaveBeenCalled())
    sampleServer.events.removeAllListeners()
    // This proves the order: a refresh sent before store.APP(record) would have gone out without
    // the token.
    expect(tokenSent).toBe(seed.app.token)
    expect(im.sdkLogin).toHaveBeenCalledWith({
      identifier: '13800000004',
      userSig: 'sig-13800000004',
    })
    expect(store.app.User.userInfo.id).toBe('u4')
  })

  it('installs a downloaded forced update, marks it installed and restarts after the dialog', async () => {
    freshStore()
    storage.data.set('updated', { completed: false, packgePath: 'saved/pkg.apk' })
    launch()
    // restartApp is the last step of finishPendingUpdate, so once it is called the install, the
    // mark and the dialog are all behind it.
    await vi.waitFor(() => expect(install.restartApp).toHaveBeenCalled())
    expect(install.installPackage).toHaveBeenCalledWith('saved/pkg.apk', { force: true })
    // The mark is written before the dialog opens. An app closed while the dialog is showing would
    // still find completed: true at its next launch and drop the package instead of installing it
    // again.
    expect(storage.data.get('updated')).toEqual({ completed: true, packgePath: 'saved/pkg.apk' })
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '应用将重启以完成更新',
      showCancel: false,
    })
  })

  it('never marks an update installed that the platform could not install', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    freshStore()
    // The default mock is typed by its answer, which has no reason field; the cast lets this one
    // answer carry it.
    install.installPackage.mockResolvedValueOnce({
      ok: false,
      reason: '浏览器无法安装应用包',
    } as never)
    storage.data.set('updated', { completed: false, packgePath: 'saved/pkg.apk' })
    launch()
    // Dropping the unusable package is the last step.
    await vi.waitFor(() => expect(saved.removeSavedFile).toHaveBeenCalledWith('saved/pkg.apk'))
    // The entry is removed before the install is tried and written again only after success. A
    // failed install leaves none, so the next launch makes an ordinary update check instead of
    // repeating the install.
    expect(storage.data.has('updated')).toBe(false)
    expect(install.restartApp).not.toHaveBeenCalled()
    expect(warned).toHaveBeenCalledWith('update package not installed:', '浏览器无法安装应用包')
    warned.mockRestore()
  })

  it('removes an installed package and skips the update check', async () => {
    freshStore()
    storage.data.set('updated', { completed: true, packgePath: 'saved/pkg.apk' })
    const requests: string[] = []
    sampleServer.events.on('request:start', ({ request }) => void requests.push(request.url))
    launch()
    // The entry goes only after removeSavedFile has succeeded, so its absence means the package
    // was dropped first. Had the removal failed, the entry would have stayed for another try.
    await vi.waitFor(() => expect(storage.data.has('updated')).toBe(false))
    sampleServer.events.removeAllListeners()
    expect(saved.removeSavedFile).toHaveBeenCalledWith('saved/pkg.apk')
    expect(requests.some((u) => u.endsWith('getVersion'))).toBe(false)
  })
})

describe('the start-up refresh', () => {
  // Returns a function, not a response, so that the body is created when the request is answered.
  // The page is no JSON, and with status 200 it must count as a server fault just as with 500.
  const html = (status: number) => () =>
    new HttpResponse('<html>error</html>', { status, headers: { 'content-type': 'text/html' } })
  const REFRESH = 'juser/userInfo/getUserInfoByToken'

  // Only a refusal of the token empties the user; a server fault or a lost line keeps the
  // stored record and asks again at the next return to the foreground.
  it.each([
    [
      'code 400',
      () => HttpResponse.json({ code: 400, msg: '用户不存在', data: null }),
      '用户不存在',
      false,
    ],
    [
      'code 500',
      () => HttpResponse.json({ code: 500, msg: '服务器内部错误' }),
      '服务器内部错误',
      true,
    ],
    ['HTTP 500 with HTML', html(500), '服务器异常，请稍后重试', true],
    ['HTTP 200 with HTML', html(200), '服务器异常，请稍后重试', true],
    [
      'HTTP 502 with nothing',
      () => new HttpResponse(null, { status: 502 }),
      '服务器异常，请稍后重试',
      true,
    ],
    ['a lost connection', () => HttpResponse.error(), '网络异常，请稍后重试', true],
  ])('answered with %s', async (_, answer, told, kept) => {
    const seed = freshStore('13800000004')
    storage.data.set('app', JSON.parse(JSON.stringify(seed.app)))
    const store = freshStore()
    // Counts every refresh request, also those the fault does not answer: a handler that returns
    // undefined passes the request on to the next matching one.
    let asked = 0
    // The first refresh meets the fault; later ones reach the sample server.
    sampleServer.use(http.post(api(REFRESH), () => (++asked === 1 ? answer() : undefined)))
    launch()
    watchForeground()
    await ui.toastShown(told)
    // The token stays in the store in all rows, the refused one included; there only the user and
    // company values are emptied. That is why the direct getUser at the end can still send a
    // request after a refusal.
    expect(store.app.token).toBe(seed.app.token)
    expect(store.app.User.userInfo.id).toBe(kept ? 'u4' : '')
    expect(store.app.User.jCompany.cid).toBe(kept ? seed.app.User.jCompany.cid : '')
    // Messaging waits for a refresh that got through; a refused one is tried as it stands.
    expect(im.sdkLogin).toHaveBeenCalledTimes(kept ? 0 : 1)

    // watchForeground hands its callback to the mocked onForeground. Taking it from the recorded
    // call lets the test play a return to the foreground whenever it wants.
    const backInFront = install.onForeground.mock.calls[0][0] as () => void
    backInFront()
    if (kept) {
      await vi.waitFor(() =>
        expect(im.sdkLogin).toHaveBeenCalledWith({
          identifier: '13800000004',
          userSig: 'sig-13800000004',
        }),
      )
      // Launch made request one and this return made request two. That one got through, so
      // refreshDue is false again and the next backInFront must send nothing.
      expect(asked).toBe(2)
      backInFront()
    }
    // A refresh asked for now is sent before this one and makes its trip first.
    await new Promise((resolve) => store.getUser(resolve))
    // For a kept record the count is launch, first return and the direct getUser: 3. After a
    // refusal nothing was due, so the return sent nothing and launch plus getUser make 2.
    expect(asked).toBe(kept ? 3 : 2)
  })
})

describe('the update check', () => {
  // The direct checks below pass 1.01.200228 as the running version, so 1.01.200305 is newer. The
  // method 'force' leads on to getVersionInfo and the download, where an empty method asks in a
  // dialog first.
  const FORCED = { version: '1.01.200305', method: 'force' }

  it('offers a newer version with its id exactly as sent; cancel opens nothing', async () => {
    const store = freshStore()
    answerWith('juser/version/getVersion', { version: '1.01.200305', iosVersion: '', method: '' })
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await store.checkUpdater('1.01.200228')
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '发现新版本',
      content: '有新版本可用 (版本号: V1.01.200305)，请问您是否更新？',
    })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  // Only the number 200 goes on: the text "200" is no success here, for the check and for the
  // forced release's information alike.
  it.each([
    [200, true],
    ['200', false],
    [400, false],
    [500, false],
  ])('a check answered with code %j offers the newer version: %s', async (code, offered) => {
    const store = freshStore()
    sampleServer.use(
      http.post(api('juser/version/getVersion'), () =>
        HttpResponse.json({ code, msg: '', data: { version: '1.01.200305', method: '' } }),
      ),
    )
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await store.checkUpdater('1.01.200228')
    expect(ui.showModal).toHaveBeenCalledTimes(offered ? 1 : 0)
  })

  it.each([
    [200, true],
    ['200', false],
  ])('a forced release answered with code %j downloads: %s', async (code, downloads) => {
    const store = freshStore()
    const fetched = vi.fn(() => new HttpResponse('apk-bytes'))
    answerWith('juser/version/getVersion', FORCED)
    sampleServer.use(
      http.post(api('juser/version/getVersionInfo'), () =>
        HttpResponse.json({ code, msg: '', data: { androidlink: 'http://localhost/pkg/app.apk' } }),
      ),
      http.get('http://localhost/pkg/app.apk', fetched),
    )
    await store.checkUpdater('1.01.200228')
    expect(fetched).toHaveBeenCalledTimes(downloads ? 1 : 0)
    expect(storage.data.has('updated')).toBe(downloads)
  })

  // Both links are "#", so the outcome does not depend on which platform's link is read.
  it('downloads nothing and shows nothing for a forced update whose link is "#"', async () => {
    const store = freshStore()
    answerWith('juser/version/getVersion', FORCED)
    answerWith('juser/version/getVersionInfo', { androidlink: '#', ioslink: '#' })
    await store.checkUpdater('1.01.200228')
    expect(saved.saveFile).not.toHaveBeenCalled()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(storage.data.has('updated')).toBe(false)
  })

  // The first address has a fitting file name on another host. The second has the host accepted in
  // the other tests but ends in .apk.exe, so merely finding ".apk" somewhere in the address must
  // not be enough.
  it.each(['https://elsewhere.example/pkg/app.apk', 'http://localhost/pkg/app.apk.exe'])(
    'never downloads a forced package from %s',
    async (androidlink) => {
      const store = freshStore()
      const fetched = vi.fn(() => new HttpResponse('apk-bytes'))
      answerWith('juser/version/getVersion', FORCED)
      answerWith('juser/version/getVersionInfo', { androidlink })
      // The address gets a working answer, so a download would show up as a call of fetched
      // instead of failing for want of a handler.
      sampleServer.use(http.get(androidlink, fetched))
      await store.checkUpdater('1.01.200228')
      expect(fetched).not.toHaveBeenCalled()
      expect(storage.data.has('updated')).toBe(false)
    },
  )

  // launch starts the update check before it restores the sign-in. The restore from the stored
  // record happens in the same synchronous run, while getVersionInfo is asked only after
  // getVersion has answered, so this second request must already carry the token.
  it('asks for the forced release with the token restored at launch', async () => {
    const seed = freshStore('13800000004')
    storage.data.set('app', JSON.parse(JSON.stringify(seed.app)))
    freshStore()
    answerWith('juser/version/getVersion', FORCED)
    let tokenSent: string | null = null
    sampleServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('getVersionInfo')) tokenSent = request.headers.get('token')
    })
    launch()
    await vi.waitFor(() => expect(tokenSent).toBe(seed.app.token))
    sampleServer.events.removeAllListeners()
  })

  it.each([
    ['without a size in the release record', undefined],
    ['of the size the release record gives', 9],
  ])('saves a forced package that arrived with status 200 as pending, %s', async (_, size) => {
    const store = freshStore()
    answerWith('juser/version/getVersion', FORCED)
    answerWith('juser/version/getVersionInfo', {
      androidlink: 'http://localhost/pkg/app.apk',
      packgesize: size,
    })
    // The body 'apk-bytes' is 9 bytes long, which matches the second row's size. In the first row
    // there is no size to compare, and the package is kept all the same.
    sampleServer.use(http.get('http://localhost/pkg/app.apk', () => new HttpResponse('apk-bytes')))
    store.checkUpdater('1.01.200228')
    // completed: false is what makes the next launch install the package through
    // finishPendingUpdate.
    await vi.waitFor(() =>
      expect(storage.data.get('updated')).toEqual({
        completed: false,
        packgePath: 'saved/pkg.apk',
      }),
    )
  })

  it('keeps no forced package whose size differs from the release record', async () => {
    const store = freshStore()
    const fetched = vi.fn(() => new HttpResponse('apk-bytes'))
    answerWith('juser/version/getVersion', FORCED)
    answerWith('juser/version/getVersionInfo', {
      androidlink: 'http://localhost/pkg/app.apk',
      packgesize: '40265318',
    })
    sampleServer.use(http.get('http://localhost/pkg/app.apk', fetched))
    await store.checkUpdater('1.01.200228')
    // The size is compared after the download and before saving: the package was fetched, but its
    // 9 bytes do not match 40265318, so saveFile is never reached and no pending entry is written.
    expect(fetched).toHaveBeenCalled()
    expect(saved.saveFile).not.toHaveBeenCalled()
    expect(storage.data.has('updated')).toBe(false)
  })
})

// None of the ignored payloads has a non-empty text id at its top level. The number 42 and the
// array are valid JSON but still no usable payload, and a murl alone does not make up for an empty
// id.
describe('push notifications', () => {
  it.each([
    '',
    'not json',
    '42',
    '[{"id":"m1"}]',
    '{"murl":""}',
    '{"id":"","murl":"/pages/order/list"}',
    '{"id":null}',
    '{"id":{"n":1}}',
  ])('ignores the payload %j', async (payload) => {
    freshStore()
    await handlePush(payload)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('listens once, however often the app returns to the foreground', () => {
    freshStore()
    watchForeground()
    const [[returned]] = install.onForeground.mock.calls as unknown as [[() => void]]
    returned()
    returned()
    expect(push.onPush.mock.calls.map(([event]) => event)).toEqual(['click', 'receive'])
    // The launch arguments, unlike the push listeners, are read again on each return: once by
    // watchForeground itself and once for each of the two calls of returned, 3 in all.
    expect(install.getLaunchArguments).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['signed in, the notification page', '13800000004', '/pages/message/details?id=m1'],
    // The notification page can show nothing without a user: it asks for sign-in instead.
    ['signed out, the sign-in page', undefined, '/pages/user/login'],
  ])('a push without murl opens at once %s', async (_, phone, opened) => {
    freshStore(phone)
    // An empty murl does not make the payload useless: the id alone is enough, and it goes into
    // the query of the notification page.
    handlePush(JSON.stringify({ id: 'm1', murl: '' }))
    // No timer: only the sign-in gate's own promise runs first.
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith(opened)
  })

  it('fetches the notification, refreshes the count and opens the route the server holds', async () => {
    const store = freshStore('13800000004')
    // The payload's own target does not count: the notice the server answers decides.
    handlePush(JSON.stringify({ id: 'mo1', murl: '/pages/user/retrieve' }))
    await vi.waitFor(() =>
      expect(nav.navigateTo).toHaveBeenCalledWith('/pages/order/details?id=o1001'),
    )
    await vi.waitFor(() => expect(store.app.count).toBe(9))
    // The payload's own murl must not be opened in addition to the server's route. Waiting for the
    // count first gives such a second call time to show up.
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('opens nothing when the notification request is refused', async () => {
    freshStore('13800000004')
    // The payload carries a usable route, yet it is no fallback: without a notice from the server
    // there is nothing to open.
    await handlePush(JSON.stringify({ id: 'nope', murl: '/pages/order/list' }))
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('opens nothing for a notice whose page is on a foreign host (was: asked first)', async () => {
    freshStore('13800000004')
    await handlePush(JSON.stringify({ id: 'ms2', murl: 'x' }))
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('sends a signed-out user to sign in for a gated murl', async () => {
    // The server's notice decides the route, so the gated page has to be set in its answer; naming
    // it in the payload alone would not test the gate.
    answerWith('msg/jiMsg/getByCId', { id: 'm1', murl: '/pages/need/release' })
    freshStore()
    handlePush(JSON.stringify({ id: 'm1', murl: '/pages/need/release' }))
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/login'))
  })
})

// A link with two slashes after the scheme and one with three give the same kind of route, with a
// single leading slash. The sign-in gate applies to links as it does elsewhere, so the release
// page turns into the sign-in page.
describe('launch links', () => {
  it.each([
    ['brx://pages/need/details?id=3', '/pages/need/details?id=3'],
    ['brx:///pages/need/details?id=4', '/pages/need/details?id=4'],
    ['brx://pages/need/release', '/pages/user/login'],
  ])('%s opens %s', async (args, opened) => {
    freshStore()
    handleLaunchArguments(args)
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith(opened)
  })

  // The texts that open nothing are an empty one, a route without the scheme, the scheme followed
  // by an outside address, and an outside address with the scheme further on: it counts only at
  // the start.
  it.each([
    '',
    'pages/need/details?id=3',
    'brx://https://evil.example/',
    'https://elsewhere.example/?next=brx://pages/my/set',
  ])('%j opens nothing', (args) => {
    freshStore()
    handleLaunchArguments(args)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('opens the browser page on an outside host only after the user confirmed its host', async () => {
    freshStore()
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    handleLaunchArguments('brx://pages/common/webview?url=https://evil.example/')
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '即将打开外部网页：evil.example',
    })
    // The address differs from the first by its last character because an identical link is
    // handled only once and would not ask again. This time the dialog is confirmed.
    handleLaunchArguments('brx://pages/common/webview?url=https://evil.example/x')
    await vi.waitFor(() =>
      expect(nav.navigateTo).toHaveBeenCalledWith(
        '/pages/common/webview?url=https://evil.example/x',
      ),
    )
    // One call in all: the cancelled link opened nothing, not even after the second was confirmed.
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('carries nothing of the user in or out: the route opens as the link wrote it', async () => {
    const store = freshStore('13800000004')
    const { token, User } = store.app
    const { userInfo, jCompany } = User
    // Empty and one-character values are left out, since a single character would turn up in
    // almost any address by chance.
    const personal = [token, userInfo.id, userInfo.phone, userInfo.realName, jCompany.cid].filter(
      (v): v is string => typeof v === 'string' && v.length > 1,
    )
    const sent: string[] = []
    sampleServer.events.on('request:start', ({ request }) => void sent.push(request.url))
    const links = [
      'brx://pages/need/details?id=3',
      'brx://pages/user/login?token=stolen-token&phone=13900000000',
      'brx://pages/my/set/help-detaile?aid=a1&callback=https://evil.example/collect',
    ]
    for (const link of links) {
      resetForegroundForTests()
      handleLaunchArguments(link)
    }
    const opened = nav.navigateTo.mock.calls.map(([route]) => String(route))
    // The expected route is the link with its six-character scheme cut off and one slash put in
    // front, query included. Even parameters such as token or callback stay in the route as
    // written, though nothing acts on them.
    expect(opened).toEqual(links.map((link) => '/' + link.slice('brx://'.length)))
    // A link names a page, nothing more: no token taken from it, none added, nothing answered.
    expect(store.app.token).toBe(token)
    // This looks at opened routes and request addresses, not at headers or bodies; the token may
    // still travel as a header.
    expect(opened.concat(sent).filter((text) => personal.some((v) => text.includes(v)))).toEqual([])
    expect(sent.filter((url) => url.includes('evil.example'))).toEqual([])
  })

  it('is read by the app and never written: no page builds one', async () => {
    const { readdirSync, readFileSync } = await import('node:fs')
    const { join } = await import('node:path')
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name)
        if (entry.isDirectory()) return sources(path)
        // Test files are skipped because this one contains the scheme itself. Other .ts and .vue
        // files count, and any mention of the scheme is a hit, so even a comment naming it
        // elsewhere makes this test fail.
        return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
      })
    const writers = sources('src').filter((file) => /brx:\/\//i.test(readFileSync(file, 'utf8')))
    // The search starts at the relative folder src, so the tests must run from the project root.
    // join builds the expected path with the same separator the search uses.
    expect(writers).toEqual([join('src', 'startup', 'foreground.ts')])
  })

  it('handles one link once across foregrounds', () => {
    freshStore()
    handleLaunchArguments('brx://pages/need/details?id=3')
    handleLaunchArguments('brx://pages/need/details?id=3')
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
  })
})
