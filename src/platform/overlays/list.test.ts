/*
 * Tests the overlay list with plain DOM panels and spies in place of real hosts, first for
 * keyboard and focus, then for pages covering one another. `scene` draws the page, `panel` draws
 * something over it, and `open` lists it with a close that behaves like a host's. The opener is
 * read from `document.activeElement` at the moment of opening, so focus must be placed before
 * `open` is called. The list and its page source are module state and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { until } from '@/testing/wait'
import type { PageEntry } from '../navigation/stack'
import {
  closeTopOverlay,
  coverOverlaysOf,
  dropOverlaysOf,
  followPages,
  openOverlay,
  openOverlays,
  resetOverlaysForTests,
  topOverlay,
} from './list'

// A page behind with its opener, and panels drawn over it as the hosts draw theirs.
function scene() {
  document.body.innerHTML = `
    <main id="page"><button id="opener">新建</button><input id="field" /></main>`
  const opener = document.getElementById('opener')!
  opener.focus()
  return opener
}

/**
 * Control ids join the panel's id and the label: `panel('sheet', ['图片'])` holds the button
 * `sheet-图片`. The panel stands beside `main`, not in it, because `inert` on the page would reach
 * everything inside.
 */
function panel(id: string, controls: string[]): HTMLElement {
  const el = document.createElement('div')
  el.id = id
  el.innerHTML = controls.map((c) => `<button id="${id}-${c}">${c}</button>`).join('')
  document.body.appendChild(el)
  return el
}

function open(el: HTMLElement, extra: Partial<Parameters<typeof openOverlay>[0]> = {}) {
  const close = vi.fn()
  const release = openOverlay({
    page: null,
    covered: 'close',
    // Answers null once the panel has left the document, as a host's lookup would.
    element: () => (el.isConnected ? el : null),
    close,
    ...extra,
  })
  // Set only now because it needs `release`, which `openOverlay` has just answered. When the list
  // calls this close, `release` takes the overlay off and returns focus, and the list's own
  // removal afterwards finds nothing to do.
  close.mockImplementation(() => {
    el.remove()
    release()
  })
  return { close, release }
}

/**
 * A dispatched Tab does not move focus by itself, so a move seen in these tests was made by the
 * code.
 */
const key = (key: string, shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }))
const focused = () => document.activeElement?.id

afterEach(() => {
  resetOverlaysForTests()
  // With no page held by the stack, a page counts as on screen, which undoes the source set by the
  // page tests.
  followPages({ top: () => undefined, holds: () => false })
  document.body.innerHTML = ''
})

describe('the keyboard and an open overlay', () => {
  it('moves focus in, keeps Tab inside, and gives it back to the opener when it closes', async () => {
    const opener = scene()
    const sheet = panel('sheet', ['图片', '视频', '新建'])
    open(sheet)
    await until(() => focused() === 'sheet-图片')
    expect(document.getElementById('page')!.hasAttribute('inert')).toBe(true)
    expect(sheet.hasAttribute('inert')).toBe(false)

    // From the last control Tab wraps to the first, and Shift+Tab from the first wraps back to the
    // last.
    document.getElementById('sheet-新建')!.focus()
    key('Tab')
    expect(focused()).toBe('sheet-图片')
    key('Tab', true)
    expect(focused()).toBe('sheet-新建')

    key('Escape')
    expect(openOverlays()).toHaveLength(0)
    expect(document.activeElement).toBe(opener)
    expect(document.querySelector('[inert]')).toBeNull()
  })

  it('closes the topmost only, one per back or Escape, focus going back a level each time', async () => {
    scene()
    const drawer = panel('drawer', ['最小日期', '确定'])
    const lower = open(drawer)
    await until(() => focused() === 'drawer-最小日期')
    const picker = panel('picker', ['取消', '确认'])
    const upper = open(picker)
    await until(() => focused() === 'picker-取消')
    expect(drawer.hasAttribute('inert')).toBe(true)

    expect(closeTopOverlay()).toBe(true)
    expect(upper.close).toHaveBeenCalledTimes(1)
    expect(lower.close).not.toHaveBeenCalled()
    // Each overlay remembers its own opener: the picker opened while this drawer button had focus,
    // the drawer while `opener` had it.
    expect(focused()).toBe('drawer-最小日期')
    expect(drawer.hasAttribute('inert')).toBe(false)

    key('Escape')
    expect(lower.close).toHaveBeenCalledTimes(1)
    expect(focused()).toBe('opener')
    expect(closeTopOverlay()).toBe(false)
  })

  it("gives focus back to a sheet's opener when the sheet closed under the question its entry asked", async () => {
    const opener = scene()
    const sheet = panel('sheet', ['重命名', '删除'])
    const sheetOpen = open(sheet)
    await until(() => focused() === 'sheet-重命名')
    // Focus inside the sheet when the question opens is what links the two: the sheet becomes the
    // question's `openedFrom`.
    document.getElementById('sheet-删除')!.focus()
    const question = open(panel('question', ['取消', '确定']))
    // The sheet is not on top here, so its release returns no focus. When the question closes, the
    // search for its opener steps past the unlisted sheet to the sheet's own opener.
    sheetOpen.release()
    await until(() => focused() === 'question-取消')
    key('Escape')
    expect(question.close).toHaveBeenCalled()
    expect(document.activeElement).toBe(opener)
  })

  it('reads a question from its title first', async () => {
    scene()
    const question = panel('question', ['取消', '确定'])
    const title = document.createElement('div')
    title.textContent = '确定要删除吗?'
    question.prepend(title)
    open(question, { firstFocus: () => title })
    await until(() => document.activeElement === title)
    // A plain `div` takes focus only with a tabindex, and -1 keeps it out of the Tab order.
    expect(title.getAttribute('tabindex')).toBe('-1')
  })

  it('leaves the page usable around a small menu and Tab free', async () => {
    scene()
    const menu = panel('menu', ['修改备注', '删除成员'])
    open(menu, { modal: false })
    await until(() => focused() === 'menu-修改备注')
    expect(document.querySelector('[inert]')).toBeNull()
    document.getElementById('menu-删除成员')!.focus()
    // Built by hand because the event must be cancelable: on one from `key`, `defaultPrevented`
    // would stay false whatever happened.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true })
    document.dispatchEvent(tab)
    expect(tab.defaultPrevented).toBe(false)
  })

  it('gives focus back to the opener when the host closes it itself', async () => {
    const opener = scene()
    const prompt = panel('prompt', ['确定'])
    const { release } = open(prompt)
    await until(() => focused() === 'prompt-确定')
    prompt.remove()
    release()
    expect(document.activeElement).toBe(opener)
  })
})

describe('an overlay belongs to its page', () => {
  // Pages are compared by identity, so bare objects will do.
  const pageA = { id: 1 } as PageEntry
  const pageB = { id: 2 } as PageEntry

  it('covered, a question closes and its own overlay waits for its return; closed, nothing of it stays', () => {
    let top = pageA
    // `top` is read at each call, so assigning the variable changes pages. `holds` must answer
    // true, since a page outside the stack counts as on screen.
    followPages({ top: () => top, holds: () => true })
    scene()
    const question = open(panel('question', ['确定']), { page: pageA })
    const drawer = open(panel('drawer', ['确定']), { page: pageA, covered: 'hide' })

    top = pageB
    coverOverlaysOf(pageA)
    expect(question.close).toHaveBeenCalledTimes(1)
    expect(drawer.close).not.toHaveBeenCalled()
    // Not on screen under the later page: back and Escape leave it be.
    expect(topOverlay()).toBeUndefined()
    expect(closeTopOverlay()).toBe(false)

    top = pageA
    // Nothing reopened the drawer: it stayed on the list, and whether it is on screen is worked
    // out at each reading.
    expect(topOverlay()?.page).toBe(pageA)
    dropOverlaysOf(pageA)
    // Dropping a page closes even its 'hide' overlays. The overlay leaves the list before its
    // close runs, so the release inside finds nothing and one close is counted.
    expect(drawer.close).toHaveBeenCalledTimes(1)
    expect(openOverlays()).toHaveLength(0)
  })

  it('a close that throws still takes the overlay off the list', () => {
    scene()
    const release = openOverlay({
      page: null,
      covered: 'close',
      element: () => null,
      close: () => {
        throw new Error('broken')
      },
    })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(closeTopOverlay()).toBe(true)
    expect(openOverlays()).toHaveLength(0)
    expect(error).toHaveBeenCalled()
    // A late release, after the list has let the overlay go, must do nothing.
    release()
    error.mockRestore()
  })
})
