/*
 * Fills in the forms for a company application, a personal profile, company tags and the early
 * company registration, and checks that what was entered is really kept. Each test submits, waits
 * for the toast and the index page, and then looks at the result a second way: in the stored
 * sign-in record, on a reopened page, or both. That order matters, because reading the record
 * before the route has changed could show the values from before the submit.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  expectRoute,
  fillEarlyCompanyForm,
  openRoute,
  pick,
  signIn,
  signInRecord,
  snap,
  toast,
  topFrame,
} from './support'

/** Opens a route as an address typed by hand: pushed on top of what is shown, no reload. */
async function choosePicture(page: Page, add: ReturnType<Page['locator']>, file: string) {
  const chooser = page.waitForEvent('filechooser')
  await add.click()
  await (await chooser).setFiles(file)
}

test('a new account files the company application and then sees it under review', async ({
  page,
}) => {
  await signIn(page, '13800000009', 'pages/user/authen')
  const top = topFrame(page)
  await snap(page, 'profile-authen-person')

  await top.getByRole('tab', { name: '企业' }).click()
  const form = top.locator('.company-form')
  await form.getByPlaceholder('真实姓名').fill('陈青禾')
  await form.getByPlaceholder('企业全称').fill('青禾精工机械有限公司')
  await form.getByTestId('type-row').click()
  await pick(page, '生产制造')
  await form.getByTestId('trade-row').click()
  await pick(page, '精密零部件')
  await form.getByPlaceholder('企业介绍').fill('小批量精密零件的数控加工与装配。')
  await form.getByPlaceholder('企业联系人').fill('陈青禾')
  await form.getByPlaceholder('联系电话').fill('13800000009')
  await form.getByTestId('region-row').click()
  // With a ratio of 1 the whole picker has to be on screen, not just its upper edge.
  await expect(page.locator('.van-popup:visible .van-picker')).toBeInViewport({ ratio: 1 })
  // Waits until the popup's own animations have finished, so that the snapshot shows it at rest
  // and not halfway up.
  await page
    .locator('.van-popup:visible')
    .evaluate((popup) => Promise.all(popup.getAnimations().map((a) => a.finished)))
  await snap(page, 'profile-region-picker')
  // One value for each column of the picker, in column order; the row then shows both, separated
  // by a space.
  await pick(page, '山东省', '济宁市')
  await expect(form.getByTestId('region-row')).toHaveText(/山东省 济宁市/)
  await form.getByPlaceholder('详细地址').fill('高新区创业路1号')

  // The logo and the licence grids use the same test ids inside, so each search starts from its
  // own grid.
  const logo = form.getByTestId('logo-upload')
  await choosePicture(page, logo.getByTestId('upload-add'), 'public/static/b2.webp')
  await expect(logo.getByTestId('upload-picture')).toHaveCount(1)
  const licence = form.getByTestId('licence-upload')
  await choosePicture(page, licence.getByTestId('upload-add'), 'public/static/b3.webp')
  await expect(licence.getByTestId('upload-picture')).toHaveCount(1)
  await expect(licence.getByTestId('upload-count')).toHaveText('1/8')
  await snap(page, 'profile-authen-company-filled')

  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '企业成功注册,等待审核')).toBeVisible()
  await expectRoute(page, 'pages/index/index')
  const record = await signInRecord(page)
  // The record kept in the browser has to carry the new company already, without a new sign-in.
  // The page opened next shows this state as being under review.
  expect(record.User.jCompany).toMatchObject({ cname: '青禾精工机械有限公司', cstatus: 0 })

  await openRoute(page, 'pages/user/company')
  await expect(topFrame(page).getByText('企业信息已提交，正在审核中')).toBeVisible()
  await expect(topFrame(page).getByRole('button', { name: '继续浏览' })).toBeVisible()
  await snap(page, 'profile-company-under-review')
})

test('the nickname and portrait are saved and stay after a reload', async ({ page }) => {
  await signIn(page, '13800000001', 'pages/index/index')
  await openRoute(page, 'pages/my/set/user-infor-modify')
  const top = topFrame(page)
  const grid = top.getByTestId('portrait-upload')
  await expect(grid.getByTestId('upload-picture')).toHaveCount(1)
  await snap(page, 'profile-infor-before')

  await grid.getByTestId('upload-del').click()
  await page.getByRole('button', { name: '删除', exact: true }).click()
  // The old picture has to be gone before the new one is added; otherwise the portrait locator
  // below could match two pictures or read the old one.
  await expect(grid.getByTestId('upload-picture')).toHaveCount(0)
  await choosePicture(page, grid.getByTestId('upload-add'), 'public/static/b2.webp')
  const portrait = grid.getByTestId('upload-picture').locator('img')
  // The source has to be an uploaded file with something before the name: /files/upload/1-b2.webp
  // fits, while /files/upload/b2.webp or a local preview address does not.
  await expect(portrait).toHaveAttribute('src', /\/files\/upload\/[^/]+-b2\.webp$/)
  await top.getByPlaceholder('昵称').fill('林晓晓')
  await snap(page, 'profile-infor-edited')

  await top.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expectRoute(page, 'pages/index/index')
  const saved = (await signInRecord(page)).User.userInfo
  expect(saved).toMatchObject({ name: '林晓晓', photoList: expect.stringContaining('-b2.webp') })

  // Listening starts before the reload, since the page may ask for the user while it is still
  // loading.
  const refreshed = page.waitForResponse(/getUserInfoByToken/)
  await page.reload()
  expect((await (await refreshed).json()).code).toBe(200)
  // The record may be written a little after the response has arrived, so it is polled. The photo
  // has to equal the one saved before the reload.
  await expect
    .poll(async () => (await signInRecord(page)).User.userInfo)
    .toMatchObject({ name: '林晓晓', photo: saved.photo })

  await openRoute(page, 'pages/my/set/user-infor-modify')
  await expect(topFrame(page).getByPlaceholder('昵称')).toHaveValue('林晓晓')
  const shown = topFrame(page).getByTestId('upload-picture').locator('img')
  // A picture that failed to load also counts as complete, but its natural width is 0; both
  // conditions together show that it was really drawn.
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true)
  await snap(page, 'profile-infor-after-reload')
})

test('tags chosen in the tag picker, one of them new, are saved with the company', async ({
  page,
}) => {
  await signIn(page, '13800000004', 'pages/index/index')
  await openRoute(page, 'pages/my/set/user-company-modify')
  // A function instead of a fixed locator, because the test leaves this page and comes back to it
  // twice.
  const chips = () => topFrame(page).locator('.company-modify__tag')
  await expect(chips()).toHaveText(['挖掘机', '结构件', '整机装配'])
  await snap(page, 'profile-company-modify')

  await topFrame(page).getByRole('button', { name: '添加企业标签' }).click()
  await expectRoute(page, 'pages/my/shop/addLabel')
  const picker = topFrame(page)
  // The counter's two numbers add up to 10: 3 and 7 here, then 5 and 5 once 液压件 and the new tag
  // are chosen.
  await expect(picker.getByTestId('counter')).toHaveText('已经添加3个标签，还可以添加7个')
  await picker.getByRole('button', { name: '液压件', exact: true }).click()
  await picker.getByRole('button', { name: '+ 添加自定义标签' }).click()
  await picker.getByTestId('edit-input').fill('激光切割')
  await picker.getByTestId('edit-sure').click()
  const fresh = picker.getByRole('button', { name: '激光切割', exact: true })
  await expect(fresh).toBeVisible()
  // Creating a tag only adds it to the choices. It still has to be clicked before it counts, which
  // is why the counter is read after that click.
  await expect(fresh).toHaveAttribute('aria-pressed', 'false')
  await fresh.click()
  await expect(picker.getByTestId('counter')).toHaveText('已经添加5个标签，还可以添加5个')
  await snap(page, 'profile-tag-picker')
  await picker.getByRole('button', { name: '发布' }).click()

  await expectRoute(page, 'pages/my/set/user-company-modify')
  // The company's earlier tags come first, followed by the new ones in the order they were
  // clicked.
  const tagsNow = ['挖掘机', '结构件', '整机装配', '液压件', '激光切割']
  await expect(chips()).toHaveText(tagsNow)
  await topFrame(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '企业信息修改成功')).toBeVisible()
  await expectRoute(page, 'pages/index/index')

  await openRoute(page, 'pages/my/set/user-company-modify')
  // The first comparison only shows that the form took over the picker's choice; this one, on the
  // reopened page, shows that the tags were saved.
  await expect(chips()).toHaveText(tagsNow)
  await snap(page, 'profile-company-modify-reopened')
})

test('the early company form registers a company without region or real name', async ({ page }) => {
  // The helper brings the page to the form, fills it in with this introduction and returns it; the
  // licence picture is left to the test.
  const form = await fillEarlyCompanyForm(page, '农机齿轮与链轮的小批量加工。')
  const licence = form.getByTestId('licence-upload')
  await choosePicture(page, licence.getByTestId('upload-add'), 'public/static/b3.webp')
  await expect(licence.getByTestId('upload-picture')).toHaveCount(1)
  await snap(page, 'profile-enterprise-filled')

  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '企业成功注册,等待审核')).toBeVisible()
  await expectRoute(page, 'pages/index/index')
  const record = await signInRecord(page)
  expect(record.User.jCompany).toMatchObject({ cname: '禾丰农机配件厂', cstatus: 0 })
})
