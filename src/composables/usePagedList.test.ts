import { describe, expect, it } from 'vitest'
import type { Envelope, PageReply } from '@/types/envelope'
import { usePagedList } from './usePagedList'

type Page = Envelope<PageReply<number>>
const page = (list: number[], count: number): Page => ({
  code: 200,
  msg: '',
  data: { list, count },
})

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('usePagedList', () => {
  it('appends pages until the list reaches count, then stops asking', async () => {
    const asked: number[] = []
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3, 4], 3: [5] }
    const paged = usePagedList<number>({
      fetchPage: async (n) => (asked.push(n), page(pages[n] ?? [], 5)),
    })
    await paged.reload()
    await paged.loadNext()
    await paged.loadNext()
    expect(paged.list.value).toEqual([1, 2, 3, 4, 5])
    expect(paged.footer.value).toBe(2)
    expect(await paged.loadNext()).toBe(false)
    expect(asked).toEqual([1, 2, 3])
  })

  it('drops the reply of an older request after a reload', async () => {
    const first = deferred<Page>()
    const replies = [first.promise, Promise.resolve(page([9], 1))]
    const paged = usePagedList<number>({ fetchPage: () => replies.shift()! })
    const stale = paged.reload()
    await paged.reload()
    first.resolve(page([1, 2, 3], 3))
    await stale
    expect(paged.list.value).toEqual([9])
  })

  it('sends one further page at a time', async () => {
    const slow = deferred<Page>()
    let calls = 0
    const paged = usePagedList<number>({
      fetchPage: (n) => (calls++, n === 1 ? Promise.resolve(page([1], 3)) : slow.promise),
    })
    await paged.reload()
    void paged.loadNext()
    expect(paged.footer.value).toBe(1)
    expect(await paged.loadNext()).toBe(false)
    slow.resolve(page([2], 3))
    expect(calls).toBe(2)
  })

  it('keeps the list and ends loading when a page is refused or lost', async () => {
    const replies: (Page | null)[] = [page([1], 3), null]
    const paged = usePagedList<number>({ fetchPage: async () => replies.shift()! })
    await paged.reload()
    await paged.loadNext()
    expect(paged.list.value).toEqual([1])
    expect(paged.loading.value).toBe(false)
    expect(paged.error.value).toBe(true)
  })
})
