/*
 * Checks that building an order route and reading its query agree, with ids taken from the `data`
 * JSON first and from a plain `id` otherwise.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute } from '@/platform/navigation/route'
import { orderDetailsRoute, orderIdOfQuery, processRoute } from './orderRoutes'

describe('order routes', () => {
  it.each([
    [{ data: '{"id":"o1","type":1}' }, 'o1'],
    [{ data: '{"id":7}' }, '7'],
    [{ data: 'not json', id: 'o2' }, 'o2'],
    [{ data: '{"type":1}' }, null],
    [{ id: ' ' }, null],
    [{}, null],
  ])('query %j names order %j', (query, id) => {
    expect(orderIdOfQuery(query)).toBe(id)
  })

  it('round-trips the details query and free text of the report route', () => {
    expect(orderIdOfQuery(parseRoute(orderDetailsRoute('o&1'))!.query)).toBe('o&1')
    // Unencoded, the & in this text would split the query; numeric ids come back as text.
    const { query } = parseRoute(
      processRoute({ id: 5, sdesc: 'a&b=c?"d"', goodsSignIds: '1,2' }, 'o1'),
    )!
    expect(query).toEqual({
      id: '5',
      title: '添加质量与进度反馈',
      detail: 'a&b=c?"d"',
      oid: 'o1',
      goodsSignIds: '1,2',
    })
  })
})
