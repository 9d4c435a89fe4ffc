/*
 * Mounts the title bar with its slots filled and checks its measures, its look and what its
 * buttons do. The heights come from the shared `bars` object, which has to be set before mounting.
 * Going back ends in the mocked navigation, while taps on the right side leave as events for the
 * page to handle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import * as nav from '@/testing/mocks/navigation'
import { freshStore } from '@/testing/store'
import { bars } from '@/utils/bars'
import CuCustom from './cu-custom.vue'

// `bars` and the navigation mock outlive a single test. Setting the heights again gives each case
// the same 20 and 70 pixels, and clearing the mock keeps an earlier tap out of the call checks.
beforeEach(() => {
  vi.clearAllMocks()
  freshStore()
  bars.StatusBar = 20
  bars.CustomBar = 70
})

/**
 * The slots are filled whatever the props say, so a missing text shows that a prop held the slot
 * back, not that there was nothing to draw.
 */
function mountBar(props: Record<string, unknown>) {
  return mount(CuCustom, {
    props,
    slots: {
      backText: () => '返回',
      content: () => h('span', '通讯'),
      right: () => '完成',
      isRightfilst: () => '联系人',
    },
  })
}

describe('cu-custom', () => {
  it('keeps the page below a bar of the app-wide height and puts the title under the status bar', () => {
    const w = mountBar({ bgColor: 'bg-blue text-white', isBack: true })
    // The root reserves the full 70px while the content starts at 20px, which leaves 50px for the
    // title below the status bar.
    expect(w.attributes('style')).toContain('height: 70px')
    const bar = w.get('[data-testid="cu-bar"]')
    expect(bar.classes()).toEqual(expect.arrayContaining(['bg-blue', 'text-white']))
    expect(bar.attributes('style')).toContain('padding-top: 20px')
    expect(w.get('.cu-bar__content').attributes('style')).toContain('top: 20px')
    expect(w.get('[data-testid="cu-back"]').text()).toBe('返回')
  })

  it('reserves the back area without drawing in it, and still goes back from it', async () => {
    const w = mountBar({ isBack: false })
    const back = w.get('[data-testid="cu-back"]')
    expect(back.text()).toBe('')
    expect(back.find('svg').exists()).toBe(false)
    await back.trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it('shows a backdrop picture in place of the colour classes', () => {
    const w = mountBar({ bgColor: 'bg-blue', bgImage: '/static/bar.webp' })
    const bar = w.get('[data-testid="cu-bar"]')
    expect(bar.classes()).not.toContain('bg-blue')
    // This case passes no text colour, so `text-white` has to come from the component itself.
    expect(bar.classes()).toContain('text-white')
    expect(bar.attributes('style')).toContain('/static/bar.webp')
  })

  it.each([
    [true, 'BUTTON'],
    [false, 'DIV'],
  ])(
    'with isRight %s puts the right slot in a %s that reports getBack only',
    async (isRight, tag) => {
      const w = mountBar({ isRight, isRightfilst: true })
      const right = w.get('[data-testid="cu-right"]')
      expect(right.element.tagName).toBe(tag)
      await right.trigger('click')
      await w.get('[data-testid="cu-rightfirst"]').trigger('click')
      // `[[]]` is one emission without arguments. A tap that also reached the other button would
      // add a second entry to one of the lists.
      expect(w.emitted('getBack')).toEqual([[]])
      expect(w.emitted('rightfilst')).toEqual([[]])
      expect(nav.navigateBack).not.toHaveBeenCalled()
    },
  )

  it('reaches a Rightfilst listener from the contacts button without a warning', async () => {
    // Recorded and silenced at once. Vue turns the emitted `rightfilst` into the handler key
    // `onRightfilst`, which is how the listener below is reached; the pattern ignores case, so a
    // warning about either spelling counts.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const heard = vi.fn()
    const w = mount(CuCustom, {
      props: { isRightfilst: true, onRightfilst: heard },
      slots: { isRightfilst: () => '联系人' },
    })
    await w.get('[data-testid="cu-rightfirst"]').trigger('click')
    expect(heard).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/rightfilst/i)
    warn.mockRestore()
  })

  it('offers its back and right-hand actions as named buttons', () => {
    const w = mountBar({
      isBack: true,
      isRight: true,
      isRightfilst: true,
      firstLabel: '通讯录',
      rightLabel: '添加',
    })
    const named = (id: string) => {
      const el = w.get(`[data-testid="${id}"]`)
      return [el.element.tagName, el.attributes('aria-label')]
    }
    // The back button is named without a label being passed; the other two take theirs from
    // `firstLabel` and `rightLabel`.
    expect(named('cu-back')).toEqual(['BUTTON', '返回'])
    expect(named('cu-rightfirst')).toEqual(['BUTTON', '通讯录'])
    expect(named('cu-right')).toEqual(['BUTTON', '添加'])
  })
})
