/*
 * Mounts the product row on its own and pins its visible text and its item event, with numeric and
 * string prices.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductList from './m-product-list.vue'

describe('m-product-list', () => {
  it('shows a price of 0 as "￥0" and hands back its index on a tap', async () => {
    // A numeric 0 is the case a plain truthiness check would blank out, so the price must still
    // read ￥0.
    const w = mount(ProductList, {
      props: { title: '数控车床', price: 0, comment: 12, zan: 3, image: 'p.png', index: 4 },
    })
    expect(w.get('[data-testid="product-price"]').text()).toBe('￥0')
    expect(w.text()).toContain('数控车床')
    expect(w.text()).toMatch(/12\s*3$/)
    await w.trigger('click')
    expect(w.emitted('item')).toEqual([[4]])
  })

  it('leaves the counters without numbers when none are given', () => {
    const w = mount(ProductList, { props: { title: 't', price: '99' } })
    const counters = w.findAll('.product-row__counter')
    expect(counters.map((c) => c.text())).toEqual(['', ''])
  })
})
