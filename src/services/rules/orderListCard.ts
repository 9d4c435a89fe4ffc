// What a card of the plain order list shows: both contacts' names and the lit steps.
import { codeOf } from '@/services/rules/orderRules'
import { isRecord } from '@/utils/records'
import { jsonOrValue } from '@/utils/json'
import { textOf } from '@/utils/values'

export const LIST_STEPS = ['订单开始', '开始加工', '开始供货', '结束供货', '订单结束'] as const

/**
 * How many steps light up: 1 to `ostate` + 1 for the states 1 to 5 (all five from 4 on). Orders
 * open for editing again or refused (6, 7, 8) light the first alone, so they never look
 * finished; a row without a state lights none.
 */
export function litSteps(ostate: unknown): number {
  const state = codeOf(ostate)
  if (state >= 1 && state <= 5) return Math.min(state + 1, LIST_STEPS.length)
  if (state >= 6 && state <= 8) return 1
  return 0
}

/** The `name` of a contact sent as JSON text; '' when it does not parse or names nobody. */
export function contactName(json: unknown): string {
  const contact = jsonOrValue(json)
  return isRecord(contact) ? textOf(contact.name) : ''
}
