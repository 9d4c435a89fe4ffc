/*
 * Mounts the company customer list against the sample server and checks its request, its cards and
 * its logos. The first test swaps in a hand-made reply that mixes usable and unusable rows; the
 * second keeps the sample data. In both, the store is made fresh before the mount, and settle lets
 * the reply arrive and be drawn before anything is read.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { api, ok } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { http } from 'msw'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Customers from './customer.vue'

/**
 * showStore is typed unknown so that a row can carry 1, 0 or undefined; extra is spread last and
 * so overrides the defaults.
 */
const row = (cid: string, showStore: unknown, extra = {}) => ({
  cid,
  cname: `企业${cid}`,
  showStore,
  simpleStore: '0',
  isSimpleStore: 0,
  ...extra,
})

beforeEach(() => vi.clearAllMocks())

describe('company customer list', () => {
  it('asks once by an empty name and draws a card only for companies showing their store', async () => {
    freshStore()
    const sent = recordRequests()
    sampleServer.use(
      http.post(api('juser/jCompany/getPageList'), () =>
        ok({
          list: [
            row('a', 1, {
              jorderCount: 12,
              assessCount: 5,
              clogo: 'f1',
              clogoList: "[{'id':'f1','path':'logos/a.svg'}]",
            }),
            row('b', 0),
            row('c', undefined),
            null,
          ],
          count: 4,
        }),
      ),
    )
    const { wrapper } = mountPage(Customers, { route: 'pages/company/customer' })
    await settle()
    // toMatchObject compares array lengths too, so a second request would fail here, as would a
    // form without the empty cname.
    expect(await sent.all()).toMatchObject([
      { path: 'juser/jCompany/getPageList', form: { cname: '' } },
    ])
    const cards = wrapper.findAll('.customer')
    // Of the four entries, 0, undefined and the null row must drop out without breaking the list,
    // which leaves 企业a alone.
    expect(cards.map((c) => c.find('.customer__name').text())).toEqual(['企业a'])
    expect(cards[0].text()).toContain('成交：12次 好评：5次')
    await cards[0].trigger('click')
    expect(nav.opened()).toEqual(['/pages/company/detailtem/default?id=a'])
  })

  it('shows each company of the sample server with its own logo, the default without one', async () => {
    freshStore()
    const { wrapper } = mountPage(Customers, { route: 'pages/company/customer' })
    await settle()
    const logos = wrapper.findAll('.customer__logo').map((l) => l.attributes('src'))
    // Counting distinct sources catches rows that share one logo: a single company logo plus the
    // default would give 2, which is not enough.
    expect(logos.length).toBeGreaterThan(3)
    expect(new Set(logos).size).toBeGreaterThan(2)
  })
})
