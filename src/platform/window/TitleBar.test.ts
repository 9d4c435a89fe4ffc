/*
 * Mounts the real TitleBar with different props and reads the rendered elements and emitted
 * events. An icon-only button must carry its name in aria-label, while a text button is named by
 * its own text. The last test keeps one mounted bar and switches buttonsOff on it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { TitleBarButton } from '@/pageTable'
import TitleBar from './TitleBar.vue'

describe('title bar buttons', () => {
  // Code 0xe703 stands here twice: without a label it reads 导出, and with one the button's own
  // label wins.
  it.each<[string, TitleBarButton, string]>([
    ['share', { kind: 'share' }, '分享'],
    ['menu', { kind: 'menu' }, '菜单'],
    ['export glyph', { kind: 'glyph', glyph: 0xe703 }, '导出'],
    ['search glyph', { kind: 'glyph', glyph: 0xe700 }, '搜索'],
    ['add glyph', { kind: 'glyph', glyph: 0xe65c }, '添加'],
    ['filter glyph', { kind: 'glyph', glyph: 0xe729 }, '筛选'],
    ['glyph with its own label', { kind: 'glyph', glyph: 0xe703, label: '导出订单' }, '导出订单'],
  ])('an icon-only %s button is named', (_case, button, name) => {
    const w = mount(TitleBar, { props: { title: '详情', canGoBack: true, buttons: [button] } })
    expect(w.get('.title-bar__button').attributes('aria-label')).toBe(name)
    expect(w.get('.title-bar__back').attributes('aria-label')).toBe('返回')
  })

  it('names a text button by its text, and draws the search box as plain text', () => {
    const w = mount(TitleBar, {
      props: {
        title: '',
        canGoBack: false,
        searchBox: '搜索文件',
        buttons: [{ kind: 'text', text: '添加', size: 16 }],
      },
    })
    const button = w.get('.title-bar__button')
    // An aria-label would replace the visible text for assistive technology, so a text button must
    // have none.
    expect(button.attributes('aria-label')).toBeUndefined()
    expect(button.text()).toBe('添加')
    const box = w.get('.title-bar__search')
    expect(box.attributes()).not.toHaveProperty('aria-readonly')
    expect(box.text()).toBe('搜索文件')
  })

  it('disables its buttons while the page has nothing for them to act on', async () => {
    const buttons = [{ kind: 'text' as const, text: '发布' }]
    const w = mount(TitleBar, { props: { title: '', canGoBack: false, buttons, buttonsOff: true } })
    await w.get('.title-bar__button').trigger('click')
    expect(w.emitted('button')).toBeUndefined()
    await w.setProps({ buttonsOff: false })
    await w.get('.title-bar__button').trigger('click')
    // One event with the single argument 0: the click made while the buttons were off adds
    // nothing, even afterwards.
    expect(w.emitted('button')).toEqual([[0]])
  })
})
