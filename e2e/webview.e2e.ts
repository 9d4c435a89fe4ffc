import { expect, test } from '@playwright/test'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { openApp, snap, topFrame } from './support'

// An outside site of our own, on another origin than the app.
const OUTSIDE_TEXT = '外部站点：精密零件加工报价'
let server: http.Server
let outsideAddress = ''

test.beforeAll(async () => {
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
  outsideAddress = `http://127.0.0.1:${(server.address() as AddressInfo).port}/quote?id=7`
})

test.afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()))
})

test('the browser page shows an outside page and its back arrow returns to the opener', async ({
  page,
}) => {
  await openApp(page, `pages/common/webview?url=${encodeURIComponent(outsideAddress)}`)
  const top = topFrame(page)
  await expect(top).toHaveAttribute('data-route', 'pages/common/webview')
  await expect(top.getByRole('heading', { name: '浏览器' })).toBeVisible()
  await expect(
    top.frameLocator('iframe').getByRole('heading', { name: OUTSIDE_TEXT }),
  ).toBeVisible()
  // The web view fills the page under the title bar.
  const frame = await top.locator('iframe').boundingBox()
  expect(frame?.height).toBeGreaterThan(600)
  await snap(page, 'webview-outside-page')

  await top.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('section[data-route="pages/index/index"]')).toBeVisible()
  await expect(page.locator('section[data-route="pages/common/webview"]')).toHaveCount(0)
  await snap(page, 'webview-back-to-entry')
})

test('a script address loads no frame and runs nothing', async ({ page }) => {
  const dialogs: string[] = []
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
  expect(dialogs).toEqual([])
})
