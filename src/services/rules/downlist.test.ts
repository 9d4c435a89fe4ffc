/*
 * Checks the round trip of a download list: records become a route, its query is parsed again, and
 * the text yields the records a single time. Further cases cover texts that hold no records and
 * paths that do or do not count as relative to the file host.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/navigation'
import { downlistRecords, downlistRoute, isHostPath, takeIssuedList } from './downlist'

describe('the download list route', () => {
  it('carries names with "&", "#" and "=" whole, once, and only lists the app handed out', () => {
    const route = downlistRoute([
      { id: '1', fname: 'A&B #2=x.pdf', fpath: 'cloud/1/a.pdf', sel: true },
    ])
    const { arry } = parseQuery(route.slice(route.indexOf('?') + 1))
    expect(takeIssuedList(arry)).toEqual([
      { id: '1', fname: 'A&B #2=x.pdf', fpath: 'cloud/1/a.pdf' },
    ])
    // The first take deleted this text from the issued set, so a repeat finds nothing.
    expect(takeIssuedList(arry)).toEqual([])
    // Well-formed JSON is not enough: this exact text never came out of `downlistRoute`.
    expect(takeIssuedList(JSON.stringify({ file: [{ fpath: 'cloud/1/a.pdf' }] }))).toEqual([])
  })

  it.each(['not json', '{"files":[]}', '{"file":"x"}', '[1,2]', ''])(
    'reads nothing from %s',
    (text) => {
      expect(downlistRecords(text)).toEqual([])
    },
  )

  it.each([
    ['cloud/u1f4/a.pdf', true],
    ['upload/x-a.png', true],
    ['https://elsewhere.example/a.pdf', false],
    ['//elsewhere.example/a.pdf', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('downloads %s: %s', (path, ok) => {
    expect(isHostPath(path)).toBe(ok)
  })
})
