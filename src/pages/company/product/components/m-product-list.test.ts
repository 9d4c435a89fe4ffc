/*
 * Mounts the product card with a set of default props and checks the text it derives from price,
 * attributes and tags, and what its tap areas do. A tap on the picture is reported to the host as
 * an event, while the company strip navigates by itself, so the tests look at both the emitted
 * events and the navigation mock.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as nav from '@/testing/mocks/navigation'
import ProductList from './m-product-list.vue'

/**
 * The given props are spread last and override the defaults, even with undefined, which lets a
 * test take a default away.
 */
const draw = (props: Record<string, unknown> = {}) =>
  mount(ProductList, {
    props: { title: '精密行星齿轮箱', price: 12800, comment: 3, index: 'g2', ...props },
  })

const chips = (w: ReturnType<typeof draw>) => w.findAll('.product-card__chip').map((c) => c.text())
const tags = (w: ReturnType<typeof draw>) => w.findAll('.product-card__tag').map((c) => c.text())

// Some tests assert that no navigation took place, so calls from earlier ones must be gone.
beforeEach(() => vi.clearAllMocks())

describe('product card', () => {
  // Zero depends on its type: the texts '0' and '0.00' read 面议, while the number 0 shows nothing,
  // just like an empty, undefined or null price.
  it.each([
    ['0', '面议'],
    ['0.00', '面议'],
    [0, ''],
    ['12.5', '￥12.5'],
    [3650.5, '￥3650.5'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('a price of %j reads %j while the review count stays', (price, shown) => {
    const w = draw({ price, comment: 7 })
    expect(w.find('.product-card__price').text()).toBe(shown)
    expect(w.find('.product-card__comment').text()).toBe('7条评论')
  })

  it.each([
    [{}, ['品牌', '类型', '规格']],
    [{ brand: '', typeName: '减速机' }, ['品牌', '减速机', '规格']],
    [
      { brand: '启航', typeName: '减速机', specifications: '速比 1:25' },
      ['启航', '减速机', '速比 1:25'],
    ],
  ])('attributes %j show the chips %j', (props, shown) => {
    expect(chips(draw(props))).toEqual(shown)
  })

  // The last case is a bare string rather than an array; it counts as no tags and is not split
  // into characters.
  it.each([
    [undefined, ['暂无标签']],
    [[], ['暂无标签']],
    [
      ['现货', '可定制'],
      ['现货', '可定制'],
    ],
    ['现货', ['暂无标签']],
  ])('taglist %j shows %j', (taglist, shown) => {
    expect(tags(draw({ taglist }))).toEqual(shown)
  })

  it('a tap on the picture reports the index the host passed', async () => {
    const w = draw({ index: 'g2', image: 'http://localhost/files/sample/product-gearbox.svg' })
    await w.find('.product-card__image').trigger('click')
    expect(w.emitted('item')).toEqual([['g2']])
  })

  it('"进入企业" opens the storefront of its company and does not count as a card tap', async () => {
    const w = draw({ data: { cid: 'c1', simpleStore: 1 }, companyName: '恒岳重工机械有限公司' })
    expect(w.find('.product-card__cname').text()).toBe('恒岳重工机械有限公司')
    await w.find('.product-card__enter').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/company/detailtem/template_sky?id=c1')
    // The button lies on the card, so its tap must not also reach the host as an item event.
    expect(w.emitted('item')).toBeUndefined()
  })

  // Neither a missing company nor one with an empty simpleStore has a storefront to open, so the
  // strip does nothing.
  it.each([[undefined], [{ cid: 'c1', simpleStore: '' }]])(
    'with company %j the strip opens nothing',
    async (data) => {
      const w = draw({ data })
      await w.find('.product-card__company').trigger('click')
      expect(nav.navigateTo).not.toHaveBeenCalled()
      expect(w.emitted('item')).toBeUndefined()
    },
  )

  it('shows the default picture when the image is missing or fails', async () => {
    const w = draw({ image: '' })
    const img = w.find('.product-card__image')
    expect(img.attributes('src')).toBe('/static/temp/t2.webp')
    await w.setProps({ image: 'http://localhost/files/broken.png' })
    // The error event is fired by hand, which tests the fallback without depending on a real image
    // load.
    await img.trigger('error')
    // The src property of an element is resolved to an absolute address, unlike the attribute read
    // above, so only its ending is compared.
    expect((img.element as HTMLImageElement).src).toMatch(/\/static\/temp\/t2\.webp$/)
  })
})
