/*
 * Pins the price cut to digits as typed rather than rounded, and the category lookup to the
 * picker's pair of indexes.
 */
import { describe, expect, it } from 'vitest'
import { categoryOf, cutPrice } from './productForm'

describe('the price cut', () => {
  // Cutting by arithmetic would fail here: 0.29 * 100 gives 28.999999999999996, which truncates to
  // 0.28.
  it.each([
    ['12.345', '12.34'],
    ['12.349', '12.34'],
    ['-1.239', '-1.23'],
    ['0.29', '0.29'],
    ['4.35', '4.35'],
    ['12.30', '12.3'],
    ['8', '8'],
    ['8.00', '8'],
    ['12', '12'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['', '0'],
    ['12.3.4', null],
    ['12a', null],
    ['-', null],
  ])('%s is sent as %s', (text, sent) => {
    expect(cutPrice(text)).toBe(sent)
  })
})

describe('the category answer', () => {
  const tree = [
    { id: 'a', name: '机床', children: [{ id: 'a1', name: '数控车床' }] },
    { id: 'b', name: '刀具' },
  ]
  it('sends the child of a two-level choice and the node of one without children', () => {
    expect(categoryOf(tree, [0, 0])).toEqual({
      type: '机床-数控车床',
      typeCode: 'a1',
      typeName: '数控车床',
    })
    // The -1 is not read, since a node without children answers for itself.
    expect(categoryOf(tree, [1, -1])).toEqual({ type: '刀具', typeCode: 'b', typeName: '刀具' })
    expect(categoryOf(tree, [5, 0])).toBeNull()
  })
})
