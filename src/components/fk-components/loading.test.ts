/*
 * Mounts the loading widget with different `loadData` states and reads back what is drawn.
 * `choiceType` picks the look, a box or a bar here, and the remaining fields decide whether it
 * shows and what it says.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { bars } from '@/utils/bars'
import Loading from './loading.vue'

describe('loading', () => {
  it.each([
    [{ loading: true }, '加载中'],
    [{ loading: true, noData: true }, '暂无数据'],
    [{ loading: true, noData: true, noDataStr: '还没有消息' }, '还没有消息'],
    [{ loading: true, noData: true, noDataStr: '' }, '暂无数据'],
    [{ loading: false, noData: true }, null],
  ])('as a box with %j shows %j', (fields, text) => {
    // `loading` opens the box, so `noData` without it gives null. Once open, `noData` outranks the
    // loading text, and an empty `noDataStr` falls back to the default wording.
    const w = mount(Loading, { props: { loadData: { choiceType: 'loadModal', ...fields } } })
    const box = w.find('[data-testid="load-modal"]')
    expect(box.exists() ? box.text() : null).toBe(text)
  })

  it('draws nothing with its default state', () => {
    expect(mount(Loading).html()).not.toContain('load-modal__box')
  })

  it.each([
    [0, false, 'translateX(-100%)'],
    [50, true, 'translateX(-50%)'],
    [100, true, 'translateX(-0%)'],
  ])(
    'as a bar at %i percent: shown %s, fill %s, with its spinner (stepped with the fill, so no animation runs while a chat scrolls)',
    (loadProgress, shown, transform) => {
      bars.CustomBar = 64
      const w = mount(Loading, {
        props: { loadData: { choiceType: 'loadProgress', loadProgress } },
      })
      const bar = w.get('[data-testid="load-progress"]')
      // At 0 the bar is hidden by style but still in the document, so `get` finds it. The fill is
      // shifted left by what is missing to 100: 50 gives -50%, and 100 gives -0%, sign included.
      expect(bar.attributes('style')?.includes('display: none')).toBe(!shown)
      expect(bar.attributes('style')).toContain('top: 64px')
      expect(w.get('[data-testid="load-fill"]').attributes('style')).toContain(transform)
      expect(bar.findAll('svg line')).toHaveLength(8)
    },
  )

  it('draws nothing for a look it does not know', () => {
    const w = mount(Loading, { props: { loadData: { choiceType: 'other', loading: true } } })
    expect(w.text()).toBe('')
  })
})
