/*
 * Has the two parties of one order file its papers: logistics, receipt, quality report, payment
 * voucher, invoice and a refusal. A test signs in as the party concerned, opens a page by changing
 * the address's hash, fills in the form and then looks for the result on the bill or the older
 * details page. Pictures go through the browser's file chooser with real image bytes. The quality
 * report is filed in the same test as the receipt, on the same bill.
 */
import fs from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, holdRequests, signIn, snap, toast, topFrame } from './support'

const COMPANY_A = '13800000004' // 恒岳重工, party A of o1004
const COMPANY_B = '13800000005' // 启航精密, party B of o1004

/**
 * The pictures differ in name but share the bytes of one real WebP file. Its path is relative, so
 * the tests must be run from the project's root.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/webp',
  buffer: fs.readFileSync('public/static/designer/vip.webp'),
})

/**
 * Gives a locator, which is looked up again at each use. That is why a `bill` taken before a form
 * opens can be used once the bill is back on top; while the form is on top, it finds the form.
 */
const frame = (page: Page) => topFrame(page)
/**
 * Passes at once when there are no animations, since `every` holds for an empty list. An animation
 * that never ends would keep it waiting until the timeout.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

async function openBill(page: Page, id: string, type: number) {
  // The page takes its input as JSON in the query, encoded so that quotes and braces survive:
  // `{"id":"n4006","type":2}` becomes `%7B%22id%22%3A%22n4006%22%2C%22type%22%3A2%7D`. In these
  // tests type 2 shows the logistics part, 3 the receipt and 4 the quality report.
  const data = encodeURIComponent(JSON.stringify({ id, type }))
  await page.evaluate((hash) => (location.hash = hash), `#/pages/order/bill?data=${data}`)
  await expectRoute(page, 'pages/order/bill')
}

/** Holds every picture upload until the returned function is called. */
async function addPictures(page: Page, names: string[]) {
  // The wait is begun before the click and awaited after it. Awaiting it here would block, as the
  // click that opens the chooser would never come.
  const chooser = page.waitForEvent('filechooser')
  await frame(page).getByTestId('upload-add').click()
  await (await chooser).setFiles(names.map(picture))
}

test('party B adds a logistics record with two pictures; the bill lists and previews them', async ({
  page,
}) => {
  await signIn(page, COMPANY_B)
  await openBill(page, 'n4006', 2)
  const bill = frame(page)
  await expect(bill).toContainText('该发货单还未填写物流信息')
  await bill.getByRole('button', { name: '添加物流单' }).click()
  await expectRoute(page, 'pages/order/logistics')
  const form = frame(page)
  await form.getByPlaceholder('输入物流联系人').fill('赵师傅')
  const phone = form.getByTestId('phone-input')
  // A number ending in a letter brings up the hint beside the field while typing, before the form
  // is sent.
  await phone.fill('1291234567a')
  await expect(form.getByTestId('phone-wrong')).toHaveText('请输入正确联系方式')
  // Both the plate and the phone are wrong at this point, and the plate is reported. The phone's
  // message comes at the next try, once the plate is filled in.
  await form.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '车牌号信息不能为空！')).toBeVisible()
  await form.getByPlaceholder('输入车牌号').fill('苏D·B1234')
  await form.getByPlaceholder('输入物流编号').fill('YT9988776655')
  await form.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '联系方式不正确！')).toBeVisible()
  await phone.fill('13912345678')
  await expect(form.getByTestId('phone-wrong')).toBeHidden()
  await form.getByPlaceholder('输入物流公司').fill('圆通速递')
  await addPictures(page, ['a.webp', 'b.webp'])
  await expect(form.getByTestId('upload-picture')).toHaveCount(2)
  await snap(page, 'bill-logistics-form')
  await form.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '发货单创建成功')).toBeVisible()
  await expectRoute(page, 'pages/order/bill')
  const card = bill.getByTestId('deliver-card')
  await expect(card).toContainText('YT9988776655')
  await expect(card).toContainText('圆通速递')
  await expect(card.getByTestId('picture-tile')).toHaveCount(2)
  // With a logistics record present, the bill no longer offers to add one.
  await expect(bill.getByRole('button', { name: '添加物流单' })).toBeHidden()
  await snap(page, 'bill-logistics-listed')
  // `nth` counts from 0, so this is the second picture, and the preview must open at `2 / 2`
  // instead of at the first.
  await card.getByTestId('picture-tile').nth(1).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
})

test('party A records the receipt, then a passed quality report with one picture', async ({
  page,
}) => {
  await signIn(page, COMPANY_A)
  await openBill(page, 'n4006', 3)
  const bill = frame(page)
  await expect(bill).toContainText('该发货单还未填写收货单')
  await bill.getByRole('button', { name: '添加收货单' }).click()
  await expectRoute(page, 'pages/order/receipt')
  const form = frame(page)
  await expect(form.getByTestId('shipped')).toHaveCount(2)
  // Sent with nothing filled in, to see that the missing receiver stops it.
  await form.getByRole('button', { name: '确认收货' }).click()
  await expect(toast(page, '请填写收货人')).toBeVisible()
  await form.getByPlaceholder('输入收货人姓名').fill('王仓管')
  await form.getByTestId('ware-date').click()
  await page.locator('.van-picker__confirm').click()
  // The quantity is typed for the first of the two goods and left alone for the second, so the
  // bill must list x19 and x0.
  await form.getByPlaceholder('实收数量').first().fill('19')
  await snap(page, 'bill-receipt-form')
  await form.getByRole('button', { name: '确认收货' }).click()
  await expect(toast(page, '收货成功')).toBeVisible()
  await expectRoute(page, 'pages/order/bill')
  // Given an array, `toHaveText` checks the number of elements and their order along with each
  // text.
  await expect(bill.getByTestId('receipt-goods')).toHaveText([/齿轮箱壳体.*x19/, /端盖.*x0/])
  await expect(bill).toContainText('王仓管')
  await snap(page, 'bill-receipt-listed')

  // The same bill is opened with another type, so the quality part shows after the receipt part.
  // `bill` still fits, as it is looked up anew.
  await openBill(page, 'n4006', 4)
  await bill.getByRole('button', { name: '添加质检报告' }).click()
  await expectRoute(page, 'pages/order/quality')
  const report = frame(page)
  await report.getByPlaceholder('输入质检员姓名').fill('钱质检')
  await report.getByTestId('passed').click()
  await report.getByPlaceholder('质检情况简要说明').fill('尺寸全检合格，表面无缺陷。')
  await addPictures(page, ['q.webp'])
  await expect(report.getByTestId('upload-picture')).toHaveCount(1)
  await snap(page, 'bill-quality-form')
  await report.getByRole('button', { name: '确认质检' }).click()
  await expect(toast(page, '质检报告已提交')).toBeVisible()
  await expectRoute(page, 'pages/order/bill')
  await expect(bill.getByTestId('bill-quality')).toContainText('通过质检')
  await expect(bill.getByTestId('bill-quality').getByTestId('picture-tile')).toHaveCount(1)
  await snap(page, 'bill-quality-listed')
})

test('a payment voucher waits for its picture, then the order lists it', async ({ page }) => {
  await signIn(page, COMPANY_A)
  await page.evaluate(() => (location.hash = '#/pages/order/vouchers?id=o1004'))
  await expectRoute(page, 'pages/order/vouchers')
  const form = frame(page)
  await form.getByPlaceholder('输入付款流水号').fill('ZF20261230009')
  // Holding the upload keeps the form in its waiting state for as long as the checks need;
  // otherwise 上传中… could be over before it is seen. It must be set up before the file is chosen.
  const uploads = await holdRequests(page, 'jiFileApp/upload')
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('finance-add').click()
  await (await chooser).setFiles([picture('pay.webp')])
  // Found by its place in the form and not by its name, since its text changes during the upload.
  const submit = form.locator('.form-submit button')
  await expect(submit).toHaveText('上传中…')
  await expect(submit).toBeDisabled()
  await snap(page, 'finance-uploading')
  await uploads.release()
  await expect(form.getByTestId('finance-picture')).toBeVisible()
  // The button comes back once the upload is through, so a voucher cannot be sent from it while
  // its picture is still on the way.
  await expect(submit).toBeEnabled()
  await submit.click()
  await expect(toast(page, '付款凭证已添加')).toBeVisible()
  await snap(page, 'finance-saved')
  // Any page but the form will do here: what matters is that saving leaves it.
  await expect(frame(page)).not.toHaveAttribute('data-route', 'pages/order/vouchers')
  // the older details page opens its finance tab by route
  const data = encodeURIComponent(JSON.stringify({ id: 'o1004', type: 4 }))
  // Here type 4 stands for the finance tab, while on the bill page the same number shows the
  // quality report.
  await page.evaluate((hash) => (location.hash = hash), `#/pages/order/details_old?data=${data}`)
  const finance = frame(page).getByTestId('finance-tab')
  const record = finance.locator('.record').filter({ hasText: '支付流水号：ZF20261230009' })
  await expect(record).toBeVisible()
  // The address must be one with `/upload/` in it, which tells the stored picture from a local
  // preview with a `blob:` or `data:` address.
  await expect(record.locator('img')).toHaveAttribute('src', /^http.*\/upload\//)
  await record.scrollIntoViewIfNeeded()
  await snap(page, 'finance-listed-old-details')
})

test('party B adds an invoice with its picture; the older details page lists it', async ({
  page,
}) => {
  await signIn(page, COMPANY_B)
  await page.evaluate(() => (location.hash = '#/pages/order/invoice?id=o1004'))
  await expectRoute(page, 'pages/order/invoice')
  const form = frame(page)
  await form.getByPlaceholder('输入发票号').fill('FP20261230017')
  await expect(form.getByText('上传发票截图')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('finance-add').click()
  await (await chooser).setFiles([picture('invoice.webp')])
  // The picture has to be in the form before 提交 is pressed, so that the invoice is sent together
  // with it.
  await expect(form.getByTestId('finance-picture')).toBeVisible()
  await snap(page, 'finance-invoice')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '发票已添加')).toBeVisible()
  await expect(frame(page)).not.toHaveAttribute('data-route', 'pages/order/invoice')
  const data = encodeURIComponent(JSON.stringify({ id: 'o1004', type: 4 }))
  await page.evaluate((hash) => (location.hash = hash), `#/pages/order/details_old?data=${data}`)
  const record = frame(page)
    .getByTestId('finance-tab')
    .locator('.record')
    .filter({ hasText: '发票票号：FP20261230017' })
  await expect(record).toBeVisible()
})

test('the refusal page refuses, opens the details and stays locked beneath them', async ({
  page,
}) => {
  await signIn(page, COMPANY_A)
  await page.evaluate(() => (location.hash = '#/pages/order/feedback?oid=o1004&orderSendId=n4001'))
  await expectRoute(page, 'pages/order/feedback')
  const form = frame(page)
  await form.getByPlaceholder('输入反馈内容').fill('型号与合同不符')
  // Lets the opening movement end, so that the picture does not catch the page halfway.
  await settled(page)
  await snap(page, 'bill-feedback')
  await form.getByTestId('feedback-submit').click()
  await expect(toast(page, '已拒绝该发货单')).toBeVisible()
  await expectRoute(page, 'pages/order/details')
  await page.goBack()
  await expectRoute(page, 'pages/order/feedback')
  // Coming back finds the typed text still in place but the button disabled, so the same refusal
  // cannot be sent from here a second time.
  await expect(frame(page).getByPlaceholder('输入反馈内容')).toHaveValue('型号与合同不符')
  await expect(frame(page).getByTestId('feedback-submit')).toBeDisabled()
})
