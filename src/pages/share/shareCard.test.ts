/*
 * Checks the pure helpers behind the share cards: how ids enter a code's route, which back routes
 * are accepted and how dates are shortened.
 */
import { describe, expect, it } from 'vitest'
import { datecut, generalCode, needCode, productCode } from './shareCard'

describe('share card records', () => {
  it('builds the codes from the fixed routes with the id encoded', () => {
    expect(productCode({ id: 'g1&x=1' })).toBe('/pages/company/product/details?id=g1%26x%3D1')
    expect(needCode({ id: 7 })).toBe('/pages/need/details?id=7')
  })

  // The leading slash is optional: pages/my/works is looked up as written and returned with one. A
  // full URL, an unlisted route or an absent backurl gives the empty text.
  it.each([
    [{ id: '3', backurl: '/pages/company/product/details' }, '/pages/company/product/details?id=3'],
    [{ id: '3', backurl: 'pages/my/works' }, '/pages/my/works?id=3'],
    [{ id: '3', backurl: 'https://evil.example/x' }, ''],
    [{ id: '3', backurl: '/pages/not/a/page' }, ''],
    [{ id: '3' }, ''],
  ])('the general card draws a code for %j only when it names a page', (record, code) => {
    expect(generalCode(record)).toBe(code)
  })

  it.each([
    ['2024-03-05 10:00:00', '2024-03-05'],
    [undefined, ''],
    ['', ''],
  ])('cuts the date %j to %j', (value, cut) => {
    expect(datecut(value)).toBe(cut)
  })
})
