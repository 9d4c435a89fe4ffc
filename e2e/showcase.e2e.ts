/*
 * Takes a signed-in account through its showcase: paging the products, switching the storefront
 * off, naming a customer-service member, and adding, editing and deleting a product. `openHub` is
 * the common way in for the first two tests, while the last opens the publish page by its address.
 * Locators built on `topFrame` are looked up again at each use, so they follow whichever page is
 * on top. That is why a route check stands between leaving one page and using the next.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, signIn, snap, toast, topFrame } from './support'

async function openHub(page: Page) {
  await signIn(page, '13800000004')
  // Pages under the top one stay mounted, so `:visible` picks the tab that can really be clicked.
  await page.locator('[data-testid="tab-my"]:visible').click()
  await topFrame(page).getByText('管理企业', { exact: true }).click()
  await expectRoute(page, 'pages/my/shop/shop')
}

// By script: a switch on the page once stopped wheel scrolling in a journey.
const scrollToEnd = (page: Page) =>
  topFrame(page)
    .locator('.page-body')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

/**
 * Listens for the file chooser before the tap that opens it. All paths are set in one call, and
 * Playwright accepts more than one only when the input allows several files.
 */
async function choosePictures(page: Page, files: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await topFrame(page).getByTestId('upload-add').click()
  await (await chooser).setFiles(files)
}

test('showcase hub: products, the storefront switch and the customer-service member', async ({
  page,
}) => {
  await openHub(page)
  await snap(page, 'showcase-hub')

  await topFrame(page).getByText('服务项目').click()
  await expectRoute(page, 'pages/my/shop/service')
  const cards = topFrame(page).getByTestId('goods-card')
  await expect(cards).toHaveCount(10)
  await snap(page, 'showcase-products')
  // Ten cards come per page and the last page holds five: 10, 20, 25. Each count is awaited before
  // the next scroll, because `scrollToEnd` aims at the height the list has at that moment.
  for (const count of [20, 25]) {
    await scrollToEnd(page)
    await expect(cards).toHaveCount(count)
  }
  await scrollToEnd(page)
  await expect(topFrame(page).getByText('没有更多数据了')).toBeVisible()
  await page.goBack()
  await expectRoute(page, 'pages/my/shop/shop')

  const hub = topFrame(page)
  await hub.getByTestId('show-switch').click()
  await expect(toast(page, '已关闭')).toBeVisible()
  // Leaves the hub and opens it again, so the off state is read from a newly opened page and not
  // from the switch just tapped.
  await page.goBack()
  await topFrame(page).getByText('管理企业', { exact: true }).click()
  await expect(topFrame(page).getByTestId('show-switch')).not.toHaveClass(/van-switch--on/)

  await topFrame(page).getByTestId('kefu-block').click()
  // The unset state is checked first, so the name found at the end can only come from the choice
  // made below.
  await expect(topFrame(page).getByTestId('kefu-name')).toHaveText('未设置客服')
  await topFrame(page).getByRole('button', { name: '设置', exact: true }).click()
  await expectRoute(page, 'pages/company/team/serviceset')
  await snap(page, 'customer-service')
  // Every colleague's row can have its own button, so the row is narrowed by name before the
  // button is sought. The choice itself leads back to the hub, without `goBack`.
  await topFrame(page)
    .getByTestId('colleague-row')
    .filter({ hasText: '周建国' })
    .getByTestId('kefu-set')
    .click()
  await expectRoute(page, 'pages/my/shop/shop')
  await expect(topFrame(page).getByTestId('kefu-name')).toHaveText('周建国')
})

test('showcase products: add with tags, category and pictures, edit, delete', async ({ page }) => {
  await openHub(page)
  await topFrame(page).getByText('服务项目').click()
  await expectRoute(page, 'pages/my/shop/service')
  await page.getByText('添加', { exact: true }).click()
  await expectRoute(page, 'pages/my/shop/publish')
  // Stands for the page on top at the time of use, so it means the publish form only while that
  // form is on top. The same locator serves the edit form later on.
  const form = topFrame(page)
  await form.getByPlaceholder('产品标题').fill('履带张紧油缸')
  // The third decimal is cut, not rounded: 3250.789 must show on the card as ￥3250.78, where
  // rounding would give 3250.79.
  await form.getByPlaceholder('产品价格(单位元)').fill('3250.789')
  await form.getByPlaceholder('计量单位(件,个,箱)').fill('件')
  await form.getByPlaceholder('品牌').fill('恒岳')
  await form.getByPlaceholder('编号').fill('HY-ZJ-01')
  await form.getByTestId('category-row').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // Only the second column is touched; the first keeps the choice it opened with, 液压件, and the row
  // joins both as 液压件-液压泵.
  await picker
    .locator('.van-picker-column')
    .nth(1)
    .locator('.van-picker-column__item', { hasText: '液压泵' })
    .click()
  await picker.locator('.van-picker__confirm').click()
  await expect(form.getByTestId('category-row').locator('input')).toHaveValue('液压件-液压泵')
  await form.getByPlaceholder('请填写规格').fill('缸径 90mm')
  await form.getByPlaceholder('多行输入介绍产品信息').fill('适配 20 吨级挖掘机履带。')
  await form.getByTestId('tag-row').click()
  await expectRoute(page, 'pages/my/shop/addLabel')
  await topFrame(page).getByRole('button', { name: '液压油缸' }).click()
  await topFrame(page).getByRole('button', { name: '密封件' }).click()
  // On the label page 发布 only hands the chosen tags back to the form; 添加项目 further down creates
  // the product.
  await topFrame(page).getByText('发布', { exact: true }).click()
  await expectRoute(page, 'pages/my/shop/publish')
  await expect(form.getByTestId('tag-row').locator('input')).toHaveValue('液压油缸,密封件')
  await choosePictures(page, ['public/static/b1.webp', 'public/static/b2.webp'])
  await expect(form.getByTestId('upload-picture')).toHaveCount(2)
  await snap(page, 'showcase-publish')
  await form.getByRole('button', { name: '添加项目' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expectRoute(page, 'pages/my/shop/service')

  // Found by its title, which the edit leaves alone, so this one locator follows the card through
  // the price change and its deletion.
  const card = topFrame(page).getByTestId('goods-card').filter({ hasText: '履带张紧油缸' })
  await expect(card).toContainText('￥3250.78/件')
  await expect(card).toContainText('液压油缸')
  await expect(card).toContainText('密封件')
  await card.getByTestId('goods-edit').click()
  await expectRoute(page, 'pages/my/shop/publish')
  await expect(topFrame(page).locator('.title-bar')).toContainText('修改产品')
  await expect(form.getByPlaceholder('产品标题')).toHaveValue('履带张紧油缸')
  await expect(form.getByTestId('upload-picture')).toHaveCount(2)
  await form.getByTestId('tag-row').click()
  await expectRoute(page, 'pages/my/shop/addLabel')
  // Both saved tags must come back switched on. The page is then left with `goBack`, without
  // choosing again.
  await expect(topFrame(page).locator('.add-label__chip--on')).toHaveCount(2)
  await page.goBack()
  await expectRoute(page, 'pages/my/shop/publish')
  await form.getByPlaceholder('产品价格(单位元)').fill('2999')
  await snap(page, 'showcase-edit')
  await form.getByRole('button', { name: '确认修改' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expectRoute(page, 'pages/my/shop/service')
  await expect(card).toContainText('￥2999/件')

  await card.getByTestId('goods-delete').click()
  await expect(page.getByText('确定要删除吗？')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(card).toHaveCount(0)
  await page.goBack()
  await topFrame(page).getByText('服务项目').click()
  // Waits for some card in the reopened list first; otherwise the zero count below would pass
  // while the list is still empty.
  await expect(topFrame(page).getByTestId('goods-card').first()).toBeVisible()
  await expect(card).toHaveCount(0)
})

test("the publish sheet's product form leaves for the showcase list with the new product", async ({
  page,
}) => {
  await signIn(page, '13800000004')
  await page.evaluate(() => (location.hash = '#/pages/company/product/publish'))
  await expectRoute(page, 'pages/company/product/publish')
  // The title is the one field filled, and that is enough for this form to publish.
  await topFrame(page).getByPlaceholder('产品标题').fill('回转平台焊接件')
  await topFrame(page).getByRole('button', { name: '发布产品' }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expectRoute(page, 'pages/my/shop/service')
  // The new product must stand first in the list, so no paging is needed to find it.
  await expect(topFrame(page).getByTestId('goods-card').first()).toContainText('回转平台焊接件')
})
