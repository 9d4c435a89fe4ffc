/*
 * Checks one list cell through its rendered DOM: which parts appear for which props, how arrow and
 * icon names become classes, and what a tap emits. Each test mounts its own cell, so none depends
 * on another.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MixListCell from './mix-list-cell.vue'

describe('mix-list-cell', () => {
  it('with only a title shows the title and the right arrow under a hairline', () => {
    const w = mount(MixListCell, { props: { title: '我的收藏' } })
    expect(w.text()).toBe('我的收藏')
    expect(w.get('[data-testid="cell-arrow"]').classes()).toContain('icon-you')
    expect(w.get('[data-testid="list-cell"]').classes()).toContain('b-b')
    expect(w.find('img').exists()).toBe(false)
  })

  it('shows picture, title, hint and arrow in that order', () => {
    const w = mount(MixListCell, {
      props: { src: '/static/x.svg', title: '下载', tips: '3个文件' },
    })
    const parts = w.get('[data-testid="list-cell"]').element.children
    // Tag and text are joined for each direct child, which checks order and content at once; the
    // picture and the arrow have no text, hence 'img:' and 'i:'.
    expect([...parts].map((el) => el.tagName.toLowerCase() + ':' + el.textContent)).toEqual([
      'img:',
      'span:下载',
      'span:3个文件',
      'i:',
    ])
  })

  it.each([
    ['right', 'icon-you', 'van-icon-arrow'],
    ['left', 'icon-zuo', 'van-icon-arrow-left'],
    ['up', 'icon-shang', 'van-icon-arrow-up'],
    ['down', 'icon-xia', 'van-icon-arrow-down'],
  ])('points the arrow %s with %s, drawn by the icon set', (navigateType, glyph, drawn) => {
    const w = mount(MixListCell, { props: { navigateType } })
    // Both classes must be present, while extra ones are allowed.
    expect(w.get('[data-testid="cell-arrow"]').classes()).toEqual(
      expect.arrayContaining([glyph, drawn]),
    )
  })

  // The second name has no icon- prefix and still finds its glyph; the third is unknown and falls
  // back to a general one.
  it.each([
    ['icon-shoucang', 'van-icon-star-o'],
    ['shezhi', 'van-icon-setting-o'],
    ['icon-not-in-the-set', 'van-icon-apps-o'],
  ])('draws the icon %s (%s) in its colour, never an empty gap', (icon, drawn) => {
    // With navigateType 'none' the arrow is gone and only the icon is left to check.
    const w = mount(MixListCell, { props: { navigateType: 'none', icon, iconColor: '#f00' } })
    expect(w.find('[data-testid="cell-arrow"]').exists()).toBe(false)
    const glyph = w.get('[data-testid="cell-icon"]')
    expect(glyph.classes()).toContain(drawn)
    // The DOM reads the colour back as rgb, so '#f00' becomes 'rgb(255, 0, 0)'.
    expect((glyph.element as HTMLElement).style.color).toBe('rgb(255, 0, 0)')
  })

  it('reports a tap with no payload', async () => {
    const w = mount(MixListCell)
    await w.trigger('click')
    // One emission with no arguments; a forwarded click event would show up as an entry in the
    // inner array.
    expect(w.emitted('eventClick')).toEqual([[]])
  })

  it('is a button the keyboard reaches, named by its title and hint', async () => {
    const w = mount(MixListCell, { props: { title: '我的收藏', tips: '3', icon: 'icon-shoucang' } })
    const row = w.get('[data-testid="list-cell"]')
    expect(row.element.tagName).toBe('BUTTON')
    expect(row.attributes('type')).toBe('button')
    // Hiding the icon from assistive technology leaves the title and hint as the button's name.
    expect(w.get('[data-testid="cell-icon"]').attributes('aria-hidden')).toBe('true')
    await row.trigger('click')
    expect(w.emitted('eventClick')).toEqual([[]])
  })
})
