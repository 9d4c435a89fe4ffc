/*
 * Drives the widgets test page in a browser: picture upload, the share sheet, the text dialog,
 * list icons, refused pictures and star rows. Each test opens the page anew through `openApp`, so
 * none relies on state left by another. Elements of the page itself are found through `topFrame`,
 * while the dialog, the share sheet and the picture preview are looked up on the outer `page`.
 */
import fs from 'node:fs'
import { expect, test } from '@playwright/test'
import { openApp, shareSheetStill, snap, tapOn, toast, topFrame } from './support'

// The width also goes into the block title and the snapshot names, so the two runs don't share a
// picture.
for (const width of [360, 414]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } })

    test('a picture uploaded through the grid shows from the server', async ({ page }) => {
      await openApp(page, 'pages/test/widgets?signin=13800000004')
      const top = topFrame(page)
      await expect(top.getByTestId('signed-in')).toHaveText('已登录')
      await expect(top.getByTestId('upload-count')).toHaveText('0/3')

      // The wait starts before the click and is awaited after it: awaited here it would block the
      // click, and started later it could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await top.getByTestId('upload-add').click()
      await (await chooser).setFiles('public/static/b1.webp')

      const picture = top.getByTestId('upload-picture').locator('img')
      await expect(picture).toHaveCount(1)
      // The server's path is required, so a local `blob:` or `data:` preview of the picked file
      // would not pass.
      await expect(picture).toHaveAttribute('src', /\/files\/upload\/[^/]+-b1\.webp$/)
      // The `src` is set before the bytes arrive. The poll reads false while loading and 0 for a
      // broken picture, and ends only at the real width.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(884)
      await expect(top.getByTestId('upload-count')).toHaveText('1/3')
      await expect(top.getByTestId('upload-ids')).toHaveText(/已上传 1 张：up\w+/)
      await snap(page, `widgets-upload-${width}`)

      // The preview opens on the uploaded picture.
      await picture.click()
      await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
    })

    test('the share sheet copies the link and closes from its cancel strip', async ({
      page,
      context,
    }) => {
      // Without the grant, `readText` below could be refused or wait on a permission prompt.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await openApp(page, 'pages/test/widgets')
      await topFrame(page).getByTestId('open-share').click()
      const menu = await shareSheetStill(page)
      await expect(menu).toHaveCSS('height', '172px')
      await snap(page, `widgets-share-${width}`)

      // `nth` counts from zero, so this taps the fourth picture of the sheet.
      await tapOn(page, menu.locator('img').nth(3))
      await expect(page.getByText('已复制到剪贴板')).toBeVisible()
      const copied = await page.evaluate(() => navigator.clipboard.readText())
      // Only the end of the link is fixed; the host in front may differ between setups.
      expect(copied).toMatch(/\/share\/share\.html\?id=c1&type=1$/)
      await expect(menu).toBeVisible()

      await tapOn(page, menu.getByText('取消分享'))
      await expect(menu).toBeHidden()
      await expect(page.getByTestId('share-mask')).toBeHidden()
    })
  })
}

test('the text dialog hands back what was typed', async ({ page }) => {
  await openApp(page, 'pages/test/widgets')
  const top = topFrame(page)
  await top.getByTestId('open-edit').click()
  await page.getByTestId('edit-input').fill('精密铸造')
  await snap(page, 'widgets-edit-toast')
  await page.getByTestId('edit-sure').click()
  await expect(page.getByTestId('edit-toast')).toBeHidden()
  await expect(top.getByTestId('typed')).toHaveText('精密铸造')
})

test('list cells draw their icons and arrows from the icon set', async ({ page }) => {
  await openApp(page, 'pages/test/widgets')
  const cells = topFrame(page).getByTestId('list-cell')
  await expect(cells).toHaveCount(4)
  const glyphs = topFrame(page).locator('[data-testid="cell-icon"], [data-testid="cell-arrow"]')
  // This wait must come before `glyphs.all()`, which doesn't wait: on an empty list the loop would
  // check nothing and still pass.
  await expect(glyphs).toHaveCount(6)
  // Each glyph is drawn: the icon font's character is there and takes room.
  for (const glyph of await glyphs.all()) {
    const drawn = await glyph.evaluate((el) => ({
      content: getComputedStyle(el, '::before').content,
      width: el.getBoundingClientRect().width,
    }))
    // A pseudo-element without a character computes to `none`, `normal` or an empty quoted string;
    // a drawn one gives a quoted character.
    expect(drawn.content).not.toMatch(/^(none|normal|"")$/)
    expect(drawn.width).toBeGreaterThan(4)
  }
  await cells.nth(1).scrollIntoViewIfNeeded()
  await snap(page, 'widgets-list-cells')
})

test('an empty, a false and an oversized picture are refused with their reasons, unsent', async ({
  page,
}) => {
  await openApp(page, 'pages/test/widgets?signin=13800000004')
  const form = topFrame(page)
  await expect(form.getByTestId('signed-in')).toHaveText('已登录')
  // The listener is in place before the first pick and collects over the whole test, so a request
  // from a refused file would still be counted at the end.
  const uploads: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('jfiles/jiFileApp/upload')) uploads.push(r.url())
  })
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser')
    await form.getByTestId('upload-add').click()
    await (await chooser).setFiles(file)
  }

  // Each file is named `.jpg` and handed over as `image/jpeg`, so the refusal has to come from its
  // size or content. The last one is 4 + 10,485,760 = 10,485,764 bytes, four over 10 MB.
  const refused: [string, Buffer, string][] = [
    ['empty.jpg', Buffer.alloc(0), '文件为空'],
    ['page.jpg', Buffer.from('<!doctype html><title>x</title>'), '不是有效的图片'],
    ['drawing.jpg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), '不是有效的图片'],
    [
      'huge.jpg',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(10 * 1024 * 1024)]),
      '文件大小不能超过10MB',
    ],
  ]
  for (const [name, buffer, message] of refused) {
    await pick({ name, mimeType: 'image/jpeg', buffer })
    await expect(toast(page, message)).toBeVisible()
    if (name === 'empty.jpg') await snap(page, 'widgets-upload-empty')
    // Two neighbouring rows expect the same message: without this wait the toast of `page.jpg`
    // could pass for that of `drawing.jpg`.
    await expect(toast(page, message)).toBeHidden()
  }
  await expect(form.getByTestId('upload-count')).toHaveText('0/3')

  const picture = fs.readFileSync('public/static/b1.webp')
  await pick({ name: 'b1.webp', mimeType: 'image/webp', buffer: picture })
  await expect(form.getByTestId('upload-picture')).toHaveCount(1)
  // The one good picture shows that the listener does catch uploads, so a length of 1 means the
  // four refused files sent nothing.
  expect(uploads).toHaveLength(1)
})

test('star rows show the whole part of a score; a tapped star, or one chosen by key, sets it', async ({
  page,
}) => {
  await openApp(page, 'pages/test/widgets')
  const top = topFrame(page)
  await expect(top.getByRole('img', { name: '4星' })).toBeVisible()
  await expect(top.getByRole('img', { name: '0星' })).toBeVisible()
  const stars = top.locator('.widgets-page__rate').getByRole('radio')
  await stars.nth(2).click()
  await expect(top.getByTestId('score')).toHaveText('3 分')
  // Going down from 3 to 1 shows that a tap sets the score rather than adding to it.
  await stars.nth(0).click()
  await expect(top.getByTestId('score')).toHaveText('1 分')
  // Focus alone is no click, so the change from 1 to 4 comes from the Enter key.
  await stars.nth(3).focus()
  await page.keyboard.press('Enter')
  await expect(top.getByTestId('score')).toHaveText('4 分')
  await top.locator('.widgets-page__stars').scrollIntoViewIfNeeded()
  await snap(page, 'widgets-stars')
})
