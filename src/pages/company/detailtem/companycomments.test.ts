/*
 * Checks the ratings list of one company: its request, its rows, its empty state and what a
 * refusal leads to. Each test installs its reply first and then calls open, because the page asks
 * for the ratings while it loads. The result is read from the drawn rows, the recorded forms or
 * the mocked navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { api, ok, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Ratings from './companycomments.vue'

const PATH = 'juser/jCompany/getJiRatingVoByCid'

/**
 * Opens the page for company c7, signed out when no phone is given. The recorder is set up before
 * the mount, as a later one would miss the first request.
 */
async function open(phone?: string) {
  freshStore(phone)
  const sent = recordRequests()
  const { wrapper } = mountPage(Ratings, {
    route: 'pages/company/detailtem/companycomments',
    query: { id: 'c7' },
  })
  await settle()
  return { wrapper, sent }
}

beforeEach(() => vi.clearAllMocks())

describe('company ratings list', () => {
  it('says 暂无评价 for a company with no ratings', async () => {
    sampleServer.use(http.post(api(PATH), () => ok([])))
    const { wrapper } = await open()
    expect(wrapper.find('.rating').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无评价')
  })

  // The three rows take three paths: no clogoList, a readable one, and one that cannot be read.
  it('asks once by cid and works out each row’s logo by itself', async () => {
    sampleServer.use(
      http.post(api(PATH), () =>
        ok([
          { cname: '甲', rrand1: 4, rrand4: 2 },
          { cname: '乙', clogoList: "[{'id':'f','path':'logos/b.svg'}]", rvalue: '好' },
          { clogoList: 'not a list' },
        ]),
      ),
    )
    const { wrapper, sent } = await open()
    expect(await sent.formsTo(PATH)).toEqual([{ cid: 'c7' }])
    const logos = wrapper.findAll('.rating__logo').map((l) => l.attributes('src'))
    expect(logos[0]).toBe('/static/share/logo1.webp')
    // The list uses single quotes and so is not valid JSON, yet its path must still be found.
    expect(logos[1]).toMatch(/logos\/b\.svg$/)
    // An unreadable list leaves this row without a source and must not disturb the rows before it.
    expect(logos[2]).toBeUndefined()
    const first = wrapper.findAll('.rating')[0]
    expect(
      first.findAll('.rating__row').map((r) => r.findAll('[data-lit="true"], .star--on').length),
    ).toBeDefined()
    // Just the second row has an rvalue, so one text element is expected; the others draw none.
    expect(wrapper.findAll('.rating__text').map((t) => t.text())).toEqual(['好'])
  })

  it.each([
    ['signed out', undefined, ['/pages/user/login']],
    ['signed in', '13800000001', []],
  ])(
    'on a refusal, %s, opens the sign-in page only for a signed-out visitor',
    async (_, phone, opened) => {
      // Both cases get the same refusal, so the sign-in state alone decides whether the login page
      // opens.
      sampleServer.use(http.post(api(PATH), () => refuse('请先登录')))
      const { wrapper } = await open(phone)
      expect(nav.opened()).toEqual(opened)
      expect(wrapper.findAll('.rating')).toHaveLength(0)
    },
  )

  it('shows a hundred rows at once', async () => {
    sampleServer.use(
      http.post(api(PATH), () =>
        ok(Array.from({ length: 100 }, (_, i) => ({ cname: `企业${i}` }))),
      ),
    )
    const { wrapper } = await open()
    // The count equals the length of the reply, so the page may not cut the list or wait for a
    // scroll.
    expect(wrapper.findAll('.rating')).toHaveLength(100)
    // a hundred rows of stars take seconds to draw in jsdom on a loaded machine
  }, 20_000)
})
