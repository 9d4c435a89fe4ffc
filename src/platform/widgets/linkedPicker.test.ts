/*
 * Checks the linked picker from both ends: the depth computed from a tree, and the mounted
 * component as a user moves through it. Most component tests open it at given indexes, tap options
 * or buttons, and compare the emitted events. An answer holds one index per column, with -1 where
 * a column has nothing to choose.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LinkedPicker from './LinkedPicker.vue'
import { defaultLinkedKeys, linkedDepth } from './linkedPicker'

/**
 * The branches differ in depth on purpose: 机械 reaches three levels, 五金 two, 电子 has no children key
 * and 化工 an empty list. Expected answers are indexes into this tree, so reordering it changes
 * them.
 */
const tree = [
  {
    label: '机械',
    value: 'm',
    children: [
      {
        label: '机床',
        value: 'm1',
        children: [
          { label: '车床', value: 'm11' },
          { label: '铣床', value: 'm12' },
        ],
      },
      { label: '泵阀', value: 'm2' },
    ],
  },
  { label: '电子', value: 'e' },
  { label: '化工', value: 'c', children: [] },
  {
    label: '五金',
    value: 'h',
    children: [
      { label: '工具', value: 'h1' },
      { label: '紧固件', value: 'h2' },
    ],
  },
]

describe('linked picker depth', () => {
  // An empty list still needs one column. The last tree has four levels, but counting stops at the
  // third.
  it.each([
    ['the full tree', tree, 3],
    ['a flat list', [{ label: 'a' }, { label: 'b' }], 1],
    ['an empty list', [], 1],
    [
      'a tree deeper than three',
      [{ label: 'a', children: [{ label: 'b', children: [{ label: 'c', children: [{}] }] }] }],
      3,
    ],
  ])('needs as many columns as the depth of %s, at most three', (_, items, depth) => {
    expect(linkedDepth(items, defaultLinkedKeys)).toBe(depth)
  })
})

function mountPicker(props: Record<string, unknown> = {}) {
  // The stub renders teleported content in place; otherwise the popup could land outside the
  // wrapper, where its queries find nothing.
  return mount(LinkedPicker, {
    props: { show: true, items: tree, ...props },
    global: { stubs: { teleport: true } },
  })
}

function columnTexts(wrapper: ReturnType<typeof mountPicker>): string[][] {
  return wrapper.findAll('.van-picker-column').map((col) =>
    col
      .findAll('.van-picker-column__item')
      .map((item) => item.text())
      // a blank row stands where a choice has no children
      .filter(Boolean),
  )
}

async function tapOption(wrapper: ReturnType<typeof mountPicker>, column: number, text: string) {
  const items = wrapper.findAll('.van-picker-column')[column].findAll('.van-picker-column__item')
  const item = items.find((i) => i.text() === text)
  if (!item) throw new Error(`no option ${text} in column ${column}`)
  await item.trigger('click')
  // A timer runs after the pending microtasks, so Vue has redrawn the columns before the caller
  // reads them.
  await new Promise((r) => setTimeout(r))
}

async function confirm(wrapper: ReturnType<typeof mountPicker>): Promise<void> {
  await wrapper.find('.van-picker__confirm').trigger('click')
  await new Promise((r) => setTimeout(r))
}

describe('LinkedPicker', () => {
  // Left is the value given, right the answer on confirming at once. Missing indexes count as 0,
  // and '1' is read as a number. An index that matches no option, such as 9, -1 or 0.5, starts at
  // the first one. In [0, 1, 0] the second choice is 泵阀, which has no children, so the third
  // column answers -1.
  it.each([
    [
      [0, 0, 1],
      [0, 0, 1],
    ],
    [
      [0, 1, 0],
      [0, 1, -1],
    ],
    [
      [1, 0, 0],
      [1, -1, -1],
    ],
    [[2], [2, -1, -1]],
    [[], [0, 0, 0]],
    [
      [9, 9, 9],
      [0, 0, 0],
    ],
    [
      [3, 1],
      [3, 1, -1],
    ],
    [
      [-1, 0.5],
      [0, 0, 0],
    ],
    [['1'], [1, -1, -1]],
  ])('opened at %j answers %j', async (value, answer) => {
    const wrapper = mountPicker({ value })
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[answer]])
  })

  it('answers -1 in every column of an empty tree', async () => {
    const wrapper = mountPicker({ items: [], columnCount: 2, value: [0, 0] })
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[[-1, -1]]])
  })

  it('reads labels and children under the names the caller gives', async () => {
    const items = [
      { name: '华东', sub: [{ name: '上海' }, { name: '杭州' }] },
      { name: '华北', sub: [{ name: '北京' }] },
    ]
    // Without a columnCount the picker takes its two columns from the depth of the tree, which is
    // found through the renamed children key.
    const wrapper = mountPicker({ items, labelKey: 'name', childrenKey: 'sub', value: [0, 1] })
    expect(columnTexts(wrapper)).toEqual([
      ['华东', '华北'],
      ['上海', '杭州'],
    ])
    await tapOption(wrapper, 0, '华北')
    expect(columnTexts(wrapper)[1]).toEqual(['北京'])
    await confirm(wrapper)
    // The second column stood at 1, 杭州; under 华北 it restarts at 0, 北京.
    expect(wrapper.emitted('confirm')).toEqual([[[1, 0]]])
  })

  it('opens at the given indexes and answers -1 below a choice without children', async () => {
    const wrapper = mountPicker({ value: [1] })
    // The column count comes from the deepest branch, so all three columns stay although 电子 has no
    // children; their blank rows are filtered out.
    expect(columnTexts(wrapper)).toEqual([['机械', '电子', '化工', '五金'], [], []])
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[[1, -1, -1]]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('lists the children of the new choice and restarts the later columns', async () => {
    const wrapper = mountPicker({ value: [0, 0, 1] })
    expect(columnTexts(wrapper)[2]).toEqual(['车床', '铣床'])

    await tapOption(wrapper, 1, '泵阀')
    expect(columnTexts(wrapper)[2]).toEqual([])
    await confirm(wrapper)

    // The picker only emits update:show; the test plays the parent and changes the prop itself.
    // Reopening goes back to [0, 0, 1].
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await tapOption(wrapper, 0, '化工')
    expect(columnTexts(wrapper)[1]).toEqual([])
    await tapOption(wrapper, 0, '机械')
    expect(columnTexts(wrapper)[1]).toEqual(['机床', '泵阀'])
    await confirm(wrapper)

    // Returning to 机械 gives 0 in the last column, not the 1 it opened with.
    expect(wrapper.emitted('confirm')).toEqual([[[0, 1, -1]], [[0, 0, 0]]])
  })

  it("does not carry a later column's index over to the children of another choice", async () => {
    // 泵阀 and 紧固件 both have index 1, so an index carried over would wrongly answer [3, 1, -1].
    const wrapper = mountPicker({ value: [0, 1] })
    await tapOption(wrapper, 0, '五金')
    expect(columnTexts(wrapper)[1]).toEqual(['工具', '紧固件'])
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[[3, 0, -1]]])
  })

  it('starts again from the given indexes each time it opens', async () => {
    const wrapper = mountPicker({ value: [0, 0, 1] })
    // This choice is never confirmed, so reopening must drop it; kept, it would answer [1, -1,
    // -1].
    await tapOption(wrapper, 0, '电子')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[[0, 0, 1]]])
  })

  it('answers cancel, not confirm, for the cancel button and a tap beside the picker', async () => {
    const wrapper = mountPicker()
    // Nothing sets the show prop to false here, so the overlay is still there for the second tap.
    await wrapper.find('.van-picker__cancel').trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(2)
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('keeps to the column count the page asks for', async () => {
    // The third given index has no column to apply to, and the answer is two long although 机床 has
    // children.
    const wrapper = mountPicker({ columnCount: 2, value: [0, 0, 1] })
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(2)
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[[0, 0]]])
  })
})
