import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { useIm } from '@/utils/im'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import Shop from './shop.vue'
import ShopList from './shoplist.vue'

const clipboard = vi.hoisted(() => ({
  setClipboard: vi.fn<(text: string) => Promise<boolean>>(async () => true),
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  ...clipboard,
}))

async function open<C>(component: C, route: string, phone?: string, query = {}) {
  freshStore(phone)
  const page = mountPage(component as never, { route, query })
  await settle()
  return page
}

beforeEach(() => vi.clearAllMocks())

describe('app mall list', () => {
  it('lists the apps with the default cover and opens one', async () => {
    const { wrapper } = await open(ShopList, 'pages/other/shoplist', '13800000001')
    const rows = wrapper.findAll('[data-testid="app-row"]')
    expect(rows).toHaveLength(3)
    expect(rows[1].get('img').attributes('src')).toBe('/static/bg/appdefault.webp')
    expect(rows[0].text()).not.toContain('旧版说明')
    await rows[2].trigger('click')
    expect(nav.opened()).toEqual(['/pages/other/shop?id=app3'])
  })

  it('puts the sign-in page in place of the list for a visitor', async () => {
    await open(ShopList, 'pages/other/shoplist')
    expect(ui.toasts()).toContain('请登录')
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/user/login')
  })
})

describe('app details', () => {
  it('shows the part after the marker, sanitised, and copies its words without tags', async () => {
    const { wrapper } = await open(Shop, 'pages/other/shop', undefined, { id: 'app1' })
    const desc = wrapper.get('[data-testid="app-desc"]')
    expect(desc.html()).toContain('<b>实时</b>')
    expect(desc.text()).not.toContain('旧版说明')
    expect(wrapper.findAll('[data-testid="app-tag"]').map((t) => t.text())).toEqual([
      '远程监控',
      '',
      '能耗分析',
      '故障预警',
    ])
    await wrapper.get('.shop__copy').trigger('click')
    await settle()
    expect(clipboard.setClipboard).toHaveBeenCalledWith(
      '通过物联网网关采集设备运行数据，实时查看开机率、能耗与故障告警。支持手机与电脑同时查看。',
    )
    expect(ui.toasts()).toEqual(['复制成功'])
  })

  it('says so when the clipboard refused', async () => {
    clipboard.setClipboard.mockResolvedValueOnce(false)
    const { wrapper } = await open(Shop, 'pages/other/shop', undefined, { id: 'app1' })
    await wrapper.get('.shop__copy').trigger('click')
    await settle()
    expect(ui.toasts()).not.toContain('复制成功')
  })

  it('drops script from the description, shows ￥0 and no instructions toggle', async () => {
    const { wrapper } = await open(Shop, 'pages/other/shop', undefined, { id: 'app2' })
    const desc = wrapper.get('[data-testid="app-desc"]')
    expect(desc.html()).not.toMatch(/script|onerror|后台备注/)
    // its picture points into the app itself, where it could only show as broken
    expect(desc.find('img').exists()).toBe(false)
    expect(desc.text()).toBe('按订单交期与设备产能自动排产。')
    expect(wrapper.get('.shop__price').text()).toContain('￥0')
    expect(wrapper.find('[data-testid="app-instructions-toggle"]').exists()).toBe(false)
    await wrapper.get('[data-testid="app-download"]').trigger('click')
    const codes = wrapper.get('[data-testid="app-codes"]')
    expect(codes.text()).toContain('暂无Android扫码信息')
    expect(codes.findAll('img')).toHaveLength(1)
    await codes.get('.shop__know').trigger('click')
    expect(wrapper.find('[data-testid="app-codes"]').exists()).toBe(false)
  })

  it('toggles the instructions and chats with the app’s service as its title says', async () => {
    const goIm = vi.spyOn(useIm(), 'goImContact').mockImplementation(() => undefined)
    const { wrapper } = await open(Shop, 'pages/other/shop', '13800000001', { id: 'app1' })
    await wrapper.get('[data-testid="app-instructions-toggle"]').trigger('click')
    expect(wrapper.text()).toContain('扫码绑定企业账号')
    await wrapper.get('[data-testid="contact-chat"]').trigger('click')
    expect(goIm).toHaveBeenCalledWith('C2C', '13700000301', '设备云监测_客服', '', '0', '')
  })

  it('keeps 暂无数据 for an unknown app', async () => {
    const { wrapper } = await open(Shop, 'pages/other/shop', undefined, { id: 'none' })
    expect(wrapper.text()).toContain('暂无数据')
  })
})
