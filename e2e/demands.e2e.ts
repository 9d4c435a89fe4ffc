import { expect, test, type Page } from '@playwright/test'
import { openApp, pullDown, signIn, snap, toast, topFrame } from './support'
import { cell, chip, drawer, sortTab } from './listPages'

const titles = (page: Page) => topFrame(page).locator('.need-card__title')
const budgets = (page: Page) => topFrame(page).locator('.need-card__budget')

async function openHall(page: Page) {
  await openApp(page)
  await topFrame(page).getByText('需求', { exact: true }).first().click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/need/index')
  await expect(titles(page).first()).toBeVisible()
}

async function scrollToEnd(page: Page) {
  const end = topFrame(page).getByText('没有更多了')
  for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(400)
  }
  await expect(end).toBeVisible()
}

/** Turns a column of the open date picker by whole rows (positive: towards earlier values),
 * tapping the row next to the chosen one each time. */
async function turnColumn(page: Page, column: number, rows: number) {
  const box = await page.locator('.van-picker-column').nth(column).boundingBox()
  if (!box) throw new Error('no picker column')
  const row = 44
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2 - Math.sign(rows) * row
  for (let left = rows; left !== 0; left -= Math.sign(left)) {
    await page.mouse.click(x, y)
    await page.waitForTimeout(350)
  }
}

/** Picks a year and month in the open date picker, which starts at today; the day stays. */
async function pickMonth(page: Page, year: number, month: number) {
  const today = new Date()
  // let the picker finish sliding in
  await expect(page.locator('.van-picker__confirm')).toBeVisible()
  await page.waitForTimeout(400)
  await turnColumn(page, 0, today.getFullYear() - year)
  await turnColumn(page, 1, today.getMonth() + 1 - month)
  await page.locator('.van-picker__confirm').click()
}

test('searches, sorts by time and budget both ways and scrolls to the end', async ({ page }) => {
  await openHall(page)
  await snap(page, 'demands-hall')
  const search = topFrame(page).getByPlaceholder('搜索需求')
  await search.fill('油缸')
  await search.press('Enter')
  await expect(titles(page)).toHaveCount(10)
  await topFrame(page).getByText('搜索', { exact: true }).click()
  await expect(titles(page)).toHaveText(['液压油缸缸筒珩磨', '液压油缸缸筒珩磨加工'])

  await search.fill('')
  await topFrame(page).getByText('搜索', { exact: true }).click()
  await sortTab(page, '时间').click()
  await expect(titles(page).first()).toHaveText('液压挖掘机斗杆结构件外协加工')
  await sortTab(page, '时间').click()
  await expect(titles(page).first()).toHaveText('销轴套件精加工')
  await sortTab(page, '价格').click()
  await expect(budgets(page).first()).toHaveText('￥1500000')
  await sortTab(page, '价格').click()
  await expect(budgets(page).first()).toHaveText('面议')
  await snap(page, 'demands-cheapest')

  await scrollToEnd(page)
  await expect(titles(page)).toHaveCount(29)
  await page.mouse.wheel(0, -200)
  await page.mouse.wheel(0, 3000)
  await expect(toast(page, '没有更多了')).toBeVisible()
})

test('narrows by a grid cell, then by the chooser, and keeps the choice', async ({ page }) => {
  await openHall(page)
  await cell(page, '电气设备').click()
  await expect(cell(page, '电气设备')).toHaveClass(/category-grid__cell--on/)
  await expect(titles(page)).toHaveCount(7)
  await cell(page, '查看更多').click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/verticalnav')
  await topFrame(page).locator('.chooser__main').filter({ hasText: '精密零部件' }).click()
  await topFrame(page).locator('.chooser__block').filter({ hasText: '轴承' }).click()
  await topFrame(page).locator('.chooser__block').filter({ hasText: '齿轮箱' }).click()
  await topFrame(page).getByRole('button', { name: '确认' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/need/index')
  await expect(topFrame(page).locator('.category-grid__cell--on')).toHaveCount(0)
  await expect(titles(page).first()).toHaveText('精密齿轮箱壳体批量铸造')
  await expect(titles(page)).toHaveCount(10)

  await cell(page, '查看更多').click()
  await expect(topFrame(page).locator('.chooser__main--on')).toHaveText('精密零部件')
  await expect(topFrame(page).locator('.chooser__block--on')).toHaveCount(2)
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/need/index')
})

test('filters by prices, two deadlines and two regions, pages, resets and pulls down', async ({
  page,
}) => {
  await openHall(page)
  await topFrame(page).getByRole('button', { name: '筛选' }).click()
  await drawer(page).getByPlaceholder('最低价').fill('10000')
  await drawer(page).getByPlaceholder('最高价').fill('1000000')
  await drawer(page).getByRole('button', { name: '最小日期' }).click()
  await pickMonth(page, 2024, 3)
  await drawer(page).getByRole('button', { name: '最大日期' }).click()
  await pickMonth(page, 2024, 5)
  await drawer(page).getByRole('button', { name: '全部' }).click()
  await chip(page, '山东省').click()
  await chip(page, '河南省').click()
  await expect(drawer(page).locator('.drawer-range button')).toHaveText([
    /^2024-03-\d\d$/,
    /^2024-05-\d\d$/,
  ])
  await snap(page, 'demands-drawer')
  await drawer(page).getByRole('button', { name: '确定' }).click()
  await expect(drawer(page)).toBeHidden()
  await expect(titles(page)).not.toHaveCount(10)
  const narrowed = await titles(page).count()
  expect(narrowed).toBeGreaterThan(1)
  await snap(page, 'demands-filtered')

  await topFrame(page).getByRole('button', { name: '筛选' }).click()
  await drawer(page).getByRole('button', { name: '重置' }).click()
  await expect(titles(page)).toHaveCount(10)
  await expect(drawer(page).getByRole('button', { name: '最小日期' })).toBeVisible()
  await page.mouse.click(20, 400)
  await expect(drawer(page)).toBeHidden()

  const request = page.waitForRequest((r) => r.url().endsWith('jdemand/demandList'))
  await pullDown(page)
  await request
  await expect(titles(page)).toHaveCount(10)
})

test('the order form’s demand picker fills title, content and amount', async ({ page }) => {
  await signIn(page, '13800000004')
  await openApp(page, 'pages/test/demandpicker')
  const dialog = page.locator('.pick-dialog')
  await expect(dialog.getByText('我发布的需求')).toBeVisible()
  await expect(dialog.locator('.pick-dialog__item')).toHaveCount(10)
  await dialog.getByPlaceholder('搜索需求').fill('斗齿')
  await expect(dialog.locator('.pick-dialog__item')).toHaveText(['斗齿铸造及热处理'])
  await snap(page, 'demands-picker')
  await dialog.locator('.pick-dialog__item').click()
  await expect(dialog).toBeHidden()
  await expect(topFrame(page).locator('.picker-host__title')).toHaveText('斗齿铸造及热处理')
  await expect(topFrame(page).locator('.picker-host__content')).toHaveText(
    'ZG30CrMnSi，硬度 HRC48 以上。',
  )
  await expect(topFrame(page).locator('.picker-host__amount')).toHaveText('98000')
})
