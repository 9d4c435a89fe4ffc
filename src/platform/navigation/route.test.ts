/*
 * Pins down how an address becomes a route and its query, and how a query is written back as text.
 * Relative addresses are resolved against the route of the current page, and anything that cannot
 * be a page route answers null instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute, routeText, stringifyQuery } from './route'

describe('parseRoute', () => {
  // Each row gives a name, the address, the current route and the expected query. Broken escapes
  // stay as written, a key without a value reads as an empty text, and a pair with an empty key is
  // dropped.
  it.each<[string, string, string, Record<string, string>]>([
    ['an absolute route', '/pages/order/details?id=1', '', { id: '1' }],
    ['a route relative to the current folder', 'details?id=2', 'pages/order/list', { id: '2' }],
    ['a route one folder up', '../need/details?id=3', 'pages/order/list', { id: '3' }],
    ['a route with "./"', './details', 'pages/order/list', {}],
    [
      'a query of encoded texts',
      '/pages/order/details?name=%E5%BC%A0%E4%B8%89&x=a%26b%3Dc',
      '',
      {
        name: '张三',
        x: 'a&b=c',
      },
    ],
    [
      'broken "%" escapes',
      '/pages/order/details?n=%zz&m=%E0%A4%A',
      '',
      { n: '%zz', m: '%E0%A4%A' },
    ],
    [
      'a key without value and an empty key',
      '/pages/order/details?flag&=x&id=4',
      '',
      {
        flag: '',
        id: '4',
      },
    ],
    ['a hash after the query', '/pages/order/details?id=5#top', '', { id: '5' }],
  ])('reads %s', (_, url, current, query) => {
    const parsed = parseRoute(url, current)
    expect(parsed?.route).toMatch(/^pages\/(order|need)\/details$/)
    expect(parsed?.query).toEqual(query)
  })

  // Resolving starts from the current route's folder: from `pages/order/list`, one `..` leads to
  // `pages` and two lead to the root, so the address must then name `pages` itself.
  it.each<[string, string, string]>([
    ['details', 'pages/order/list', 'pages/order/details'],
    ['../need/details', 'pages/order/list', 'pages/need/details'],
    ['../../pages/my/index', 'pages/order/list', 'pages/my/index'],
    ['/pages/my/../user/login', 'pages/order/list', 'pages/user/login'],
    ['//pages/index/index', '', 'pages/index/index'],
  ])('resolves %j from %s to %s', (url, current, route) => {
    expect(parseRoute(url, current)?.route).toBe(route)
  })

  // Everything after the `#` goes, so the `?id=1` behind it never becomes a query.
  it('drops a hash that comes before any query', () => {
    expect(parseRoute('/pages/order/details#part?id=1')).toEqual({
      route: 'pages/order/details',
      query: {},
    })
  })

  // Typed as unknown because values that are not texts must answer null too.
  it.each<[string, unknown]>([
    ['a script address', 'javascript:alert(1)'],
    ['a web address', 'https://example.com/pages/a'],
    ['an empty text', ''],
    ['blanks', '   '],
    ['a lone "/"', '/'],
    ['a path with a blank', '/pages/order/de tails'],
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['an object', { url: '/pages/index/index' }],
  ])('answers null for %s', (_, url) => {
    expect(parseRoute(url)).toBeNull()
  })

  it('reads back exactly what stringifyQuery wrote', () => {
    // The values hold the characters that would split or cut a query if left bare: `&`, `=` and
    // `#`. The empty value must come back as a key, not vanish.
    const query = { data: '{"a":"x&y=z#w"}', name: '精密 机床%', empty: '' }
    expect(stringifyQuery(query)).not.toMatch(/[#{}" ]/)
    expect(parseRoute('/' + routeText('pages/order/details', query))?.query).toEqual(query)
    expect(routeText('pages/order/details', {})).toBe('pages/order/details')
  })
})
