/*
 * Drives seven order screens to the point of saving and checks what the user sees when the save
 * fails. Each test opens the same order through openOrder, which signs in and waits for the
 * batches. Six of them then type a form once and hand failThenSave the operation's path with three
 * callbacks: submit, kept and saved. It calls submit four times, kept after each of the three
 * failures and saved after the accepted retry. The contract files test has no form to keep, so it
 * arms a single refusal with failNext and makes its checks by hand.
 */
import { expect, test, type Page } from '@playwright/test'
import { failNext, failThenSave } from './failedWrites'
import { expectRoute, signIn, snap, toast, topFrame } from './support'

// The writes of an order's plan, progress and documents, refused, broken and cut off in turn,
// then let through: nothing claims success, the failure is said, what was typed stays, and the
// retry saves it once.

const COMPANY_A = '13800000004' // 恒岳重工, party A of o1004
/**
 * Signed in for the tests here except the contract files one, which needs party A.
 */
const COMPANY_B = '13800000005' // 启航精密, party B

/**
 * Sign-in comes first because the order is then opened inside the running app by its hash. The
 * route alone does not show that the order has arrived, so this also waits for a batch block,
 * which most tests click next.
 */
async function openOrder(page: Page, phone: string, id: string) {
  await signIn(page, phone)
  // The page takes its parameters as one JSON value, so quotes, braces and commas have to be
  // escaped: for o1004 the hash ends in data=%7B%22id%22%3A%22o1004%22%2C%22type%22%3A1%7D.
  const data = encodeURIComponent(JSON.stringify({ id, type: 1 }))
  await page.evaluate((hash) => (location.hash = hash), `#/pages/order/details?data=${data}`)
  await expectRoute(page, 'pages/order/details')
  await expect(topFrame(page).getByTestId('batch-block').first()).toBeVisible()
}

/**
 * A locator, not a found element: it is looked up again on each use, so it still works after the
 * page redraws its batches.
 */
const firstBatch = (page: Page) => topFrame(page).getByTestId('batch-block').first()

test('a plan item entered for open goods lines', async ({ page }) => {
  await openOrder(page, COMPANY_B, 'o1004')
  await firstBatch(page).getByTestId('plan-entry').click()
  await expectRoute(page, 'pages/order/supervisenew')
  const form = topFrame(page)
  await form.getByTestId('goods-tick').nth(0).click()
  await form.getByTestId('plan-name').fill('样件试制')
  await form.getByTestId('plan-remarks').fill('首件确认后批量')
  await failThenSave(page, {
    path: 'order/jiOrderExtend/addOrderSuperviseNew',
    name: 'plan-entry',
    // Runs four times, and the button is looked up afresh on each click. Nothing is typed between
    // the runs, so the retry sends what the form itself has kept.
    submit: () => form.getByRole('button', { name: '确认添加' }).click(),
    success: '提报计划成功',
    // The route is checked before the fields: a page that moved on despite the failure is then
    // reported as such, not as a missing field.
    kept: async () => {
      await expectRoute(page, 'pages/order/supervisenew')
      await expect(form.getByTestId('plan-name')).toHaveValue('样件试制')
      await expect(form.getByTestId('plan-remarks')).toHaveValue('首件确认后批量')
    },
    saved: () => expectRoute(page, 'pages/order/details'),
  })
})

test('a plan item added through 添加计划 on the plan tab', async ({ page }) => {
  await openOrder(page, COMPANY_B, 'o1004')
  const batch = firstBatch(page)
  await batch.getByTestId('plan-edit').first().click()
  await batch.getByRole('button', { name: '新增' }).first().click()
  // Looked up from the page, not from the batch, unlike the button that opens it.
  const dialog = page.getByTestId('add-plan')
  await dialog.getByPlaceholder('请填写计划名称').fill('表面喷涂')
  await failThenSave(page, {
    path: 'order/jiOrderExtend/addOrderSuperviseNew',
    name: 'plan-add',
    submit: () => dialog.getByRole('button', { name: '确认添加' }).click(),
    success: '提报计划成功',
    // toHaveValue also passes on a field that is in the document but hidden, so the open dialog is
    // checked separately. With the dialog still up, failThenSave's test that the toast is the
    // topmost element at its centre has something to catch.
    kept: async () => {
      await expect(dialog).toBeVisible()
      await expect(dialog.getByPlaceholder('请填写计划名称')).toHaveValue('表面喷涂')
    },
    saved: async () => {
      await expect(dialog).toBeHidden()
      // toBeVisible fails when a locator matches two elements, so this also catches the item being
      // listed twice.
      await expect(batch.getByTestId('plan-row').filter({ hasText: '表面喷涂' })).toBeVisible()
    },
  })
})

test('a plan group edited in place', async ({ page }) => {
  await openOrder(page, COMPANY_B, 'o1004')
  const batch = firstBatch(page)
  await batch.getByTestId('plan-edit').first().click()
  // Counted from zero: the second name field of the batch, which is there once editing is switched
  // on.
  const name = batch.getByTestId('plan-name').nth(1)
  await name.fill('粗加工（改）')
  // No success text is given, so failThenSave skips both of its success toast checks and the saved
  // callback has to prove the result.
  await failThenSave(page, {
    path: 'order/jiOrderExtend/updOrderPlanByJsonNew',
    name: 'plan-edit',
    submit: () => batch.getByTestId('plan-submit').click(),
    kept: () => expect(name).toHaveValue('粗加工（改）'),
    // The edit button coming back shows that editing has ended. The new name must then stand as
    // text, since toContainText does not read the value of an input.
    saved: async () => {
      await expect(batch.getByTestId('plan-edit').first()).toBeVisible()
      await expect(batch).toContainText('粗加工（改）')
    },
  })
})

test('the quality and progress feedback of a plan item', async ({ page }) => {
  await openOrder(page, COMPANY_B, 'o1004')
  await firstBatch(page).getByRole('button', { name: '质量与进度反馈' }).first().click()
  await expectRoute(page, 'pages/order/process')
  const form = topFrame(page)
  await form.getByTestId('feedback-text').fill('毛坯浇铸完成八成')
  await form.getByTestId('goods-tick').nth(1).click()
  await failThenSave(page, {
    path: 'order/jiOrderExtend/updOrderSuperviseById',
    name: 'feedback',
    submit: () => form.getByRole('button', { name: '确认添加' }).click(),
    success: '反馈成功',
    kept: async () => {
      await expectRoute(page, 'pages/order/process')
      await expect(form.getByTestId('feedback-text')).toHaveValue('毛坯浇铸完成八成')
      // The tick was set once, before the first attempt, and is only read here.
      await expect(form.getByTestId('goods-tick').nth(1)).toBeChecked()
    },
    saved: () => expectRoute(page, 'pages/order/details'),
  })
})

test('a send bill filed by party B', async ({ page }) => {
  await openOrder(page, COMPANY_B, 'o1004')
  // Without exact, a name matches as a substring, and a second tab containing these characters
  // would make the click fail as ambiguous.
  await topFrame(page).getByRole('tab', { name: '发货', exact: true }).click()
  await topFrame(page).getByTestId('file-note').click()
  await expectRoute(page, 'pages/order/notice')
  const form = topFrame(page)
  await form.getByPlaceholder('输入发货人姓名').fill('吴敏')
  await form.getByTestId('phone-input').fill('13800000005')
  // The placeholders are looked up within one line, so further lines of the bill cannot make them
  // ambiguous.
  const line = form.getByTestId('bill-line').first()
  await line.getByPlaceholder('物品').fill('地脚螺栓')
  await line.getByPlaceholder('型号').fill('M20')
  await line.getByPlaceholder('数量').fill('12')
  await failThenSave(page, {
    path: 'order/jiOrderApp/saveInvoice',
    name: 'send-bill',
    submit: () => form.getByRole('button', { name: '添加发货单' }).click(),
    success: '发货单添加成功',
    kept: async () => {
      await expectRoute(page, 'pages/order/notice')
      await expect(form.getByPlaceholder('输入发货人姓名')).toHaveValue('吴敏')
      await expect(line.getByPlaceholder('物品')).toHaveValue('地脚螺栓')
      await expect(line.getByPlaceholder('数量')).toHaveValue('12')
    },
    saved: () => expectRoute(page, 'pages/order/details'),
  })
})

test('contract files whose save is refused are not listed and leave no copy', async ({ page }) => {
  await openOrder(page, COMPANY_A, 'o1004')
  await topFrame(page).getByRole('tab', { name: '附件', exact: true }).click()
  const box = topFrame(page).getByTestId('attachments-tab')
  const sideA = box.getByTestId('contract-a')
  // An array asks for the whole list: exactly one file with this text. It also waits for the list
  // to load, so the same check at the end has a known start.
  await expect(sideA).toHaveText(['框架协议.pdf'])
  await failNext(page, 'order/jiOrderApp/updateJiOrder', 'refused')
  // Started before the upload and awaited later, because waitForRequest sees only requests sent
  // after it is called. It looks for the request that deletes the uploaded copy.
  const copies = page.waitForRequest(/jiFileApp\/delJiFile$/)
  await box.getByTestId('contract-upload').click()
  await expectRoute(page, 'pages/base/fileselect')
  await topFrame(page).getByText('产品手册.pdf').click()
  await topFrame(page).getByRole('button', { name: '确定' }).click()
  await expectRoute(page, 'pages/order/details')
  // The same text as REFUSAL_MSG in failedWrites; the two must change together.
  await expect(toast(page, '操作被拒绝')).toBeVisible()
  await copies
  await expect(box.getByText('上传中')).toBeHidden()
  // An unchanged list would pass at once, even before the save was answered. The waits for the
  // toast, the delete request and the end of the upload make this check mean something.
  await expect(sideA).toHaveText(['框架协议.pdf'])
  await snap(page, 'failed-contract-files')
})

test('the completion report of a batch', async ({ page }) => {
  await openOrder(page, COMPANY_B, 'o1004')
  // nth counts from zero, so this is the fourth batch block of the order.
  await topFrame(page)
    .getByTestId('batch-block')
    .nth(3)
    .getByRole('button', { name: '提报完成情况' })
    .click()
  await expectRoute(page, 'pages/order/processfinish')
  const form = topFrame(page)
  await form.getByTestId('report-text').fill('油封来料不足，余量下批补齐')
  await failThenSave(page, {
    path: 'order/jiOrderExtend/updOrderBatch',
    name: 'batch-report',
    submit: () => form.getByRole('button', { name: '确认添加' }).click(),
    success: '提报完成情况成功',
    kept: async () => {
      await expectRoute(page, 'pages/order/processfinish')
      await expect(form.getByTestId('report-text')).toHaveValue('油封来料不足，余量下批补齐')
    },
    saved: () => expectRoute(page, 'pages/order/details'),
  })
})
