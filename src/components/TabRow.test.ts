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
    expect(buttons[1].text()).toContain('99+')
    await buttons[1].trigger('click')
    await buttons[0].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[2], [1]])
    expect(wrapper.emitted('choose')).toEqual([[2], [1]])
  })
})
