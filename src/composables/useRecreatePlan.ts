/*
 * Keeps the amount and percent of each payment row in step, writing straight into the order it is
 * given. Nothing here watches the rows, so the caller runs the matching change function after an
 * edit: amounts give percents, while percents or a new total give amounts. Whether the plan passes
 * is computed separately from the current rows.
 */
import { computed, ref } from 'vue'
import type { PlanOrder } from '@/composables/usePaymentPlan'
import { $api } from '@/utils/api'
import { parseAmount, roundCents, centsOf, wholePart } from '@/utils/money'

/**
 * An amount of zero cents counts as unfilled, just like an empty one.
 */
const filled = (v: unknown) => v !== '' && v !== null && v !== undefined && centsOf(v) !== 0
// An empty or non-numeric percent counts as 0.
const percentValue = (v: unknown) => {
  const n = parseAmount(v)
  return Number.isFinite(n) ? n : 0
}
/**
 * Whole hundredths add up without decimal drift: 33.33 becomes 3333, and 100 percent is 10000.
 */
const hundredths = (v: unknown) => Math.round(percentValue(v) * 100)

/**
 * The payment plan of the older order form: amounts and percents keep their decimals as typed,
 * percents have two, and the plan passes when the amounts add up to the total and the percents
 * to exactly 100.
 */
export function useRecreatePlan(order: PlanOrder) {
  const payIndex = ref(0)
  const paymoney = ref(0)
  const paypercent = ref(0)
  const rows = () => order.opaymentJson

  const checkpay = computed(() => {
    const amounts = rows().reduce((sum, r) => sum + centsOf(r.money), 0)
    const percents = rows().reduce((sum, r) => sum + hundredths(r.percent), 0)
    return amounts === centsOf(order.ototalAmount) && percents === 10000
  })

  function payChange(position: number) {
    payIndex.value = position
    order.opaymentType = position + 1
  }

  function changetotal() {
    if (order.ototalAmount === '') order.ototalAmount = 0
    const total = parseAmount(order.ototalAmount)
    for (const row of rows()) {
      // With a total of 200, a filled row at 25 percent becomes 50; an unfilled row stays as it
      // is.
      if (filled(row.money)) row.money = roundCents((total * percentValue(row.percent)) / 100)
    }
  }

  function changeMoney() {
    const sum = rows()
      .filter((r) => filled(r.money))
      .reduce((s, r) => s + centsOf(r.money), 0)
    // Set before the limit check, so the sum is up to date even when it is refused.
    paymoney.value = sum / 100
    if (centsOf(order.ototalAmount) < sum) {
      $api.msg('超过总金额，请修改')
      return
    }
    const total = parseAmount(order.ototalAmount)
    // A total of zero or one that is not a number cannot be divided by, so the percents stay.
    if (!total) return
    for (const row of rows()) {
      if (filled(row.money)) row.percent = roundCents((parseAmount(row.money) / total) * 100)
    }
  }

  function changepercent() {
    paypercent.value = rows().reduce((s, r) => s + hundredths(r.percent), 0) / 100
    if (paypercent.value > 100) {
      $api.msg('百分比超出，请修改')
      return
    }
    const total = parseAmount(order.ototalAmount)
    // Unlike a change of total, this also writes rows that had no amount yet.
    for (const row of rows()) row.money = roundCents((total * percentValue(row.percent)) / 100)
  }

  function addPay() {
    rows().push({ explain: '', money: '', percent: 0 })
  }

  function delPay(index: number) {
    rows().splice(index, 1)
    // The remaining amounts need a new sum and percents.
    changeMoney()
  }

  function loadStored(storedType: unknown) {
    // Stored type 2 selects position 1; any other value falls back to position 0, and the order's
    // type is rewritten to match.
    payIndex.value = wholePart(storedType) === 2 ? 1 : 0
    order.opaymentType = payIndex.value + 1
  }

  return {
    payIndex,
    paymoney,
    paypercent,
    checkpay,
    payChange,
    changetotal,
    changeMoney,
    changepercent,
    addPay,
    delPay,
    loadStored,
  }
}

export type RecreatePlan = ReturnType<typeof useRecreatePlan>
