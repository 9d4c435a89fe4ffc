/*
 * Checks which page a company record opens, by reading the calls recorded on the mocked
 * navigateTo. The first table covers the records that select a storefront, in number and text
 * spellings, and the second those that must open nothing. The mock is shared by the cases, so its
 * calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as nav from '@/testing/mocks/navigation'
import type { StorefrontTarget } from '@/types/company'
import type { UserCompany } from '@/types/user'
import { jumpdetail } from './storefront'

// Without this, the count of one call and the check for no call would also see the calls of
// earlier cases.
beforeEach(() => vi.clearAllMocks())

/**
 * Builds the expected route; the id goes in as given, so a row that needs encoding passes it
 * already encoded.
 */
const at = (page: string, id = 'c1') => `/pages/company/detailtem/${page}?id=${id}`

describe('jumpdetail', () => {
  it.each<[string, StorefrontTarget, string]>([
    ['1 as number', { cid: 'c1', simpleStore: 1 }, at('template_sky')],
    ['1 as text', { cid: 'c1', simpleStore: '1' }, at('template_sky')],
    ['2', { cid: 'c1', simpleStore: 2 }, at('template_hong')],
    ['3 as text', { cid: 'c1', simpleStore: '3' }, at('template_temp3')],
    ['0 with isSimpleStore 1', { cid: 'c1', simpleStore: 0, isSimpleStore: 1 }, at('simple')],
    [
      '"0" with isSimpleStore "1"',
      { cid: 'c1', simpleStore: '0', isSimpleStore: '1' },
      at('simple'),
    ],
    ['0 with isSimpleStore 0', { cid: 'c1', simpleStore: 0, isSimpleStore: 0 }, at('default')],
    [
      '"0" with isSimpleStore "0"',
      { cid: 'c1', simpleStore: '0', isSimpleStore: '0' },
      at('default'),
    ],
    ['a numeric company id', { cid: 42, simpleStore: 1 }, at('template_sky', '42')],
    [
      'an id that needs encoding',
      { cid: 'a&b=c', simpleStore: 2 },
      at('template_hong', 'a%26b%3Dc'),
    ],
  ])('simpleStore %s opens its storefront', (_label, company, route) => {
    jumpdetail(company)
    // The count guards against a second navigation, which the route check below would let through.
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).toHaveBeenCalledWith(route)
  })

  // An empty isSimpleStore must not be read as 0, as Number('') would do, or the default
  // storefront would open. The word 'sky' becomes NaN, which matches no variant.
  it.each<[string, StorefrontTarget | null | undefined]>([
    ['absent', { cid: 'c1' }],
    ['null', { cid: 'c1', simpleStore: null }],
    ['the empty text', { cid: 'c1', simpleStore: '' }],
    ['a blank text', { cid: 'c1', simpleStore: ' ' }],
    ['4', { cid: 'c1', simpleStore: 4 }],
    ['-1', { cid: 'c1', simpleStore: '-1' }],
    ['a word', { cid: 'c1', simpleStore: 'sky' }],
    ['0 with isSimpleStore 2', { cid: 'c1', simpleStore: 0, isSimpleStore: 2 }],
    ['0 without isSimpleStore', { cid: 'c1', simpleStore: 0 }],
    ['0 with isSimpleStore null', { cid: 'c1', simpleStore: 0, isSimpleStore: null }],
    ['0 with isSimpleStore ""', { cid: 'c1', simpleStore: '0', isSimpleStore: '' }],
    ['1 without a company id', { simpleStore: 1 }],
    ['1 with an empty company id', { cid: '', simpleStore: 1 }],
    ['of no record (null)', null],
    ['of no record (undefined)', undefined],
  ])('simpleStore %s opens nothing', (_label, company) => {
    jumpdetail(company)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  // A UserCompany is accepted as it stands, here with the two flags in different spellings: the
  // text '0' and the number 0 together select the default page.
  it('takes the signed-in user’s own company record', () => {
    const own: UserCompany = {
      cid: 'c9',
      cname: '鼎盛机械',
      simpleStore: '0',
      isSimpleStore: 0,
    }
    jumpdetail(own)
    expect(nav.navigateTo).toHaveBeenCalledWith(at('default', 'c9'))
  })
})
