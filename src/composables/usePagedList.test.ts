/*
 * Runs the paged list against scripted replies: a fake `fetchPage` hands out prepared pages or
 * failures, and the tests read back the rows, the footer and the page numbers asked. Replies
 * usually sit in an array used up by `shift()`, so the calls in a test must come in the order of
 * its replies. Where one request has to overtake another, `deferred` holds a reply back until the
 * test resolves it. The second group separates a failed first page, which may be a failure state,
 * from failures after rows were taken.
 */
import { describe, expect, it } from 'vitest'
import type { Page as RowsPage } from '@/services/page'
import { LOST, type Result } from '@/services/result'
import { usePagedList } from './usePagedList'

interface Row {
  n: number
}
type Page = Result<RowsPage<Row>>
const rows = (...ns: number[]) => ns.map((n) => ({ n }))
/**
 * `total` counts the rows of all pages, not of this one: `page([1], 3)` leaves two rows to ask
 * for, `page([1], 1)` ends the list.
 */
const page = (ns: number[], total: number): Page => ({
  ok: true,
  value: { rows: rows(...ns), total },
})
/**
 * The code matters: the list treats only a refusal with 400 as its own "no data", so this 500
 * counts as a failure.
 */
const refused: Page = { ok: false, reason: 'refused', code: 500, msg: '失败' }

function deferred<T>() {
  let resolve!: (v: T) => void
  // A promise runs its executor at once, so `resolve` is set before the function returns; the `!`
  // above relies on that.
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('usePagedList', () => {
  it('appends pages until the list reaches count, then stops asking', async () => {
    const asked: number[] = []
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3, 4], 3: [5] }
    const paged = usePagedList<Row>({
      // The page number is noted before the reply is made, so `asked` also shows requests that
      // should never have gone out.
      fetchPage: async (n) => (asked.push(n), page(pages[n] ?? [], 5)),
    })
    await paged.reload()
    await paged.loadNext()
    await paged.loadNext()
    expect(paged.list.value).toEqual(rows(1, 2, 3, 4, 5))
    expect(paged.footer.value).toBe(2)
    // Five rows taken meet the total of 5, so this call answers false without reaching
    // `fetchPage`.
    expect(await paged.loadNext()).toBe(false)
    expect(asked).toEqual([1, 2, 3])
  })

  it('drops the reply of an older request after a reload', async () => {
    const first = deferred<Page>()
    const replies = [first.promise, Promise.resolve(page([9], 1))]
    const paged = usePagedList<Row>({ fetchPage: () => replies.shift()! })
    // Not awaited: this request must still be out when the second reload takes a newer turn, which
    // makes its late reply stale.
    const stale = paged.reload()
    await paged.reload()
    first.resolve(page([1, 2, 3], 3))
    await stale
    expect(paged.list.value).toEqual(rows(9))
  })

  it('sends one further page at a time', async () => {
    const slow = deferred<Page>()
    let calls = 0
    const paged = usePagedList<Row>({
      fetchPage: (n) => (calls++, n === 1 ? Promise.resolve(page([1], 3)) : slow.promise),
    })
    await paged.reload()
    // The loading flags are set before the first await inside the list, so the footer reads 1
    // without waiting for the reply.
    void paged.loadNext()
    expect(paged.footer.value).toBe(1)
    expect(await paged.loadNext()).toBe(false)
    slow.resolve(page([2], 3))
    expect(calls).toBe(2)
  })

  it.each([
    ['refused', refused],
    ['lost', LOST],
  ])('a %s further page keeps the page number and is asked again', async (_, failure) => {
    const replies: Page[] = [page([1], 3), failure, page([2], 3)]
    const asked: number[] = []
    const paged = usePagedList<Row>({
      fetchPage: async (n) => (asked.push(n), replies.shift()!),
    })
    await paged.reload()
    await paged.loadNext()
    expect(paged.list.value).toEqual(rows(1))
    expect([paged.loading.value, paged.error.value, paged.footer.value]).toEqual([false, true, 0])
    await paged.loadNext()
    // Page 2 appears twice because a failure leaves the page number at 1, and the next page asked
    // is again 1 + 1.
    expect(asked).toEqual([1, 2, 2])
    expect(paged.list.value).toEqual(rows(1, 2))
  })

  it.each([
    ['refused', refused],
    ['lost', LOST],
  ])('a %s fresh search leaves further pages on the shown query', async (_, failure) => {
    const asked: [number, string][] = []
    const replies: Page[] = [page([1, 2], 6), failure, page([3, 4], 6)]
    const paged = usePagedList<Row, string>({
      fetchPage: async (n, term) => (asked.push([n, term]), replies.shift()!),
    })
    await paged.reload('钢')
    // Rows 1 and 2 are still listed, so the failure does not bind the list to the new query; page
    // 2 of the old one follows them.
    expect(await paged.reload('铝')).toBe(false)
    expect(paged.query.value).toBe('钢')
    await paged.loadNext()
    expect(asked).toEqual([
      [1, '钢'],
      [1, '铝'],
      [2, '钢'],
    ])
    expect(paged.list.value).toEqual(rows(1, 2, 3, 4))
  })

  it('after a cleared list, a failed fresh load makes the next scroll ask its page 1', async () => {
    const asked: [number, string][] = []
    const replies: Page[] = [page([1, 2], 6), LOST, page([7], 1)]
    const paged = usePagedList<Row, string>({
      fetchPage: async (n, sort) => (asked.push([n, sort]), replies.shift()!),
    })
    await paged.reload('desc')
    // Clearing empties the rows but keeps the query. With nothing listed, the failed load then
    // binds 'asc' at page 0, so the next scroll asks page 1 of 'asc', not page 2 or 'desc'.
    paged.clear()
    await paged.reload('asc')
    await paged.loadNext()
    expect(asked.slice(1)).toEqual([
      [1, 'asc'],
      [1, 'asc'],
    ])
    expect(paged.list.value).toEqual(rows(7))
  })

  it('keeps the footer as it was while a pull-down is out', async () => {
    const slow = deferred<Page>()
    const replies = [Promise.resolve(page([1], 1)), slow.promise]
    const paged = usePagedList<Row>({ fetchPage: () => replies.shift()! })
    await paged.reload()
    expect(paged.footer.value).toBe(2)
    const pull = paged.reload()
    // A reload asks page 1 and so never counts as loading more; the footer stays at 2 until the
    // reply brings 2 of 4 rows.
    expect(paged.footer.value).toBe(2)
    expect(await paged.loadNext()).toBe(false)
    slow.resolve(page([1, 2], 4))
    await pull
    expect(paged.footer.value).toBe(0)
  })

  it('hands what a page carries beside its rows to onPage', async () => {
    const seen: [number, number][] = []
    const paged = usePagedList<Row, void, RowsPage<Row> & { unread: number }>({
      fetchPage: async () => ({ ok: true, value: { rows: rows(1), total: 1, unread: 4 } }),
      onPage: (taken, n) => seen.push([taken.unread, n]),
    })
    await paged.reload()
    expect(seen).toEqual([[4, 1]])
  })

  it('shows one page at a time when pages replace the rows, and ends after the last', async () => {
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3, 4], 3: [5] }
    const taken: number[] = []
    const paged = usePagedList<Row>({
      replacePages: true,
      fetchPage: async (n) => page(pages[n] ?? [], 5),
      onPage: (_, n) => taken.push(n),
    })
    await paged.reload()
    await paged.loadNext()
    expect(paged.list.value).toEqual(rows(3, 4))
    // Only two rows are listed, but the running count over both pages is 4 of 5. Comparing the
    // listed rows with the total would never end the list.
    expect(paged.hasMore.value).toBe(true)
    await paged.loadNext()
    expect(paged.list.value).toEqual(rows(5))
    expect(paged.hasMore.value).toBe(false)
    expect(taken).toEqual([1, 2, 3])
  })
})

describe('the first page failing', () => {
  const blocked: Page = { ok: false, reason: 'refused', code: 400, msg: '请登录' }
  // What the list shows after each run of replies: its failure state, or its rows (maybe none).
  it.each([
    ['a broken or lost first page', true, [LOST]],
    ['a server fault on the first page', true, [refused]],
    ['a refused first page (its own "no data")', false, [blocked]],
    ['a first page, then a failed pull-down', false, [page([1], 1), LOST]],
    ['an empty first page, then a failed pull-down', false, [page([], 0), LOST]],
    ['a failed first page, then one that gets through', false, [LOST, page([1], 1)]],
  ] as [string, boolean, Page[]][])('after %s: failed %s', async (_, failed, replies) => {
    const paged = usePagedList<Row>({ fetchPage: async () => replies.shift() ?? LOST })
    // Each reload takes its reply off the array before it first waits, so the loop runs once per
    // reply and then stops.
    while (replies.length) await paged.reload()
    expect(paged.failed.value).toBe(failed)
  })

  it('a further page failing keeps the rows and is no failure state', async () => {
    const replies = [page([1], 3), LOST]
    const paged = usePagedList<Row>({ fetchPage: async () => replies.shift() ?? LOST })
    await paged.reload()
    await paged.loadNext()
    expect(paged.error.value).toBe(true)
    // Page 1 was taken before, which rules out the failure state even though `error` is set.
    expect(paged.failed.value).toBe(false)
    expect(paged.list.value).toEqual(rows(1))
  })
})
