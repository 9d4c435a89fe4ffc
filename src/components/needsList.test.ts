/*
 * Renders demand cards from hand-made rows and checks their text, their buttons and the events
 * they send to the host. The list does not navigate itself: it emits TO with an address, toTop
 * with a row, or init to ask for a reload. Only the withdrawal goes to the server, so those tests
 * also look at the recorded requests or the mock database. Many flags come both as booleans and as
 * text, and the tables run both forms.
 */
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import type { DemandRow } from '@/types/demand'
import NeedsList from './needsList.vue'

/**
 * A complete published demand. extra is spread last, so it wins even with undefined: demand({ did:
 * undefined }) really has no did, while the default is 'n1'.
 */
const demand = (extra: Partial<DemandRow> = {}): DemandRow => ({
  id: 'n1',
  did: 'n1',
  dname: '液压挖掘机斗杆结构件外协加工',
  dmoney: 860000,
  createDate: '2024.03.05',
  dendTime: '2024.05.30',
  ctypeString: '外协加工',
  ctradeString: '工程机械',
  ctradeName: '',
  typeName: '结构件',
  dstate: 1,
  dcount: 6,
  dnumber: 312,
  company: { cname: '恒岳重工机械有限公司' },
  ...extra,
})

/**
 * Mounts the list on a fresh store and returns helpers that query again on each call, so they see
 * the cards as they are after an update.
 */
function draw(props: Record<string, unknown>) {
  freshStore('13800000004')
  const wrapper = mount(NeedsList, { props })
  const card = (i = 0) => wrapper.findAll('.need-card')[i]
  // The title is left out because it matches button too; what remains are the action buttons in
  // display order.
  const buttons = (i = 0) =>
    card(i)
      .findAll('button:not(.need-card__title)')
      .map((b) => b.text())
  // Finds a button by its exact text and returns the trigger's promise, so awaiting tap also waits
  // for the re-render. If the button is absent the call throws and the test fails.
  const tap = (text: string, i = 0) =>
    card(i)
      .findAll('button:not(.need-card__title)')
      .find((b) => b.text() === text)!
      .trigger('click')
  return { wrapper, card, buttons, tap }
}

describe('demand card list', () => {
  it('draws nothing for an empty list: no empty text and no footer', () => {
    const { wrapper } = draw({ needList: [] })
    expect(wrapper.text()).toBe('')
  })

  it('shows the card fields, the dates as the host gave them and the counters', () => {
    const { card } = draw({ needList: [demand()] })
    const text = card().text()
    for (const part of [
      '液压挖掘机斗杆结构件外协加工',
      '恒岳重工机械有限公司',
      '外协加工',
      '结构件',
    ]) {
      expect(text).toContain(part)
    }
    expect(card().find('.need-card__dates').text()).toBe('2024.03.05 - 2024.05.30')
    expect(text).toContain('参与：6')
    expect(text).toContain('浏览：312')
  })

  // Zero in any spelling and the empty text read 面议, while undefined and null show no amount at
  // all. Other values are printed as given after the sign, without grouping or padding.
  it.each([
    [0, '面议'],
    ['0', '面议'],
    ['0.00', '面议'],
    ['', '面议'],
    [12.5, '￥12.5'],
    ['86000', '￥86000'],
    [undefined, ''],
    [null, ''],
  ])('a budget of %j reads %j', (dmoney, shown) => {
    const { card } = draw({ needList: [demand({ dmoney })] })
    // A missing budget element and an empty one both count as ''.
    expect(
      card().find('.need-card__budget').exists() ? card().find('.need-card__budget').text() : '',
    ).toBe(shown)
  })

  // ctradeString decides whether the tag exists and ctradeName only replaces its wording, so a
  // name alone in the third case gives no tag.
  it.each([
    ['工程机械', '', '工程机械'],
    ['工程机械', '挖掘机械', '挖掘机械'],
    ['', '挖掘机械', null],
  ])(
    'with ctradeString %j and ctradeName %j the trade tag reads %j',
    (ctradeString, ctradeName, shown) => {
      const { card } = draw({ needList: [demand({ ctradeString, ctradeName })] })
      const tag = card().find('.need-card__tag--trade')
      expect(tag.exists() ? tag.text() : null).toBe(shown)
    },
  )

  it('counts read "0" and the empty places stay blank for a bare row', () => {
    // A row with nothing but an id: missing counters turn into 0, but a missing company or tag
    // draws no element.
    const { card } = draw({ needList: [{ id: 'x' }] })
    expect(card().text()).toContain('参与：0')
    expect(card().text()).toContain('浏览：0')
    expect(card().find('.need-card__company').exists()).toBe(false)
    expect(card().findAll('.need-card__tag')).toHaveLength(0)
  })

  describe('owner buttons', () => {
    it('a withdrawn demand is grey and offers 去修改; a published one offers 撤回', () => {
      const { card, buttons } = draw({ needList: [demand({ dstate: 4 }), demand({ dstate: 1 })] })
      expect(card(0).classes()).toContain('need-card--withdrawn')
      expect(buttons(0)).toEqual(['去修改'])
      expect(card(1).classes()).not.toContain('need-card--withdrawn')
      expect(buttons(1)).toEqual(['撤回'])
    })

    it.each([[true], ['true']])('noback %j hides them', (noback) => {
      const { buttons } = draw({ needList: [demand({ dstate: 4 })], noback })
      expect(buttons()).toEqual([])
    })

    it('去修改 asks for the edit page of the row and not for the details', async () => {
      // id and did differ to show that the edit page takes id, although the details address
      // prefers did. The state is the text '4', which must count as withdrawn like the number.
      const { wrapper, tap } = draw({ needList: [demand({ id: 'n9', did: 'd9', dstate: '4' })] })
      await tap('去修改')
      // Exactly one TO also shows that the tap did not reach the card, whose own click would have
      // emitted the details address.
      expect(wrapper.emitted('TO')).toEqual([['/pages/need/reneed?id=n9']])
    })

    it('撤回 sends the withdrawal at once and asks the host to reload when it is answered', async () => {
      // Recording starts before the tap so that the request is caught.
      const sent = recordRequests()
      const { wrapper, tap } = draw({ needList: [demand({ id: 'n1' })] })
      await tap('撤回')
      await settle()
      const [request] = await sent.all()
      expect(request).toMatchObject({ path: 'jdemand/recallDemand', form: { id: 'n1' } })
      expect(wrapper.emitted('init')).toHaveLength(1)
      expect(wrapper.emitted('TO')).toBeUndefined()
      // The mock server changed its own record, so the withdrawal was carried out and not only
      // requested.
      expect(db.demands.find((d) => d.id === 'n1')?.dstate).toBe(4)
    })

    it('a refused withdrawal still asks for the reload, which shows the real state', async () => {
      const { wrapper, tap } = draw({ needList: [demand({ id: 'n2' })] })
      await tap('撤回')
      await settle()
      expect(wrapper.emitted('init')).toHaveLength(1)
      // The record still has state 1, so init here follows an answered refusal and not a success.
      expect(db.demands.find((d) => d.id === 'n2')?.dstate).toBe(1)
    })

    it('a withdrawal lost in transport raises nothing and the button works again', async () => {
      // HttpResponse.error() acts as a network failure, so no answer ever comes. That is the
      // difference from a refusal: init is not emitted.
      sampleServer.use(http.post(api('jdemand/recallDemand'), () => HttpResponse.error()))
      const { wrapper, card, tap } = draw({ needList: [demand()] })
      await tap('撤回')
      await settle()
      expect(wrapper.emitted('init')).toBeUndefined()
      expect(card().find('button').attributes('disabled')).toBeUndefined()
    })
  })

  describe('pin and 了解需求 buttons', () => {
    it.each([
      [true, 0, ['置顶']],
      ['true', 1, ['取消置顶']],
      [true, 2, []],
      ['true', '0', ['置顶']],
    ])('topif %j with isTop %j shows %j, never 了解需求', (topif, isTop, shown) => {
      // know is set in every case to show that topif displaces 了解需求, even when isTop is 2 and no
      // pin button appears. noback removes the owner buttons, so the list holds nothing else.
      const { buttons } = draw({ needList: [demand({ isTop })], topif, know: true, noback: true })
      expect(buttons()).toEqual(shown)
    })

    it('置顶 hands the row to the host and does not open the details', async () => {
      const row = demand({ isTop: 0 })
      const { wrapper, tap } = draw({ needList: [row], topif: 'true', noback: 'true' })
      await tap('置顶')
      expect(wrapper.emitted('toTop')).toEqual([[row]])
      expect(wrapper.emitted('TO')).toBeUndefined()
    })

    it.each([[true], ['true']])(
      'know %j adds 了解需求, which opens the details like the card',
      async (know) => {
        const { wrapper, buttons, tap } = draw({ needList: [demand()], know, noback: true })
        expect(buttons()).toEqual(['了解需求'])
        await tap('了解需求')
        expect(wrapper.emitted('TO')).toEqual([['/pages/need/details?id=n1']])
      },
    )

    // The text 'false' counts as off here, unlike in isSet, where any non-empty text counts as on.
    it.each([[false], ['false'], [undefined]])('know %j shows no button', (know) => {
      const { buttons } = draw({ needList: [demand()], know, noback: true })
      expect(buttons()).toEqual([])
    })
  })

  describe('details address', () => {
    // Without idkey a filled did wins, and an empty or undefined one gives way to id. With idkey
    // the nested record's id is used, so n3 beats both d7 and p1. The last case would break the
    // query unless & and # were encoded.
    it.each([
      [{ did: 'd7', id: 'n7' }, {}, '/pages/need/details?id=d7'],
      [{ did: '', id: 'n7' }, {}, '/pages/need/details?id=n7'],
      [{ did: undefined, id: 'n7' }, {}, '/pages/need/details?id=n7'],
      [
        { did: 'd7', id: 'p1', jiDemand: { id: 'n3' } },
        { idkey: 'jiDemand' },
        '/pages/need/details?id=n3',
      ],
      [{ did: 'a&b#1', id: 'n7' }, {}, '/pages/need/details?id=a%26b%231'],
    ])('row %j with %j opens %s', async (ids, extra, url) => {
      const { wrapper, card } = draw({ needList: [demand(ids)], noback: true, ...extra })
      await card().trigger('click')
      expect(wrapper.emitted('TO')).toEqual([[url]])
    })
  })

  describe('keyed rows', () => {
    // A favourite that wraps a demand. Both levels have a company and a dcount, with different
    // values, so the tests can tell which level was read.
    const favourite = {
      id: 'fav1',
      isTop: 1,
      dstate: 1,
      dcount: 2,
      company: { cname: '收藏者的企业' },
      demand: demand({ dname: '嵌套的需求', company: { cname: '发布需求的企业' } }),
    }

    // two moves only the company name; the title comes from the nested demand in all five cases.
    // '1' works like 'true', since any non-empty text counts as set.
    it.each([
      ['', '收藏者的企业'],
      [undefined, '收藏者的企业'],
      ['true', '发布需求的企业'],
      [true, '发布需求的企业'],
      ['1', '发布需求的企业'],
    ])('two %j takes the company name %s', (two, cname) => {
      const { card } = draw({ needList: [favourite], keystr: 'demand', two, noback: true })
      expect(card().find('.need-card__title').text()).toBe('嵌套的需求')
      expect(card().find('.need-card__company').text()).toBe(cname)
    })

    it('reads the state and counters from the row itself', () => {
      const { card, buttons } = draw({
        needList: [favourite],
        keystr: 'demand',
        two: 'true',
        topif: 'true',
        noback: 'true',
      })
      expect(buttons()).toEqual(['取消置顶'])
      // The row says 2 and the nested demand says 6, so this text can only come from the row.
      expect(card().text()).toContain('参与：2')
    })

    it('a row without the named record leaves its parts empty', () => {
      // The key names no field of this row, so the demand counts as an empty object and the card
      // is drawn without failing.
      const { card } = draw({ needList: [{ id: 'p1' }], keystr: 'jiDemand' })
      expect(card().find('.need-card__title').text()).toBe('')
      expect(card().find('.need-card__budget').exists()).toBe(false)
    })
  })

  it('marks the card under the finger until the touch ends', async () => {
    // Both rows have the id 'n1', so the mark has to tell cards apart by something other than the
    // id.
    const { card } = draw({ needList: [demand(), demand()] })
    await card(1).trigger('touchstart')
    expect(card(1).classes()).toContain('need-card--touched')
    expect(card(0).classes()).not.toContain('need-card--touched')
    await card(1).trigger('touchend')
    expect(card(1).classes()).not.toContain('need-card--touched')
  })
})
