/*
 * These tests feed single replies to the company, product, showcase, storefront and designer
 * loaders and compare the results they hand to pages. A reply without a usable record is still a
 * success, with null as its value, while a refused or lost request keeps `ok: false`. Pages can
 * therefore tell "nothing there" from "could not load".
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { api, ok } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { failWith, REFUSAL_MSG, REPLY_FAULTS } from '@/testing/replyFaults'
import { freshStore } from '@/testing/store'
import { fetchCompany } from './companies'
import { fetchDesignerWorks } from './designers'
import { fetchProduct } from './products'
import { fetchShowcaseEntry } from './showcase'
import { fetchStorefrontCompany } from './storefront'

// The company-side services read a reply once: flags, lists and missing records are decided
// there, so the pages never look at the envelope.
const answer = (path: string, data: unknown) =>
  sampleServer.use(http.post(api(path), () => ok(data), { once: true }))

describe('company-side records', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('a product whose collection is %j reads as collected %s', async (collection, collected) => {
    freshStore('13800000004')
    // The reply is used up by one request, so it must be set again before each further load.
    answer('juser/jCompanyGoods/getByCgid', { id: 'g1', gname: '齿轮', collection })
    const found = await fetchProduct('g1')
    expect(found).toEqual({
      ok: true,
      value: { record: expect.objectContaining({ gname: '齿轮' }), collected },
    })
  })

  it('splits a storefront company’s certificate ids, and leaves an empty text as it is', async () => {
    freshStore()
    answer('juser/jCompany/getByCId', { cid: 'c1', cprove: 'f1,f2' })
    expect(await fetchStorefrontCompany('c1')).toMatchObject({ value: { cprove: ['f1', 'f2'] } })
    // Splitting an empty text on commas would give one empty id, `['']`, so the text has to come
    // through unsplit.
    answer('juser/jCompany/getByCId', { cid: 'c1', cprove: '' })
    expect(await fetchStorefrontCompany('c1')).toMatchObject({ value: { cprove: '' } })
  })

  it.each([
    ['a company', () => fetchCompany('c1'), 'juser/jCompany/getByCId'],
    ['a product', () => fetchProduct('g1'), 'juser/jCompanyGoods/getByCgid'],
    [
      'a showcase entry',
      () => fetchShowcaseEntry('case', 'm1', ''),
      'juser/ManufacturingCase/getManufacturingCaseById',
    ],
  ])('%s that is no record reads as none', async (_, load, path) => {
    freshStore('13800000004')
    // The envelope is good but its data is a plain text, so the record check decides the outcome,
    // not the request.
    answer(path, 'nothing')
    expect(await load()).toEqual({ ok: true, value: null })
  })

  it('reads the works of a designer who has none (`{}`) as no tiles', async () => {
    freshStore()
    answer('juser/designerWorks/getByDId', {})
    // `{}` is no array, so it is read as an empty list and no covers are worked out.
    expect(await fetchDesignerWorks('d1', 1, 'https://files/')).toEqual({ ok: true, value: [] })
  })

  it.each(REPLY_FAULTS)('hands a %s load over as the failure it was', async (fault) => {
    freshStore()
    failWith('juser/jCompany/getByCId', fault)
    const found = await fetchCompany('c1')
    // Only a refusal has a server code and message to pass on; the other faults carry just the
    // reason `lost`.
    expect(found).toEqual(
      fault === 'refused'
        ? { ok: false, reason: 'refused', code: 400, msg: REFUSAL_MSG }
        : { ok: false, reason: 'lost' },
    )
  })
})
