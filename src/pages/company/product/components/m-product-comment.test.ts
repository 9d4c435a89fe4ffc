/*
 * Mounts the review item alone and checks how it masks the reviewer, draws two rows of stars and
 * handles taps on them. A helper returns readers that query the DOM on each call, so the same view
 * can be read again after a tap. Scores are observed in three places: the lit stars, the objects
 * passed in as props, and the emitted scoreChange event.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { $api } from '@/utils/api'
import ProductComment from './m-product-comment.vue'

type Props = InstanceType<typeof ProductComment>['$props']

function render(props: Props = {}) {
  const wrapper = mount(ProductComment, { props })
  const row = (key: 'quality' | 'speed') => wrapper.find(`[data-row="${key}"]`)
  const stars = (key: 'quality' | 'speed') => row(key).findAll('img')
  // Counts the filled stars, which is a separate matter from the marked one: a score of 7 fills
  // all five but marks none.
  const lit = (key: 'quality' | 'speed') =>
    stars(key).filter((s) => s.attributes('data-lit') === 'true').length
  // Gives the marked star counted from 1. When none is marked, findIndex returns -1 and the result
  // is 0.
  const marked = (key: 'quality' | 'speed') =>
    stars(key).findIndex((s) => s.classes('comment__star--active')) + 1
  return { wrapper, row, stars, lit, marked }
}

describe('review item', () => {
  // Only a mobile number is masked, whether it comes as text or as a number. A landline, eleven
  // digits starting with 129 and a plain code pass unchanged.
  it.each([
    ['13912345678', '139****5678'],
    [13912345678, '139****5678'],
    ['010-88886666', '010-88886666'],
    ['12912345678', '12912345678'],
    ['r-1002', 'r-1002'],
  ])('shows the reviewer %j as %j', (phone, shown) => {
    const { wrapper } = render({ phone })
    expect(wrapper.find('.comment__head').text()).toBe(shown)
  })

  it('masks a mobile number through $api.doTel', () => {
    const doTel = vi.spyOn($api, 'doTel')
    render({ phone: '13800000007' })
    expect(doTel).toHaveBeenCalledWith('13800000007')
    // The spy sits on the shared $api object, so it has to be removed again for the tests that
    // follow.
    doTel.mockRestore()
  })

  it('with the defaults shows five stars per row, the first lit and marked, and no text', () => {
    const { wrapper, stars, lit, marked } = render()
    for (const key of ['quality', 'speed'] as const) {
      expect(stars(key)).toHaveLength(5)
      expect(lit(key)).toBe(1)
      expect(marked(key)).toBe(1)
    }
    expect(wrapper.find('.comment__head').exists()).toBe(false)
    expect(wrapper.find('.comment__text').exists()).toBe(false)
  })

  // Scores below zero count as zero, text is read as a number, and anything above five fills the
  // row without a star to mark.
  it.each([
    [0, 0, 0],
    [-2, 0, 0],
    [3, 3, 3],
    ['4', 4, 4],
    [5, 5, 5],
    [7, 5, 0],
  ])('a quality score of %j lights %i stars and marks star %i', (score, lit, marked) => {
    const view = render({ score })
    expect(view.lit('quality')).toBe(lit)
    expect(view.marked('quality')).toBe(marked)
  })

  it('shows the review text and hides a row switched off, also by text', () => {
    // The switch arrives as the text 'false', which is truthy in JavaScript, so a plain truth test
    // would leave the row visible.
    const { wrapper, row } = render({ comment: '交付准时', starsShow2: 'false' })
    expect(wrapper.find('.comment__text').text()).toBe('交付准时')
    expect(row('quality').exists()).toBe(true)
    expect(row('speed').exists()).toBe(false)
  })

  it('when tappable, a speed-row tap sets the speed score (not the quality one, which a fault did) and reports nothing', async () => {
    const infoReceive = { score: 0, textareaValue: '' }
    const infoSecReceive = { speedScore: 0, textareaValue: '' }
    const view = render({
      score: 1,
      speedScore: 2,
      starsDisabled: false,
      infoReceive,
      infoSecReceive,
    })
    // Stars are indexed from 0, so index 2 is the third star and gives a speed score of 3, while
    // quality stays at 1.
    await view.stars('speed')[2].trigger('click')
    expect([view.lit('quality'), view.lit('speed')]).toEqual([1, 3])
    expect([infoReceive.score, infoSecReceive.speedScore]).toEqual([1, 3])
    expect(view.wrapper.emitted('scoreChange')).toBeUndefined()
    await view.stars('quality')[3].trigger('click')
    // Just one event, carrying 4 from the quality tap; the earlier speed tap added none.
    expect(view.wrapper.emitted('scoreChange')).toEqual([[4]])
    expect(infoReceive.score).toBe(4)
  })

  it('ignores taps while the stars are read-only', async () => {
    const view = render({ score: 2 })
    await view.stars('quality')[4].trigger('click')
    expect(view.lit('quality')).toBe(2)
    expect(view.wrapper.emitted('scoreChange')).toBeUndefined()
  })
})
