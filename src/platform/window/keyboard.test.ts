/*
 * Sends synthetic key and pointer events to small HTML fragments and counts the clicks that
 * watchKeyboard produces. Its listeners sit on document, so they are registered once for the whole
 * file, and key events have to bubble up to them from the control. Each fragment replaces the
 * body's content, but the keyboard-input class on the root outlives it and is removed at the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { watchKeyboard } from './keyboard'

beforeAll(() => watchKeyboard())
afterAll(() => document.documentElement.classList.remove('keyboard-input'))

function control(html: string) {
  document.body.innerHTML = html
  const el = document.body.firstElementChild as HTMLElement
  const click = vi.fn()
  el.addEventListener('click', click)
  el.focus()
  return { el, click }
}
/**
 * Without cancelable, preventDefault would have no effect, and defaultPrevented could not tell the
 * document listener that a control has answered the key.
 */
const key = (el: HTMLElement, type: 'keydown' | 'keyup', k: string) =>
  el.dispatchEvent(new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true }))

describe('keyboard use of plain controls', () => {
  // A dispatched key event sets off no native activation, so 0 for the native button means
  // watchKeyboard itself did not click.
  it.each([
    ['a row with a button role', '<div role="button" tabindex="0">行</div>', 1],
    ['a tab', '<span role="tab" tabindex="0">标签</span>', 1],
    ['a switch', '<div role="switch" tabindex="0"></div>', 1],
    ['a disabled row', '<div role="button" tabindex="0" aria-disabled="true">行</div>', 0],
    // the browser clicks a native button itself: never twice
    ['a native button', '<button role="tab">标签</button>', 0],
    ['a plain box', '<div tabindex="0">盒子</div>', 0],
  ])('Enter presses %s %i time(s)', (_case, html, times) => {
    const { el, click } = control(html)
    key(el, 'keydown', 'Enter')
    expect(click).toHaveBeenCalledTimes(times)
  })

  it('Space presses on release and does not scroll the page', () => {
    const { el, click } = control('<div role="button" tabindex="0">行</div>')
    const down = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true })
    el.dispatchEvent(down)
    expect(down.defaultPrevented).toBe(true)
    expect(click).not.toHaveBeenCalled()
    key(el, 'keyup', ' ')
    expect(click).toHaveBeenCalledTimes(1)
  })

  it('leaves a key to a control that answers it itself', () => {
    const { el, click } = control('<div role="radio" tabindex="0">1星</div>')
    // This listener runs on the element before the event bubbles to document, so watchKeyboard
    // finds the default already prevented. For Space it then never stores the control in spaceOn,
    // and the release clicks nothing.
    const own = vi.fn((e: Event) => e.preventDefault())
    el.addEventListener('keydown', own)
    key(el, 'keydown', 'Enter')
    key(el, 'keydown', ' ')
    key(el, 'keyup', ' ')
    expect(own).toHaveBeenCalledTimes(2)
    expect(click).not.toHaveBeenCalled()
  })

  it('marks keyboard use on Tab and drops the mark on a tap', () => {
    const root = document.documentElement
    key(document.body, 'keydown', 'Tab')
    expect(root.classList.contains('keyboard-input')).toBe(true)
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(root.classList.contains('keyboard-input')).toBe(false)
  })
})
