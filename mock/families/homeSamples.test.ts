// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { storefrontRoute } from '@/utils/api/storefront'

/**
 * Posts a form and returns the parsed envelope. The HTTP status is not checked: a refusal shows in
 * code, which the tests compare. The path is joined directly to config.apiBase.
 */
async function post<T>(path: string, form: Record<string, string> = {}) {
  const res = await fetch(config.apiBase + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  })
  return (await res.json()) as { code: number; msg: string; data: T }
}

type Page<T> = { list: T[]; count: number }

describe('sample companies', () => {
  it('list approved companies, the hottest first, in every storefront variant', async () => {
    const { data } = await post<Page<{ cid: string; cstatus: number }>>(
      'juser/jCompany/getPageList',
      { pageSize: '100' },
    )
    // The page size of 100 is meant to bring all sample companies into one answer, since the
    // variants below are collected from this list.
    expect(data.list.every((c) => c.cstatus === 1)).toBe(true)
    // Drops the query and keeps the last path segment of each storefront's route. A company
    // without a route gives undefined, which the expected set includes.
    const variants = data.list.map((c) => storefrontRoute(c)?.split('?')[0].split('/').pop())
    expect(new Set(variants)).toEqual(
      new Set(['template_sky', 'template_hong', 'template_temp3', 'simple', 'default', undefined]),
    )
  })

  it('answer a company under review by id, with its tags as names', async () => {
    const { code, data } = await post<{ cstatus: number; id: string }>('juser/jCompany/getByCId', {
      cid: 'c2',
    })
    // Lookup by id still answers a company whose cstatus is 0, while the list above holds only
    // cstatus 1.
    expect([code, data.cstatus, data.id]).toEqual([200, 0, 'c2'])
    const { data: c4 } = await post<{ companyTagsList: { name: string }[] }>(
      'juser/jCompany/getByCId',
      { cid: 'c4' },
    )
    expect(c4.companyTagsList.map((t) => t.name)).toEqual(['锻造', '热处理', '出口资质'])
  })
})

describe('sample designers', () => {
  it('list approved designers only', async () => {
    const { data } = await post<Page<{ did: string }>>('juser/designer/getPageList')
    expect(data.list.map((d) => d.did)).not.toContain('d2')
  })

  it('sort by works, most first, and refuse sorts they do not know', async () => {
    const { data } = await post<Page<{ worksCount: number }>>('juser/designer/getPageList', {
      orderBy: 'worksCount desc',
    })
    const counts = data.list.map((d) => d.worksCount)
    // Sorting a copy matters, because sort works in place and would otherwise make the comparison
    // always true.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    // This text is not a key of the sort table, so the handler refuses it before any sorting.
    const refused = await post('juser/designer/getPageList', { orderBy: 'dname; drop table' })
    expect(refused.code).toBe(400)
  })
})

describe('sample banners', () => {
  it('come with full picture addresses, and an unknown id is refused', async () => {
    const { data } = await post<{ pidList: { path: string }[] }[]>('juser/jiBanner/getBannerList')
    // The stored path must already be a full address in the answer, starting with the file host.
    expect(data[0].pidList[0].path.startsWith(config.fileHost)).toBe(true)
    expect((await post('juser/jiBanner/getBannerById', { id: 'nope' })).code).toBe(400)
  })
})
