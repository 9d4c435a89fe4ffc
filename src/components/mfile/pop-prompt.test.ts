/*
 * Drives the prompt dialog through its real DOM and checks when the typed text survives and when
 * it is dropped. The test plays the host: emitted events change nothing by themselves, and the
 * dialog closes only when reopen sets visible to false. Each test unmounts at its end, since the
 * document-wide lookups could otherwise find the previous dialog.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PopPrompt from './pop-prompt.vue'

function mountPrompt() {
  const wrapper = mount(PopPrompt, { props: { visible: true }, attachTo: document.body })
  // Looked up anew on each call, so it also works if the field is rebuilt between showings.
  const input = () => document.querySelector<HTMLInputElement>('[data-testid="pop-prompt"] input')!
  const button = (label: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('[data-testid="pop-prompt"] button')].find(
      (b) => b.textContent?.trim() === label,
    )!
  const type = (text: string) => {
    input().value = text
    // Setting value from script fires no event, so the input event is sent by hand to tell the
    // component.
    input().dispatchEvent(new Event('input'))
  }
  // Awaiting each step makes the dialog see both changes; set together, they would end at true and
  // look like no change.
  const reopen = async () => {
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
  }
  return { wrapper, input, button, type, reopen }
}

describe('the prompt dialog', () => {
  it('keeps the text on 取消 for the next showing', async () => {
    const p = mountPrompt()
    p.type('图纸')
    p.button('取消').click()
    expect(p.wrapper.emitted('update:visible')).toEqual([[false]])
    expect(p.wrapper.emitted('close')).toHaveLength(1)
    await p.reopen()
    expect(p.input().value).toBe('图纸')
    p.wrapper.unmount()
  })

  it('hands the text on at 确定, stays until its host closes it, and only then empties', async () => {
    const p = mountPrompt()
    p.type('图纸')
    p.button('确定').click()
    expect(p.wrapper.emitted('confirm')).toEqual([['图纸']])
    expect(p.wrapper.emitted('update:visible')).toBeUndefined()
    expect(p.input().value).toBe('图纸')
    await p.reopen()
    expect(p.input().value).toBe('')
    p.wrapper.unmount()
  })

  it('keeps the text when the save failed and the user gave up', async () => {
    const p = mountPrompt()
    p.type('图纸')
    p.button('确定').click()
    // 取消 after 确定 cancels the emptying: the next showing still has the text, unlike after 确定
    // alone.
    p.button('取消').click()
    await p.reopen()
    expect(p.input().value).toBe('图纸')
    p.wrapper.unmount()
  })

  it('lets 确定 wait while its host is saving', async () => {
    const p = mountPrompt()
    await p.wrapper.setProps({ busy: true })
    expect(p.button('确定').disabled).toBe(true)
    // A disabled button dispatches no click, so confirm stays unemitted.
    p.button('确定').click()
    expect(p.wrapper.emitted('confirm')).toBeUndefined()
    p.wrapper.unmount()
  })
})
