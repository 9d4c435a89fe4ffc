/*
 * Mounts the payment lines with the same two instalment rows throughout and varies only the
 * payment type. The rows are drawn for type 2 alone among the types tried; type 3 and a missing
 * type leave the label bare.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PaymentLines from './PaymentLines.vue'

const rows = [
  { explain: '预付款', money: '30.125', percent: '30' },
  { explain: '尾款', money: '70', percent: '70' },
]

describe('the payment lines', () => {
  it.each([
    [1, '一次性付款', 0],
    [2, '分期付款', 2],
    [undefined, '', 0],
    [3, '', 0],
  ])('payment type %j reads %j with %d instalment lines', (opaymentType, word, lines) => {
    const wrapper = mount(PaymentLines, {
      props: { order: { id: 1, opaymentType, opaymentVo: rows } },
    })
    expect(wrapper.get('[data-testid="pay-type"]').text()).toBe(`支付方式${word}`)
    expect(wrapper.findAll('[data-testid="instalment"]')).toHaveLength(lines)
    if (lines) expect(wrapper.text()).toContain('30.125 元(30%)')
  })
})
