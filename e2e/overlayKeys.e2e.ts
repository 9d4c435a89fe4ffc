import { expect, test, type Locator, type Page } from '@playwright/test'
import { findings } from './axe'
import { expectRoute, motionDone, openRoute, signIn, snap, topFrame } from './support'

// By keyboard only, once a page is open: a sheet, a question and a picker each take the focus
// when they open, hold Tab and Shift+Tab inside with the page behind inert, close on Escape
// (a question answering neither button) and give the focus back to the control that opened
// them. axe reads the page with each of them open.

const COMPANY = '13800000004' // 恒岳重工

/** Whether the focused element lies inside `scope`. */
const holdsFocus = (scope: Locator) =>
  scope.evaluate((el) => !!document.activeElement && el.contains(document.activeElement))

/** Tabs forward and back more times than the overlay has controls: focus never leaves it. */
async function tabsStayInside(page: Page, overlay: Locator): Promise<void> {
  await expect.poll(() => holdsFocus(overlay)).toBe(true)
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key)
    expect(await holdsFocus(overlay)).toBe(true)
  }
}

/** The page behind is inert: its controls cannot be reached or used. */
async function pageInert(page: Page, control: Locator): Promise<void> {
  await expect.poll(() => control.evaluate((el) => !!el.closest('[inert]'))).toBe(true)
}

async function axeClean(page: Page): Promise<void> {
  await motionDone(page)
  expect(await findings(page, () => motionDone(page))).toEqual([])
}

async function openedByKeyboard(opener: Locator, page: Page): Promise<void> {
  await opener.focus()
  await page.keyboard.press('Enter')
}

async function closedByEscape(page: Page, overlay: Locator, opener: Locator): Promise<void> {
  await page.keyboard.press('Escape')
  await expect(overlay).toBeHidden()
  await expect(opener).toBeFocused()
  expect(await opener.evaluate((el) => !!el.closest('[inert]'))).toBe(false)
}

test("the drive's add sheet and a delete confirmation, by keyboard", async ({ page }) => {
  await signIn(page, COMPANY)
  await openRoute(page, 'pages/file/index')
  const frame = topFrame(page)
  await openedByKeyboard(frame.getByRole('tab', { name: '文件' }), page)
  const row = frame.getByTestId('cloud-row').filter({ hasText: '产品手册.pdf' }).first()
  await expect(row).toBeVisible()

  const add = frame.getByTestId('drive-add')
  const sheet = page.getByTestId('add-sheet')
  await openedByKeyboard(add, page)
  await expect(sheet).toBeVisible()
  await tabsStayInside(page, sheet)
  await pageInert(page, add)
  await axeClean(page)
  await snap(page, 'overlay-keys-add-sheet')
  await closedByEscape(page, sheet, add)

  // A row's sheet, its 删除, then the question: read from its title, 取消 and 确定 in turn.
  const more = row.getByTestId('row-more')
  const fileSheet = page.getByTestId('file-sheet')
  await openedByKeyboard(more, page)
  await expect(fileSheet).toBeVisible()
  await expect.poll(() => holdsFocus(fileSheet)).toBe(true)
  await fileSheet.getByRole('button', { name: '删除' }).focus()
  await page.keyboard.press('Enter')
  const question = page.locator('.van-dialog').filter({ hasText: '确定要删除吗' })
  await expect(question).toBeVisible()
  await expect(question.locator('.van-dialog__header')).toBeFocused()
  await tabsStayInside(page, question)
  await pageInert(page, more)
  await axeClean(page)
  await snap(page, 'overlay-keys-question')
  await closedByEscape(page, question, more)
  // Neither button: nothing was deleted.
  await expect(row).toBeVisible()
  await expectRoute(page, 'pages/file/index')
})

test("the release form's date picker, by keyboard", async ({ page }) => {
  await signIn(page, COMPANY)
  await openRoute(page, 'pages/need/release')
  const frame = topFrame(page)
  const title = frame.getByPlaceholder('一句话描述需求')
  await title.focus()
  await page.keyboard.type('风电法兰精加工')
  const deadline = frame.locator('.van-cell').filter({ hasText: '截止日期' })
  const before = await deadline.textContent()
  await openedByKeyboard(deadline, page)
  const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  await expect(picker).toBeVisible()
  await tabsStayInside(page, picker)
  await pageInert(page, deadline)
  await axeClean(page)
  await snap(page, 'overlay-keys-date-picker')
  await closedByEscape(page, picker, deadline)
  // Closed without choosing: the date and the typed title stay.
  await expect(deadline).toHaveText(before ?? '')
  await expect(title).toHaveValue('风电法兰精加工')
})
