/*
 * Mounts the two star rows and reads their pictures back as ones and zeros, so each case spells
 * out the row it expects. The display row gets scores of several kinds; the clickable one is
 * driven by clicks, keys and a direct method call, then its emitted events are compared.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Stars from './stars.vue'
import StarsOnClick from './starsonclik.vue'

/**
 * The slash matters: "/static/unstar.svg" also ends in "star.svg" and would otherwise count as
 * filled.
 */
const filledOf = (w: ReturnType<typeof mount>) =>
  w.findAll('img').map((img) => (img.attributes('src')!.endsWith('/star.svg') ? 1 : 0))

describe('stars', () => {
  it.each([
    [4.6, [1, 1, 1, 1, 0]],
    [5, [1, 1, 1, 1, 1]],
    [0, [0, 0, 0, 0, 0]],
    ['', [0, 0, 0, 0, 0]],
    [null, [0, 0, 0, 0, 0]],
    ['3.5', [1, 1, 1, 0, 0]],
    ['abc', [0, 0, 0, 0, 0]],
    [undefined, [1, 0, 0, 0, 0]],
  ])('with score %j draws %j', (score, stars) => {
    // An undefined score mounts with the prop left out, which draws one star, while an explicit
    // null draws none.
    const w = mount(Stars, { props: score === undefined ? {} : { score } })
    expect(filledOf(w)).toEqual(stars)
  })

  it('is one picture named by its score, out of the keyboard order', () => {
    const w = mount(Stars, { props: { score: 4.6 } })
    const row = w.get('[role="img"]')
    expect(row.attributes('aria-label')).toBe('4星')
    expect(w.findAll('[tabindex]')).toHaveLength(0)
  })
})

describe('starsonclik', () => {
  it('fills up to the tapped star and reports its position each time', async () => {
    const w = mount(StarsOnClick)
    expect(filledOf(w)).toEqual([0, 0, 0, 0, 0])
    await w.findAll('img')[2].trigger('click')
    await w.findAll('img')[0].trigger('click')
    expect(filledOf(w)).toEqual([1, 0, 0, 0, 0])
    await w.findAll('img')[0].trigger('click')
    expect(filledOf(w)).toEqual([1, 0, 0, 0, 0])
    expect(w.emitted('getScore')).toEqual([[3], [1], [1]])
  })

  it.each(['Enter', ' '])('chooses the focused star with the key %j', async (key) => {
    const w = mount(StarsOnClick)
    const star = w.findAll('[role="radio"]')[1]
    expect(star.attributes('tabindex')).toBe('0')
    await star.trigger('keydown', { key })
    expect(filledOf(w)).toEqual([1, 1, 0, 0, 0])
    expect(w.emitted('getScore')).toEqual([[2]])
  })

  it.each([
    [4, [1, 1, 1, 1, 0]],
    [0, [0, 0, 0, 0, 0]],
  ])('initstars(%i) shows %j and reports nothing', async (n, stars) => {
    const w = mount(StarsOnClick)
    // This click leaves one event, [5], so the last check proves that initstars replaces the
    // choice without adding another.
    await w.findAll('img')[4].trigger('click')
    ;(w.vm as unknown as { initstars(n: number): void }).initstars(n)
    await w.vm.$nextTick()
    expect(filledOf(w)).toEqual(stars)
    expect(w.emitted('getScore')).toEqual([[5]])
  })
})
