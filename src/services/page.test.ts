/*
 * Pins how a reply's `data` becomes rows and a total: entries that are not records drop out, and
 * an unusable list or count falls back to empty and 0.
 */
import { describe, expect, it } from 'vitest'
import { readRows } from './page'

describe('readRows', () => {
  it.each([
    ['record rows only, a count as text', { list: [{ n: 1 }, null, 3, [2]], count: '2' }, 1, 2],
    ['no list, a negative count', { list: 'x', count: -4 }, 0, 0],
    ['no page at all', 'x', 0, 0],
  ])('%s', (_, data, rows, total) => {
    const page = readRows<{ n: number }>(data)
    // `null`, `3` and `[2]` are dropped.
    expect([page.rows.length, page.total]).toEqual([rows, total])
  })

  it('reads each record into the caller’s row', () => {
    expect(
      readRows({ list: [{ n: 1 }, { n: 2 }], count: 2 }, (r: { n: number }) => r.n * 10),
    ).toEqual({ rows: [10, 20], total: 2 })
  })
})
