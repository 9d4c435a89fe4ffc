/*
 * Follows send bills of order o1004 between its two parties: B files them, A confirms or refuses
 * them. Pages are reached by setting the hash, which keeps the running document, and the forms
 * return to the page they were opened from. Locators such as form, bill and lines are looked up
 * again at each use, so they serve once more when their page is back on top; the route is
 * therefore awaited before they are used again.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, pullDown, signIn, snap, toast, topFrame } from './support'

const COMPANY_A = '13800000004' // 恒岳重工, party A of o1004
const COMPANY_B = '13800000005' // 启航精密, party B of o1004
/**
 * Spaces, & and # have a meaning in addresses, so a name like this shows whether it is encoded
 * wherever it travels in one.
 */
const SHEETS = '报价 & 询价 #2026'

const frame = (page: Page) => topFrame(page)

/** Waits for dialogs and toasts to finish sliding or fading in. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

/**
 * The record travels as JSON in one parameter, encoded because of its quotes and braces. Waiting
 * for the plan tab means callers can switch tabs at once.
 */
async function openOrder(page: Page, id: string) {
  const data = encodeURIComponent(JSON.stringify({ id, type: 1 }))
  await page.evaluate((hash) => (location.hash = hash), `#/pages/order/details?data=${data}`)
  await expectRoute(page, 'pages/order/details')
  await expect(frame(page).getByTestId('plan-tab')).toBeVisible()
}

/**
 * Only the route is awaited here, so callers have to wait for the bill's state before they check
 * anything absent.
 */
async function openBill(page: Page, id: string, type = 1) {
  const data = encodeURIComponent(JSON.stringify({ id, type }))
  await page.evaluate((hash) => (location.hash = hash), `#/pages/order/bill?data=${data}`)
  await expectRoute(page, 'pages/order/bill')
}

async function shippingTab(page: Page) {
  await frame(page).getByRole('tab', { name: '发货', exact: true }).click()
  await expect(frame(page).getByTestId('delivery-tab')).toBeVisible()
}

test('party B files a send bill with chosen, imported and typed goods', async ({ page }) => {
  await signIn(page, COMPANY_B)
  await openOrder(page, 'o1004')
  await shippingTab(page)
  await frame(page).getByTestId('file-note').click()
  await expectRoute(page, 'pages/order/notice')
  const form = frame(page)
  await form.getByPlaceholder('输入发货人姓名').fill('吴敏')
  const phone = form.getByTestId('phone-input')
  // Eleven digits, like the right number below, and different only in the second one: the field
  // has to judge the prefix as well as the length.
  await phone.fill('12800000005')
  await expect(phone).toHaveAttribute('aria-invalid', 'true')
  await snap(page, 'bill-notice-wrong-phone')
  await phone.fill('13800000005')
  await expect(phone).toHaveAttribute('aria-invalid', 'false')

  await form.getByTestId('choose-goods').click()
  await expectRoute(page, 'pages/order/chosesign')
  const rows = frame(page).getByTestId('goods-row')
  await expect(rows.first()).toBeVisible()
  await snap(page, 'bill-chosesign')
  await frame(page).getByRole('checkbox', { name: '齿轮箱壳体', exact: true }).click()
  await frame(page).getByRole('checkbox', { name: '端盖', exact: true }).click()
  await frame(page).getByTestId('chose-confirm').click()
  await expectRoute(page, 'pages/order/notice')
  const lines = form.getByTestId('bill-line')
  // The empty line the form starts with, plus the two goods ticked.
  await expect(lines).toHaveCount(3)

  await form.getByTestId('import-goods').click()
  await expectRoute(page, 'pages/base/excelselect')
  const cloud = frame(page).getByTestId('cloud-row')
  await cloud.filter({ hasText: SHEETS }).first().click()
  await cloud.filter({ hasText: '标的物清单' }).first().click()
  await frame(page).getByTestId('picker-ok').click()
  await expectRoute(page, 'pages/order/notice')
  // The imported list adds three lines to the three already there, so importing appends and does
  // not replace.
  await expect(lines).toHaveCount(6)
  await expect(page.locator('.van-toast--loading')).toBeHidden()

  // the first, empty line is removed; a typed one goes to the top
  await lines.first().getByTestId('remove-line').click()
  // Removing took the count from six to five, and this brings it back to six. As the new line goes
  // on top, lines.first() now means that one.
  await form.getByTestId('add-line').click()
  await lines.first().getByPlaceholder('物品').fill('地脚螺栓')
  await lines.first().getByPlaceholder('型号').fill('M20')
  await lines.first().getByPlaceholder('数量').fill('1.5')
  await snap(page, 'bill-notice-filled')
  await form.getByRole('button', { name: '添加发货单' }).click()
  await expect(toast(page, '发货单添加成功')).toBeVisible()
  await expectRoute(page, 'pages/order/details')
  await shippingTab(page)
  const notes = frame(page).getByTestId('delivery-note')
  // The total includes the bill just filed, which has to stand last and await its answer.
  await expect(notes).toHaveCount(8)
  await expect(notes.last()).toContainText('待确认')
  await snap(page, 'bill-details-list')
})

test('party A confirms the new bill, refuses another with a reason and pulls the page down', async ({
  page,
}) => {
  // The test files a bill of its own instead of using the one from the test before. That bill has
  // to outlast the change of account, because party A opens the last note in the list.
  await signIn(page, COMPANY_B)
  await openOrder(page, 'o1004')
  await shippingTab(page)
  await frame(page).getByTestId('file-note').click()
  await expectRoute(page, 'pages/order/notice')
  const form = frame(page)
  await form.getByPlaceholder('输入发货人姓名').fill('李建业')
  await form.getByTestId('phone-input').fill('13800000004')
  const line = form.getByTestId('bill-line').first()
  await line.getByPlaceholder('物品').fill('轴承座')
  await line.getByPlaceholder('型号').fill('ZC-35')
  await line.getByPlaceholder('数量').fill('12')
  await form.getByRole('button', { name: '添加发货单' }).click()
  await expectRoute(page, 'pages/order/details')

  await signIn(page, COMPANY_A)
  await openOrder(page, 'o1004')
  // Party A sees this tab under another name than party B, so shippingTab would not find it.
  await frame(page).getByRole('tab', { name: '物流信息', exact: true }).click()
  await frame(page).getByTestId('delivery-note').last().click()
  await expectRoute(page, 'pages/order/bill')
  const bill = frame(page)
  await expect(bill.getByTestId('bill-state')).toHaveText('未确认')
  // Item, model and quantity run together, with an x before the quantity. The array also demands
  // that this is the one line of goods.
  await expect(bill.getByTestId('bill-goods')).toHaveText(['轴承座ZC-35x12'])
  await snap(page, 'bill-awaiting')
  await bill.getByRole('button', { name: '确认发货单' }).click()
  await expectRoute(page, 'pages/order/delivery')
  const answer = frame(page)
  // Sent three times on purpose: with nothing filled in the name is asked for, with the name alone
  // the phone, and with both the bill is confirmed. One gap is reported at a time.
  await answer.getByTestId('confirm-bill').click()
  await expect(toast(page, '请填写收货人姓名')).toBeVisible()
  await answer.getByPlaceholder('输入收货人姓名').fill('李建业')
  await answer.getByTestId('confirm-bill').click()
  await expect(toast(page, '请填写收货电话')).toBeVisible()
  await answer.getByTestId('phone-input').fill('13800000004')
  await answer.getByPlaceholder('输入收货地址').fill('江苏省常州市武进区恒岳路88号')
  await answer.getByPlaceholder('备注信息').fill('周五前送达')
  await snap(page, 'bill-delivery-form')
  await answer.getByTestId('confirm-bill').click()
  await expect(toast(page, '发货单已确认')).toBeVisible()
  await expectRoute(page, 'pages/order/bill')
  await expect(bill.getByTestId('bill-state')).toHaveText('已确认')
  await expect(bill.getByTestId('bill-note')).toContainText('周五前送达')
  await expect(bill.getByRole('button', { name: '确认发货单' })).toBeHidden()
  await snap(page, 'bill-confirmed')

  await openBill(page, 'n4005')
  await expect(bill.getByTestId('bill-state')).toHaveText('未确认')
  // This bill shows no goods, yet it can still be answered. The state is awaited first, because a
  // count of zero would also hold before the bill has loaded.
  await expect(bill.getByTestId('bill-goods')).toHaveCount(0)
  await bill.getByRole('button', { name: '确认发货单' }).click()
  await expectRoute(page, 'pages/order/delivery')
  await frame(page).getByTestId('refuse-bill').click()
  const dialog = page.getByTestId('reason-dialog')
  // An empty reason is turned down and the dialog stays open, so the same dialog is filled in
  // next.
  await dialog.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请填写反馈内容')).toBeVisible()
  await dialog.locator('textarea').fill('货物清单无法读取，请重新填报')
  // Without this wait the picture could catch the dialog or the toast halfway through its
  // animation.
  await settled(page)
  await snap(page, 'bill-refusal-dialog')
  await dialog.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '已拒绝该发货单')).toBeVisible()
  await expectRoute(page, 'pages/order/bill')
  await expect(bill.getByTestId('bill-state')).toHaveText('已拒绝')
  await expect(bill.getByTestId('bill-note')).toContainText('货物清单无法读取，请重新填报')

  const reloads: string[] = []
  // Attached only now, so the loads made while opening and refusing the bill are not counted and
  // the pull alone has to bring the number to one.
  page.on('request', (r) => {
    if (r.url().endsWith('getGoodsQualityById')) reloads.push(r.url())
  })
  await pullDown(page)
  await expect(toast(page, 'loading...')).toBeVisible()
  await expect.poll(() => reloads.length).toBe(1)
  await snap(page, 'bill-refused')
})
