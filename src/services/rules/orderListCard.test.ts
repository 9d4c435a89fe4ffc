/*
 * Pins down how a list card turns a row's raw state into a count of lit steps.
 */
import { describe, expect, it } from 'vitest'
import { contactName, litSteps } from './orderListCard'

describe('the plain order list card', () => {
  it.each([
    [1, 2],
    ['3', 4],
    [4, 5],
    [5, 5],
    // editable again or refused orders never look finished
    [6, 1],
    ['8', 1],
    [undefined, 0],
    ['', 0],
  ])('ostate %s lights %i steps', (ostate, lit) => {
    expect(litSteps(ostate)).toBe(lit)
  })

  // Broken JSON, JSON null and a bare JSON string give ''; an object already parsed is read
  // directly.
  it.each([
    ['{"name":"吴敏","phone":"1"}', '吴敏'],
    ['{name:启航', ''],
    ['null', ''],
    ['"吴敏"', ''],
    [{ name: '周建国' }, '周建国'],
    [undefined, ''],
  ])('reads the contact name of %j as %j', (json, name) => {
    expect(contactName(json)).toBe(name)
  })
})
