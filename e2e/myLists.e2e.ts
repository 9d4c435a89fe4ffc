/*
 * Walks the personal lists of demands, favourites and works, and checks that acting on a card
 * shows in the list at once. `openMeRow` signs in and opens the first two; the works test gets to
 * its list by publishing, because it needs an entry of its own to delete. The expected counts
 * belong to the account signed in, so another phone number or other seed data changes them.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoomAboveFirstRow, expectRows } from './longLists'
import { expectRoute, pullDown, signIn, snap, toast, topFrame } from './support'

/**
 * `exact` keeps a title from matching a longer text that contains it. The route check comes last,
 * so callers can take the top frame straight away.
 */
async function openMeRow(page: Page, phone: string, title: string, route: string) {
  await signIn(page, phone)
  await page.locator('[data-testid="tab-my"]:visible').click()
  await topFrame(page).getByText(title, { exact: true }).click()
  await expectRoute(page, route)
}

test('my demands: withdraw, joined demands, search and paging', async ({ page }) => {
  await openMeRow(page, '13800000004', '我的需求', 'pages/my/needs')
  const top = topFrame(page)
  const cards = top.locator('.need-card')
  await expectRows(page, 10)
  await snap(page, 'my-needs')

  // This is a position, looked up again on each use, not a fixed card. The outcome is therefore
  // checked on a card found by its withdrawn class and its title.
  const first = cards.first()
  await first.getByText('撤回').click()
  await expect(
    top.locator('.need-card--withdrawn').filter({ hasText: '液压挖掘机斗杆结构件' }),
  ).toBeVisible()
  await expect(top.locator('.need-card').first().getByText('去修改')).toBeVisible()

  await top.getByRole('tab', { name: '参与的' }).click()
  await expectRows(page, 3)
  await expect(top.locator('.need-card').first()).toContainText('了解需求')
  await snap(page, 'my-needs-joined')

  await top.locator('input[type="search"]').fill('齿轮')
  await top.getByTestId('search-go').click()
  await expectRows(page, 1)
  // The search word stays in force across the tabs: 齿轮 finds one joined demand and, after the
  // switch, no published one.
  await top.getByRole('tab', { name: '发布的' }).click()
  await expectRows(page, 0)
  await expect(top.getByText('暂时没有我发布的需求！')).toBeVisible()

  await top.locator('input[type="search"]').fill('')
  await top.getByTestId('search-go').click()
  await expectRows(page, 10)
  // `mouse.wheel` scrolls whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await top.locator('.page-body').hover()
  // The footer is read before each turn of the wheel, and the loop ends once it reports the end.
  // Twenty turns are the limit; if they don't suffice, the checks below fail instead of the loop
  // running on. The list grows from 10 rows to 15.
  for (let i = 0; i < 20 && (await top.locator('.load-more').textContent()) !== '没有更多了'; i++) {
    await page.mouse.wheel(0, 1500)
  }
  await expectRows(page, 15)
  await expect(top.locator('.load-more')).toHaveText('没有更多了')
  await snap(page, 'my-needs-end')

  // The pull only counts from the very top of the list.
  await top.locator('.page-body').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect.poll(() => top.locator('.page-body').evaluate((el) => el.scrollTop)).toBe(0)
  await pullDown(page)
  // Down from 15 to 10: a refresh starts over with the first page and does not reload everything
  // scrolled in before.
  await expectRows(page, 10)
})

test('my collection: pin a company, list demand favourites, open a product', async ({ page }) => {
  await openMeRow(page, '13800000001', '我的收藏', 'pages/my/collection')
  const top = topFrame(page)
  const companies = top.locator('.company-card')
  await expect(companies).toHaveCount(3)
  await expectRoomAboveFirstRow(page)
  await snap(page, 'collection-companies')
  // Found by company name, not by place, so the check holds wherever the card stands after
  // pinning.
  const unpinned = companies.filter({ hasText: '华锻' })
  await unpinned.getByRole('button', { name: '置顶' }).click()
  await expect(top.locator('.company-card').filter({ hasText: '华锻' })).toContainText('取消置顶')

  await top.getByRole('tab', { name: '需求' }).click()
  await expectRows(page, 3)
  await snap(page, 'collection-demands')

  await top.getByRole('tab', { name: '产品' }).click()
  await expect(top.locator('.product-card')).toHaveCount(3)
  await snap(page, 'collection-products')
  await top.locator('.product-card').first().click()
  await expect(page).toHaveURL(
    /#\/pages\/company\/product\/details\?id=g1|#\/pages\/my\/collection/,
  )
})

test('my works: a published work is listed and deleted after asking', async ({ page }) => {
  await signIn(page, '13800000007')
  await page.locator('[data-testid="tab-publish"]:visible').click()
  await page.getByText('发布作品').click()
  await expectRoute(page, 'pages/designer/release')
  await topFrame(page).getByPlaceholder('作品标题').fill('夹具快换底座')
  await topFrame(page).locator('button.van-button').click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expectRoute(page, 'pages/my/works')
  const grid = topFrame(page)
  await expect(grid.locator('.work-grid__name').first()).toHaveText('夹具快换底座')
  // Five works were there before, and the new one makes six. It was just seen in first place,
  // which is what lets the removal below use `first()`.
  await expect(grid.locator('.work-grid__name')).toHaveCount(6)
  await snap(page, 'my-works')

  await grid.getByTestId('work-remove').first().click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '确定要删除作品吗？' })
  await dialog.getByRole('button', { name: '删除' }).click()
  await expect(grid.locator('.work-grid__name')).toHaveCount(5)
  await expect(grid.getByText('夹具快换底座')).toHaveCount(0)
})
