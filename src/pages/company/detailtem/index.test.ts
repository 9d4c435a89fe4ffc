/*
 * Feeds the redirect page different queries and compares the addresses it redirects to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { freshStore } from '@/testing/store'
import type { Query } from '@/platform/navigation'
import Redirect from './index.vue'

beforeEach(() => vi.clearAllMocks())

describe('storefront redirect page', () => {
  // Each row holds a title, the query and the expected addresses; an empty list means the page
  // stays where it is. The encoded case matters because a raw 'a&b=c' would be read as id 'a' plus
  // a second parameter b.
  it.each<[string, Query, string[]]>([
    [
      'isSimpleStore 1 opens the simple storefront',
      { id: '12', isSimpleStore: '1' },
      ['/pages/company/detailtem/simple?id=12'],
    ],
    [
      'isSimpleStore 0 opens the default storefront',
      { id: '12', isSimpleStore: '0' },
      ['/pages/company/detailtem/default?id=12'],
    ],
    [
      'no isSimpleStore opens the default storefront',
      { id: '12' },
      ['/pages/company/detailtem/default?id=12'],
    ],
    ['no id opens it with an empty id', {}, ['/pages/company/detailtem/default?id=']],
    ['the id is encoded', { id: 'a&b=c' }, ['/pages/company/detailtem/default?id=a%26b%3Dc']],
    ['isSimpleStore 2 leaves the empty page', { id: '12', isSimpleStore: '2' }, []],
    ['a word leaves the empty page', { id: '12', isSimpleStore: 'yes' }, []],
  ])('%s', (_, query, opened) => {
    freshStore()
    mountPage(Redirect, { route: 'pages/company/detailtem/index', query })
    // Read right after the mount with no wait, so the redirect has to happen while the page is
    // being set up.
    expect(nav.redirectTo.mock.calls.map(([url]) => url)).toEqual(opened)
  })
})
