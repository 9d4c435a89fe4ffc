/*
 * Checks both directions of the older payment plan, amounts to percents and percents to amounts,
 * on a reactive order that the composable changes in place. Each case edits the rows first and
 * then calls the matching change function, as nothing recalculates by itself.
 */
import { reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import type { PlanRow } from '@/types/orderForm'
import { $api } from '@/utils/api'
import type { PlanOrder } from './usePaymentPlan'
import { useRecreatePlan } from './useRecreatePlan'

function planOf(total: number | string, rows: Partial<PlanRow>[]) {
  const order = reactive<PlanOrder>({
    ototalAmount: total,
    opaymentType: 2,
    opaymentJson: rows.map((r) => ({ explain: '款', money: 0, percent: 0, ...r })),
  })
  const plan = useRecreatePlan(order)
  plan.payChange(1)
  return { order, plan }
}

describe('the older payment plan', () => {
  // In the second case 60 + 50 = 110 exceeds 100, so the function returns before writing and the
  // percents stay 0.
  it.each([
    [100, [33.33, 33.33, 33.34], [33.33, 33.33, 33.34], true],
    [100, [60, 50], [0, 0], false],
  ])('total %j, amounts %j: percents %j, passes %j', (total, amounts, percents, passes) => {
    const spy = vi.spyOn($api, 'msg').mockImplementation(() => {})
    const { order, plan } = planOf(
      total,
      amounts.map((money) => ({ money })),
    )
    plan.changeMoney()
    expect(order.opaymentJson.map((r) => r.percent)).toEqual(percents)
    expect(plan.checkpay.value).toBe(passes)
    spy.mockRestore()
  })

  // Three times 33.33 makes 99.99 percent, which fails; half of 999.99 is 499.995, rounded to 500.
  it.each([
    [100, [33.33, 33.33, 33.33], [33.33, 33.33, 33.33], false],
    [999.99, [50], [500], false],
    [100, [12.345], [12.35], false],
    [100, [50, ''], [50, 0], false],
  ])('total %j, percents %j: amounts %j', (total, percents, amounts, passes) => {
    const { order, plan } = planOf(
      total,
      percents.map((percent) => ({ percent })),
    )
    plan.changepercent()
    expect(order.opaymentJson.map((r) => r.money)).toEqual(amounts)
    expect(plan.checkpay.value).toBe(passes)
  })

  it('refuses percents over 100 and keeps the amounts', () => {
    const spy = vi.spyOn($api, 'msg').mockImplementation(() => {})
    const { order, plan } = planOf(100, [
      { percent: 50, money: 1 },
      { percent: 50.5, money: 2 },
    ])
    plan.changepercent()
    expect(spy).toHaveBeenCalledWith('百分比超出，请修改')
    expect(order.opaymentJson.map((r) => r.money)).toEqual([1, 2])
    spy.mockRestore()
  })
})
