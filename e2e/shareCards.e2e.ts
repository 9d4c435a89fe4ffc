/*
 * Opens the share card pages with a record in their address and checks what each card draws, saves
 * and does on closing. A record travels as encoded JSON in the `data` query, so the tests can
 * compare the card with the same objects they sent. The QR code is judged by decoding the canvas
 * pixels with jsQR. `cardShown` has to pass before a screenshot or a saved capture is taken, or a
 * half-drawn card could be recorded. The last demand test compares the saved file with the poster
 * pixel by pixel inside the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import fs from 'node:fs/promises'
import jsQR from 'jsqr'
import { expectPicturesLoaded, motionDone, openApp, snap, toast, topFrame } from './support'

const product = { id: 'g1', gname: 'HY-360 液压挖掘机斗杆总成', gprice: 86000, gunit: '套' }
/**
 * The card keeps only the day of both times: 10:00:00 on 2024-03-05 and 18:00:00 on 2024-05-30
 * read as 2024-03-05~2024-05-30.
 */
const need = {
  id: 'n1',
  dname: '液压挖掘机斗杆结构件外协加工',
  dmoney: 860000,
  dnum: 'XQ20240305001',
  createDate: '2024-03-05 10:00:00',
  dendTime: '2024-05-30 18:00:00',
}

/** What the QR code drawn on `canvas` says, or null while it says nothing readable. */
async function decodedCode(canvas: Locator): Promise<string | null> {
  // The result of `evaluate` crosses to Node as serialised data, so the pixels leave as a plain
  // array and are rebuilt below as the Uint8ClampedArray that jsQR takes.
  const pixels = await canvas.evaluate((el: HTMLCanvasElement) => {
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height)
    return { width: data.width, height: data.height, data: Array.from(data.data) }
  })
  // jsQR answers null when it finds no code, as on a canvas still blank; callers poll on that
  // null.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null
}

/** Waits until the card stands still with its pictures and a readable code drawn. */
async function cardShown(page: Page): Promise<void> {
  const top = topFrame(page)
  await expect.poll(() => decodedCode(top.locator('canvas.qr-code-canvas'))).not.toBeNull()
  await expectPicturesLoaded(top.getByTestId('share-poster'))
  await motionDone(page)
}

/**
 * Encoding keeps the quotes, slashes and Chinese text of the record inside the one `data` value.
 * The route carries no "#/", because `openApp` adds it.
 */
const link = (route: string, record: object) =>
  `${route}?data=${encodeURIComponent(JSON.stringify(record))}`

test('the product card from a link: its code decodes to the product details', async ({ page }) => {
  await openApp(page, link('pages/share/share_product', product))
  const top = topFrame(page)
  await expect(top.getByTestId('share-name')).toHaveText(product.gname)
  await expect(top.getByTestId('share-price')).toHaveText('￥86000元/套')
  await expect(top.getByText('请在Brontalapp内扫码查看详情')).toBeVisible()
  const canvas = top.locator('canvas.qr-code-canvas')
  await expect.poll(() => decodedCode(canvas)).toBe('/pages/company/product/details?id=g1')
  await cardShown(page)
  await snap(page, 'share-product')

  // The wait starts before the tap, so a download that begins at once is not missed; it is awaited
  // only after the click.
  const download = page.waitForEvent('download')
  await top.getByTestId('share-weixin').click()
  await download
  await expect(toast(page, '图片已下载，请在微信或QQ中手动分享')).toBeVisible()
})

test('the demand card shows its dates and saves a capture of itself for QQ', async ({ page }) => {
  await openApp(page, link('pages/share/share_need', need))
  const top = topFrame(page)
  await expect(top.getByTestId('share-dates')).toHaveText('2024-03-05~2024-05-30')
  await expect(top.getByText('需求编号：XQ20240305001')).toBeVisible()
  await cardShown(page)
  await snap(page, 'share-need')
  const download = page.waitForEvent('download')
  await top.getByTestId('share-qq').click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.png$/)
  await expect(toast(page, '图片已下载，请在微信或QQ中手动分享')).toBeVisible()
})

/** How far two PNG pictures differ: their sizes, the mean channel difference (0 to 255) and the
 * share of pixels that differ by more than a faint edge would. */
async function pictureDifference(page: Page, a: Buffer, b: Buffer) {
  // Buffers stay in Node, so the pictures go into the page as data URLs, where the browser decodes
  // the PNGs itself.
  const urls = [a, b].map((png) => 'data:image/png;base64,' + png.toString('base64'))
  return page.evaluate(async (sources) => {
    const pixels = await Promise.all(
      sources.map(async (src) => {
        const img = new Image()
        img.src = src
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = img.naturalWidth
        canvas.height = img.naturalHeight
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(img, 0, 0)
        return ctx.getImageData(0, 0, canvas.width, canvas.height)
      }),
    )
    const [x, y] = pixels
    const sizes = pixels.map((p) => `${p.width}x${p.height}`)
    // Pictures of different sizes have no matching pixels to compare, so the worst values are
    // returned, and `sizes` tells the caller why.
    if (sizes[0] !== sizes[1]) return { sizes, mean: 255, far: 1 }
    let sum = 0
    let far = 0
    for (let i = 0; i < x.data.length; i += 4) {
      let pixel = 0
      // A pixel counts by its largest red, green or blue difference; alpha is left out. For (250,
      // 250, 250) against (250, 240, 180) the differences are 0, 10 and 70, so 70 is added to the
      // sum and, being above 64, the pixel counts as far.
      for (let c = 0; c < 3; c++) pixel = Math.max(pixel, Math.abs(x.data[i + c] - y.data[i + c]))
      sum += pixel
      if (pixel > 64) far++
    }
    const count = x.data.length / 4
    return { sizes, mean: sum / count, far: far / count }
  }, urls)
}

test('the demand card captures the same picture as the poster on the screen', async ({ page }) => {
  await openApp(page, link('pages/share/share_need', need))
  const top = topFrame(page)
  const poster = top.getByTestId('share-poster')
  await expect(top.locator('canvas.qr-code-canvas')).toBeVisible()
  await expect(top.getByTestId('share-dates')).toHaveText('2024-03-05~2024-05-30')
  await cardShown(page)
  // Taken before the tap on the share button, because the toast that follows could lie over the
  // poster.
  const onScreen = await poster.screenshot()

  const download = page.waitForEvent('download')
  await top.getByTestId('share-qq').click()
  const captured = await fs.readFile((await (await download).path())!)
  await fs.writeFile('e2e/screenshots/share-need-captured.png', captured)

  const diff = await pictureDifference(page, captured, onScreen)
  expect(diff.sizes[0]).toBe(diff.sizes[1])
  expect(diff.mean).toBeLessThan(6)
  expect(diff.far).toBeLessThan(0.02)
})

test('a card from a link without JSON shows no code and closes', async ({ page }) => {
  await openApp(page)
  // Entering over the open home page leaves a page beneath the card, which is where closing must
  // lead. The value `oops` does not parse as JSON.
  await page.evaluate(() => (location.hash = '#/pages/share/share_com?data=oops'))
  const top = topFrame(page)
  await expect(top.getByTestId('share-poster')).toBeVisible()
  // The poster has to be visible before this, since a count of zero would also hold on a page not
  // yet rendered.
  await expect(top.locator('canvas')).toHaveCount(0)
  await top.getByTestId('share-close').click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/index/index')
})
