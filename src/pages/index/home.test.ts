import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api, ok, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { db } from '@mock/db'
import { config } from '@/config'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { holdReply } from '@/testing/heldReply'
import { recordRequests, settle, wholeTrip } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { until } from '@/testing/wait'
import { afterPaint } from '@/platform/tasks'
import Home from './home.vue'
import { installSignInGate } from '@/store/white'
import { useStore } from '@/store'

const system = vi.hoisted(() => ({ platform: 'web', system: 'X11' }))
vi.mock('@/platform/device', async (original) => {
  const real = await original<typeof import('@/platform/device')>()
  return { ...real, getSystemInfo: () => ({ ...real.getSystemInfo(), ...system }) }
})

async function openHome(phone?: string) {
  const store = freshStore(phone)
  const sent = recordRequests()
  const { wrapper } = mountPage(Home, {
    route: 'pages/index/index',
    mounting: { global: { stubs: { teleport: true } } },
  })
  await settle()
  // The carousels start once the first frame is drawn.
  await afterPaint()
  await settle()
  const texts = (selector: string) => wrapper.findAll(selector).map((w) => w.text())
  const tapButton = async (text: string) => {
    await wrapper
      .findAll('button')
      .find((b) => b.text() === text || b.attributes('aria-label') === text)!
      .trigger('click')
    await settle()
  }
  return { store, sent, wrapper, texts, tapButton }
}

beforeEach(() => {
  // The app's sign-in gate: a gated route opens the sign-in page.
  installSignInGate(() => useStore().signedIn)
  vi.clearAllMocks()
  Object.assign(system, { platform: 'web', system: 'X11' })
})

describe('loading the dashboard', () => {
  it('shows the slides, five hot companies, the banners and five designers', async () => {
    const { wrapper, texts, sent } = await openHome()
    expect(wrapper.findAll('.home__slide')).toHaveLength(3)
    expect(wrapper.get('[data-testid="home-carousel-counter"]').text()).toBe('1/3')
    expect(texts('.company-card__cname')).toEqual([
      '恒岳重工机械有限公司',
      '华锻重型锻压股份有限公司',
      '盛泰液压科技有限公司',
      '远航船舶配套有限公司',
      '中原矿山机械制造有限公司',
    ])
    expect(wrapper.findAll('.home__banner')).toHaveLength(3)
    expect(texts('.designer-card__name')).toHaveLength(5)

    const forms = Object.fromEntries((await sent.all()).map((r) => [r.path, r.form]))
    expect(forms['juser/jCompany/getPageList']).toEqual({ pageSize: '5' })
    expect(forms['juser/designer/getPageList']).toEqual({ pageSize: '5' })
    expect(forms['juser/jiBanner/getBannerList']).toEqual({})
  })

  it("shows a designer's account picture behind the file host, else the default face", async () => {
    const { wrapper } = await openHome()
    const avatar = (name: string) =>
      wrapper
        .findAll('.designer-card')
        .find((c) => c.text().includes(name))!
        .get('img')
        .attributes('src')
    expect(avatar('韩东升')).toBe(config.fileHost + 'sample/designer-5.svg')
    expect(avatar('宋嘉言')).toBe('/static/missing-face.webp')
    expect(avatar('沈知远')).toBe(config.fileHost + 'sample/designer-1.svg')
  })

  it('shows the rows that are records when a list reply holds null, numbers or text', async () => {
    const company = db.companies[0]
    sampleServer.use(
      http.post(api('juser/jiBanner/getBannerList'), () =>
        ok([null, { id: 'b9', title: '展会', pidList: [null] }, 3]),
      ),
      http.post(api('juser/jCompany/getPageList'), () =>
        ok({ list: [null, company, 'x'], count: 3 }),
      ),
      http.post(api('juser/designer/getPageList'), () => ok({ list: [0, null], count: 2 })),
    )
    const { wrapper } = await openHome()
    expect(wrapper.findAll('.home__banner')).toHaveLength(1)
    expect(wrapper.findAll('.company-card')).toHaveLength(1)
    expect(wrapper.findAll('.designer-card')).toHaveLength(0)
  })

  it('leaves the banner carousel out when the server has none', async () => {
    sampleServer.use(http.post(api('juser/jiBanner/getBannerList'), () => ok([])))
    const { wrapper } = await openHome()
    expect(wrapper.find('[data-testid="home-banners"]').exists()).toBe(false)
  })

  it('keeps the lists empty and throws nothing when the server refuses', async () => {
    sampleServer.use(
      http.post(api('juser/jCompany/getPageList'), () => refuse('服务繁忙')),
      http.post(api('juser/designer/getPageList'), () => refuse('服务繁忙')),
      http.post(api('juser/jiBanner/getBannerList'), () => refuse('服务繁忙')),
    )
    const { wrapper } = await openHome()
    expect(wrapper.findAll('.company-card')).toHaveLength(0)
    expect(wrapper.findAll('.designer-card')).toHaveLength(0)
    expect(wrapper.find('[data-testid="home-banners"]').exists()).toBe(false)
    expect(ui.toasts()).toContain('服务繁忙')
  })

  it('shows only the newest company list when a reload overtakes the first load', async () => {
    const LIST = 'juser/jCompany/getPageList'
    sampleServer.use(
      http.post(api(LIST), () => ok({ list: [{ cid: 'new', cname: '新的结果' }], count: 1 })),
    )
    const first = holdReply(LIST, () => true, {
      code: 200,
      msg: '',
      data: { list: [{ cid: 'old', cname: '旧的结果' }], count: 1 },
    })
    const { wrapper, texts } = await openHome()
    ;(wrapper.vm as unknown as { getinit: () => string }).getinit()
    await until(() => texts('.company-card__cname').includes('新的结果'))
    first.release()
    await first.delivery()
    await wholeTrip()
    expect(texts('.company-card__cname')).toEqual(['新的结果'])
  })
})

describe('the notification badge', () => {
  it('is not asked for nor shown while signed out', async () => {
    const { wrapper, sent } = await openHome()
    expect(await sent.paths()).not.toContain('msg/jiMsg/noReadCountByUid')
    expect(wrapper.find('[data-testid="home-notice-badge"]').exists()).toBe(false)
  })

  it('shows the unread count of a signed-in user and hides at 0', async () => {
    const { wrapper, store } = await openHome('13800000004')
    expect(wrapper.get('[data-testid="home-notice-badge"]').text()).toBe('10')
    store.app.count = 12
    await settle()
    expect(wrapper.get('[data-testid="home-notice-badge"]').text()).toBe('12')
    store.app.count = 0
    await settle()
    expect(wrapper.find('[data-testid="home-notice-badge"]').exists()).toBe(false)
  })
})

describe('taps', () => {
  it.each([
    ['扫一扫', null],
    ['全站搜索', '/pages/common/search'],
    ['消息通知', '/pages/user/login'],
    ['企业', '/pages/company/index'],
    ['需求', '/pages/need/index'],
    ['产品', '/pages/company/product/index'],
    ['设计师', '/pages/designer/new'],
    ['应用商城', '/pages/other/shoplist'],
    ['热门企业', '/pages/company/index'],
    ['优秀设计师', '/pages/designer/new'],
  ])('signed out, %s opens %s', async (label, route) => {
    const { tapButton } = await openHome()
    await tapButton(label)
    expect(nav.opened()).toEqual(route ? [route] : [])
  })

  it('the services card relaunches at the sign-in page while signed out', async () => {
    const { tapButton } = await openHome()
    await tapButton('平台服务')
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/user/login')
    expect(nav.opened()).toEqual([])
  })

  it('the services card opens the services hub for a signed-in user', async () => {
    const { tapButton } = await openHome('13800000004')
    await tapButton('平台服务')
    expect(nav.opened()).toEqual(['/pages/other/service'])
  })

  it.each([
    ['a banner without a target', '2027 智能制造装备供需对接会', '/pages/index/bannerdata?id=b1'],
    ['a banner with a route', '需求大厅上新', '/pages/need/index'],
    [
      'a banner with a web address',
      '设备融资租赁服务',
      '/pages/common/webview?url=' + encodeURIComponent('https://www.example.com/brontal/finance'),
    ],
  ])('%s opens %s', async (_, title, route) => {
    const { wrapper } = await openHome()
    const index = ['2027 智能制造装备供需对接会', '需求大厅上新', '设备融资租赁服务'].indexOf(title)
    await wrapper.findAll('[data-testid="home-banners"] .van-swipe-item')[index].trigger('click')
    expect(nav.opened()).toEqual([route])
  })

  it("a company card opens the storefront its record selects, a designer card the designer's profile", async () => {
    const { wrapper } = await openHome()
    await wrapper.findAll('.company-card')[1].trigger('click')
    await wrapper.findAll('.designer-card')[0].trigger('click')
    expect(nav.opened()).toEqual([
      '/pages/company/detailtem/template_hong?id=c4',
      '/pages/designer/details?id=d1',
    ])
  })
})

describe('the scanner', () => {
  async function scan(text: string) {
    const home = await openHome()
    await home.tapButton('扫一扫')
    await home.wrapper.get('textarea').setValue(text)
    await home.wrapper.get('.code-scanner__paste').trigger('submit')
    await settle()
    return home
  }

  it('opens a pasted route of the app without its quotes', async () => {
    await scan('"/pages/index/bannerdata?id=b1"')
    expect(nav.opened()).toEqual(['/pages/index/bannerdata?id=b1'])
  })

  it('asks before a scanned browser page shows an outside site, and opens nothing when declined', async () => {
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await scan('/pages/common/webview?url=https://evil.example/pay')
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '即将打开外部网页：evil.example',
    })
    expect(nav.opened()).toEqual([])
  })

  it('opens nothing for anything else and says so', async () => {
    await scan('https://example.com/pay')
    expect(nav.opened()).toEqual([])
    expect(ui.toasts()).toEqual(['无法识别该二维码'])
  })
})

describe('the system check', () => {
  it.each([
    ['android', 'Android 5.1', ['您的系统版本过低！']],
    ['android', 'Android 6.0', []],
    ['ios', 'iOS 5.1', []],
  ])('on %s %s toasts %j each time the panel is built', async (platform, version, expected) => {
    Object.assign(system, { platform, system: version })
    await openHome()
    await openHome()
    expect(ui.toasts()).toEqual([...expected, ...expected])
  })
})
