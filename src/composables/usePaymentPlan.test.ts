/*
 * Drives the payment plan through the handlers a form would call and checks the amounts, percents
 * and flags left on the order. `planOf` builds an order with its plan, and `moneys` and `percents`
 * read the rows back. Most handlers write straight into the order's rows, so the tests look at the
 * order rather than at return values.
 */
import { reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import type { PlanRow } from '@/types/orderForm'
import { $api } from '@/utils/api'
import { usePaymentPlan, type PlanOrder } from './usePaymentPlan'

function planOf(total: number | string, rows: readonly Partial<PlanRow>[], type = 2) {
  // Reactive, because `checkpay` is a computed over the order: on a plain object it would keep its
  // first result after the amounts change.
  const order = reactive<PlanOrder>({
    ototalAmount: total,
    opaymentType: type,
    opaymentJson: rows.map((r) => ({ explain: '首付', money: 0, percent: 0, ...r })),
  })
  const plan = usePaymentPlan(order)
  // `type` counts from 1, the picker position from 0. Without this call the plan stays at position
  // 0, one payment, where `checkpay` holds for any amounts.
  plan.payChange(type - 1)
  return { order, plan }
}

const moneys = (order: PlanOrder) => order.opaymentJson.map((r) => r.money)
const percents = (order: PlanOrder) => order.opaymentJson.map((r) => r.percent)

describe('payment plan', () => {
  it('typed total, amounts and percents keep their whole part', () => {
    const { order, plan } = planOf(0, [{}])
    plan.handletotalNum('1234.56')
    plan.handleMoney('99.9', 0)
    plan.handleInput('33.5', 0)
    expect([order.ototalAmount, moneys(order), percents(order)]).toEqual([1234, [99], [33]])
    // Text without a number gives 0, while an empty text stays empty until the field is left.
    plan.handletotalNum('abc')
    expect(order.ototalAmount).toBe(0)
  })

  it.each([
    [1000, [300, 700], [30, 70], true],
    [8, [1], [13], false],
    [3, [1, 2], [33, 67], true],
  ])('total %j with amounts %j gives percents %j', (total, amounts, expected, passes) => {
    const { order, plan } = planOf(
      total,
      amounts.map((money) => ({ money })),
    )
    // 1 of 8 is 12.5 percent and becomes 13; 1 and 2 of 3 become 33 and 67. The check compares
    // amounts, not percents, so 1 against 8 fails.
    plan.changeMoney()
    expect(percents(order)).toEqual(expected)
    expect(plan.checkpay.value).toBe(passes)
  })

  it('percents 33, 33, 34 of 1001 give amounts that add up to the cent', () => {
    const { order, plan } = planOf(1001, [{ percent: 33 }, { percent: 33 }, { percent: 34 }])
    plan.changepercent()
    // In cents: 33033 + 33033 + 34034 = 100100, exactly the total of 1001.
    expect(moneys(order)).toEqual([330.33, 330.33, 340.34])
    expect(plan.checkpay.value).toBe(true)
    expect(plan.planProblem()).toBeNull()
  })

  it.each([
    [
      'amounts over the total',
      [{ money: 600 }, { money: 500 }],
      'changeMoney',
      '超过总金额，请修改',
    ],
    [
      'percents over 100',
      [{ percent: 60 }, { percent: 41 }],
      'changepercent',
      '百分比超出，请修改',
    ],
  ] as const)('refuses %s and changes nothing', (_, rows, op, message) => {
    const spy = vi.spyOn($api, 'msg').mockImplementation(() => {})
    const { order, plan } = planOf(1000, rows)
    // Kept as text because the rows are changed in place; a kept reference would only be compared
    // with itself.
    const before = JSON.stringify(order.opaymentJson)
    plan[op]()
    expect(spy).toHaveBeenCalledWith(message)
    expect(JSON.stringify(order.opaymentJson)).toBe(before)
    expect(plan.checkpay.value).toBe(false)
    spy.mockRestore()
  })

  it('leaving an emptied total makes it 0 and every amount 0', () => {
    const { order, plan } = planOf(1000, [{ money: 300, percent: 30 }])
    plan.initnum()
    plan.handletotalNum('')
    expect(order.ototalAmount).toBe('')
    // The empty total becomes 0 first, then the row gets 30 percent of 0.
    plan.changetotal()
    expect([order.ototalAmount, moneys(order)]).toEqual([0, [0]])
  })

  it('a new row shows 0 and makes the plan incomplete', () => {
    const { order, plan } = planOf(1000, [{ money: 1000 }])
    plan.changeMoney()
    expect(plan.paycomplete.value).toBe(true)
    // Adding a row reruns the completeness check, and the new row has neither description nor
    // amount.
    plan.addPay()
    expect(order.opaymentJson[1]).toEqual({ explain: '', money: 0, percent: 0 })
    expect(plan.paycomplete.value).toBe(false)
  })

  it('a stored one-payment order reopens as one payment', () => {
    const { order, plan } = planOf(500, [{ explain: '', money: 0 }], 1)
    plan.loadStored('1')
    expect([plan.payIndex.value, order.opaymentType, plan.checkpay.value]).toEqual([0, 1, true])
  })

  it('stored amounts give their percents; a row without amount keeps its percent', () => {
    const { order, plan } = planOf(1000, [
      { money: 250, percent: 1 },
      { money: 0, percent: 7 },
    ])
    plan.loadStored(2)
    // 250 of 1000 replaces the stored 1 with 25.
    expect(percents(order)).toEqual([25, 7])
    expect(plan.payIndex.value).toBe(1)
  })

  it('cuts instalment amounts to two decimals only when sending instalments', () => {
    const stored = [{ money: 330.337 }, { money: 1.15 }]
    expect(
      planOf(331.487, stored)
        .plan.rowsToSend()
        .map((r) => r.money),
    ).toEqual([330.33, 1.15])
    expect(
      planOf(331.487, stored, 1)
        .plan.rowsToSend()
        .map((r) => r.money),
    ).toEqual([330.337, 1.15])
  })

  it('with instalments refuses a row without description', () => {
    // The amount matches the total, so only the missing description can be the problem reported.
    const { plan } = planOf(100, [{ explain: '', money: 100 }])
    expect(plan.planProblem()).toBe('分批付款信息不全！')
  })
})
