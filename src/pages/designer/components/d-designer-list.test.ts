/*
 * Mounts the designer card alone with a hand-made row and checks its texts, its fallbacks and the
 * event it emits, with no server or store involved.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { DesignerRecord } from '@/types/designer'
import DesignerList from './d-designer-list.vue'

const card = (item: DesignerRecord) => mount(DesignerList, { props: { item, index: 0 } })

describe('designer card', () => {
  it('shows the avatar, name, experience, type and place', () => {
    const w = card({
      did: 'd1',
      dname: '沈知远',
      workYear: 8,
      dtypeString: '工业设计',
      address: '杭州',
      headimg: 'http://cdn/d1.svg',
    })
    expect(w.get('.designer-card__avatar').attributes('src')).toBe('http://cdn/d1.svg')
    expect(w.get('.designer-card__name').text()).toBe('沈知远')
    // The years are worded as a tag, 8 becoming 8年经验, and the type appears twice: as a tag here
    // and in its own element below.
    expect(w.findAll('.designer-card__tag').map((t) => t.text())).toEqual(['8年经验', '工业设计'])
    expect(w.get('.designer-card__type').text()).toBe('工业设计')
    expect(w.get('.designer-card__place').text()).toBe('杭州')
  })

  it('falls back to the default face and "未知" for what the row lacks', () => {
    // The two kinds of lack are mixed on purpose: headimg is absent, while type and address are
    // present but empty.
    const w = card({ did: 'd6', dname: '宋嘉言', dtypeString: '', address: '' })
    expect(w.get('.designer-card__avatar').attributes('src')).toBe('/static/missing-face.webp')
    expect(w.get('.designer-card__type').text()).toBe('未知')
    expect(w.get('.designer-card__place').text()).toBe('未知')
  })

  it("emits to with the designer's did when tapped", async () => {
    const w = card({ did: 'd3', dname: '顾明川' })
    await w.trigger('click')
    // The outer list has one entry per emit and the inner one holds its arguments, so this also
    // proves a single emit.
    expect(w.emitted('to')).toEqual([['d3']])
  })
})
