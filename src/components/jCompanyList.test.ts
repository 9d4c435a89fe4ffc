/*
 * Mounts the company card with variations of one base company and checks its logo, place, texts,
 * storefront route and top button. The logo and place cases expect the results of `cardLogo` and
 * `cardPlace`, seen here in the rendered card. A tap ends either in the mocked `navigateTo` or in
 * the `toTop` event, depending on where it lands.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as nav from '@/testing/mocks/navigation'
import type { JCompany } from '@/types/company'
import JCompanyList from './jCompanyList.vue'

/**
 * Carries no logo, region or tags, so those parts of a card come from the case alone.
 */
const base: JCompany = { cid: 'c1', cname: '恒岳重工机械有限公司', simpleStore: 1 }
const logoFile = [{ id: 'f1', path: 'http://files/sample/logo-1.svg' }]
/**
 * Fields of `item` win over the base. Leaving out `isTop` passes undefined, which is a case of its
 * own: no top button.
 */
const card = (item: Partial<JCompany>, isTop?: number) =>
  mount(JCompanyList, { props: { item: { ...base, ...item }, isTop } })

// Several cases check that no navigation happened, which a call left over from an earlier tap
// would spoil.
beforeEach(() => vi.clearAllMocks())

describe('company card', () => {
  it.each<[string, Partial<JCompany>, string]>([
    [
      'the first full-address logo while clogo is set',
      { clogo: 'f1', clogoList1: logoFile },
      logoFile[0].path,
    ],
    [
      'the default when clogo is empty, whatever the list',
      { clogo: '', clogoList1: logoFile },
      '/static/index/t1.webp',
    ],
    [
      'the default when the list is empty',
      { clogo: 'f1', clogoList1: [] },
      '/static/index/t1.webp',
    ],
    ['the default without any logo field', {}, '/static/index/t1.webp'],
  ])('shows %s', (_, item, src) => {
    expect(card(item).get('.company-card__logo').attributes('src')).toBe(src)
  })

  it.each<[string, Partial<JCompany>, string | null]>([
    ['province and city', { shengString: '山东省', shiString: '济宁市' }, '山东省/济宁市'],
    ['the province alone', { shengString: '天津市', shiString: '' }, '天津市'],
    ['nothing without a province', { shengString: '', shiString: '济宁市' }, null],
    ['nothing without a region', {}, null],
  ])('places a company by %s', (_, item, place) => {
    const el = card(item).find('.company-card__place')
    // null stands for a missing element, not an empty one. A city without its province counts as
    // no place: "" with "济宁市" draws nothing.
    expect(el.exists() ? el.text() : null).toBe(place)
  })

  it('shows its name, tags, type and trade', () => {
    const w = card({
      companyTagsList: [{ name: '挖掘机' }, { name: '结构件' }],
      ctypeString: '生产制造',
      ctradeName: '工程机械',
    })
    expect(w.get('.company-card__cname').text()).toBe('恒岳重工机械有限公司')
    expect(w.findAll('.company-card__tag').map((t) => t.text())).toEqual(['挖掘机', '结构件'])
    expect([w.get('.company-card__type').text(), w.get('.company-card__trade').text()]).toEqual([
      '生产制造',
      '工程机械',
    ])
  })

  // For `simpleStore` 0, as number or text, `isSimpleStore` chooses the route: 1 leads to
  // `simple`, "0" to `default`. The value 3 goes to a template page without needing that second
  // field.
  it.each([
    [
      '0 as number',
      { cid: 'c2', simpleStore: 0, isSimpleStore: 1 },
      '/pages/company/detailtem/simple?id=c2',
    ],
    [
      '"0" as text',
      { cid: 'c3', simpleStore: '0', isSimpleStore: '0' },
      '/pages/company/detailtem/default?id=c3',
    ],
    ['3', { cid: 'c5', simpleStore: 3 }, '/pages/company/detailtem/template_temp3?id=c5'],
  ])('a tap opens the storefront of simpleStore %s', async (_, item, route) => {
    await card(item).trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(route)
  })

  // `Number('')` and `Number(null)` are both 0, so a bare conversion would send these companies to
  // the storefront of 0. An empty value has to be told apart from a real 0 first.
  it.each([[''], [null], [undefined], [7]])(
    'a tap with simpleStore %j opens nothing',
    async (simpleStore) => {
      await card({ simpleStore }).trigger('click')
      expect(nav.navigateTo).not.toHaveBeenCalled()
    },
  )

  // 0 is falsy but still draws the button, so its presence has to depend on `isTop` being given,
  // not on its truth.
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, '置顶'],
    [1, '取消置顶'],
  ])('with isTop %j shows the top button %j', (isTop, text) => {
    const button = card({}, isTop).find('.company-card__top')
    expect(button.exists() ? button.text() : null).toBe(text)
  })

  // The button sits inside the card, whose own tap opens the storefront. Without stopping the
  // click there, one tap would do both.
  it.each([0, 1])(
    'the top button (isTop %i) emits toTop and opens no storefront',
    async (isTop) => {
      const w = card({}, isTop)
      await w.get('.company-card__top').trigger('click')
      expect(w.emitted('toTop')).toHaveLength(1)
      expect(nav.navigateTo).not.toHaveBeenCalled()
    },
  )
})
