/*
 * Drives the pages behind the personal tab in a browser: project experience, delivery addresses,
 * help, about, the PC page and the own products list. The first three tests enter through
 * openMeRow, which signs in and opens a row by its title, while the last two go straight to a
 * route. The project and address tests each add one entry, edit it and delete it, so their steps
 * depend on each other and cannot be reordered.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoomAboveFirstRow, expectRows } from './longLists'
import { expectRoute, openApp, signIn, snap, toast, topFrame } from './support'

/**
 * Ends with the route check, so a caller can query the top frame at once without catching the page
 * it came from. The title is matched exactly, because a longer row title containing it would
 * otherwise match too.
 */
async function openMeRow(page: Page, phone: string, title: string, route: string) {
  await signIn(page, phone)
  await page.locator('[data-testid="tab-my"]:visible').click()
  await topFrame(page).getByText(title, { exact: true }).click()
  await expectRoute(page, route)
}

async function pickYear(page: Page, year: string) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: year }).click()
  // The wheel may still be turning after the click, so the selected class is awaited; confirming
  // earlier could take the year that was selected before.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(year)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

test('a designer adds, edits and deletes a project', async ({ page }) => {
  await openMeRow(page, '13800000007', '项目经验', 'pages/my/jingyan')
  const top = topFrame(page)
  await snap(page, 'experience')
  await top.getByRole('button', { name: '+ 新增' }).click()
  await top.getByTestId('experience-year').click()
  await pickYear(page, '2025')
  await top.getByPlaceholder('项目名称').fill('焊接机器人防护罩')
  await top.getByPlaceholder('项目描述').fill('可视窗与快拆门板，一人十分钟完成换型。')
  await snap(page, 'experience-dialog')
  await top.getByRole('button', { name: '确定' }).click()
  const year = top.getByTestId('timeline-year').filter({ hasText: '2025' })
  // The first name is also the beginning of the edited one, so this check would pass after the
  // edit as well. Only the longer text further down proves that the edit was saved.
  await expect(year).toContainText('项目名称 焊接机器人防护罩')

  await year.getByRole('button', { name: '编辑' }).click()
  await top.getByPlaceholder('项目名称').fill('焊接机器人防护罩（二代）')
  await top.getByRole('button', { name: '确定' }).click()
  await expect(year).toContainText('项目名称 焊接机器人防护罩（二代）')
  await snap(page, 'experience-after-edit')

  await year.getByRole('button', { name: '删除' }).click()
  await expect(top.getByText('焊接机器人防护罩（二代）')).toHaveCount(0)
})

test('a person adds, edits and deletes a delivery address', async ({ page }) => {
  await openMeRow(page, '13800000001', '地址管理', 'pages/my/address')
  let list = topFrame(page)
  await expect(list.getByTestId('address-card')).toHaveCount(2)
  await snap(page, 'addresses')
  await list.getByRole('button', { name: '新建地址' }).click()
  await expectRoute(page, 'pages/my/addaddress')
  const form = topFrame(page)
  // Saving the untouched form first shows that an empty name is refused and that the form stays
  // open to be filled.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入姓名')).toBeVisible()
  await form.getByPlaceholder('请输入您的姓名').fill('陈工')
  await form.getByPlaceholder('请输入您的电话').fill('13700000001')
  // The spaces, # and & have a meaning in a URL, so an address handed on unencoded would come back
  // cut. The edit form below must show it whole.
  await form.getByPlaceholder('请输入您的详细收货地址').fill('济宁市任城区 #3 仓 & 东门')
  await form.getByTestId('address-default').click()
  await snap(page, 'address-form')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expectRoute(page, 'pages/my/address')
  list = topFrame(page)
  const added = list.getByTestId('address-card').filter({ hasText: '陈工' })
  await expect(added.locator('.addresses__default')).toBeVisible()

  await added.click()
  await expectRoute(page, 'pages/my/addaddress')
  await expect(topFrame(page).getByPlaceholder('请输入您的详细收货地址')).toHaveValue(
    '济宁市任城区 #3 仓 & 东门',
  )
  await topFrame(page).getByPlaceholder('请输入您的电话').fill('13700000002')
  await topFrame(page).getByRole('button', { name: '修改' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expectRoute(page, 'pages/my/address')
  const edited = topFrame(page).getByTestId('address-card').filter({ hasText: '13700000002' })
  await expect(edited).toBeVisible()

  // A long press is built from raw mouse events, starting 40 px right and 20 px down from the
  // card's corner. The button is released only once the dialog shows.
  const box = (await edited.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 20)
  await page.mouse.down()
  // The press fires while the finger is still down.
  const dialog = page.locator('.van-dialog').filter({ hasText: '是否删除地址?' })
  await expect(dialog).toBeVisible()
  await page.mouse.up()
  await dialog.getByRole('button', { name: '确定' }).click()
  // Two cards at the start, plus the added one, minus the deleted one, gives two again.
  await expect(topFrame(page).getByTestId('address-card')).toHaveCount(2)
  // A plain click on a card opens the edit form, so this also shows that releasing the long press
  // did not count as one.
  await expectRoute(page, 'pages/my/address')
})

test('help, about and the PC page', async ({ page }) => {
  await openMeRow(page, '13800000001', '帮助中心', 'pages/my/help')
  await snap(page, 'help')
  await topFrame(page).getByTestId('list-cell').first().click()
  await expectRoute(page, 'pages/my/set/help-detaile')
  // Two steps back: from the help entry to the help list, then to the index page, where the next
  // row is clicked.
  await page.goBack()
  await page.goBack()
  await expectRoute(page, 'pages/index/index')
  await topFrame(page).getByText('设置', { exact: true }).click()
  await topFrame(page).getByText('关于Brontal').click()
  await expectRoute(page, 'pages/my/about')
  await expect(topFrame(page).locator('img.about')).toBeVisible()
  await snap(page, 'about')
  await page.goBack()
  await page.goBack()
  // The title opens with a full-width bracket and closes with a half-width one; the text here has
  // to match the page character for character.
  await topFrame(page).getByText('Brontal管理系统（PC端)').click()
  await expectRoute(page, 'pages/my/brxpc')
  await expect(topFrame(page).getByTestId('pc-address')).toHaveText('pc.brontal.com')
  await snap(page, 'pc-page')
  await topFrame(page).getByTestId('pc-close').click()
  await expectRoute(page, 'pages/index/index')
})

test('the own products page by route', async ({ page }) => {
  await signIn(page, '13800000004')
  await openApp(page, 'pages/my/products')
  const top = topFrame(page)
  await expect(top.locator('.own-products__counts')).toContainText('全部商品')
  await expectRows(page, 25)
  await expectRoomAboveFirstRow(page)
  await snap(page, 'own-products')
})

test('signed out, the own products route opens the sign-in page', async ({ page }) => {
  // Playwright gives each test a fresh context, so without a signIn call there is no session left
  // over from the tests above.
  await openApp(page, 'pages/my/products')
  await expect(toast(page, '请登录')).toBeVisible()
  await expectRoute(page, 'pages/user/login')
})
