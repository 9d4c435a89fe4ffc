/*
 * Checks that the back, search and list pictures each emit their own event with the index prop, 2
 * here, and that a bar given only a title draws no image at all.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SelfNavBar from './self-nav-bar.vue'

describe('self-nav-bar', () => {
  it('hands back its index with every picture tap', async () => {
    const w = mount(SelfNavBar, {
      props: { title: '云盘', backImg: 'b.svg', searchImg: 's.svg', listImg: 'l.svg', index: 2 },
    })
    expect(w.text()).toBe('云盘')
    for (const name of ['back', 'search', 'list']) {
      await w.get(`[data-testid="nav-${name}"]`).trigger('click')
    }
    expect(w.emitted()).toMatchObject({ back: [[2]], search: [[2]], list: [[2]] })
  })

  it('draws no picture that was not given', () => {
    const w = mount(SelfNavBar, { props: { title: 't' } })
    expect(w.findAll('img')).toHaveLength(0)
  })
})
