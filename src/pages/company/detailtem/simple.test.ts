/*
 * Checks the one-page storefront: which panels it draws for which record, when it shows a banner,
 * and how collecting and the ratings drawer work. openSimple prepares the store and the recorder,
 * mounts the page and waits for the company record. The panel titles, read in page order, serve as
 * the summary of what is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { api, ok } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Simple from './simple.vue'

async function openSimple(id: string, phone?: string) {
  freshStore(phone)
  const sent = recordRequests()
  const mounted = mountPage(Simple, { route: 'pages/company/detailtem/simple', query: { id } })
  await settle()
  return { ...mounted, sent }
}

/**
 * Returns the panel titles in drawing order, so a comparison catches a missing, an extra and a
 * misplaced panel.
 */
const panels = (w: ReturnType<typeof mountPage>['wrapper']) =>
  w.findAll('.simple-store__title').map((t) => t.text())

beforeEach(() => {
  vi.clearAllMocks()
  // The drawer is drawn into document.body, so one left from an earlier test could be found and
  // clicked instead.
  document.body.innerHTML = ''
})

describe('simple storefront', () => {
  it('asks for the company alone and shows its stars, business and information', async () => {
    const { wrapper, sent } = await openSimple('c6')
    // An exact list: the products, cases and equipment that the default storefront loads must not
    // be requested here.
    expect(await sent.paths()).toEqual(['juser/jCompany/getByCId'])
    // The selector matches the end of the source, so star images with another file name are not
    // counted.
    expect(wrapper.findAll('.company-band__stars img[src$="/star.svg"]')).toHaveLength(3)
    expect(panels(wrapper)).toEqual(['主营业务', '企业信息'])
    expect(wrapper.findAll('.simple-store__tags span').map((t) => t.text())).toEqual([
      'ISO9001认证',
      '出口资质',
    ])
    expect(wrapper.find('.simple-store__tel').text()).toBe('021-58886666')
  })

  it.each([
    ['no scope and no tags list: no 主营业务', { cscope: '' }, ['企业信息']],
    [
      'no scope and an empty tags list: the title alone',
      { cscope: '', companyTagsList: [] },
      ['主营业务', '企业信息'],
    ],
  ])('%s', async (_, record, titles) => {
    // The record's fields are spread over a bare cid. An absent tags list and an empty one differ:
    // the first hides 主营业务, the second keeps its title with no intro under it.
    sampleServer.use(http.post(api('juser/jCompany/getByCId'), () => ok({ cid: 'x', ...record })))
    const { wrapper } = await openSimple('x')
    expect(panels(wrapper)).toEqual(titles)
    expect(wrapper.find('.simple-store__intro').exists()).toBe(false)
  })

  // Unlike the frame without slides the template storefronts keep, the one-page storefront
  // shows no empty grey box.
  it.each([
    ['c6', 'a company with banner pictures shows them', true],
    ['c2', 'a company without any shows no banner box at all', false],
  ])('%s: %s', async (id, _case, shown) => {
    const { wrapper } = await openSimple(id)
    expect(wrapper.find('.template-banner').exists()).toBe(shown)
    // The image count is checked only where a banner is expected, so that an empty banner box
    // cannot pass.
    if (shown) expect(wrapper.findAll('.template-banner img').length).toBeGreaterThan(0)
  })

  it('collects as the person and opens all ratings from the drawer', async () => {
    const { wrapper, sent } = await openSimple('c6', '13800000001')
    await wrapper.find('.collect__button').trigger('click')
    await settle()
    expect(wrapper.find('.collect__button').text()).toBe('已收藏')
    // One getByCId comes from opening the page and the second from the reload after collecting.
    expect((await sent.paths()).filter((p) => p.endsWith('getByCId'))).toHaveLength(2)
    await wrapper.find('.company-band__stars').trigger('click')
    await settle()
    ;[...document.body.querySelectorAll<HTMLElement>('.ratings-drawer button')]
      .find((b) => b.textContent === '全部评价')!
      .click()
    expect(nav.opened()).toEqual(['/pages/company/detailtem/companycomments?id=c6'])
  })
})
