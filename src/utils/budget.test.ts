/*
 * Checks how a budget value and a rule for missing amounts choose between no amount, a negotiable
 * one and the text as it came.
 */
import { describe, expect, it } from 'vitest'
import { budgetOf, type NoAmount } from './budget'

const none = { kind: 'none' }
const talk = { kind: 'negotiable' }
const amount = (text: string) => ({ kind: 'amount', text })

// The rules part on '' and 0: '' is negotiable only under 'missing', and the number 0 is hidden
// only under 'unpriced'.
describe('budgetOf', () => {
  it.each<[unknown, NoAmount, object]>([
    [undefined, 'missing', none],
    [null, 'missing', none],
    [0, 'missing', talk],
    ['0', 'missing', talk],
    ['0.00', 'missing', talk],
    ['', 'missing', talk],
    [12.5, 'missing', amount('12.5')],
    ['12.50', 'missing', amount('12.50')],
    ['', 'blank', none],
    [0, 'blank', talk],
    [undefined, 'blank', none],
    ['', 'unpriced', none],
    [0, 'unpriced', none],
    ['0', 'unpriced', talk],
    ['0.00', 'unpriced', talk],
    [7, 'unpriced', amount('7')],
  ])('%j with %s shows %j', (value, rule, budget) => {
    expect(budgetOf(value, rule)).toEqual(budget)
  })
})
