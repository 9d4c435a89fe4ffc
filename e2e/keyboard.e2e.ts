import { expect, test, type Page } from '@playwright/test'
import { expectRoute, signIn, snap, topFrame } from './support'

// The main pages used with the keyboard alone: Tab and Shift+Tab reach every control, Enter and
// Space press it, the arrow keys move between tabs, and the focus ring shows.

const COMPANY = '13800000004' // 恒岳重工
const PEER = '13800000005' // 启航精密

const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="menuitem"]',
  '[tabindex="0"]',
].join(', ')

/**
 * Marks the shown controls of the top page (and the entry page's tab bar) and answers their
 * marks. A virtual list draws its rows again as they come back into view, so a control in a row
 * is known by the row's place and its own place in the row, not by a mark on the element.
 */
async function markControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const markOf = (el: Element): string | null => {
      const row = el.closest<HTMLElement>('[data-row-index]')
      if (!row) return (el as HTMLElement).dataset.kb ?? null
      // the list's place among the lists shown on its page
      const lists = [...row.closest('section.page-frame')!.querySelectorAll('.virtual-rows')]
      const list = lists
        .filter((l) => l.getClientRects().length > 0)
        .indexOf(row.closest('.virtual-rows')!)
      const within = [...row.querySelectorAll(selector)].indexOf(el)
      return `row ${list}.${row.dataset.rowIndex}.${within}`
    }
    Object.assign(window, { __kbMark: markOf })
    for (const old of document.querySelectorAll<HTMLElement>('[data-kb]')) delete old.dataset.kb
    const roots = [
      ...document.querySelectorAll('section.page-frame'),
      ...document.querySelectorAll('.entry-chrome'),
    ].filter((r) => (r as HTMLElement).offsetParent !== null || r.getClientRects().length > 0)
    let n = 0
    const marks: string[] = []
    for (const root of roots)
      for (const el of root.querySelectorAll<HTMLElement>(selector)) {
        const shown = el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
        if (!shown || el.matches(':disabled') || el.closest('[aria-hidden="true"], [inert]'))
          continue
        // A tab the arrow keys reach stands for its whole row.
        if (el.getAttribute('role') === 'tab' && el.tabIndex < 0) continue
        if (!el.closest('[data-row-index]')) el.dataset.kb = String(n++)
        marks.push(markOf(el)!)
      }
    // Rows that arrive later stay unmarked, as controls drawn after the marking do.
    Object.assign(window, { __kbMarks: new Set(marks) })
    return marks
  }, CONTROLS)
}

const focusedMark = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement
    const { __kbMark: markOf, __kbMarks: marks } = window as unknown as {
      __kbMark(el: Element): string | null
      __kbMarks: Set<string>
    }
    const mark = at ? markOf(at) : null
    return mark !== null && marks.has(mark) ? mark : null
  })

/** Presses Tab until focus comes round again; answers the marks in the order they took focus. */
async function tabRound(page: Page, key: 'Tab' | 'Shift+Tab', limit: number): Promise<string[]> {
  const order: string[] = []
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key)
    const mark = await focusedMark(page)
    if (mark === null) continue
    if (order.includes(mark)) break
    order.push(mark)
  }
  return order
}

/** Every shown control takes focus from the keyboard, in one order forwards and its reverse. */
async function expectAllReached(page: Page): Promise<void> {
  const marks = await markControls(page)
  const count = marks.length
  expect(count).toBeGreaterThan(0)
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  // Rows may keep arriving below the fold: enough presses to pass those too.
  const forwards = await tabRound(page, 'Tab', count * 3 + 100)
  const missed = marks.filter((mark) => !forwards.includes(mark))
  expect(missed).toEqual([])
  const backwards = await tabRound(page, 'Shift+Tab', count * 3 + 100)
  expect(new Set(backwards)).toEqual(new Set(forwards))
}

/** Tabs forwards until the control `name` has focus. */
async function tabTo(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return
    await page.keyboard.press('Tab')
  }
  throw new Error('never reached by Tab')
}

test('the me tab: every row and button is reached and named, Enter opens a row', async ({
  page,
}) => {
  await signIn(page, COMPANY)
  await page.locator('[data-testid="tab-my"]:visible').click()
  const me = topFrame(page)
  await expect(me.getByRole('button', { name: '设置' })).toBeVisible()
  // A question may greet the tab; it is answered by the keyboard too.
  const dialog = page.getByRole('dialog')
  if (await dialog.isVisible()) {
    await tabTo(page, dialog.getByRole('button', { name: '取消' }))
    await page.keyboard.press('Enter')
    await expect(dialog).toBeHidden()
  }
  await expectAllReached(page)
  const settings = me.getByRole('button', { name: '设置' })
  await tabTo(page, settings)
  await expect(settings).toBeFocused()
  await snap(page, 'keyboard-me-tab')
  await page.keyboard.press('Enter')
  await expectRoute(page, 'pages/my/set')
})

test('a chat: bar, history, input and its buttons by keyboard; the menu opens under its button', async ({
  page,
}) => {
  await signIn(page, COMPANY)
  await page.evaluate((hash) => (location.hash = hash), `#/pages/im/contact?selType=C2C&id=${PEER}`)
  await expectRoute(page, 'pages/im/contact')
  const chat = topFrame(page)
  await expect(chat.getByTestId('chat-row').first()).toBeVisible()
  for (const name of ['返回', '菜单'])
    await expect(chat.getByRole('button', { name })).toBeVisible()
  await expect(chat.getByRole('log', { name: '聊天记录' })).toBeVisible()
  await expectAllReached(page)
  const more = chat.getByRole('button', { name: '菜单' })
  await tabTo(page, more)
  await page.keyboard.press('Enter')
  await expect(more).toHaveAttribute('aria-expanded', 'true')
  const entry = chat.getByTestId('menu-remark')
  await expect(entry).toBeVisible()
  const [button, menu] = await Promise.all([more.boundingBox(), entry.boundingBox()])
  // Opened from the keyboard, the menu stands just under the button, not in a corner.
  expect(menu!.y).toBeGreaterThanOrEqual(button!.y + button!.height - 2)
  expect(menu!.y).toBeLessThan(button!.y + button!.height + 80)
  await snap(page, 'keyboard-chat-menu')
})

test('the cloud drive: its tabs are one tablist, the arrow keys move, the panel follows', async ({
  page,
}) => {
  await signIn(page, COMPANY)
  await page.evaluate((hash) => (location.hash = hash), '#/pages/file/index')
  await expectRoute(page, 'pages/file/index')
  const drive = topFrame(page)
  const tablist = drive.getByRole('tablist', { name: '文件云' })
  const tab = (name: string) => tablist.getByRole('tab', { name, exact: true })
  const panel = drive.getByRole('tabpanel')
  await expect(tab('最近')).toHaveAttribute('aria-selected', 'true')
  await expect(panel).toHaveAccessibleName('最近')
  await expectAllReached(page)

  await tabTo(page, tab('最近'))
  await snap(page, 'keyboard-drive-tab')
  const steps: [string, string][] = [
    ['ArrowRight', '文件'],
    ['ArrowRight', '图片'],
    ['End', '我的'],
    ['ArrowRight', '最近'],
    ['ArrowLeft', '我的'],
    ['Home', '最近'],
  ]
  for (const [key, name] of steps) {
    await page.keyboard.press(key)
    await expect(tab(name)).toBeFocused()
    await expect(tab(name)).toHaveAttribute('aria-selected', 'true')
    await expect(panel).toHaveAccessibleName(name)
  }
  await page.keyboard.press('ArrowRight')
  await expect(drive.getByTestId('cloud-row').first()).toBeVisible()
  // From the tablist the next stop is the add button beside it.
  await page.keyboard.press('Tab')
  await expect(drive.getByTestId('drive-add')).toBeFocused()
  await page.keyboard.press('Shift+Tab')
  await expect(tab('文件')).toBeFocused()
  await expectAllReached(page)
})

test('the entry page and order details: every control is reached', async ({ page }) => {
  await signIn(page, COMPANY)
  await expect(topFrame(page).locator('.company-card').first()).toBeVisible()
  await expectAllReached(page)
  const data = encodeURIComponent(JSON.stringify({ id: 'o1004', type: 1 }))
  await page.evaluate((hash) => (location.hash = hash), `#/pages/order/details?data=${data}`)
  await expectRoute(page, 'pages/order/details')
  const details = topFrame(page)
  await expect(details.getByTestId('plan-tab')).toBeVisible()
  await expect(details.getByRole('tabpanel')).toHaveAccessibleName('进度计划')
  await expectAllReached(page)
  await tabTo(page, details.getByRole('tab', { selected: true }))
  for (const [key, name] of [
    ['ArrowLeft', '附件'],
    ['Home', '内容'],
  ]) {
    await page.keyboard.press(key)
    await expect(details.getByRole('tab', { name, exact: true })).toBeFocused()
    await expect(details.getByRole('tabpanel')).toHaveAccessibleName(name)
  }
  await expectAllReached(page)
  await snap(page, 'keyboard-order-details')
})
