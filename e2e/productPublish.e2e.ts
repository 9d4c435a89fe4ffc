/*
 * Publishes a product through the company form and finds it in the catalogue, then covers two
 * neighbouring cases: a company still under review is turned away, and the cloud sub-folder page
 * opens a category. The publish test leaves the form for the tag page and returns to it, so it
 * also checks that the form takes over the chosen tags. Sign-in comes first in each test, since
 * the account decides what the route shows.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, openRoute, signIn, snap, toast, topFrame } from './support'

async function choosePictures(page: Page, files: string[]) {
  // The wait is set up before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser')
  await topFrame(page).getByTestId('upload-add').click()
  await (await chooser).setFiles(files)
}

test('an approved company publishes a product that the catalogue then lists', async ({ page }) => {
  await signIn(page, '13800000004')
  await openRoute(page, 'pages/company/product/publish')
  const form = topFrame(page)
  await form.getByPlaceholder('产品标题').fill('五轴联动加工中心')
  await choosePictures(page, ['public/static/b1.webp', 'public/static/b2.webp'])
  await expect(form.getByTestId('upload-picture')).toHaveCount(2)

  await form.getByTestId('category-row').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  // Only the second column is clicked. The expected value 液压件-液压泵 therefore also relies on 液压件
  // being the first column's selection when the picker opens.
  await picker
    .locator('.van-picker-column')
    .nth(1)
    .locator('.van-picker-column__item', { hasText: '液压泵' })
    .click()
  await picker.locator('.van-picker__confirm').click()
  await expect(form.getByTestId('category-row').locator('input')).toHaveValue('液压件-液压泵')

  await form.getByTestId('tag-row').click()
  await expectRoute(page, 'pages/my/shop/addLabel')
  await topFrame(page).getByRole('button', { name: '齿轮箱' }).click()
  await topFrame(page).getByRole('button', { name: '轴承' }).click()
  // On the tag page 发布 confirms the choice and leads back to the form; it does not publish the
  // product. The exact match keeps longer texts containing the word out.
  await topFrame(page).getByText('发布', { exact: true }).click()
  await expectRoute(page, 'pages/company/product/publish')
  // The form locator was made before the detour, but Playwright resolves locators at each use, so
  // it finds the form again. The tags are joined by a comma in the order they were clicked.
  await expect(form.getByTestId('tag-row').locator('input')).toHaveValue('齿轮箱,轴承')

  // The price has three decimals on purpose of the input only: no later check reads it back, so
  // the test shows just that publishing succeeds with it.
  await form.getByPlaceholder('产品价格(单位元)').fill('86000.555')
  await form.getByPlaceholder('计量单位(件,个,箱)').fill('台')
  await form.getByPlaceholder('多行输入介绍产品信息').fill('五轴联动，适合复杂曲面零件。')
  await snap(page, 'product-publish')
  await form.getByRole('button', { name: '发布产品' }).click()
  await expect(toast(page, '发布成功')).toBeVisible()

  await openRoute(page, 'pages/company/product/index')
  await expect(
    topFrame(page).locator('.product-card__title', { hasText: '五轴联动加工中心' }),
  ).toBeVisible()
})

test('a company under review is told why and sent back', async ({ page }) => {
  await signIn(page, '13800000005')
  await openRoute(page, 'pages/company/product/publish')
  await expect(toast(page, '企业资料正在审核')).toBeVisible()
  await expectRoute(page, 'pages/index/index')
})

test('the sub-folder page opens the 文档 category, and its sheet closes on any entry', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  await openRoute(page, 'pages/file/form/subFile')
  await snap(page, 'cloud-subfile')
  await topFrame(page).getByTestId('row-more').first().click()
  const sheet = page.getByTestId('file-sheet')
  await expect(sheet).toContainText('上传操作')
  await sheet.getByText('上传图片').click()
  // The sheet has to be gone before the next click, as it could otherwise cover the row.
  await expect(sheet).toBeHidden()
  await topFrame(page).getByTestId('cloud-row').filter({ hasText: '文档' }).click()
  await expectRoute(page, 'pages/file/form/detail')
  await expect(topFrame(page).locator('.title-bar')).toContainText('文档')
  await expect(topFrame(page).getByText('产品手册.pdf')).toBeVisible()
})
