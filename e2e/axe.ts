import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

// Reading a page with axe (WCAG 2.1 A and AA): its serious and critical findings, the one
// allowed pair left out. Used by the route check and by the journeys that open overlays.

/**
 * The one finding allowed: the brand blue #009bff with its white text on the bars and buttons
 * the app's design draws in it (2.9:1, under the 4.5:1 of the rule), matched by rule, colours
 * and element.
 */
export const BRAND_BLUE_WITH_WHITE_TEXT = {
  rule: 'color-contrast',
  foreground: '#ffffff',
  background: '#009bff',
  elements: [
    '.title-bar', // the window's title bar
    '.cu-bar', // the chat pages' custom bar
    'header', // the title bars pages without the window's draw themselves
    '.shop__bar',
    '.van-button--primary', // the UI kit's main buttons
    'button', // the app's own filled buttons
    '[role="button"]',
    '.order-card__head', // the order register's blue head of orders in progress
    '.order-card__day', // and its blue date boxes
    '.sample-chat__bubble', // the sample chat's own bubbles
    '.trial__go', // the face of the trial page's 立即试用
  ],
  reason: 'the brand blue the design names for its bars and buttons keeps its white text',
} as const

export type Finding = { rule: string; target: string; html: string; fg?: string; bg?: string }

/** One reading of the page by axe: its serious and critical findings, the allowed pair left out. */
export async function read(page: Page): Promise<Finding[]> {
  // Marks the elements the allowed pair may stand on, just before reading.
  await page.evaluate(
    (elements) => {
      const all = elements.map((s) => `${s}, ${s} *`).join(', ')
      for (const el of document.querySelectorAll(all)) el.setAttribute('data-brand-pair', '')
    },
    [...BRAND_BLUE_WITH_WHITE_TEXT.elements],
  )
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze()
  const found: Finding[] = []
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue
    for (const n of v.nodes) {
      const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
      found.push({
        rule: v.id,
        target: n.target.join(' '),
        html: n.html,
        fg: data.fgColor,
        bg: data.bgColor,
      })
    }
  }
  return found.filter((f) => !(brandPair(f) && f.html.includes('data-brand-pair')))
}

const brandPair = (f: Finding) =>
  f.rule === BRAND_BLUE_WITH_WHITE_TEXT.rule &&
  f.fg === BRAND_BLUE_WITH_WHITE_TEXT.foreground &&
  f.bg === BRAND_BLUE_WITH_WHITE_TEXT.background

/**
 * Reads again while a finding may come from the moment rather than the page: a toast still
 * fading, or an element of the allowed pair drawn anew between marking and reading.
 */
export async function findings(page: Page, settle: () => Promise<void>): Promise<Finding[]> {
  let found: Finding[] = []
  for (let attempt = 0; attempt < 3; attempt++) {
    await settle()
    found = await read(page)
    const momentary = found.some(
      (f) =>
        f.target.includes('van-toast') || (brandPair(f) && !f.html.includes('data-brand-pair')),
    )
    if (!momentary) break
  }
  return found
}
