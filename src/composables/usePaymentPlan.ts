import { computed, ref } from 'vue'
import type { PlanRow } from '@/types/orderForm'
import { $api } from '@/utils/api'
import { checkValue } from '@/utils/api/validate'
import { cutAmount, percentOf, shareOf, sumCents, centsOf, wholePart } from '@/utils/money'

/** What the plan works on: the order's total, kind and rows. */
export interface PlanOrder {
  ototalAmount: number | string
  opaymentType: number
  opaymentJson: PlanRow[]
}

export const PAY_TYPES = ['一次性付款', '分批次付款'] as const

const hasMoney = (row: PlanRow) => row.money !== '' && centsOf(row.money) !== 0

/**
 * The payment plan of an order form: amounts give percents, percents give amounts, and the plan
 * is checked against the total in whole cents.
 */
export function usePaymentPlan(order: PlanOrder) {
  const payIndex = ref(0)
  const paymoney = ref(0)
  const paypercent = ref(0)
  const paycomplete = ref(false)

  const rows = () => order.opaymentJson

  /** Acceptable: one payment, or the rows add up to the total to the cent. */
  const checkpay = computed(
    () =>
      payIndex.value === 0 || sumCents(rows().map((r) => r.money)) === centsOf(order.ototalAmount),
  )

  function payChange(position: number) {
    payIndex.value = position
    order.opaymentType = position + 1
  }

  function initnum() {
    if (order.ototalAmount === '' || centsOf(order.ototalAmount) === 0) order.ototalAmount = ''
  }

  /** Typed amounts are whole yuan: the total, each amount and each percent keep their whole part. */
  function handletotalNum(text: string) {
    order.ototalAmount = text.trim() === '' ? '' : wholePart(text)
  }

  function handleMoney(text: string, index: number) {
    const row = rows()[index]
    if (row) row.money = wholePart(text)
  }

  function handleInput(text: string, index: number) {
    const row = rows()[index]
    if (row) row.percent = text.trim() === '' ? '' : wholePart(text)
  }

  function checkexplain() {
    for (const row of rows()) {
      if (!row.explain || !hasMoney(row)) {
        paycomplete.value = false
        return
      }
      paycomplete.value = true
    }
  }

  function changetotal() {
    if (order.ototalAmount === '') order.ototalAmount = 0
    for (const row of rows()) {
      if (hasMoney(row)) row.money = shareOf(order.ototalAmount, row.percent)
    }
  }

  function changeMoney() {
    paymoney.value = cutAmount(
      sumCents(
        rows()
          .filter(hasMoney)
          .map((r) => r.money),
      ) / 100,
    )
    checkexplain()
    if (centsOf(order.ototalAmount) < centsOf(paymoney.value)) {
      $api.msg('超过总金额，请修改')
      return
    }
    for (const row of rows()) {
      if (hasMoney(row)) row.percent = percentOf(row.money, order.ototalAmount)
    }
  }

  function changepercent() {
    paypercent.value = rows().reduce((sum, r) => sum + wholePart(r.percent), 0)
    if (paypercent.value > 100) {
      $api.msg('百分比超出，请修改')
      return
    }
    const total = wholePart(order.ototalAmount)
    for (const row of rows()) row.money = shareOf(total, row.percent)
  }

  function addPay() {
    // A new row shows 0 for its amount at once.
    rows().push({ explain: '', money: 0, percent: 0 })
    changeMoney()
  }

  function delPay(index: number) {
    rows().splice(index, 1)
    changeMoney()
  }

  /** After an edit load: percents from the stored amounts, then completeness. */
  function loadStored(storedType: unknown) {
    for (const row of rows()) {
      if (hasMoney(row)) row.percent = percentOf(row.money, order.ototalAmount)
    }
    checkexplain()
    // The picker shows the stored kind, so a one-payment order reopens as one.
    const type = wholePart(storedType)
    payIndex.value = type === 2 ? 1 : 0
    order.opaymentType = payIndex.value + 1
  }

  /** Why the plan may not be sent, or null; with instalments, a row without description or amount. */
  function planProblem(): string | null {
    if (!checkpay.value) return '分批次金额不正确'
    if (order.opaymentType === 2 && rows().some((r) => !checkValue(r.explain) || !hasMoney(r)))
      return '分批付款信息不全！'
    return null
  }

  /** The rows as sent: with instalments each amount cut to two decimals. */
  function rowsToSend(): PlanRow[] {
    if (order.opaymentType !== 2) return rows()
    return rows().map((r) => ({ ...r, money: cutAmount(r.money) }))
  }

  return {
    payIndex,
    paymoney,
    paypercent,
    paycomplete,
    checkpay,
    payChange,
    initnum,
    handletotalNum,
    handleMoney,
    handleInput,
    checkexplain,
    changetotal,
    changeMoney,
    changepercent,
    addPay,
    delPay,
    loadStored,
    planProblem,
    rowsToSend,
  }
}

export type PaymentPlan = ReturnType<typeof usePaymentPlan>
