/*
 * Runs scanned texts and notice targets through the two functions that turn outside text into
 * something to open. Each group has one table of inputs that must open and one that must answer
 * null. A scan opens app pages alone, while a notice may also open web pages on the configured
 * hosts.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { noticeTarget, scannedRoute } from './routeTargets'

describe('a scanned code', () => {
  // Quotes go before the route is parsed, and the query is decoded and encoded again: the raw
  // space becomes %20 while %E4%B8%AD comes out unchanged, not encoded twice.
  it.each([
    ['a quoted route', '"/pages/index/bannerdata?id=b1"', '/pages/index/bannerdata?id=b1'],
    [
      'a route without the leading slash',
      'pages/index/bannerdata?id=b1',
      '/pages/index/bannerdata?id=b1',
    ],
    [
      'quotes inside the text',
      '/pages/"index"/bannerdata?id="b2"',
      '/pages/index/bannerdata?id=b2',
    ],
    [
      'a query to be encoded again',
      '"/pages/index/bannerdata?id=a b&t=%E4%B8%AD"',
      '/pages/index/bannerdata?id=a%20b&t=%E4%B8%AD',
    ],
    ['a route without a query', '/pages/user/login', '/pages/user/login'],
  ])('opens %s', (_, text, route) => {
    expect(scannedRoute(text)).toBe(route)
  })

  it.each([
    ['a web address', 'https://example.com/pages/index/bannerdata?id=1'],
    ['a script address', 'javascript:alert(1)'],
    ['a route the app does not have', '/pages/nowhere/page?id=1'],
    ['a path that climbs out of the app', '/../../etc/passwd'],
    ['plain text', '设备编号 A-1024'],
    ['only quotes', '""'],
  ])('opens nothing for %s', (_, text) => {
    expect(scannedRoute(text)).toBeNull()
  })
})

describe('a notice target', () => {
  // Built from the config, so these cases follow whatever hosts it names.
  const own = config.fileHost + 'sample/notice-rules.html'
  const platform = config.apiBase + 'help/rules.html'
  // A file of the file host opens the browser page, which asks before it shows it.
  it.each([
    ['a route of the app', '/pages/order/details?id=o1001', '/pages/order/details?id=o1001'],
    ['a web page on the file host', own, own],
    ['a web page of the API host', platform, platform],
    [
      'the browser page showing a file of the file host',
      '/pages/common/webview?url=' + encodeURIComponent(own),
      '/pages/common/webview?url=' + encodeURIComponent(own),
    ],
  ])('opens %s', (_, murl, target) => {
    expect(noticeTarget(murl)).toBe(target)
  })

  // The browser page is itself a known route, so its two cases must fail on the address in `url`.
  // The 42 is stopped by the type check before any trimming.
  it.each([
    ['an empty target', ''],
    ['a web page of another host', 'https://evil.example/offer'],
    [
      'the browser page showing another host',
      '/pages/common/webview?url=https%3A%2F%2Fevil.example',
    ],
    ['the browser page with a script address', '/pages/common/webview?url=javascript%3Aalert(1)'],
    ['a script address', 'javascript:alert(1)'],
    ['a route the app does not have', '/pages/nowhere/page'],
    ['not a text', 42],
  ])('opens nothing for %s', (_, murl) => {
    expect(noticeTarget(murl)).toBeNull()
  })
})
