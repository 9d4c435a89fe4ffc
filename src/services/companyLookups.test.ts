import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { recordRequests } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { getCompanyCtrade, getCompanyCtype, getRegion } from './companyLookups'

describe('company lookups', () => {
  it('asks for each lookup once per session and shares the answer', async () => {
    freshStore()
    const sent = recordRequests()
    const [first, second] = await Promise.all([getCompanyCtype(), getCompanyCtype()])
    const third = await getCompanyCtype()
    await Promise.all([getCompanyCtrade(), getRegion()])
    expect(first.length).toBeGreaterThan(0)
    expect(second).toBe(first)
    expect(third).toBe(first)
    expect(await sent.paths()).toEqual([
      'juser/jCompany/getCompanyCtype',
      'juser/jCompany/getCompanyCtrade',
      'juser/jCompany/getRegion',
    ])

    freshStore()
    await getCompanyCtype()
    expect((await sent.paths()).filter((p) => p.endsWith('getCompanyCtype'))).toHaveLength(2)
  })

  it('answers no entries for a refused lookup and asks again the next time', async () => {
    freshStore()
    sampleServer.use(
      http.post(api('juser/jCompany/getRegion'), () => refuse('系统繁忙'), { once: true }),
    )
    const sent = recordRequests()
    expect(await getRegion()).toEqual([])
    const tree = await getRegion()
    expect(tree.map((p) => p.label)).toContain('山东省')
    expect(await sent.paths()).toEqual(['juser/jCompany/getRegion', 'juser/jCompany/getRegion'])
  })

  it('answers no entries when the reply holds no list', async () => {
    freshStore()
    sampleServer.use(
      http.post(api('juser/jCompany/getCompanyCtrade'), () =>
        Response.json({ code: 200, msg: '', data: null }),
      ),
    )
    expect(await getCompanyCtrade()).toEqual([])
  })
})
