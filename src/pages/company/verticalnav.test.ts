/*
 * Opens the two-level category chooser with positions in its query, taps through it and checks the
 * answer it leaves in storage for the page that opened it. openChooser mounts the page, waits for
 * the tree to load and returns readers for the visible state plus tap helpers that find elements
 * by their text. The query carries zero-based positions, while the stored answer holds both ids
 * and positions. Storage and mock calls outlive a single case, so both are cleared before each
 * one.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { http } from 'msw'
import { api, ok } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { getStorageSync } from '@/platform/storage'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import type { Query } from '@/platform/navigation'
import Chooser from './verticalnav.vue'

async function openChooser(query: Query) {
  freshStore()
  const { wrapper } = mountPage(Chooser, { route: 'pages/company/verticalnav', query })
  await settle()
  const click = async (selector: string, text: string) => {
    // The label must match exactly once a plus sign and outer spaces are stripped. If nothing
    // matches, find gives undefined and the trigger call throws, so a misspelt label fails the
    // test instead of passing silently.
    await wrapper
      .findAll(selector)
      .find((e) => e.text().replace('+', '').trim() === text)!
      .trigger('click')
  }
  return {
    wrapper,
    title: () => wrapper.find('.chooser__title').text(),
    current: () => wrapper.find('.chooser__main--on').text(),
    // Lists the highlighted blocks in page order, not in the order they were tapped; line shows
    // the latter.
    chosen: () =>
      wrapper.findAll('.chooser__block--on').map((b) => b.text().replace('+', '').trim()),
    line: () => wrapper.find('.chooser__line').text(),
    main: (name: string) => click('.chooser__main', name),
    block: (name: string) => click('.chooser__block', name),
    remove: async (name: string) => {
      const block = wrapper
        .findAll('.chooser__block')
        .find((b) => b.text().replace('+', '').trim() === name)!
      await block.find('.chooser__remove').trigger('click')
    },
    button: (name: string) => click('.chooser__actions button', name),
    answer: () => getStorageSync('classification'),
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  // A left-over answer would break the case that expects nothing to be written.
  localStorage.clear()
})

describe('category chooser', () => {
  it('answers the first trade at once when opened without positions', async () => {
    const c = await openChooser({ type: '2' })
    expect([c.title(), c.current(), c.chosen()]).toEqual(['行业分类', '通用机械', []])
    await c.button('确认')
    expect(c.answer()).toEqual({
      mainCur: ['T1'],
      chooselist: [],
      chooselistindex: [],
      mainCurindex: 0,
    })
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('opens at the remembered product category with its sub-categories named in order', async () => {
    // Position 3 is the fourth main category, 电机. In '2,0' the sub-category at position 2 was
    // chosen before the one at 0, so the blocks read 异步电机, 防爆电机 while the line below names 防爆电机
    // first.
    const c = await openChooser({ type: '1', mainCur: '3', chooselist: '2,0' })
    expect([c.title(), c.current()]).toEqual(['产品分类', '电机'])
    expect(c.chosen()).toEqual(['异步电机', '防爆电机'])
    expect(c.line()).toBe('电机防爆电机，异步电机，')
  })

  it('answers the blocks in the order chosen; the remove mark takes one out', async () => {
    const c = await openChooser({ type: '2' })
    await c.main('工程机械')
    await c.block('结构件')
    await c.block('挖掘机')
    // A repeated tap neither removes the block nor moves it to the end: 结构件 stays ahead of 挖掘机,
    // which gives positions [2, 0] in the answer.
    await c.block('结构件')
    await c.block('属具')
    await c.remove('属具')
    // Tapping the main category that is already current keeps the choice; a different one empties
    // it.
    await c.main('工程机械')
    await c.button('确认')
    expect(c.answer()).toEqual({
      mainCur: ['T3'],
      chooselist: ['T3-3', 'T3-1'],
      chooselistindex: [2, 0],
      mainCurindex: 2,
    })
  })

  it('empties the choice when another main category is tapped', async () => {
    const c = await openChooser({ type: '2', mainCur: '2', chooselist: '0' })
    await c.main('液压气动')
    expect(c.chosen()).toEqual([])
  })

  // After a reset, mainCur is the number -1 instead of a list with an id. The second row shows
  // that the blocks of the opened category can still be tapped: 装载机 at position 1 brings back T3
  // and its position 2.
  it.each([
    ['重置 alone answers all categories', ['重置'], { mainCur: -1, chooselist: [] }],
    [
      'a block after 重置 answers normally',
      ['重置', 'block:装载机'],
      { mainCur: ['T3'], chooselist: ['T3-2'], chooselistindex: [1], mainCurindex: 2 },
    ],
  ])('%s', async (_, steps, expected) => {
    const c = await openChooser({ type: '2', mainCur: '2', chooselist: '0' })
    for (const step of steps) {
      if (step.startsWith('block:')) await c.block(step.slice(6))
      else await c.button(step)
    }
    await c.button('确认')
    expect(c.answer()).toEqual(expected)
  })

  it('shows 暂无二级分类 for a category without children and answers it', async () => {
    const c = await openChooser({ type: '2' })
    await c.main('其他行业')
    expect(c.wrapper.text()).toContain('暂无二级分类')
    await c.button('确认')
    expect(c.answer()).toMatchObject({ mainCur: ['T12'], chooselist: [] })
  })

  it('clamps positions the tree no longer has', async () => {
    // Position 40 is past the end and falls back to the first category, not the last. Of '1,9',
    // position 1 is kept as 压缩机 and 9 is dropped.
    const c = await openChooser({ type: '2', mainCur: '40', chooselist: '1,9' })
    expect([c.current(), c.chosen()]).toEqual(['通用机械', ['压缩机']])
  })

  it('writes nothing when left by the back arrow, and shows only the header without a tree', async () => {
    // Must be in place before the chooser opens, because the tree is requested during loading.
    sampleServer.use(http.post(api('juser/jiTradeType/treeData'), () => ok([])))
    const c = await openChooser({ type: '2' })
    expect(c.wrapper.find('.chooser__body').exists()).toBe(false)
    await c.wrapper.find('.chooser__bar').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(c.answer()).toBeUndefined()
  })
})
