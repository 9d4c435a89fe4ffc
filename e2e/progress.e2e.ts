/*
 * Plays both parties of one order on its progress pages: party B plans work, reports on it and
 * lowers a quantity, and party A then reads the result. openOrder leads to the order's batches,
 * and the other helpers pick a plan group, a cloud file or the lines of a plan from there. Forms
 * open on their own routes and return to the order details after a toast, so the tests wait for
 * both before they look at the batches again.
 */
import { expect, test, type Page } from '@playwright/test'
import fs from 'node:fs'
import { expectRoute, signIn, snap, toast, topFrame } from './support'

const COMPANY_A = '13800000004' // 恒岳重工, party A of o1004
const COMPANY_B = '13800000005' // 启航精密, party B

const PICTURE = {
  name: 'weld.png',
  mimeType: 'image/png',
  buffer: fs.readFileSync('public/static/designer/vip.webp'),
}

/**
 * Needs a signed-in page that is already loaded, because it only changes the hash and so moves to
 * the order without a reload. The order goes into the address as encoded JSON:
 * {"id":"o1004","type":1} becomes %7B%22id%22%3A%22o1004%22%2C%22type%22%3A1%7D. It returns once
 * the first batch is visible, since callers pick batches by position.
 */
async function openOrder(page: Page, id: string) {
  const data = encodeURIComponent(JSON.stringify({ id, type: 1 }))
  await page.evaluate((hash) => (location.hash = hash), `#/pages/order/details?data=${data}`)
  await expectRoute(page, 'pages/order/details')
  await expect(topFrame(page).getByTestId('batch-block').first()).toBeVisible()
}

const blocks = (page: Page) => topFrame(page).getByTestId('batch-block')

/**
 * Expects the file picker to be open or opening. The row is filtered by name as well as searched
 * for, so a row still shown from before the search is not taken by mistake.
 */
async function pickCloudFile(page: Page, name: string) {
  await expectRoute(page, 'pages/base/fileselect')
  await topFrame(page).getByPlaceholder('文件搜索').fill(name)
  await topFrame(page).getByTestId('cloud-row').filter({ hasText: name }).first().click()
  await topFrame(page).getByTestId('picker-ok').click()
}

/** Adds the plan item `name` on the first batch over two open lines. */
async function planTwoLines(page: Page, name: string) {
  await blocks(page).first().getByTestId('plan-entry').click()
  await expectRoute(page, 'pages/order/supervisenew')
  const form = topFrame(page)
  await expect(form.getByTestId('goods-row')).toHaveCount(3)
  await form.getByTestId('goods-tick').nth(1).click()
  await form.getByTestId('goods-tick').nth(0).click()
  await form.getByTestId('plan-name').fill(name)
  await form.getByTestId('plan-remarks').fill('首件确认后批量')
  await snap(page, 'progress-plan-entry')
  await form.getByRole('button', { name: '确认添加' }).click()
  await expect(toast(page, '提报计划成功')).toBeVisible()
  await expectRoute(page, 'pages/order/details')
}

/**
 * Looks only in the first batch, which is where planTwoLines adds its item.
 */
const groupOf = (page: Page, name: string) =>
  blocks(page).first().getByTestId('plan-group').filter({ hasText: name })

test('party B plans two lines of a batch, reports on the item and reports again from it', async ({
  page,
}) => {
  await signIn(page, COMPANY_B)
  await openOrder(page, 'o1004')
  await planTwoLines(page, '样件试制')
  const group = groupOf(page, '样件试制')
  await expect(group).toContainText('调整垫片')
  await expect(group).toContainText('齿轮箱壳体')

  await group.getByRole('button', { name: '质量与进度反馈' }).click()
  await expectRoute(page, 'pages/order/process')
  const form = topFrame(page)
  // & and # would cut the text short if it were put unencoded into an address or a form body; it
  // is compared whole on the order page and again in the reopened form.
  await form.getByTestId('feedback-text').fill('样件 A&B #1 尺寸合格')
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('upload-add').click()
  await (await chooser).setFiles([PICTURE])
  await expect(form.getByTestId('upload-picture')).toHaveCount(1)
  await form.getByTestId('attachment-add').click()
  await pickCloudFile(page, '产品手册')
  await expectRoute(page, 'pages/order/process')
  await expect(form.getByTestId('attachment-row')).toHaveText(['产品手册.pdf'])
  await form.getByTestId('goods-tick').nth(1).click()
  await form.getByTestId('goods-count').fill('150')
  await snap(page, 'progress-feedback-form')
  await form.getByRole('button', { name: '确认添加' }).click()
  await expect(toast(page, '反馈成功')).toBeVisible()
  await expectRoute(page, 'pages/order/details')

  await expect(group).toContainText('样件 A&B #1 尺寸合格')
  await expect(group.getByTestId('picture-tile')).toHaveCount(1)
  await expect(group).toContainText('产品手册.pdf')
  await expect(group).toContainText('(未完成数量:150)')
  // Scrolls even when the group is already partly visible, so the snapshot starts at its top edge.
  await group.evaluate((el) => el.scrollIntoView())
  await snap(page, 'progress-feedback-on-hub')

  await group.getByRole('button', { name: '质量与进度反馈' }).click()
  await expectRoute(page, 'pages/order/process')
  // The second report starts from the first one: text, picture and attachment are filled in
  // already. The form locator from the first visit works again because it is resolved at each use.
  await expect(form.getByTestId('feedback-text')).toHaveValue('样件 A&B #1 尺寸合格')
  await expect(form.getByTestId('upload-picture')).toHaveCount(1)
  await expect(form.getByTestId('attachment-row')).toHaveText(['产品手册.pdf'])
  await snap(page, 'progress-feedback-again')
})

test('a cloud file added to a report that is left unsent is deleted again', async ({ page }) => {
  await signIn(page, COMPANY_B)
  await openOrder(page, 'o1004')
  await blocks(page)
    .first()
    .getByTestId('own-item')
    .filter({ hasText: '来料检验' })
    .getByRole('button')
    .click()
  await expectRoute(page, 'pages/order/process')
  const form = topFrame(page)
  // the plan tab hands the item's text over encoded; it arrives whole
  await expect(form.getByTestId('feedback-text')).toHaveValue('尺寸 A&B #2 = 合格 + 复检')
  await form.getByTestId('attachment-add').click()
  await pickCloudFile(page, '报价单')
  await expect(form.getByTestId('attachment-row')).toHaveText(['报价单.xlsx'])
  // Set up before going back, because leaving the form is what sends the delete request.
  const deleted = page.waitForResponse((r) => r.url().endsWith('jfiles/jiFileApp/delJiFile'))
  await page.goBack()
  await expectRoute(page, 'pages/order/details')
  const reply = await deleted
  expect((await reply.json()).code).toBe(200)
  // Deletes the same file a second time, directly from the page. The first reply only says that
  // the request was accepted; a second one that no longer gets code 200 shows that the file is
  // really gone.
  const again = await page.evaluate(
    async (id) => {
      // The request carries the token of the signed-in user, so that a refusal is not merely due
      // to a missing sign-in.
      const app = JSON.parse(localStorage.getItem('app') ?? '{}')
      const res = await fetch('/plantwork/app/jfiles/jiFileApp/delJiFile', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', token: app.token ?? '' },
        body: 'id=' + encodeURIComponent(id),
      })
      return (await res.json()).code
    },
    new URLSearchParams(reply.request().postData() ?? '').get('id') ?? '',
  )
  expect(again).not.toBe(200)
})

test('party B reports a batch with one line lowered; party A reads it among the unfinished', async ({
  page,
}) => {
  await signIn(page, COMPANY_B)
  await openOrder(page, 'o1004')
  // Positions count from 0, so this is the fourth batch, the one named 第四批次交货 at the end of the
  // test.
  const fourth = blocks(page).nth(3)
  await fourth.getByRole('button', { name: '提报完成情况' }).click()
  await expectRoute(page, 'pages/order/processfinish')
  const form = topFrame(page)
  await form.getByTestId('report-text').fill('油封来料不足，余量下批补齐')
  await form.getByTestId('goods-tick').nth(1).click()
  await form.getByTestId('goods-minus').nth(1).click()
  await form.getByTestId('goods-minus').nth(1).click()
  await expect(form.getByTestId('goods-count')).toHaveValue('58')
  await snap(page, 'progress-batch-report')
  await form.getByRole('button', { name: '确认添加' }).click()
  await expect(toast(page, '提报完成情况成功')).toBeVisible()
  await expectRoute(page, 'pages/order/details')

  // The same page changes to the other account, so what follows is read from the order as party A
  // sees it.
  await signIn(page, COMPANY_A)
  await openOrder(page, 'o1004')
  await blocks(page).nth(3).getByTestId('unfinished').click()
  await expectRoute(page, 'pages/order/finishlist')
  const view = topFrame(page)
  // Both lines are listed: 30 for the one left alone and 58 for the one lowered above.
  await expect(view.getByTestId('goods-quantity')).toHaveText(['30', '58'])
  // Without tick boxes, the list is there for party A to read and not to choose from.
  await expect(view.getByTestId('goods-tick')).toHaveCount(0)
  await expect(view).toContainText('第四批次交货')
  await snap(page, 'progress-unfinished-view')
})
