/*
 * Plays orders from both sides on the details page: confirming, refusing, finishing and sending
 * back, then plans, deliveries, attachments and export. openAs signs in and opens an order,
 * returning once the plan tab is visible; calling it again with the other phone changes sides
 * within a test, and that side then meets what the first one did. Several tests change o1004 while
 * others expect its initial content, so changes must not carry over between tests. For example,
 * one renames 粗加工 and the next still looks for that name.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectRoute, pullDown, signIn, snap, toast, topFrame } from './support'

const COMPANY_A = '13800000004' // 恒岳重工, party A of the seed orders o1001–o1005
const COMPANY_B = '13800000005' // 启航精密

/**
 * The order travels as encoded JSON in the data parameter. Waiting for the plan tab as well as the
 * route matters, because the route alone does not show that the order has loaded.
 */
async function openOrder(page: Page, id: string) {
  const data = encodeURIComponent(JSON.stringify({ id, type: 1 }))
  await page.evaluate((hash) => (location.hash = hash), `#/pages/order/details?data=${data}`)
  await expectRoute(page, 'pages/order/details')
  await expect(topFrame(page).getByTestId('plan-tab')).toBeVisible()
}

/**
 * Without exact, a name would also match any tab that merely contains it.
 */
const tab = (page: Page, name: string) => topFrame(page).getByRole('tab', { name, exact: true })
/**
 * Searches the whole page, including parts outside the top frame. Hidden buttons with the same
 * name are dropped, as they would make the locator ambiguous.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true })

/**
 * The label of the confirming button also names the snapshot, so a refusal and a sending back
 * produce separate pictures. The button is sought inside the dialog, apart from those on the page
 * behind it.
 */
async function typeReason(page: Page, reason: string, confirm: string) {
  const dialog = page.getByTestId('reason-dialog')
  await expect(dialog).toBeVisible()
  await dialog.locator('textarea').fill(reason)
  await snap(page, `order-reason-${confirm}`)
  await dialog.getByRole('button', { name: confirm }).click()
}

/** Signs in as the company and opens the order. */
async function openAs(page: Page, phone: string, id: string) {
  await signIn(page, phone)
  await openOrder(page, id)
}

/** Taps a step's button, confirms the question and waits for the plan tab to say so. */
async function confirmStep(page: Page, name: string, expected: string) {
  await button(page, name).click()
  await page.getByRole('button', { name: '确定' }).click()
  // Returning only after the new state shows keeps a following openAs from switching companies
  // before the step is saved.
  await expect(topFrame(page).getByTestId('plan-tab')).toContainText(expected)
}

/** Opens the first picture tile of `scope` in the preview and closes it again. */
async function previewAndClose(page: Page, scope: Locator) {
  await scope.getByTestId('picture-tile').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // tap() needs a browser context with touch enabled. A tap on the enlarged picture is what closes
  // the preview.
  await page.locator('.van-image-preview .van-image').first().tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()
}

test('party B sees the countdown on a new order and confirms it', async ({ page }) => {
  await openAs(page, COMPANY_B, 'o1001')
  await snap(page, 'order-details-plan-awaiting')
  await tab(page, '内容').click()
  const count = topFrame(page).getByTestId('countdown')
  // Minutes and seconds may be anything, but the hours must read 21, so the order has to have at
  // least 21 and less than 22 hours left when it is opened.
  await expect(count).toHaveText(/系统将在\s*21:\d\d:\d\d\s*之后自动确认/)
  // Takes one reading and waits for the text to differ from it, which proves that the countdown
  // runs.
  const first = await count.textContent()
  await expect(count).not.toHaveText(first ?? '')
  await snap(page, 'order-details-content-banner')
  await button(page, '确认订单内容').click()
  await expect(toast(page, '订单已确认')).toBeVisible()
  await expect(topFrame(page).getByTestId('confirm-bar')).toBeHidden()
  // No tab is tapped after the confirmation: the page itself moves from 内容 to the plan.
  await expect(tab(page, '进度计划')).toHaveAttribute('aria-selected', 'true')
})

test('party B refuses an order with a reason; reopened it ends refused without buttons', async ({
  page,
}) => {
  await openAs(page, COMPANY_B, 'o1002')
  await button(page, '拒绝订单').click()
  await typeReason(page, '产能已满，交期无法满足', '确认拒绝')
  await expect(toast(page, '订单已拒绝')).toBeVisible()
  // The page closes by itself after the refusal. Reopening must wait for that, since setting the
  // hash it already has would navigate nowhere.
  await expect(topFrame(page)).not.toHaveAttribute('data-route', 'pages/order/details')
  await openOrder(page, 'o1002')
  await expect(topFrame(page).getByTestId('plan-tab')).toContainText('订单已拒绝')
  await expect(topFrame(page).getByTestId('confirm-bar')).toBeHidden()
  await snap(page, 'order-details-refused')
})

test('party B finishes, party A sends back, B finishes again and A ends the order', async ({
  page,
}) => {
  await openAs(page, COMPANY_B, 'o1005')
  // First of two rounds: the order now waits for party A, who can end it or send it back.
  await confirmStep(page, '承接方完成订单', '等待委托方完成订单')

  await openAs(page, COMPANY_A, 'o1005')
  await snap(page, 'order-details-finish-a')
  await button(page, '驳回到上一步').click()
  await typeReason(page, '第二批次数量不符', '确认驳回')
  await expect(toast(page, '委托方驳回订单')).toBeVisible()
  const entry = topFrame(page).getByTestId('send-back-entry')
  // The new entry arrives folded and offers 展开, so the reason can be read only after the tap on
  // its fold.
  await expect(entry).toContainText('展开')
  await entry.getByTestId('tl-fold').click()
  await expect(entry).toContainText('驳回理由: 第二批次数量不符')
  await snap(page, 'order-details-sent-back')

  await openAs(page, COMPANY_B, 'o1005')
  // The same button and the same result as in the first round: sending back has returned the order
  // to the point where party B may finish it.
  await confirmStep(page, '承接方完成订单', '等待委托方完成订单')

  await openAs(page, COMPANY_A, 'o1005')
  await confirmStep(page, '委托方完成订单', '委托方确认订单完成')
  // Besides the confirmation by party A, the plan must also show its closing mark.
  await expect(topFrame(page).getByTestId('plan-tab')).toContainText('结束')
  await snap(page, 'order-details-ended')
})

test('on 内容 a picture previews, the PDF opens and the picture attachment is saved', async ({
  page,
  context,
}) => {
  await openAs(page, COMPANY_B, 'o1004')
  await tab(page, '内容').click()
  await expect(topFrame(page).getByTestId('content-tab')).toContainText('订单信息')
  await snap(page, 'order-details-content')
  await topFrame(page)
    .getByTestId('content-tab')
    .evaluate((el) => el.scrollIntoView(false))
  await snap(page, 'order-details-content-end')

  await previewAndClose(page, topFrame(page))

  const rows = topFrame(page).getByTestId('file-row')
  // The PDF opens in a new tab, while the picture below arrives as a download; each has its own
  // event, awaited from before the tap.
  const viewer = context.waitForEvent('page')
  await rows.filter({ hasText: '技术要求.pdf' }).getByTestId('file-down').click()
  const tabPage = await viewer
  await expect.poll(() => tabPage.url()).toMatch(/^blob:/)

  const download = page.waitForEvent('download')
  await rows.filter({ hasText: '车间全景.png' }).getByTestId('file-down').click()
  await download
  await expect(toast(page, '图片已下载')).toBeVisible()
})

test('party B folds a batch and edits a plan group in place', async ({ page }) => {
  await openAs(page, COMPANY_B, 'o1004')
  const first = topFrame(page).getByTestId('batch-block').first()
  await expect(first).toContainText('毛坯铸造')
  await snap(page, 'order-plan-batches')
  // One tap hides the batch's plans and a second brings them back, checked by a plan name that is
  // shown only while unfolded.
  await first.getByTestId('tl-fold').first().click()
  await expect(first).not.toContainText('毛坯铸造')
  await first.getByTestId('tl-fold').first().click()
  await expect(first).toContainText('毛坯铸造')

  await first.getByTestId('plan-edit').first().click()
  const names = first.getByTestId('plan-name')
  await names.nth(1).fill('粗加工（改）')
  // Index 2 is the third date, while the name changed above is the second, so the group is
  // submitted with edits in two rows.
  await first.getByTestId('plan-date').nth(2).click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await snap(page, 'order-plan-date-picker')
  await page.locator('.van-picker__confirm').click()
  await first.getByTestId('plan-submit').click()
  // Editing has ended when this button is back, so the new name below is read from the displayed
  // plan and not from an input.
  await expect(first.getByTestId('plan-edit').first()).toBeVisible()
  await expect(first).toContainText('粗加工（改）')
  await snap(page, 'order-plan-edited')
})

test('party B adds a plan item through 添加计划 and deletes another', async ({ page }) => {
  await openAs(page, COMPANY_B, 'o1004')
  const first = topFrame(page).getByTestId('batch-block').first()
  await first.getByTestId('plan-edit').first().click()
  await first.getByRole('button', { name: '新增' }).first().click()
  const dialog = page.getByTestId('add-plan')
  await expect(dialog).toBeVisible()
  await dialog.getByPlaceholder('请填写计划名称').fill('表面喷涂')
  await dialog.getByTestId('add-plan-date').click()
  await page.locator('.van-picker__confirm').click()
  // The picker's starting day is accepted unseen, so the date is read back from the field for
  // comparison with the new row. The pattern takes only the date out of the surrounding text.
  const date = (await dialog.getByTestId('add-plan-date').textContent())?.match(
    /\d{4}-\d\d-\d\d/,
  )?.[0]
  await snap(page, 'order-plan-add')
  await dialog.getByRole('button', { name: '确认添加' }).click()
  const row = first.getByTestId('plan-row').filter({ hasText: '表面喷涂' })
  await expect(row).toBeVisible()
  await expect(row).toContainText(date ?? '')

  // Fixes which item is third before the deletion by index further down; the new item has not
  // taken its place.
  await expect(first.getByTestId('plan-row').nth(2)).toContainText('精加工')
  // Adding an item ended the editing, so it has to be started again before anything can be
  // deleted.
  await first.getByTestId('plan-edit').first().click()
  // Names under edit are input values, which text checks do not see. As a function it can be
  // polled, reading the inputs afresh each time.
  const names = () =>
    first
      .getByTestId('plan-name')
      .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))
  // Four items stand in the group: 毛坯铸造, 粗加工, 精加工 and 表面喷涂. Index 2 removes 精加工, which leaves the
  // three names expected below.
  await first.getByRole('button', { name: '删除' }).nth(2).click()
  await expect(page.getByText('确定要删除吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(names).toEqual(['毛坯铸造', '粗加工', '表面喷涂'])
})

test('party A sees 查看未完成项 without editing controls; a report picture previews and its file opens', async ({
  page,
  context,
}) => {
  await openAs(page, COMPANY_A, 'o1004')
  const blocks = topFrame(page).getByTestId('batch-block')
  // Comes before the zero counts on purpose: a page not yet drawn would have no editing controls
  // either.
  await expect(blocks.nth(2).getByTestId('unfinished')).toBeVisible()
  await expect(topFrame(page).getByTestId('plan-edit')).toHaveCount(0)
  await expect(topFrame(page).getByTestId('plan-entry')).toHaveCount(0)
  const first = blocks.first()
  // The search is limited to the first batch, so the picture is one from its own report.
  await previewAndClose(page, first)
  const viewer = context.waitForEvent('page')
  await first.getByTestId('report-file-down').first().click()
  await expect.poll(async () => (await viewer).url()).toMatch(/^blob:/)
})

test('party B sees the shipped state and unfolds one note without leaving; a pull-down folds it', async ({
  page,
}) => {
  await openAs(page, COMPANY_B, 'o1004')
  await tab(page, '发货').click()
  const delivery = topFrame(page).getByTestId('delivery-tab')
  await expect(delivery).toContainText('承接方已发货')
  const notes = delivery.getByTestId('delivery-note')
  await expect(notes).toHaveCount(7)
  await notes.nth(1).getByTestId('tl-fold').click()
  await expect(notes.nth(1).getByTestId('note-details')).toContainText('发货人:')
  // Counted over the whole tab: one unfolded note in seven means that the others stayed closed.
  await expect(delivery.getByTestId('note-details')).toHaveCount(1)
  await expectRoute(page, 'pages/order/details')
  await snap(page, 'order-delivery-unfolded')
  await pullDown(page)
  // The unfolded state does not survive the pull-down.
  await expect(delivery.getByTestId('note-details')).toHaveCount(0)
})

test('party B uploads two cloud files to its side; they stay after reopening', async ({ page }) => {
  await openAs(page, COMPANY_B, 'o1004')
  await tab(page, '附件').click()
  const tabBox = topFrame(page).getByTestId('attachments-tab')
  // One file is there at the start, so two more must make three, both on return from the picker
  // and after reopening.
  await expect(tabBox.getByTestId('contract-b')).toHaveCount(1)
  await snap(page, 'order-attachments')
  await tabBox.getByTestId('contract-upload').click()
  await expectRoute(page, 'pages/base/fileselect')
  const picker = topFrame(page)
  await picker.getByText('产品手册.pdf').click()
  await picker.getByText('报价单.xlsx').click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expectRoute(page, 'pages/order/details')
  // tabBox was created before the picker page opened. A locator is resolved at each use, so it
  // finds the tab again after the return.
  await expect(tabBox.getByTestId('contract-b')).toHaveCount(3)
  await page.goBack()
  // The details page must be left before openOrder sets the same hash, or nothing would be loaded
  // anew.
  await expect(topFrame(page)).not.toHaveAttribute('data-route', 'pages/order/details')
  await openOrder(page, 'o1004')
  await tab(page, '附件').click()
  await expect(topFrame(page).getByTestId('contract-b')).toHaveCount(3)
  // Index 2 is the file chosen second: the new ones follow the existing file in the order of the
  // taps.
  await expect(topFrame(page).getByTestId('contract-b').nth(2)).toContainText('报价单.xlsx')
})

test('a contract file opens; an export of two modules is saved to the cloud and opens', async ({
  page,
  context,
}) => {
  await openAs(page, COMPANY_B, 'o1004')
  await tab(page, '附件').click()
  const box = topFrame(page).getByTestId('attachments-tab')
  // Reassigned further down, because a promise for a new tab settles once; the export needs a wait
  // of its own.
  let viewer = context.waitForEvent('page')
  await box.getByTestId('contract-a').first().click()
  await expect.poll(async () => (await viewer).url()).toMatch(/^blob:/)

  // Modules are found by their labels, so their order in the block does not matter here.
  const modules = box.getByTestId('export-module')
  await modules.filter({ hasText: '基础信息' }).click()
  await modules.filter({ hasText: '发货信息' }).click()
  await snap(page, 'order-export')
  await box.getByRole('button', { name: '确认导出' }).click()
  await expect(page.getByText('是否保存到文件云')).toBeVisible()
  viewer = context.waitForEvent('page')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '下载成功!').or(toast(page, '保存到文件云成功!'))).toBeVisible()
  await expect.poll(async () => (await viewer).url()).toMatch(/^blob:/)

  await page.evaluate(() => (location.hash = '#/pages/file/index'))
  await expectRoute(page, 'pages/file/index')
  await topFrame(page).getByRole('tab', { name: '文件' }).click()
  await expect(
    topFrame(page).getByTestId('cloud-row').filter({ hasText: '订单导出_' }).first(),
  ).toBeVisible()
})

test('a refused order offers neither 上传附件 nor 信息导出', async ({ page }) => {
  await openAs(page, COMPANY_B, 'o1009')
  await tab(page, '附件').click()
  const box = topFrame(page).getByTestId('attachments-tab')
  // The text for an empty tab shows that the content is drawn; only then do the zero counts below
  // say something.
  await expect(box).toContainText('暂无数据')
  await expect(box.getByTestId('contract-upload')).toHaveCount(0)
  await expect(box.getByTestId('export-block')).toHaveCount(0)
})

test('an order of six batches: party A sees each dated with its plans, party B can ship any goods', async ({
  page,
}) => {
  await openAs(page, '13800000006', 'o1020') // 北辰机电, party A
  const batches = topFrame(page).getByTestId('batch-block')
  await expect(batches).toHaveCount(6)
  // all() takes the blocks present at that moment without waiting, which is why the count of six
  // is checked first. Index i runs from 0 to 5, so the condition on i gives batches one to five a
  // plan group and the sixth none.
  for (const [i, block] of (await batches.all()).entries()) {
    await expect(block.locator('.batch-head__time')).toHaveText(/\d{4}-\d{2}-\d{2}/)
    // Party A sees the plans; only the last batch is still waiting for party B to plan it.
    await expect(block.getByTestId('plan-group')).toHaveCount(i < 5 ? 1 : 0)
  }
  await snap(page, 'order-six-batches-a')

  await openAs(page, COMPANY_A, 'o1020') // 恒岳重工, party B
  await page.evaluate(() => (location.hash = '#/pages/order/notice?id=o1020'))
  // No route check is needed before this: the click itself waits until the text appears on the
  // notice page.
  await topFrame(page).getByText('选择标的物').click()
  await expectRoute(page, 'pages/order/chosesign')
  // Seven goods are offered although the last batch has no plan yet. Waiting for the rows first
  // also gives meaning to the check that the empty notice is absent.
  await expect(topFrame(page).getByTestId('goods-row')).toHaveCount(7)
  await expect(topFrame(page).getByTestId('no-goods')).toHaveCount(0)
})
