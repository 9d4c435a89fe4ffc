import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { NEWER_PACKAGE, NEWER_VERSION } from '@mock/data/versions'
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { answerWith, recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import type { ReleaseRecord } from '@/types/version'
import Upload from './upload.vue'

const device = vi.hoisted(() => ({ platform: 'android' }))
vi.mock('@/platform/device', async (original) => {
  const real = await original<typeof import('@/platform/device')>()
  return { ...real, getSystemInfo: () => ({ ...real.getSystemInfo(), platform: device.platform }) }
})
const install = vi.hoisted(() => ({
  installPackage: vi.fn<(path: string, o?: object) => Promise<{ ok: boolean; reason: string }>>(
    async () => ({
      ok: false,
      reason: '浏览器无法安装应用包',
    }),
  ),
  openOutside: vi.fn<(url: string) => boolean>(() => true),
  canInstallPackages: vi.fn<() => { ok: boolean; reason?: string }>(() => ({ ok: true })),
  restartApp: vi.fn(),
}))
vi.mock('@/platform/install', async (original) => ({
  ...(await original<typeof import('@/platform/install')>()),
  ...install,
}))
const files = vi.hoisted(() => ({
  saveFile: vi.fn(async (_blob: Blob, name: string) => `saved/1-${name}`),
  removeSavedFile: vi.fn<(path: string) => Promise<void>>(async () => undefined),
}))
vi.mock('@/platform/savedFiles', () => files)

/** Makes the sample server's newest release the given record. */
function newest(record: Partial<ReleaseRecord>) {
  const release = { ...db.releases.find((r) => r.version === NEWER_VERSION)!, ...record }
  db.releases = [...db.releases.filter((r) => r.version !== release.version), release]
  db.versionCheck.version = release.version
}

async function openUpdate() {
  freshStore()
  const page = mountPage(Upload, { route: 'pages/my/upload' })
  await settle()
  const { wrapper } = page
  return {
    ...page,
    heading: () => wrapper.find('.upgrade__title').text(),
    tip: () => wrapper.find('.upgrade__tip').text(),
    notes: () => wrapper.find('.upgrade__notes'),
    size: () =>
      wrapper.find('.upgrade__size').exists() ? wrapper.find('.upgrade__size').text() : null,
    button: () => wrapper.find('.upgrade__actions .van-button'),
    async tap() {
      await wrapper.find('.upgrade__actions .van-button').trigger('click')
      await settle(30)
    },
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // The package road is Android's; the other platforms take the store address.
  device.platform = 'android'
})

describe('update page: the check', () => {
  it('asks for the newest release with this app version', async () => {
    const sent = recordRequests()
    await openUpdate()
    const [request] = await sent.all()
    expect(request.path).toBe('/juser/version/getVersionInfo')
    expect(request.form).toEqual({ version: config.versionId })
  })

  it.each([
    ['1.01.200301', true],
    ['1.1.200101', true],
    ['1.00.300000', false],
    ['2.0.0', true],
    ['0.9.999999', false],
    ['1.01.200228', false],
  ])('against 1.01.200228 the release %s is newer: %s', async (version, newer) => {
    newest({ version, iosVersion: version })
    const page = await openUpdate()
    expect(page.tip()).toBe(newer ? '发现新版本' : '当前是最新版')
    expect(page.button().text()).toBe(newer ? '立即更新' : '检查更新')
    expect(ui.toasts().includes('当前是最新版了')).toBe(!newer)
  })

  it('shows a newer release with its name, notes after the marker and size', async () => {
    db.versionCheck.version = NEWER_VERSION
    const page = await openUpdate()
    expect(page.heading()).toBe('Brontal  V1.02.300101 | 正式版')
    expect(page.notes().find('h4').text()).toBe('新增')
    expect(page.notes().text()).not.toContain('新版本上线')
    expect(page.size()).toBe('0.25MB')
  })

  it('shows the running release as current, with its whole notes and no size', async () => {
    const page = await openUpdate()
    expect(page.heading()).toBe('Brontal 1.01.200228 | 正式版')
    expect(page.tip()).toBe('当前是最新版')
    expect(page.notes().find('li').text()).toBe('云盘文件支持按类别筛选')
    expect(page.size()).toBeNull()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '当前是最新版了', duration: 3000 })
  })

  it.each([
    [1048576, '1.00MB'],
    [0, '0.00MB'],
    [undefined, '未知'],
  ])('a package of %j bytes reads %s', async (packgesize, shown) => {
    newest({ version: '9.9.999999', packgesize })
    expect((await openUpdate()).size()).toBe(shown)
  })

  it.each([
    ['9.9.999999', ''],
    [config.versionId, '只有文字说明'],
  ])('notes without the marker: release %s shows %j', async (version, shown) => {
    newest({ version, info: '只有文字说明' })
    expect((await openUpdate()).notes().text()).toBe(shown)
  })

  it('release notes never carry script', async () => {
    newest({
      version: '9.9.999999',
      info: '<!--HTML--><p>说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    })
    const html = (await openUpdate()).notes().element.innerHTML
    expect(html).toContain('<p>说明</p>')
    expect(html).not.toMatch(/onerror|<script/i)
  })

  it('a record without a version says no release was found', async () => {
    newest({ version: '', iosVersion: '' })
    db.versionCheck.version = ''
    db.releases.at(-1)!.version = ''
    answerWith('juser/version/getVersionInfo', { name: 'Brontal', version: '' })
    const page = await openUpdate()
    expect(page.tip()).toBe('未找到发行版本')
    expect(page.heading()).toBe('正在加载 | 未知')
  })

  it.each([
    [200, '发现新版本'],
    ['200', '请稍后重试'],
  ])('a release answered with code %j reads %s', async (code, tip) => {
    const release = { ...db.releases.find((r) => r.version === NEWER_VERSION)! }
    sampleServer.use(
      http.post(`${config.apiBase}/juser/version/getVersionInfo`, () =>
        HttpResponse.json({ code, msg: '', data: release }),
      ),
    )
    expect((await openUpdate()).tip()).toBe(tip)
  })

  it('a refused check stops the spinner and can be repeated', async () => {
    const handler = vi.fn(() => refuse('服务维护中'))
    sampleServer.use(http.post(`${config.apiBase}/juser/version/getVersionInfo`, handler))
    const page = await openUpdate()
    expect(page.button().text()).toBe('检查更新')
    expect(page.button().classes()).not.toContain('van-button--loading')
    expect(page.tip()).toBe('请稍后重试')
    await page.tap()
    expect(handler).toHaveBeenCalledTimes(2)
  })

  it.each(['ios', 'web'])(
    'on %s compares the iOS version and opens the store page outside',
    async (platform) => {
      device.platform = platform
      newest({ version: config.versionId, iosVersion: '9.9.999999' })
      const page = await openUpdate()
      expect(page.tip()).toBe('发现新版本')
      await page.tap()
      expect(install.openOutside).toHaveBeenCalledWith(
        'https://apps.apple.com/cn/app/brontal/id1500000000',
      )
      expect(files.saveFile).not.toHaveBeenCalled()
    },
  )

  it('on Android an iOS-only release is not offered', async () => {
    newest({ version: config.versionId, iosVersion: '9.9.999999' })
    expect((await openUpdate()).tip()).toBe('当前是最新版')
  })

  it('on iOS a release without a store link says so', async () => {
    device.platform = 'ios'
    newest({ version: '9.9.999999', iosVersion: '9.9.999999', ioslink: '#' })
    const page = await openUpdate()
    await page.tap()
    expect(install.openOutside).not.toHaveBeenCalled()
    expect(ui.toasts()).toContain('未找到ios商店地址')
  })
})

describe('update page: the package', () => {
  it.each([
    ['#', ['未找到下载地址']],
    ['', ['未找到下载地址']],
    ['https://dl.example.com/brontal.zip', []],
    ['https://dl.example.com/brontal.apk', ['更新包下载失败，请稍后重试']],
    ['ftp://localhost/files/brontal.apk', ['更新包下载失败，请稍后重试']],
  ])('the link %j downloads nothing and says %j', async (androidlink, said) => {
    newest({ androidlink })
    const page = await openUpdate()
    ui.showToast.mockClear()
    await page.tap()
    expect(files.saveFile).not.toHaveBeenCalled()
    expect(ui.toasts()).toEqual(said)
  })

  it('an app that cannot install says so before downloading anything', async () => {
    const asked = vi.fn()
    sampleServer.use(http.get(NEWER_PACKAGE, asked))
    install.canInstallPackages.mockReturnValueOnce({ ok: false, reason: '当前版本无法安装应用包' })
    db.versionCheck.version = NEWER_VERSION
    const page = await openUpdate()
    await page.tap()
    expect(ui.toasts()).toContain('当前版本无法安装应用包')
    expect(asked).not.toHaveBeenCalled()
    expect(install.installPackage).not.toHaveBeenCalled()
    expect(page.button().text()).toBe('立即更新')
  })

  it('an install that fails drops the package and marks nothing installed', async () => {
    db.versionCheck.version = NEWER_VERSION
    const page = await openUpdate()
    await page.tap()
    expect(files.saveFile).toHaveBeenCalledWith(expect.any(Blob), `brontal-${NEWER_VERSION}.apk`)
    expect(install.installPackage).toHaveBeenCalledWith(`saved/1-brontal-${NEWER_VERSION}.apk`, {
      force: true,
    })
    expect(ui.toasts()).toContain('浏览器无法安装应用包')
    expect(getStorageSync('updated')).toBeUndefined()
    expect(files.removeSavedFile).toHaveBeenCalledWith(`saved/1-brontal-${NEWER_VERSION}.apk`)
    expect(install.restartApp).not.toHaveBeenCalled()
    expect(page.button().text()).toBe('立即更新')
  })

  it.each([
    ['an HTTP error', () => new HttpResponse('gone', { status: 404 })],
    ['a network failure', () => HttpResponse.error()],
  ])('a download that ends in %s is reported and not installed', async (_case, reply) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    sampleServer.use(http.get(NEWER_PACKAGE, reply))
    db.versionCheck.version = NEWER_VERSION
    const page = await openUpdate()
    await page.tap()
    expect(ui.toasts()).toContain('更新包下载失败，请稍后重试')
    expect(warned).toHaveBeenCalled()
    warned.mockRestore()
    expect(files.saveFile).not.toHaveBeenCalled()
    expect(install.installPackage).not.toHaveBeenCalled()
    expect(getStorageSync('updated')).toBeUndefined()
    expect(page.button().text()).toBe('立即更新')
  })

  it('a package of another size than the release record gives is neither kept nor installed', async () => {
    newest({ packgesize: 40_265_318 })
    const page = await openUpdate()
    await page.tap()
    expect(ui.toasts()).toContain('更新包与发布信息不符，已停止安装')
    expect(files.saveFile).not.toHaveBeenCalled()
    expect(install.installPackage).not.toHaveBeenCalled()
    expect(getStorageSync('updated')).toBeUndefined()
    expect(page.button().text()).toBe('立即更新')
  })

  it('a package that cannot be saved is reported', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    files.saveFile.mockRejectedValueOnce(new Error('disk full'))
    db.versionCheck.version = NEWER_VERSION
    const page = await openUpdate()
    await page.tap()
    expect(ui.toasts()).toContain('更新包下载失败，请稍后重试')
    expect(warned).toHaveBeenCalled()
    warned.mockRestore()
    expect(install.installPackage).not.toHaveBeenCalled()
  })

  it('an installed package is recorded and the app restarts after the notice', async () => {
    install.installPackage.mockResolvedValueOnce({ ok: true, reason: '' })
    db.versionCheck.version = NEWER_VERSION
    const page = await openUpdate()
    await page.tap()
    expect(getStorageSync('updated')).toEqual({
      completed: true,
      packgePath: `saved/1-brontal-${NEWER_VERSION}.apk`,
    })
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '应用将重启以完成更新',
      showCancel: false,
    })
    expect(install.restartApp).toHaveBeenCalled()
  })

  it.each([
    [false, ['更新被取消'], 0],
    [true, ['浏览器无法安装应用包'], 1],
  ])(
    'a package saved earlier is offered again instead of downloaded (confirm %s)',
    async (confirm, said, installs) => {
      setStorageSync('updated', { completed: false, packgePath: 'saved/0-old.apk' })
      db.versionCheck.version = NEWER_VERSION
      const page = await openUpdate()
      ui.showToast.mockClear()
      ui.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
      await page.tap()
      expect(ui.showModal).toHaveBeenCalledWith({
        title: '更新尚未完成',
        content: '您已下载更新包，但是还没有完成安装，请问是否要继续安装更新包呢？',
      })
      expect(files.saveFile).not.toHaveBeenCalled()
      expect(install.installPackage).toHaveBeenCalledTimes(installs)
      expect(ui.toasts()).toEqual(said)
    },
  )

  it('leaving the page during the download stops it and says so', async () => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    sampleServer.use(
      http.get(NEWER_PACKAGE, async () => {
        await gate
        return new HttpResponse(new Uint8Array(16))
      }),
    )
    db.versionCheck.version = NEWER_VERSION
    const page = await openUpdate()
    await page.button().trigger('click')
    await vi.waitFor(() =>
      expect(page.wrapper.find('.upgrade__progress').text()).toContain('下载进度:0%'),
    )
    page.unload()
    release()
    await ui.toastShown('更新被取消')
    expect(ui.toasts()).not.toContain('更新包下载失败，请稍后重试')
    expect(files.saveFile).not.toHaveBeenCalled()
  })
})
