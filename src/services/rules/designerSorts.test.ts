// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api } from '@mock/envelope'
import { designerOrderBy, designerSorts, type DesignerSortTab } from './designerSorts'

/**
 * Posts one list request and hands back the body whatever the HTTP status, since fetch does not
 * reject on a 400; a refusal is therefore read from `code`.
 */
async function listWith(orderBy: string) {
  const res = await fetch(api('juser/designer/getPageList'), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ dname: '', orderBy }),
  })
  return (await res.json()) as {
    code: number
    data: { list: { worksCount: number; assessCount: number }[] }
  }
}

describe('designer sorts', () => {
  it.each<[DesignerSortTab, boolean, string | undefined]>([
    [1, false, undefined],
    [1, true, undefined],
    [2, false, designerSorts.worksDesc],
    [2, true, designerSorts.worksAsc],
    [3, false, designerSorts.ratingsDesc],
    [3, true, designerSorts.ratingsAsc],
  ])('tab %i, ascending %s, sends %j', (tab, ascending, orderBy) => {
    expect(designerOrderBy(tab, ascending)).toBe(orderBy)
  })

  // The third column is the sign applied to an ascending comparison, so one test body covers both
  // directions.
  it.each([
    [designerSorts.worksDesc, 'worksCount', -1],
    [designerSorts.worksAsc, 'worksCount', 1],
    [designerSorts.ratingsDesc, 'assessCount', -1],
    [designerSorts.ratingsAsc, 'assessCount', 1],
  ] as const)('the sample server sorts by %j', async (orderBy, field, direction) => {
    const reply = await listWith(orderBy)
    expect(reply.code).toBe(200)
    const values = reply.data.list.map((row) => row[field])
    // `sort` works in place, so the copy keeps `values` in reply order. For a descending sort, 3
    // and 5 give (3 - 5) * -1 = 2, which puts 5 first.
    const sorted = [...values].sort((a, b) => (a - b) * direction)
    expect(values).toEqual(sorted)
    // Equal counts would pass the check above in any order, so at least two different values are
    // needed.
    expect(new Set(values).size).toBeGreaterThan(1)
  })

  // The whole text must match: a missing direction, another field and upper-case DESC are all
  // refused.
  it.each(['worksCount', 'dname desc', 'worksCount DESC', '1; drop table'])(
    'the sample server refuses the sort %j',
    async (orderBy) => {
      expect((await listWith(orderBy)).code).toBe(400)
    },
  )
})
