import { beforeEach, describe, expect, it, vi } from 'vitest'
import { QrCodeCanvas } from '@/platform/widgets'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import * as nav from '@/testing/mocks/navigation'
import ShareCom from './share_com.vue'
import ShareNeed from './share_need.vue'
import ShareProduct from './share_product.vue'

const social = vi.hoisted(() => ({
  sharePictureTo: vi.fn<(url: string, target: number) => Promise<{ ok: boolean }>>(async () => ({
    ok: true,
  })),
}))
vi.mock('@/platform/social', async (original) => ({
  ...(await original<typeof import('@/platform/social')>()),
  ...social,
}))
vi.mock('modern-screenshot', () => ({
  domToPng: vi.fn(async () => 'data:image/png;base64,cG9zdGVy'),
}))

async function open<C>(component: C, route: string, data: unknown) {
  freshStore()
  const query = { data: typeof data === 'string' ? data : JSON.stringify(data) }
  const page = mountPage(component as never, {
    route,
    query,
    mounting: { global: { stubs: { QrCodeCanvas: true } } },
  })
  await settle()
  return page
}

const code = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findComponent(QrCodeCanvas)

beforeEach(() => vi.clearAllMocks())

describe('product card', () => {
  it('draws the details route at the highest correction and shares the code picture', async () => {
    const { wrapper } = await open(ShareProduct, 'pages/share/share_product', {
      id: 'g1',
      gname: '斗杆总成',
      gprice: 86000,
      gunit: '',
    })
    expect(code(wrapper).props()).toMatchObject({
      text: '/pages/company/product/details?id=g1',
      level: 'H',
      icon: '/static/share/logo1.webp',
    })
    expect(wrapper.get('[data-testid="share-price"]').text()).toBe('￥86000元/')
    code(wrapper).vm.$emit('ready', 'data:image/png;base64,Y29kZQ==')
    await wrapper.get('[data-testid="share-timeline"]').trigger('click')
    await wrapper.get('[data-testid="share-weixin"]').trigger('click')
    expect(social.sharePictureTo.mock.calls).toEqual([
      ['data:image/png;base64,Y29kZQ==', 1],
      ['data:image/png;base64,Y29kZQ==', 0],
    ])
  })

  it('shows no code and no values for data that is not JSON, and still closes', async () => {
    const { wrapper } = await open(ShareProduct, 'pages/share/share_product', 'not json')
    expect(code(wrapper).exists()).toBe(false)
    expect(wrapper.find('[data-testid="share-name"]').exists()).toBe(false)
    await wrapper.get('[data-testid="share-close"]').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })
})

describe('demand card', () => {
  it('shows 0, nothing after 元 without a unit, "~" without dates, and shares a capture to QQ', async () => {
    const { wrapper } = await open(ShareNeed, 'pages/share/share_need', {
      id: 'n1',
      dname: '斗杆外协',
      dmoney: 0,
      dnum: 'XQ001',
    })
    expect(code(wrapper).props('text')).toBe('/pages/need/details?id=n1')
    expect(wrapper.get('[data-testid="share-price"]').text()).toBe('￥0元')
    expect(wrapper.get('[data-testid="share-dates"]').text()).toBe('~')
    await wrapper.get('[data-testid="share-qq"]').trigger('click')
    await settle()
    expect(social.sharePictureTo).toHaveBeenCalledWith('data:image/png;base64,cG9zdGVy', 2)
  })

  it('joins the two dates with a tilde', async () => {
    const { wrapper } = await open(ShareNeed, 'pages/share/share_need', {
      id: 'n1',
      createDate: '2024-03-05 10:00:00',
      dendTime: '2024-05-30 18:00:00',
      gunit: '套',
      dmoney: 5,
    })
    expect(wrapper.get('[data-testid="share-dates"]').text()).toBe('2024-03-05~2024-05-30')
    expect(wrapper.get('[data-testid="share-price"]').text()).toBe('￥5元/套')
  })
})

describe('general card', () => {
  it.each([
    [{ id: '3', backurl: '/pages/company/product/details' }, '/pages/company/product/details?id=3'],
    [{ id: '3', backurl: 'https://evil.example/' }, null],
  ])('draws a code for %j only when it names a page', async (record, text) => {
    const { wrapper } = await open(ShareCom, 'pages/share/share_com', record)
    expect(code(wrapper).exists() ? code(wrapper).props('text') : null).toBe(text)
    expect(wrapper.find('[data-testid="share-price"]').exists()).toBe(false)
  })

  it('shows the record’s lines as text only', async () => {
    const { wrapper } = await open(ShareCom, 'pages/share/share_com', {
      id: '1',
      title: '<img src=x onerror=alert(1)>',
      price: { money: 12, unit: '件' },
    })
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>')
    expect(wrapper.get('[data-testid="share-price"]').text()).toBe('￥12元/件')
  })
})
