import { defineComponent, h, nextTick } from 'vue'
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import { nextTask } from '@/platform/tasks'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { $api } from '@/utils/api'
import { useIm } from '@/utils/im'
import type { RecentSess } from '@/utils/im/state'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import Entry from './index.vue'

const device = vi.hoisted(() => ({
  setAppBadge: vi.fn<(count: number) => Promise<boolean>>(async () => true),
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  ...device,
}))

// A stand-in designer panel that counts how often it is built; the other two tabs have none.
const designerPanel = vi.hoisted(() => ({ built: 0, loadData: vi.fn() }))
vi.mock('./panels', async () => {
  const FakeDesigner = defineComponent({
    setup(_, { expose }) {
      designerPanel.built++
      expose({ loadData: designerPanel.loadData })
      return () => h('div', { 'data-testid': 'designer-panel' }, '设计师面板')
    },
  })
  return { laterPanel: (tab: string) => (tab === 'designer' ? FakeDesigner : null) }
})

async function openEntry(phone?: string) {
  const store = freshStore(phone)
  const page = mountPage(Entry, {
    route: 'pages/index/index',
    mounting: { global: { stubs: { teleport: true } } },
  })
  // The panel and the tab bar come a task after the page, the panel's loads a task later still.
  await nextTask()
  await nextTask()
  await settle()
  const { wrapper } = page
  const tap = async (testId: string) => {
    await wrapper.get(`[data-testid="${testId}"]`).trigger('click')
    await settle()
  }
  const current = () => wrapper.get('.entry-tab-bar__tab--current').attributes('data-testid')
  const sheetLabels = () => wrapper.findAll('.publish-sheet__label').map((label) => label.text())
  const pick = async (label: string) => {
    const entry = wrapper.findAll('.publish-sheet__entry').find((e) => e.text() === label)
    await entry!.trigger('click')
    await settle()
  }
  return { store, ...page, tap, current, sheetLabels, pick }
}

let imLogin: MockInstance<ReturnType<typeof useIm>['sdkLogin']>
beforeEach(() => {
  vi.clearAllMocks()
  designerPanel.built = 0
  $api.LISTENING = false
  $api.IMPHONE = -1
  // A real messaging sign-in finishes on its own clock and fills the store that is active
  // then: a later test's, whose unread list it replaces.
  imLogin = vi.spyOn(useIm(), 'sdkLogin').mockResolvedValue(true)
})

describe('tabs, signed out', () => {
  it.each(['tab-message', 'tab-my', 'tab-publish'])(
    '%s opens the sign-in page and 首页 stays current',
    async (tab) => {
      const { tap, current, wrapper } = await openEntry()
      await tap(tab)
      expect(nav.opened()).toEqual(['/pages/user/login'])
      expect(current()).toBe('tab-home')
      expect(wrapper.find('[data-testid="home-companies"]').exists()).toBe(true)
      expect(wrapper.find('[data-testid="publish-sheet"]').exists()).toBe(false)
    },
  )

  it('首页 and 设计师 need no sign-in', async () => {
    const { tap, current, wrapper } = await openEntry()
    await tap('tab-designer')
    expect(current()).toBe('tab-designer')
    expect(wrapper.find('[data-testid="designer-panel"]').exists()).toBe(true)
    await tap('tab-home')
    expect(current()).toBe('tab-home')
    expect(nav.opened()).toEqual([])
  })
})

describe('panels', () => {
  it('are built when their tab opens and dropped when another is chosen', async () => {
    const { tap, wrapper } = await openEntry()
    const companyLists = recordRequests()
    await tap('tab-designer')
    await tap('tab-designer')
    expect(designerPanel.built).toBe(1)
    expect(wrapper.find('[data-testid="home-companies"]').exists()).toBe(false)

    await tap('tab-home')
    expect(wrapper.find('[data-testid="designer-panel"]').exists()).toBe(false)
    await tap('tab-designer')
    expect(designerPanel.built).toBe(2)
    // Coming back to 首页 built a new home panel, which loaded its lists again.
    expect((await companyLists.paths()).filter((p) => p === 'juser/jCompany/getPageList')).toEqual([
      'juser/jCompany/getPageList',
    ])
  })

  it('builds the page, the home panel and the tab bar in tasks of their own, in that order', async () => {
    freshStore()
    let wrapper: ReturnType<typeof mountPage>['wrapper'] | null = null
    const built = () => [
      !!wrapper?.find('.home').exists(),
      !!wrapper?.find('.entry-tab-bar').exists(),
    ]
    // What stands built as each task begins.
    const atTaskStart: boolean[][] = []
    const realTimeout = globalThis.setTimeout
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) =>
      realTimeout(() => {
        atTaskStart.push(built())
        run()
      }, ms)) as typeof setTimeout)
    wrapper = mountPage(Entry, {
      route: 'pages/index/index',
      mounting: { global: { stubs: { teleport: true } } },
    }).wrapper
    await vi.waitFor(() => expect(built()).toEqual([true, true]))
    vi.mocked(globalThis.setTimeout).mockRestore()
    expect(atTaskStart.slice(0, 2)).toEqual([
      [false, false],
      [true, false],
    ])
  })

  it('shows a neutral text on a tab whose area is not there yet', async () => {
    const { tap, wrapper } = await openEntry('13800000001')
    await tap('tab-message')
    expect(wrapper.get('[data-testid="entry-empty-panel"]').text()).toBe('该栏目暂未开放，敬请期待')
  })
})

describe('opening 通讯', () => {
  it('ends account operation and signs messaging in as the user, on every tap', async () => {
    const { tap } = await openEntry('13800000004')
    $api.LISTENING = true
    $api.IMPHONE = '13800000005'
    await tap('tab-message')
    expect([$api.LISTENING, $api.IMPHONE]).toEqual([false, -1])
    await tap('tab-message')
    expect(imLogin).toHaveBeenCalledTimes(2)
    expect(imLogin).toHaveBeenCalledWith({ identifier: '13800000004', userSig: 'sig-13800000004' })
  })
})

describe('opening 我的', () => {
  it('asks for a real name on every tap when the record has none, and confirming opens the form', async () => {
    const { tap, store } = await openEntry('13800000001')
    delete store.app.User.userInfo.realName
    await tap('tab-my')
    await tap('tab-my')
    expect(ui.showModal).toHaveBeenCalledTimes(2)
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '未填写真实姓名',
      content: '是否完善用户信息？',
    })
    expect(nav.opened()).toContain('/pages/my/set/user-infor-modify')
  })

  it('does not ask when the name is present, even empty', async () => {
    const { tap, store } = await openEntry('13800000001')
    store.app.User.userInfo.realName = ''
    await tap('tab-my')
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})

describe('unread badge and app icon badge', () => {
  const sessions = (...counts: (number | string)[]) =>
    counts.map((UnreadMsgCount, i) => ({ SessionId: `${i}`, UnreadMsgCount }) as RecentSess)

  it('adds up the conversations ("99+" counts 99) and puts the notifications on the icon', async () => {
    const { store, wrapper } = await openEntry('13800000004')
    store.im.recentSessMapList = sessions(3, '99+')
    store.app.count = 2
    await settle()
    expect(wrapper.get('[data-testid="tab-message-badge"]').text()).toBe('102')
    expect(device.setAppBadge).toHaveBeenLastCalledWith(104)
  })

  it.each<[string, (number | string)[], boolean]>([
    ['all counts are 0', [0, 0], false],
    ['account operation is on', [5], true],
  ])('is hidden when %s', async (_, counts, operating) => {
    const { store, wrapper } = await openEntry('13800000004')
    $api.LISTENING = operating
    store.im.recentSessMapList = sessions(...counts)
    await settle()
    expect(wrapper.find('[data-testid="tab-message-badge"]').exists()).toBe(false)
  })
})

describe('the publish sheet', () => {
  it('offers an approved company its three entries and opens the chosen form', async () => {
    const { tap, sheetLabels, pick, wrapper } = await openEntry('13800000004')
    await tap('tab-publish')
    expect(sheetLabels()).toEqual(['发布需求', '发布产品', '创建订单'])
    await pick('发布产品')
    expect(wrapper.find('[data-testid="publish-sheet"]').exists()).toBe(false)
    expect(nav.opened()).toEqual(['/pages/company/product/publish'])
  })

  it('closes on a second tap for a company account, but stays open for staff', async () => {
    const company = await openEntry('13800000004')
    await company.tap('tab-publish')
    await company.tap('tab-publish')
    expect(company.wrapper.find('[data-testid="publish-sheet"]').exists()).toBe(false)

    const staff = await openEntry('13800000002')
    await staff.tap('tab-publish')
    await staff.tap('tab-publish')
    expect(staff.sheetLabels()).toEqual(['发布需求', '发布产品', '创建订单'])
  })

  it('closes on a tap on its backdrop and stays open across tab changes', async () => {
    const { tap, wrapper } = await openEntry('13800000004')
    await tap('tab-publish')
    await tap('tab-designer')
    expect(wrapper.find('[data-testid="publish-sheet"]').exists()).toBe(true)
    await wrapper.get('[data-testid="publish-sheet"]').trigger('click')
    expect(wrapper.find('[data-testid="publish-sheet"]').exists()).toBe(false)
  })

  it.each<[string, string, string, string]>([
    ['staff without permissions', '13800000003', '', '你的权限不足'],
    ['a company under review', '13800000005', '发布需求', '企业资料正在审核'],
    ['a designer under review', '13800000008', '发布作品', '设计师资料正在审核中'],
  ])('%s is told so and nothing opens', async (_, phone, entry, message) => {
    const { tap, pick } = await openEntry(phone)
    await tap('tab-publish')
    if (entry) await pick(entry)
    expect(ui.toasts()).toEqual([message])
    expect(nav.opened()).toEqual([])
  })

  it('sends a user without records to the company form 1500 ms after the toast', async () => {
    const { tap, pick } = await openEntry('13800000001')
    useFakeClock()
    await tap('tab-publish')
    await pick('发布需求')
    expect(ui.toasts()).toEqual(['请先完善企业资料'])
    vi.advanceTimersByTime(1499)
    expect(nav.opened()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(nav.opened()).toEqual(['/pages/user/company'])
  })

  it('works out the role flags again only when the page is shown', async () => {
    const { tap, sheetLabels, store, show } = await openEntry('13800000001')
    store.app.User.userInfo.utype = 3
    await tap('tab-publish')
    expect(sheetLabels()).toHaveLength(4)
    show()
    await nextTick()
    expect(sheetLabels()).toEqual(['发布作品'])
  })
})

describe('pull-down refresh', () => {
  it('reloads the home panel and stops the indicator after 1000 ms', async () => {
    const { entry } = await openEntry()
    useFakeClock()
    const sent = recordRequests()
    entry.refreshing = true
    entry.hooks.run('pullDownRefresh')
    await settle()
    expect(await sent.paths()).toEqual(
      expect.arrayContaining(['juser/jCompany/getPageList', 'juser/designer/getPageList']),
    )
    expect(await sent.paths()).not.toContain('juser/jiBanner/getBannerList')
    vi.advanceTimersByTime(999)
    expect(entry.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(entry.refreshing).toBe(false)
  })

  it('asks the designer panel to reload on its tab', async () => {
    const { tap, entry } = await openEntry()
    await tap('tab-designer')
    entry.hooks.run('pullDownRefresh')
    expect(designerPanel.loadData).toHaveBeenCalledTimes(1)
  })

  it('stops at once on 通讯 and 我的', async () => {
    const { tap, entry } = await openEntry('13800000004')
    await tap('tab-my')
    const sent = recordRequests()
    entry.refreshing = true
    entry.hooks.run('pullDownRefresh')
    expect(entry.refreshing).toBe(false)
    await settle()
    expect(await sent.paths()).toEqual([])
  })
})
