import { expect, test } from '@playwright/test'
import jsQR from 'jsqr'
import { openApp, snap, toast, topFrame } from './support'

const product = { id: 'g1', gname: 'HY-360 液压挖掘机斗杆总成', gprice: 86000, gunit: '套' }
const need = {
  id: 'n1',
  dname: '液压挖掘机斗杆结构件外协加工',
  dmoney: 860000,
  dnum: 'XQ20240305001',
  createDate: '2024-03-05 10:00:00',
  dendTime: '2024-05-30 18:00:00',
}

const link = (route: string, record: object) =>
  `${route}?data=${encodeURIComponent(JSON.stringify(record))}`

test('the product card from a link: its code decodes to the product details', async ({ page }) => {
  await openApp(page, link('pages/share/share_product', product))
  const top = topFrame(page)
  await expect(top.getByTestId('share-name')).toHaveText(product.gname)
  await expect(top.getByTestId('share-price')).toHaveText('￥86000元/套')
  await expect(top.getByText('请在Brontalapp内扫码查看详情')).toBeVisible()
  const canvas = top.locator('canvas.qr-code-canvas')
  await expect(canvas).toBeVisible()
  await page.waitForTimeout(300)
  await snap(page, 'share-product')
  const pixels = await canvas.evaluate((el: HTMLCanvasElement) => {
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height)
    return { width: data.width, height: data.height, data: Array.from(data.data) }
  })
  const decoded = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)
  expect(decoded?.data).toBe('/pages/company/product/details?id=g1')

  const download = page.waitForEvent('download')
  await top.getByTestId('share-weixin').click()
  await download
  await expect(toast(page, '图片已保存，请在微信或QQ中手动分享')).toBeVisible()
})

test('the demand card shows its dates and saves a capture of itself for QQ', async ({ page }) => {
  await openApp(page, link('pages/share/share_need', need))
  const top = topFrame(page)
  await expect(top.getByTestId('share-dates')).toHaveText('2024-03-05~2024-05-30')
  await expect(top.getByText('需求编号：XQ20240305001')).toBeVisible()
  await page.waitForTimeout(300)
  await snap(page, 'share-need')
  const download = page.waitForEvent('download')
  await top.getByTestId('share-qq').click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.png$/)
  await expect(toast(page, '图片已保存，请在微信或QQ中手动分享')).toBeVisible()
})

test('a card from a link without JSON shows no code and closes', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => (location.hash = '#/pages/share/share_com?data=oops'))
  const top = topFrame(page)
  await expect(top.getByTestId('share-poster')).toBeVisible()
  await expect(top.locator('canvas')).toHaveCount(0)
  await top.getByTestId('share-close').click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/index/index')
})
