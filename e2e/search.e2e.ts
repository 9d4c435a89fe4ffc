/*
 * Drives search from a typed term to its results, its paging and its history. The helpers act on
 * whatever page is on top, so the search page has to be open before searchFor or tab is called.
 * Results are judged by the text of the cards, and the history both by its chips and by the
 * searchHistory entry in localStorage.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRows } from './longLists'
import { openApp, snap, toast, topFrame, wheelUntil } from './support'

async function openSearch(page: Page) {
  await openApp(page, 'pages/common/search')
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/common/search')
}

/**
 * The button name has to match exactly, because the button that deletes the history also has 搜索 in
 * its name.
 */
async function searchFor(page: Page, term: string) {
  const top = topFrame(page)
  await top.locator('input.search-field__input').fill(term)
  await top.getByRole('button', { name: '搜索', exact: true }).click()
}

const tab = (page: Page, name: string) => topFrame(page).getByRole('tab', { name, exact: true })

test('searches companies, demands and products from the home page', async ({ page }) => {
  await openApp(page)
  await topFrame(page).getByRole('button', { name: '全站搜索' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/common/search')
  const top = topFrame(page)
  await expect(top.locator('img.search__empty')).toBeVisible()
  await snap(page, 'search-empty')

  await searchFor(page, '恒岳')
  await expect(top.locator('.company-card__cname')).toHaveText(['恒岳重工机械有限公司'])
  await snap(page, 'search-company')

  // The term is typed but not submitted: the switch of tab runs the search, and the chips checked
  // at the end show that it entered the history as well.
  await top.locator('input.search-field__input').fill('齿轮')
  await tab(page, '需求').click()
  await expect(top.locator('input.search-field__input')).toHaveAttribute('placeholder', '搜索需求')
  await expect(top.locator('.need-card').first()).toContainText('精密齿轮箱壳体批量铸造')
  await expect(top.locator('.need-card').first()).toContainText('了解需求')
  await expect(top.locator('.need-card__dates').first()).toHaveText(
    /^\d{4}\.\d{2}\.\d{2} - \d{4}\.\d{2}\.\d{2}$/,
  )
  await snap(page, 'search-demand')

  await tab(page, '产品').click()
  await expect(top.locator('.product-card__title').first()).toContainText('齿轮')
  await expect(top.locator('.product-card').first()).toContainText('进入企业')
  await snap(page, 'search-product')

  // a search that finds nothing says so and offers the history again
  await searchFor(page, '不存在的产品')
  await expect(toast(page, '未搜索到数据！')).toBeVisible()
  await expect(top.locator('.search__chip')).toHaveText(['不存在的产品', '齿轮', '恒岳'])
})

test('pages a long product list to the end', async ({ page }) => {
  await openSearch(page)
  await tab(page, '产品').click()
  const top = topFrame(page)
  await expectRows(page, 10)
  await expect(top.locator('.load-more')).toHaveText('上拉显示更多')
  const body = top.locator('.page-body')
  // Wheel events go to the element under the pointer, so the pointer is put over the scrolling
  // body first.
  await body.hover()
  await wheelUntil(
    page,
    () => expect(top.locator('.load-more')).toHaveText('没有更多了', { timeout: 1000 }),
    1500,
  )
  await expectRows(page, 43)
  await top.locator('.load-more').scrollIntoViewIfNeeded()
  await expect(top.locator('.search__head')).toBeInViewport()
  await snap(page, 'search-paged-to-end')
})

test('keeps ten terms, newest first, and deletes them at once', async ({ page }) => {
  await openSearch(page)
  const top = topFrame(page)
  const terms = Array.from({ length: 11 }, (_, i) => `无此词${i + 1}`)
  for (const term of terms) {
    await searchFor(page, term)
    await expect(top.locator('.search__chip').first()).toHaveText(term)
  }
  // Eleven terms leave 无此词11 down to 无此词2, since the first drops out. Searching 无此词5 again neither
  // doubles it nor moves it to the front, so the expected list stays the same.
  await searchFor(page, '无此词5')
  const newestTen = terms.slice(1).reverse()
  await expect(top.locator('.search__chip')).toHaveText(newestTen)
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('searchHistory') ?? '[]')),
  ).toEqual(newestTen)
  await snap(page, 'search-history')

  await top.getByRole('button', { name: '删除历史搜索' }).click()
  await expect(top.locator('.search__chip')).toHaveCount(0)
  await expect(top.locator('img.search__empty')).toBeVisible()
  // Deleting takes the key away; an empty array left in storage would fail here.
  expect(await page.evaluate(() => localStorage.getItem('searchHistory'))).toBeNull()
})
