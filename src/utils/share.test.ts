/*
 * Drives the share sheet from its geometry up to the mounted views. The first groups check plain
 * functions: layout numbers, what a tap at a point means, and the request a social entry builds.
 * The `$share` group shows both views, taps the drawn sheet by coordinates and reads the effect in
 * the mocked clipboard, the mocked share call and the toasts. Navigation is mocked as well, so a
 * test can change the top page, while covering and going back are run through the overlay list's
 * own functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import * as ui from '@/testing/mocks/ui'
import { flush } from '@/testing/store'
import { $share, COPIED, COPY_FAILED, NOTHING_TO_COPY, shareEntries, socialRequest } from './share'
import { shareLayout, sheetTap } from '@/platform/share'
import { closeTopOverlay, coverOverlaysOf } from '@/platform/overlays/list'
import type { PageEntry } from '@/platform/navigation/stack'

/**
 * `vi.mock` factories are hoisted above the imports, so the mocks they return must be made in
 * `vi.hoisted`.
 */
const device = vi.hoisted(() => ({ setClipboard: vi.fn(async () => true) }))
vi.mock('@/platform/device', () => device)
const social = vi.hoisted(() => ({ shareToSocial: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/platform/social', () => social)
/**
 * Starts as a plain object; the factory below puts a `ref` in its place, so a test can move to
 * another page by setting `nav.top.value`.
 */
const nav = vi.hoisted(() => ({ top: { value: 'page-a' } }))
vi.mock('@/platform/navigation', async () => {
  const { ref } = await import('vue')
  const top = ref('page-a')
  nav.top = top
  return { topPage: () => top.value }
})

/**
 * Call it before `$share`, which computes its layout once, when called; `configurable` lets the
 * next test define the width again.
 */
function setScreenWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
}

beforeEach(() => {
  vi.clearAllMocks()
  setScreenWidth(360)
})
// A hidden sheet leaves the document only after 350 ms and some tests end with theirs open, so the
// body is emptied here.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('share sheet layout', () => {
  // The numbers add up to the width: at 360, four 55 px cells and five gaps of 28. At 414 there is
  // room for a fifth column, empty with four entries; at 300 the fourth cell wraps to a row 102 px
  // lower, which raises the height from 172 to 274.
  it.each([
    [360, 4, 28, [28, 111, 194, 277], [25, 25, 25, 25], 172],
    [320, 4, 20, [20, 95, 170, 245], [25, 25, 25, 25], 172],
    [414, 5, 23.1667, [23.1667, 101.3333, 179.5, 257.6667], [25, 25, 25, 25], 172],
    [300, 3, 33.75, [33.75, 122.5, 211.25, 33.75], [25, 25, 25, 127], 274],
  ])('at width %i: %i columns, gap %d, icons at %j', (width, columns, gap, lefts, tops, height) => {
    const layout = shareLayout(width, 4)
    expect(layout.columns).toBe(columns)
    expect(layout.gap).toBeCloseTo(gap, 3)
    layout.boxes.forEach((box, i) => {
      expect(box.left).toBeCloseTo(lefts[i], 3)
      expect(box.top).toBe(tops[i])
      expect(box.labelTop).toBe(tops[i] + 40)
    })
    expect(layout.height).toBe(height)
  })

  // At 360 the first box spans x 28 to 83, so 40 hits it, while 3 and 357 lie in the outer gaps.
  // Index 4 has no entry yet is still a cell: at 414 the fifth column starts near 335.8, and at
  // 360 y 110 is already in the second row.
  it.each([
    // [width, x, y, meaning]
    [360, 40, 40, { kind: 'cell', index: 0 }],
    [360, 290, 60, { kind: 'cell', index: 3 }],
    [414, 350, 50, { kind: 'cell', index: 4 }],
    [300, 40, 140, { kind: 'cell', index: 3 }],
    [360, 40, 110, { kind: 'cell', index: 4 }],
    [360, 3, 50, { kind: 'ignore' }],
    [360, 357, 50, { kind: 'ignore' }],
    [360, 100, 4, { kind: 'ignore' }],
    [360, 100, 128, { kind: 'cancel' }],
    [300, 100, 250, { kind: 'cancel' }],
  ])('at width %i a tap at (%i, %i) means %j', (width, x, y, meaning) => {
    expect(sheetTap(shareLayout(width, 4), x, y)).toEqual(meaning)
  })
})

describe('social share requests', () => {
  const [friends, moments, qq] = shareEntries

  // Type 0 reads as not given, so an explicit 0 still gives QQ its default of 1.
  it.each([
    [{}, 0, 0, 1],
    [{ type: 0 }, 0, 0, 1],
    [{ type: 2, imgUrl: 'http://f/p.png' }, 2, 2, 2],
    [{ type: 1 }, 1, 1, 1],
  ])('options %j send types %i, %i and %i', (options, a, b, c) => {
    expect([friends, moments, qq].map((e) => socialRequest(e, options).type)).toEqual([a, b, c])
  })

  it('sends the texts, scenes and providers, with "" for missing texts', () => {
    const options = { href: 'http://s/share.html?id=1&type=1', title: '企业', desc: '简介' }
    expect(socialRequest(friends, options)).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: '企业',
      summary: '简介',
      href: 'http://s/share.html?id=1&type=1',
      imageUrl: '',
    })
    expect(socialRequest(moments, {}).scene).toBe('WXSenceTimeline')
    expect(socialRequest(qq, {})).not.toHaveProperty('scene')
  })
})

describe('$share', () => {
  // Shows both views, waits for the render and takes the last menu, since a test may open twice
  // and the earlier sheet is still in the document.
  async function open(options = {}, onPick?: (i: number) => void) {
    const views = $share(options, onPick)
    views.alphaBg.show()
    views.shareMenu.show()
    await nextTick()
    const menu = [...document.querySelectorAll<HTMLElement>('[data-testid="share-menu"]')].pop()!
    const tap = async (x: number, y: number) => {
      menu.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: y, bubbles: true }))
      await flush()
    }
    return { views, menu, tap }
  }

  it('closes when another page covers its page', async () => {
    const views = $share({ href: 'x' })
    views.alphaBg.show()
    views.shareMenu.show()
    // The sheet is registered under the page that was on top at `show()`, so it is covered by that
    // page here, before the top changes.
    coverOverlaysOf(nav.top.value as unknown as PageEntry)
    nav.top.value = 'page-b'
    await nextTick()
    expect(views.alphaBg.visible || views.shareMenu.visible).toBe(false)
  })

  it('closes on back (or Escape) before its page', () => {
    const views = $share({ href: 'x' })
    views.alphaBg.show()
    views.shareMenu.show()
    expect(closeTopOverlay()).toBe(true)
    expect(views.alphaBg.visible || views.shareMenu.visible).toBe(false)
    // Closing drops the sheet from the overlay list at once, though its element stays for the
    // slide-out.
    expect(closeTopOverlay()).toBe(false)
  })

  it('starts hidden and draws nothing until shown', () => {
    const views = $share({ href: 'x' })
    expect(views.alphaBg.visible).toBe(false)
    expect(views.shareMenu.visible).toBe(false)
    expect(document.querySelector('[data-testid="share-menu"]')).toBeNull()
  })

  it('draws the four entries and the cancel strip, sized for the screen', async () => {
    const { menu } = await open()
    const texts = [...menu.querySelectorAll('span, div')].map((el) => el.textContent?.trim())
    expect(texts.filter(Boolean)).toEqual(['微信好友', '朋友圈', 'QQ', '复制', '取消分享'])
    expect(menu.style.height).toBe('172px')
    const icons = [...menu.querySelectorAll<HTMLImageElement>('img')]
    expect(icons.map((i) => i.style.left)).toEqual(['28px', '111px', '194px', '277px'])
  })

  it.each([
    [true, COPIED],
    [false, COPY_FAILED],
  ])('copies the link; when the clipboard answers %s it shows "%s"', async (took, text) => {
    device.setClipboard.mockResolvedValueOnce(took)
    const { tap, views } = await open({ href: 'http://s/share.html?id=9&type=2' })
    await tap(290, 50)
    expect(device.setClipboard).toHaveBeenCalledWith('http://s/share.html?id=9&type=2')
    expect(ui.toasts()).toEqual([text])
    expect(views.shareMenu.visible).toBe(true)
  })

  it('copies the picture address of a picture share, and says so when there is nothing', async () => {
    await (await open({ type: 2, imgUrl: 'http://f/p.png' })).tap(290, 50)
    expect(device.setClipboard).toHaveBeenCalledWith('http://f/p.png')
    await (await open({})).tap(290, 50)
    // The second sheet has neither link nor picture, so the count stays at one.
    expect(device.setClipboard).toHaveBeenCalledTimes(1)
    expect(ui.toasts()).toEqual([COPIED, NOTHING_TO_COPY])
  })

  it('hands every grid tap to onPick first, including empty cells, and keeps the sheet open', async () => {
    setScreenWidth(414)
    const picks: number[] = []
    const { tap, views } = await open({ href: 'h' }, (i) => picks.push(i))
    await tap(40, 40)
    // Cell 4 has no entry: `onPick` hears it, `runEntry` does nothing, and the one share comes
    // from cell 0.
    await tap(350, 50)
    expect(picks).toEqual([0, 4])
    expect(social.shareToSocial).toHaveBeenCalledTimes(1)
    expect(views.alphaBg.visible && views.shareMenu.visible).toBe(true)
  })

  // A failure shows its reason as a toast, except `cancelled`, which stays silent.
  it.each([
    [{ ok: false, reason: '当前环境不支持分享到该应用' }, ['当前环境不支持分享到该应用']],
    [{ ok: false, reason: 'cancelled' }, []],
    [{ ok: true }, []],
  ])('after a social share answering %j it shows %j', async (result, shown) => {
    social.shareToSocial.mockResolvedValueOnce(result)
    await (await open({ href: 'h' })).tap(120, 40)
    expect(social.shareToSocial).toHaveBeenCalledWith(
      expect.objectContaining({ provider: 'weixin', scene: 'WXSenceTimeline' }),
    )
    expect(ui.toasts()).toEqual(shown)
  })

  // The taps are functions because the elements exist only once the sheet is open.
  it.each([
    ['the mask', () => document.querySelector<HTMLElement>('[data-testid="share-mask"]')!.click()],
    [
      'the cancel strip',
      () =>
        document
          .querySelector('[data-testid="share-menu"]')!
          .dispatchEvent(new MouseEvent('click', { clientX: 100, clientY: 150, bubbles: true })),
    ],
  ])('closes both views on a tap on %s', async (_, tapIt) => {
    const { views } = await open({ href: 'h' })
    tapIt()
    await flush()
    expect(views.alphaBg.visible).toBe(false)
    expect(views.shareMenu.visible).toBe(false)
    expect(device.setClipboard).not.toHaveBeenCalled()
  })

  it('offers each entry and the cancel strip to the keyboard as buttons that act as their tap', async () => {
    device.setClipboard.mockResolvedValueOnce(true)
    const { menu, views } = await open({ href: 'http://s/share.html?id=9&type=2' })
    const buttons = [...menu.querySelectorAll<HTMLElement>('[role="button"]')]
    expect(buttons.map((b) => [b.textContent?.trim(), b.tabIndex])).toEqual([
      ['微信好友', 0],
      ['朋友圈', 0],
      ['QQ', 0],
      ['复制', 0],
      ['取消分享', 0],
    ])
    // `click()` carries no position inside the cell, so the button has to know its own entry.
    buttons[3].click()
    await flush()
    expect(device.setClipboard).toHaveBeenCalledWith('http://s/share.html?id=9&type=2')
    buttons[4].click()
    await flush()
    expect(views.shareMenu.visible).toBe(false)
  })
})
