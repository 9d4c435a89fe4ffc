/*
 * Checks that the stack of open pages and the browser history stay in step, whether a page is
 * opened by a button or a typed address and closed by a button or the browser. The page
 * `pages/test/stack` makes this visible: it shows its number from `n`, a count of taps and how
 * often its show hook ran. The other tests load bad addresses, scroll under a sticky bar, and
 * watch the requests to see when the entry page starts to work.
 */
import { expect, test } from '@playwright/test'
import { openApp, snap, topFrame } from './support'

test('going back two pages keeps the first page as it was and reruns its show hook', async ({
  page,
}) => {
  await openApp(page, 'pages/test/stack?n=1')
  const top = topFrame(page)
  await expect(top.getByTestId('page-number')).toHaveText('第 1 页')
  // Two taps leave a mark on page 1, by which it can be recognised after the way back.
  await top.getByTestId('tap').click()
  await top.getByTestId('tap').click()
  await expect(top.getByTestId('shows')).toHaveText('显示 1 次')

  await top.getByTestId('next').click()
  await expect(topFrame(page).getByTestId('page-number')).toHaveText('第 2 页')
  await topFrame(page).getByTestId('next').click()
  await expect(topFrame(page).getByTestId('page-number')).toHaveText('第 3 页')
  await expect(page).toHaveURL(/#\/pages\/test\/stack\?n=3$/)
  await snap(page, 'navigation-third-page')

  await topFrame(page).getByTestId('back2').click()
  const first = topFrame(page)
  await expect(first.getByTestId('page-number')).toHaveText('第 1 页')
  // The taps are still counted, so the page was kept and not built anew. Its show hook ran once on
  // opening and once on return, which makes 2.
  await expect(first.getByTestId('tap')).toHaveText('点了 2 次')
  await expect(first.getByTestId('shows')).toHaveText('显示 2 次')
  // Going back two pages must also take back two history entries, from `n=3` to `n=1`; the reload
  // below then opens page 1 from that address.
  await expect(page).toHaveURL(/#\/pages\/test\/stack\?n=1$/)

  await page.reload()
  await expect(topFrame(page).getByTestId('page-number')).toHaveText('第 1 页')
})

test('the browser back button closes the top page', async ({ page }) => {
  await openApp(page, 'pages/test/stack?n=1')
  await topFrame(page).getByTestId('next').click()
  await expect(topFrame(page).getByTestId('page-number')).toHaveText('第 2 页')
  await page.goBack()
  await expect(topFrame(page).getByTestId('page-number')).toHaveText('第 1 页')
})

test('each page opened by a typed address leaves with one browser back', async ({ page }) => {
  await openApp(page, 'pages/test/stack?n=1')
  for (const n of [2, 3]) {
    // Setting the hash adds a history entry by itself. If the app added another, the first back
    // from page 3 would still show page 3. Waiting for each number lets the app handle one address
    // before the next is set.
    await page.evaluate((hash) => (location.hash = hash), `#/pages/test/stack?n=${n}`)
    await expect(topFrame(page).getByTestId('page-number')).toHaveText(`第 ${n} 页`)
  }
  await page.goBack()
  await expect(topFrame(page).getByTestId('page-number')).toHaveText('第 2 页')
  await page.goBack()
  await expect(topFrame(page).getByTestId('page-number')).toHaveText('第 1 页')
  await expect(page).toHaveURL(/#\/pages\/test\/stack\?n=1$/)
})

test('an unknown route or a broken query at load opens the entry page', async ({ page }) => {
  await openApp(page, 'pages/nowhere/at-all?x=1')
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Both values hold malformed percent escapes, on which `decodeURIComponent` throws. The test
  // page opens all the same, and `note` shows its raw text.
  await openApp(page, 'pages/test/stack?n=%E0%A4%A&note=%zz')
  await expect(topFrame(page).getByTestId('note')).toHaveText('%zz')
})

test('a sticky bar stays at the top of the page body while the page scrolls', async ({ page }) => {
  await openApp(page, 'pages/company/index')
  const search = topFrame(page).getByPlaceholder('搜索企业')
  await expect(search).toBeVisible()
  const body = topFrame(page).locator('.page-body')
  // `scrollTo` stops at the end of the content, so the body needs more than 400 pixels of travel
  // before a scroll to 400 can land there.
  await expect
    .poll(() => body.evaluate((el) => el.scrollHeight - el.clientHeight))
    .toBeGreaterThan(400)
  await body.evaluate((el) => el.scrollTo({ top: 400 }))
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(400)
  await expect(search).toBeInViewport()
  await snap(page, 'navigation-sticky-bar')
})

test('a deep link asks nothing of the entry page until the way back reaches it', async ({
  page,
}) => {
  const homeAsks: string[] = []
  // Listening starts before the app opens, so requests sent during loading are caught as well.
  page.on('request', (request) => {
    if (/getBannerList|jCompany\/getPageList/.test(request.url())) homeAsks.push(request.url())
  })
  await openApp(page, 'pages/test/stack?n=1')
  await expect(topFrame(page).getByTestId('page-number')).toHaveText('第 1 页')
  await expect(page.locator('section.page-frame[data-route="pages/index/index"]')).toHaveCount(0)
  expect(homeAsks).toEqual([])

  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(topFrame(page).getByText('热门企业')).toBeVisible()
  // The same pattern now has to match, which also proves that the empty list above was not due to
  // a pattern that never matches.
  await expect.poll(() => homeAsks.length).toBeGreaterThan(0)
})
