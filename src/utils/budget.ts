// Demand budgets, quotes and product prices: 0 in any spelling means the amount is to be agreed,
// which every card shows as "面议"; anything else shows as it came.

export type Budget = { kind: 'none' } | { kind: 'negotiable' } | { kind: 'amount'; text: string }

/**
 * Which values show no amount at all: always a missing one; with 'blank' also the empty text
 * (the demand header); with 'unpriced' also the number 0 (the product card, where only a text
 * reading as zero is negotiable).
 */
export type NoAmount = 'missing' | 'blank' | 'unpriced'

export function budgetOf(value: unknown, none: NoAmount = 'missing'): Budget {
  if (value === undefined || value === null) return { kind: 'none' }
  if (value === '' && none !== 'missing') return { kind: 'none' }
  if (value === 0 && none === 'unpriced') return { kind: 'none' }
  if (Number(value) === 0) return { kind: 'negotiable' }
  return { kind: 'amount', text: String(value) }
}
