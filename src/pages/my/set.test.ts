import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { useIm } from '@/utils/im'
import Settings from './set.vue'

const calls: string[] = []
const device = vi.hoisted(() => ({ platform: 'ios' }))
vi.mock('@/platform/device', async (original) => {
  const real = await original<typeof import('@/platform/device')>()
  return {
    ...real,
    getSystemInfo: () => ({ ...real.getSystemInfo(), platform: device.platform }),
  }
})

function openSettings() {
  const store = freshStore('13800000004')
  const { wrapper } = mountPage(Settings, { route: 'pages/my/set' })
  const row = (title: string) =>
    wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)
  return { store, wrapper, row }
}

beforeEach(() => {
  vi.clearAllMocks()
  calls.length = 0
  localStorage.clear()
  device.platform = 'ios'
  ui.showModal.mockImplementation(async () => ({ confirm: true, cancel: false }))
  nav.reLaunch.mockImplementation(async (url: unknown) => {
    calls.push(`reLaunch ${url}`)
    return true
  })
})

describe('settings page', () => {
  it.each([
    ['ios', ['清除缓存', '关于Brontal', '检查更新']],
    ['android', ['清除缓存', '关于Brontal', '检查更新', '最低版本']],
  ])('on %s shows the rows %j and the version', async (platform, rows) => {
    device.platform = platform
    const { wrapper, row } = openSettings()
    await settle()
    expect(wrapper.findAll('.van-cell__title').map((t) => t.text())).toEqual(rows)
    expect(row('检查更新')!.find('.van-cell__value').text()).toBe('当前版本 V1.01.200228')
    if (platform === 'android') expect(row('最低版本')!.text()).toContain('Android 6.0')
    expect(wrapper.find('.settings__signout').text()).toBe('退出登录')
  })

  it.each([
    ['关于Brontal', '/pages/my/about'],
    ['检查更新', '/pages/my/upload'],
  ])('%s opens %s', async (title, url) => {
    const { row } = openSettings()
    await row(title)!.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(url)
  })

  describe('clearing the cache', () => {
    it('asks first; cancelling keeps everything', async () => {
      ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
      setStorageSync('searchHistory', ['齿轮'])
      const { row } = openSettings()
      await row('清除缓存')!.trigger('click')
      await settle()
      expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要清除缓存么?' })
      expect(getStorageSync('searchHistory')).toEqual(['齿轮'])
      expect(nav.reLaunch).not.toHaveBeenCalled()
    })

    it('removes every stored key, keeps the user signed in, and relaunches 200 ms later', async () => {
      useFakeClock()
      for (const key of ['app', 'clientid', 'updated', 'searchHistory', 'pickedFiles']) {
        setStorageSync(key, { any: key })
      }
      const { store, row } = openSettings()
      await row('清除缓存')!.trigger('click')
      await settle()
      expect(localStorage.length).toBe(0)
      expect(store.signedIn).toBe(true)
      vi.advanceTimersByTime(199)
      expect(nav.reLaunch).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(calls).toEqual(['reLaunch /pages/index/index'])
    })
  })

  describe('signing out', () => {
    it('cancelling the question changes nothing', async () => {
      ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
      const sent = recordRequests()
      const { store, wrapper } = openSettings()
      await wrapper.find('.settings__signout').trigger('click')
      await settle()
      expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要退出登录么?' })
      expect(await sent.all()).toEqual([])
      expect(store.signedIn).toBe(true)
    })

    it('tells the server with the ending token, signs out here and in messaging, then shows the entry page', async () => {
      useFakeClock()
      const sent = recordRequests()
      const im = useIm()
      vi.spyOn(im, 'logout').mockImplementation(async () => {
        calls.push('im logout')
      })
      const { store, wrapper } = openSettings()
      const token = store.app.token
      await wrapper.find('.settings__signout').trigger('click')
      await settle()
      const [request] = await sent.all()
      expect(request).toMatchObject({ path: 'juser/userInfo/appLoginOut', token })
      expect(store.app.token).toBe('')
      expect(store.signedIn).toBe(false)
      expect(getStorageSync<{ hasLogin: boolean }>('app')?.hasLogin).toBe(false)
      expect(calls).toEqual(['reLaunch /pages/user/login', 'im logout'])
      vi.advanceTimersByTime(1500)
      expect(calls).toEqual([
        'reLaunch /pages/user/login',
        'im logout',
        'reLaunch /pages/index/index',
      ])
    })

    it('signs out here whatever the server answers', async () => {
      sampleServer.use(http.post(api('juser/userInfo/appLoginOut'), () => refuse('会话已失效')))
      const { store, wrapper } = openSettings()
      await wrapper.find('.settings__signout').trigger('click')
      await settle()
      expect(store.signedIn).toBe(false)
      expect(ui.showToast).toHaveBeenCalledWith({ title: '会话已失效' })
    })
  })
})
