/*
 * Checks the in-app browser page against a small site that the tests serve themselves. One server
 * per worker starts before the tests and fills `outsideAddress`, which the tests put into the
 * `url` parameter. They cover the question naming an outside host, the framed page and the way
 * back, and the cases with no question: a script address, a page the app opens itself, and an
 * address of the app's own.
 */
import { expect, test, type Page } from '@playwright/test'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { expectRoute, openApp, snap, topFrame } from './support'

// An outside site of our own, on another origin than the app.
const OUTSIDE_TEXT = '外部站点：精密零件加工报价'
/**
 * Both are set in `beforeAll` and shared by the tests of a worker, so the address may be read
 * inside a test but not while the tests are being declared.
 */
let server: http.Server
let outsideAddress = ''

test.beforeAll(async () => {
  // Every path gets the same answer, so the `/quote?id=7` part matters to the app and not to the
  // server.
  server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
    res.end(
      `<!doctype html><html lang="zh"><meta charset="utf-8"><title>外部站点</title>` +
        `<body style="font:16px sans-serif;padding:16px"><h1>${OUTSIDE_TEXT}</h1>` +
        `<p>这是测试用的外部页面。</p></body></html>`,
    )
  })
  // Port 0: each worker gets its own free port, so parallel runs never collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  // The port is known once listening has begun. `address()` can also be a string or null by type,
  // which a TCP server that is listening does not give, hence the cast.
  outsideAddress = `http://127.0.0.1:${(server.address() as AddressInfo).port}/quote?id=7`
})

test.afterAll(async () => {
  // `close` calls back once the open connections have ended, so the worker waits for a full
  // shutdown.
  await new Promise<void>((resolve) => server.close(() => resolve()))
})

/** The confirmation that names an outside host before the browser page shows it. */
const outsideDialog = (page: Page, host: string) =>
  page.locator('.van-dialog').filter({ hasText: '即将打开外部网页：' + host })

test('the browser page shows an outside page and its back arrow returns to the opener', async ({
  page,
}) => {
  await openApp(page, `pages/common/webview?url=${encodeURIComponent(outsideAddress)}`)
  // Typed into the address bar, the outside address is outside input: its host is named first.
  await outsideDialog(page, new URL(outsideAddress).host)
    .getByRole('button', { name: '确定' })
    .click()
  const top = topFrame(page)
  await expect(top).toHaveAttribute('data-route', 'pages/common/webview')
  await expect(top.getByRole('heading', { name: '浏览器' })).toBeVisible()
  await expect(
    top.frameLocator('iframe').getByRole('heading', { name: OUTSIDE_TEXT }),
  ).toBeVisible()
  // The web view fills the page under the title bar.
  const frame = await top.locator('iframe').boundingBox()
  // A frame without a box gives `undefined`, which fails the comparison just as a frame of 600 px
  // or less does.
  expect(frame?.height).toBeGreaterThan(600)
  await snap(page, 'webview-outside-page')

  await top.getByRole('button', { name: '返回' }).click()
  // The page was opened directly, with nothing of the app beneath it, so going back leads to the
  // home page. The count of zero shows that the browser page was removed and not just covered.
  await expect(page.locator('section[data-route="pages/index/index"]')).toBeVisible()
  await expect(page.locator('section[data-route="pages/common/webview"]')).toHaveCount(0)
  await snap(page, 'webview-back-to-entry')
})

test('a script address loads no frame and runs nothing', async ({ page }) => {
  const dialogs: string[] = []
  // Once a `dialog` listener exists, Playwright no longer closes dialogs by itself, so an alert
  // left unanswered would hang the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await openApp(page, `pages/common/webview?url=${encodeURIComponent('javascript:alert(1)')}`)
  const top = topFrame(page)
  await expect(top.getByRole('heading', { name: '浏览器' })).toBeVisible()
  await expect(top.getByText('该地址无法在应用内打开')).toBeVisible()
  await expect(top.locator('iframe')).toHaveCount(0)
  await snap(page, 'webview-script-address')
  // Compared at the end, when the page has rendered its refusal and the address has had its chance
  // to run.
  expect(dialogs).toEqual([])
})

test.describe('an address typed or changed by hand', () => {
  test('a fresh load names the outside host; declined, nothing is framed', async ({ page }) => {
    await openApp(page, `pages/common/webview?url=${encodeURIComponent(outsideAddress)}`)
    const dialog = outsideDialog(page, new URL(outsideAddress).host)
    await expect(dialog).toBeVisible()
    // Counted while the question is still open: the outside page must not load behind it.
    await expect(page.locator('iframe')).toHaveCount(0)
    await snap(page, 'webview-address-confirm')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expectRoute(page, 'pages/index/index')
    await expect(page.locator('section[data-route="pages/common/webview"]')).toHaveCount(0)
  })

  test('a changed hash over an open page asks too, and back returns to that page', async ({
    page,
  }) => {
    // Gives the browser page something to go back to. Here the return leads to `pages/need/index`,
    // while a fresh load returns to the home page.
    await openApp(page, 'pages/need/index')
    await page.evaluate(
      (url) => (location.hash = '#/pages/common/webview?url=' + encodeURIComponent(url)),
      outsideAddress,
    )
    await outsideDialog(page, new URL(outsideAddress).host)
      .getByRole('button', { name: '确定' })
      .click()
    const top = topFrame(page)
    await expect(
      top.frameLocator('iframe').getByRole('heading', { name: OUTSIDE_TEXT }),
    ).toBeVisible()
    await top.getByRole('button', { name: '返回' }).click()
    await expectRoute(page, 'pages/need/index')
  })

  test('the app opening an outside page itself asks nothing', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    // Uses the app's own navigation with the same route and address as the hash test, so the way
    // in is the one difference and must be what spares the question.
    await page.evaluate(
      (url) =>
        (
          window as unknown as { __brxNav: { navigateTo: (u: string) => Promise<boolean> } }
        ).__brxNav.navigateTo('/pages/common/webview?url=' + encodeURIComponent(url)),
      outsideAddress,
    )
    // Waiting for the framed heading first means the dialog is looked for after the page has
    // opened, when it would have had time to appear.
    await expect(
      topFrame(page).frameLocator('iframe').getByRole('heading', { name: OUTSIDE_TEXT }),
    ).toBeVisible()
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test("an address of the app itself opens as the app's page, not inside the frame", async ({
    page,
    baseURL,
  }) => {
    // This address has a `#` and a `?` of its own; unencoded, they would mix with those of the
    // outer route. With the app's own origin, it must end at `pages/need/details` with neither a
    // frame nor a question.
    const own = `${baseURL}/#/pages/need/details?id=n1`
    await openApp(page, `pages/common/webview?url=${encodeURIComponent(own)}`)
    await expectRoute(page, 'pages/need/details')
    await expect(page.locator('iframe')).toHaveCount(0)
    await expect(page.locator('.van-dialog')).toBeHidden()
    await expect(topFrame(page).getByText('需求详情').first()).toBeVisible()
    await snap(page, 'webview-own-address')
  })
})
