import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PopPrompt from './pop-prompt.vue'

describe('the prompt dialog', () => {
  it('keeps the text on 取消 and hands it on, then empties, on 确定', async () => {
    const wrapper = mount(PopPrompt, { props: { visible: true }, attachTo: document.body })
    const input = () =>
      document.querySelector<HTMLInputElement>('[data-testid="pop-prompt"] input')!
    const button = (label: string) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="pop-prompt"] button')].find(
        (b) => b.textContent === label,
      )!
    input().value = '图纸'
    input().dispatchEvent(new Event('input'))
    button('取消').click()
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    expect(wrapper.emitted('close')).toHaveLength(1)
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    expect(input().value).toBe('图纸')
    button('确定').click()
    expect(wrapper.emitted('confirm')).toEqual([['图纸']])
    await wrapper.vm.$nextTick()
    expect(input().value).toBe('')
    button('确定').click()
    expect(wrapper.emitted('confirm')![1]).toEqual([''])
    wrapper.unmount()
  })
})
