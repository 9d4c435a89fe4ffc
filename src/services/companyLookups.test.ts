/*
 * These tests check that lookups go to the server every time and fall back on remembered answers
 * only after a failure. The memory is keyed by the store object, so `freshStore` begins an empty
 * session. Handlers set on the sample server replace its normal replies for one address.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { recordRequests } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { getCompanyCtrade, getCompanyCtype, getRegion } from './companyLookups'

describe('company lookups', () => {
  it('asks the server on every load, so a changed list shows at once', async () => {
    freshStore()
    const sent = recordRequests()
    const first = await getCompanyCtype()
    sampleServer.use(
      http.post(api('juser/jCompany/getCompanyCtype'), () =>
        Response.json({ code: 200, msg: '', data: [{ dictValue: '09', dictLabel: '新类型' }] }),
      ),
    )
    const second = await getCompanyCtype()
    expect(first.length).toBeGreaterThan(0)
    expect(second.map((e) => e.dictLabel)).toEqual(['新类型'])
    // Two recorded requests prove that the second load was not served from memory.
    expect(await sent.paths()).toEqual([
      'juser/jCompany/getCompanyCtype',
      'juser/jCompany/getCompanyCtype',
    ])
  })

  it.each([
    ['refused', () => refuse('系统繁忙')],
    ['lost', () => Response.error()],
  ])('a %s lookup stands in the last good answer of the session, or none', async (_, failure) => {
    freshStore()
    // `once` limits the failure to a single request, so the next `getRegion` reaches the sample
    // data and fills the memory.
    sampleServer.use(http.post(api('juser/jCompany/getRegion'), failure, { once: true }))
    expect(await getRegion()).toEqual([])
    const tree = await getRegion()
    expect(tree.map((p) => p.label)).toContain('山东省')
    sampleServer.use(http.post(api('juser/jCompany/getRegion'), failure, { once: true }))
    expect(await getRegion()).toEqual(tree)

    // A new store has no remembered regions, so the same failure gives an empty list again.
    freshStore()
    sampleServer.use(http.post(api('juser/jCompany/getRegion'), failure, { once: true }))
    expect(await getRegion()).toEqual([])
  })

  it('answers no entries when the reply holds no list', async () => {
    freshStore()
    sampleServer.use(
      http.post(api('juser/jCompany/getCompanyCtrade'), () =>
        Response.json({ code: 200, msg: '', data: null }),
      ),
    )
    // Null data counts as a success without a list, and with nothing remembered it becomes an
    // empty list.
    expect(await getCompanyCtrade()).toEqual([])
  })
})
