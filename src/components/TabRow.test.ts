/*
 * Checks the tab row as a controlled component: it emits the chosen key, and the parent's model
 * decides which tab is current. Covered are taps, the arrow, Home and End keys, focus, and the
 * ARIA links between the tabs and their panel. Most tests mount the row alone and play the parent
 * by setting modelValue; the panel test uses a small host with a real v-model.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TabRow from './TabRow.vue'

const tabs = [
  { key: 1, label: '企业' },
  { key: 2, label: '需求', badge: 120 },
]

describe('TabRow', () => {
  it('marks the current tab and moves the model on a tap, re-announcing a tap on the current one', async () => {
    const wrapper = mount(TabRow, { props: { tabs, modelValue: 1 } })
    await flushPromises()
    const buttons = wrapper.findAll('[role="tab"]')
    expect(buttons.map((b) => b.attributes('aria-selected'))).toEqual(['true', 'false'])
    // The badge of 120 is cut to 99+.
    expect(buttons[1].text()).toContain('99+')
    await buttons[1].trigger('click')
    // Nothing feeds the emitted 2 back into the props, so the model is still 1 and this is a tap
    // on the current tab. It is announced all the same.
    await buttons[0].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[2], [1]])
    expect(wrapper.emitted('choose')).toEqual([[2], [1]])
  })
})

describe('TabRow by keyboard and for screen readers', () => {
  const three = [
    { key: 'a', label: '全部' },
    { key: 'b', label: '图片' },
    { key: 'c', label: '文档' },
  ]

  // The arrows wrap round at both ends: left from the first tab lands on c, right from c lands on
  // a.
  it.each([
    ['ArrowRight', 'a', 'b'],
    ['ArrowLeft', 'a', 'c'],
    ['ArrowRight', 'c', 'a'],
    ['End', 'a', 'c'],
    ['Home', 'c', 'a'],
  ])('%s from %s chooses and focuses %s', async (key, from, to) => {
    // Attached to the document because an element outside it cannot take focus, and activeElement
    // is checked below.
    const wrapper = mount(TabRow, {
      props: { tabs: three, modelValue: from, 'onUpdate:modelValue': () => {} },
      attachTo: document.body,
    })
    await wrapper.setProps({ modelValue: from })
    await wrapper.get('[aria-selected="true"]').trigger('keydown', { key })
    expect(wrapper.emitted('update:modelValue')).toEqual([[to]])
    expect(wrapper.emitted('choose')).toEqual([[to]])
    // The update handler in the props does nothing, so this line moves the model as a parent
    // would; focus is checked after that redraw.
    await wrapper.setProps({ modelValue: to })
    await flushPromises()
    expect(document.activeElement?.textContent).toBe(three.find((t) => t.key === to)!.label)
    // Only the current tab is a stop of the Tab key.
    expect(wrapper.findAll('[role="tab"]').map((t) => t.attributes('tabindex'))).toEqual(
      three.map((t) => (t.key === to ? '0' : '-1')),
    )
    wrapper.unmount()
  })

  // Tab c has no label here. End therefore stops at b, right from b passes c and wraps to a, and
  // left from a wraps past c to b.
  it.each([
    ['End', 'a', 'b'],
    ['ArrowRight', 'b', 'a'],
    ['ArrowLeft', 'a', 'b'],
  ])('%s from %s skips a tab without its label yet and lands on %s', async (key, from, to) => {
    const unnamed = [...three.slice(0, 2), { key: 'c', label: '' }]
    const wrapper = mount(TabRow, {
      props: { tabs: unnamed, modelValue: from, 'onUpdate:modelValue': () => {} },
    })
    await wrapper.get('[aria-selected="true"]').trigger('keydown', { key })
    expect(wrapper.emitted('update:modelValue')).toEqual([[to]])
    // It keeps its place in the row, unseen.
    expect(wrapper.findAll('[role="tab"]')[2].classes()).toContain('tab-row__tab--unnamed')
    wrapper.unmount()
  })

  it('names its panel from every tab only when it has one, and the panel names the current tab', async () => {
    const bare = mount(TabRow, { props: { tabs: three, modelValue: 'a' } })
    expect(bare.find('[role="tablist"]').exists()).toBe(true)
    // Without a panel the attribute has to be absent, since it would point to an id that does not
    // exist.
    expect(bare.findAll('[role="tab"]').some((t) => t.attributes('aria-controls'))).toBe(false)

    const { default: TabPanel } = await import('./TabPanel.vue')
    const Host = {
      components: { TabRow, TabPanel },
      data: () => ({ cur: 'b' }),
      template: `<TabRow v-model="cur" :tabs="tabs" panel="drive-panel" />
        <TabPanel id="drive-panel" :current="cur">files</TabPanel>`,
      computed: { tabs: () => three },
    }
    // The label is looked up through document.getElementById below, which finds only attached
    // elements.
    const host = mount(Host, { attachTo: document.body })
    const tabs = host.findAll('[role="tab"]')
    expect(tabs.map((t) => t.attributes('aria-controls'))).toEqual(three.map(() => 'drive-panel'))
    const panel = host.get('[role="tabpanel"]')
    expect(panel.attributes('id')).toBe('drive-panel')
    // Follows aria-labelledby to the tab it names; cur is 'b', so that tab reads 图片.
    expect(document.getElementById(panel.attributes('aria-labelledby')!)?.textContent).toBe('图片')
    host.unmount()
  })

  it('keeps one tab reachable while the model names none of them', () => {
    // No tab has the key 'x'. The first one takes tabindex 0 all the same, as with -1 on every tab
    // the Tab key could not enter the row, yet none is marked as selected.
    const wrapper = mount(TabRow, { props: { tabs: three, modelValue: 'x' } })
    expect(wrapper.findAll('[role="tab"]').map((t) => t.attributes('tabindex'))).toEqual([
      '0',
      '-1',
      '-1',
    ])
    expect(wrapper.find('[aria-selected="true"]').exists()).toBe(false)
  })
})
