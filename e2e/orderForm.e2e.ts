/*
 * Takes an order from the form to the server and back, in the newer form and in the older one. The
 * form sends the user on to pickers, dialogs and a goods editor, and each hands its result back to
 * it, so the tests check the route on the way out and often on the way in. A new form opens under
 * a list of demands, which has to be used or closed before anything can be filled in. Several
 * tests work on the stored order o1012, and each expects the parts it touches as they were seeded.
 */
import { expect, test, type Page } from '@playwright/test'
import fs from 'node:fs'
import { expectRoute, openApp, signIn, snap, toast, topFrame } from './support'

const COMPANY = '13800000004' // 恒岳重工
/**
 * The name holds spaces, `&` and `#`, which would cut a query string short if they were passed on
 * unencoded.
 */
const SHEETS = '报价 & 询价 #2026'

/**
 * Read when the module loads, with a path relative to the working directory. A missing file
 * therefore stops all the tests here, not just the one that uploads it.
 */
const PICTURE = {
  name: 'vip.png',
  mimeType: 'image/png',
  buffer: fs.readFileSync('public/static/designer/vip.webp'),
}

/**
 * These helpers look in whichever page is on top, so `form` means the order form only while no
 * picker or editor is open over it.
 */
const form = (page: Page) => topFrame(page)
const rows = (page: Page) => topFrame(page).getByTestId('cloud-row')
const batchTitles = (page: Page) => form(page).getByTestId('batch-title')

/**
 * The query decides what the form is for: `?cid=` starts a new order with a company, `?id=` edits
 * a stored one, and none leaves both open.
 */
async function openForm(page: Page, query = '') {
  await openApp(page, 'pages/order/create' + query)
  await expectRoute(page, 'pages/order/create')
}

/**
 * Needed after opening a new form with `?cid=`, since the dialog lies over the fields. Waiting
 * until no visible item is left keeps the next click from landing on it. The tests that edit by
 * `?id=` don't call it.
 */
async function closeDemands(page: Page) {
  await page.locator('.pick-dialog__cancel').locator('visible=true').click()
  await expect(page.locator('.pick-dialog__item').locator('visible=true')).toHaveCount(0)
}

/** Picks one cloud file in the picker that just opened, found by searching its name. */
async function pickCloudFile(page: Page, name: string, route: string, folder?: string) {
  await expectRoute(page, route)
  // With a folder the file is reached by opening that folder, and the search field is left alone.
  // Without one the search narrows the rows to the name.
  if (folder) await rows(page).filter({ hasText: folder }).first().click()
  else await topFrame(page).getByPlaceholder('文件搜索').fill(name)
  await rows(page).filter({ hasText: name }).first().click()
  await topFrame(page).getByTestId('picker-ok').click()
}

/** Types a batch in the goods editor and confirms it. */
async function typeBatch(page: Page, lines: [string, string, string][]) {
  // Filling stops short of `goods-confirm`. The callers click it themselves, which leaves room for
  // a snapshot of the filled editor.
  await expectRoute(page, 'pages/order/goods')
  const editor = topFrame(page)
  for (const [i, [name, model, count]] of lines.entries()) {
    // The editor opens with one empty line, so only the second and later lines have to be added.
    // Two lines take one click, and `nth(i)` then finds the fields of the new one.
    if (i > 0) await editor.getByTestId('goods-add').click()
    await editor.getByTestId('goods-name').nth(i).fill(name)
    await editor.getByTestId('goods-model').nth(i).fill(model)
    await editor.getByTestId('goods-count').nth(i).fill(count)
  }
}

test('issues an order from a demand to 盛泰液压 with instalments, a picture and a cloud file', async ({
  page,
}) => {
  await signIn(page, COMPANY)
  await page.getByTestId('entry-tab-bar').locator('visible=true').getByTestId('tab-publish').click()
  await page
    .getByTestId('publish-sheet')
    .locator('visible=true')
    .getByRole('button', { name: '创建订单' })
    .click()
  await expectRoute(page, 'pages/order/create')
  await expect(page.getByText('我发布的需求')).toBeVisible()
  await snap(page, 'order-create-demands')
  await page
    .locator('.pick-dialog__item')
    .filter({ hasText: '液压挖掘机斗杆结构件外协加工' })
    .click()
  // Picking a demand fills in the title, the content and the total; the total is the base for the
  // instalments below.
  await expect(form(page).getByTestId('order-title')).toHaveValue('液压挖掘机斗杆结构件外协加工')
  await expect(form(page).getByTestId('order-content')).not.toHaveValue('')
  await expect(form(page).getByTestId('pay-total')).toHaveValue('860000')

  await form(page).getByTestId('party-b').locator('input').click()
  // 启航精密 is still under review, so the company search does not list it
  await page.locator('.pick-dialog__search').locator('visible=true').fill('盛泰')
  await page.locator('.pick-dialog__item').filter({ hasText: '盛泰液压' }).click()
  await expect(form(page).getByTestId('party-b').locator('input')).toHaveValue(
    '盛泰液压科技有限公司',
  )

  await form(page).getByTestId('pay-kind').click()
  await page.locator('.van-picker-column__item').filter({ hasText: '分批次付款' }).click()
  await page.locator('.van-picker__confirm').click()
  // percents first: leaving a description is what checks that every row is complete
  await form(page).getByTestId('pay-percent').fill('30')
  await form(page).getByTestId('pay-add').click()
  await form(page).getByTestId('pay-percent').nth(1).fill('70')
  await form(page).getByTestId('pay-explain').nth(0).fill('预付款')
  await form(page).getByTestId('pay-explain').nth(1).fill('尾款')
  // The click only moves the focus out of the last description, which sets off the check.
  await form(page).getByTestId('pay-total').click()
  // 30 percent of 860000 is 258000, and 30 and 70 make the full hundred, so the verdict is good.
  await expect(form(page).getByTestId('pay-money').nth(0)).toHaveValue('258000')
  await expect(form(page).getByTestId('pay-verdict')).toHaveText('验证通过')

  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form(page).getByTestId('order-picture-add').click()
  await (await chooser).setFiles([PICTURE])
  await expect(form(page).getByTestId('upload-picture')).toHaveCount(1)

  await form(page).getByTestId('attachment-add').click()
  await pickCloudFile(page, '采购合同', 'pages/base/fileselect')
  await expectRoute(page, 'pages/order/create')
  // An array makes `toHaveText` demand exactly this list, so a second attachment would fail as
  // well.
  await expect(form(page).getByTestId('attachment-row')).toHaveText(['采购合同.docx'])
  await snap(page, 'order-create-filled')
  await page.mouse.wheel(0, 1200)
  await snap(page, 'order-create-filled-2')

  await form(page).getByTestId('order-submit').click()
  await expect(toast(page, '下单成功！')).toBeVisible()
  await expectRoute(page, 'pages/order/details')
  await topFrame(page).getByRole('tab', { name: '内容' }).click()
  await expect(topFrame(page)).toContainText('液压挖掘机斗杆结构件外协加工')
  await expect(topFrame(page)).toContainText('盛泰液压科技有限公司')
})

test('an order to the own company is refused', async ({ page }) => {
  await signIn(page, COMPANY)
  await openForm(page, '?cid=c1')
  await closeDemands(page)
  // Title and content are filled so that the refusal comes from the choice of company and not from
  // an empty field.
  await form(page).getByTestId('order-title').fill('自制件')
  await form(page).getByTestId('order-content').fill('内部加工')
  await form(page).getByTestId('order-submit').click()
  await expect(toast(page, '不能对自己下单')).toBeVisible()
  await expectRoute(page, 'pages/order/create')
})

test('edits a stored order: an attachment removed and saved stays removed', async ({ page }) => {
  await signIn(page, COMPANY)
  await openForm(page, '?id=o1012')
  await expect(page.locator('.title-bar').locator('visible=true')).toContainText('修改订单')
  await expect(form(page).getByTestId('order-title')).toHaveValue('轴套（未发布）')
  // Waits for the stored attachment to arrive; only then is there something to delete.
  await expect(form(page).getByTestId('attachment-row')).toHaveText(['技术要求.pdf'])
  await expect(form(page).getByTestId('pay-verdict')).toHaveText('验证通过')
  await snap(page, 'order-edit')
  await form(page).getByTestId('attachment-del').click()
  await expect(form(page).getByTestId('attachment-row')).toHaveCount(0)
  await form(page).getByTestId('order-save').click()
  await expect(toast(page, '修改成功！')).toBeVisible()
  await openForm(page, '?id=o1012')
  // The title has to be there first. A form that is still loading has no attachments either, and
  // the count of 0 below would pass without proving anything.
  await expect(form(page).getByTestId('order-title')).toHaveValue('轴套（未发布）')
  await expect(form(page).getByTestId('attachment-row')).toHaveCount(0)
})

test('a cloud attachment of a form left unsent is deleted again', async ({ page }) => {
  await signIn(page, COMPANY)
  await openForm(page, '?cid=c2')
  await closeDemands(page)
  await form(page).getByTestId('attachment-add').click()
  await pickCloudFile(page, '采购合同', 'pages/base/fileselect')
  await expect(form(page).getByTestId('attachment-row')).toHaveText(['采购合同.docx'])
  // Set up before leaving, because going back is what sends the request. The promise is awaited
  // twice further on; once settled, it gives the same response each time.
  const deleted = page.waitForResponse((r) => r.url().endsWith('jfiles/jiFileApp/delJiFile'))
  await page.goBack()
  const reply = await (await deleted).json()
  // The outcome is read from the `code` in the JSON body, which is separate from the HTTP status.
  expect(reply.code).toBe(200)
  // the copy is gone: deleting it once more is refused
  const again = await page.evaluate(
    async (id) => {
      // The call is repeated by hand with the token the app keeps in `localStorage`. Its id is
      // taken from the body of the first delete request, so both calls aim at the same copy.
      const app = JSON.parse(localStorage.getItem('app') ?? '{}')
      const res = await fetch('/plantwork/app/jfiles/jiFileApp/delJiFile', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', token: app.token ?? '' },
        body: 'id=' + encodeURIComponent(id),
      })
      return (await res.json()).code
    },
    new URLSearchParams((await deleted).request().postData() ?? '').get('id') ?? '',
  )
  expect(again).not.toBe(200)
})

test('batches typed on the editor are listed, and removing the first renumbers the rest', async ({
  page,
}) => {
  await signIn(page, COMPANY)
  await openForm(page, '?cid=c2')
  await closeDemands(page)
  await form(page).getByTestId('batch-add').click()
  // Worked out in the browser, so the date follows the same clock and time zone as the form.
  // `getMonth` counts from 0, hence the 1 added, and padding turns 5 March into `03-05`.
  const today = await page.evaluate(() => {
    const d = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
  })
  await expect(topFrame(page).getByTestId('goods-date')).toContainText(today)
  await expect(topFrame(page).getByTestId('goods-line')).toHaveCount(1)
  // The second line carries `&`, `#`, `=` and `%`, characters with a meaning of their own in
  // addresses and form bodies.
  await typeBatch(page, [
    ['轴承座', 'UCP205', '60'],
    ['端盖 & 垫片#2', 'DG=20%', '100'],
  ])
  await snap(page, 'order-goods-editor')
  await topFrame(page).getByTestId('goods-confirm').click()
  await expectRoute(page, 'pages/order/create')
  await expect(batchTitles(page)).toHaveText(['第一批次交货'])
  await expect(form(page).getByTestId('batch-row')).toContainText(`交货时间 ${today}`)

  await form(page).getByTestId('batch-add').click()
  await topFrame(page).getByTestId('goods-date').click()
  // Another entry in the first column gives the second batch a date other than today, by which the
  // two can be told apart later.
  await page.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').nth(1).click()
  await page.locator('.van-picker__confirm').click()
  await typeBatch(page, [['液压油缸', 'HC-80', '20']])
  await topFrame(page).getByTestId('goods-confirm').click()
  await expect(batchTitles(page)).toHaveText(['第一批次交货', '第二批次交货'])
  await snap(page, 'order-create-batches')
  await form(page).getByTestId('batch-del').first().click()
  await expect(batchTitles(page)).toHaveText(['第一批次交货'])
  // The titles follow the position, so the remaining batch now bears the first number. That its
  // date is not today shows that the second batch is the one that stayed.
  await expect(form(page).getByTestId('batch-row')).not.toContainText(`交货时间 ${today}`)
})

test('the batch sheet from the cloud becomes batches, numbered by date after the editor', async ({
  page,
}) => {
  await signIn(page, COMPANY)
  await openForm(page, '?cid=c2')
  await closeDemands(page)
  await form(page).getByTestId('batch-import').click()
  await pickCloudFile(page, '分批交货清单', 'pages/base/excelselect', SHEETS)
  await expectRoute(page, 'pages/order/create')
  // Fresh from the sheet, the batches keep the names they have there. Numbered titles appear after
  // the visit to the editor below, even though it is left by the back button and not confirmed.
  await expect(batchTitles(page)).toHaveText(['电机批', '1', '2'])
  await form(page).getByTestId('batch-row').first().click()
  await expectRoute(page, 'pages/order/goods')
  await expect(topFrame(page).getByTestId('goods-line')).toHaveCount(2)
  await topFrame(page).getByTestId('cu-back').click()
  await expectRoute(page, 'pages/order/create')
  await expect(batchTitles(page)).toHaveText(['第一批次交货', '第二批次交货', '第三批次交货'])
})

test('a new order with two batches lists both with their goods on its details page', async ({
  page,
}) => {
  await signIn(page, COMPANY)
  await openForm(page, '?cid=c2')
  await closeDemands(page)
  await form(page).getByTestId('order-title').fill('齿轮箱外协')
  await form(page).getByTestId('order-content').fill('两批交货')
  await form(page).getByTestId('batch-import').click()
  await pickCloudFile(page, '分批交货清单', 'pages/base/excelselect', SHEETS)
  await expect(batchTitles(page)).toHaveCount(3)
  // Index 2 is the third batch, which is why the count of 3 is awaited first. Removing it also
  // replaces the names from the sheet with numbered titles.
  await form(page).getByTestId('batch-del').nth(2).click()
  await expect(batchTitles(page)).toHaveText(['第一批次交货', '第二批次交货'])
  await form(page).getByTestId('order-submit').click()
  await expect(toast(page, '下单成功！')).toBeVisible()
  await expectRoute(page, 'pages/order/details')
  const details = topFrame(page)
  await details.getByRole('tab', { name: '内容' }).click()
  await expect(details).toContainText('第一批次交货')
  await expect(details).toContainText('第二批次交货')
  await expect(details).toContainText('伺服电机')
  await expect(details).toContainText('轴承座')
  await snap(page, 'order-details-new')
})

test('a line removed from a stored batch is gone once the order is saved', async ({ page }) => {
  await signIn(page, COMPANY)
  await openForm(page, '?id=o1012')
  await expect(batchTitles(page)).toHaveText(['第一批次交货', '第二批次交货'])
  await form(page).getByTestId('batch-row').first().click()
  const editor = topFrame(page)
  await expect(editor.getByTestId('goods-line')).toHaveCount(2)
  // Switches the editor into the mode for removing lines; the label 完成 shows that it is on before
  // the remove button is used.
  await editor.getByTestId('cu-right').click()
  await expect(editor.getByTestId('goods-mode')).toHaveText('完成')
  await editor.getByTestId('goods-remove').nth(1).click()
  // Confirming only carries the change back to the form. It is stored by `order-save`, and opening
  // the order again proves that it was.
  await editor.getByTestId('goods-confirm').click()
  await expectRoute(page, 'pages/order/create')
  await form(page).getByTestId('order-save').click()
  await expect(toast(page, '修改成功！')).toBeVisible()
  await openForm(page, '?id=o1012')
  await form(page).getByTestId('batch-row').first().click()
  // The count comes first because `toHaveValue` needs a single field; two lines would make it fail
  // with a less telling message.
  await expect(topFrame(page).getByTestId('goods-name')).toHaveCount(1)
  await expect(topFrame(page).getByTestId('goods-name')).toHaveValue('轴套')
})

test('the older form republishes a stored order with a batch added in its dialog', async ({
  page,
}) => {
  await signIn(page, COMPANY)
  await openApp(page, 'pages/order/recreate?id=o1012')
  const frame = topFrame(page)
  await expect(frame.getByTestId('old-batch-title')).toHaveText(['第一批次交货', '第二批次交货'])
  await expect(frame.getByTestId('switch-batches')).toHaveAttribute('aria-checked', 'true')
  await snap(page, 'order-recreate')
  await frame.getByTestId('old-batch-add').click()
  // An empty title is refused and the dialog stays open, so the title can be typed into the same
  // one.
  await page.getByTestId('dialog-ok').click()
  await expect(toast(page, '标题不能为空')).toBeVisible()
  await page.getByTestId('dialog-title').fill('加急批')
  await snap(page, 'order-recreate-dialog')
  await page.getByTestId('dialog-ok').click()
  // The new batch goes to the top of the list, ahead of the two stored ones, so `first()` finds
  // its fields below.
  await expect(frame.getByTestId('old-batch-title').first()).toHaveText('加急批')
  const line = frame.getByTestId('old-batch').first().locator('input')
  // The inputs are told apart by position alone: name, model and count. A field added in between
  // would shift them.
  await line.nth(0).fill('轴套')
  await line.nth(1).fill('ZT-40')
  await line.nth(2).fill('10')
  await frame.getByTestId('old-submit').click()
  await expect(toast(page, '下单成功！')).toBeVisible()
  await expectRoute(page, 'pages/order/details')
})

test('the older form refuses instalments that disagree with the total', async ({ page }) => {
  await signIn(page, COMPANY)
  await openApp(page, 'pages/order/recreate?id=o1012')
  const frame = topFrame(page)
  // There is no verdict until an amount has been edited, so the one that appears later comes from
  // the change made here.
  await expect(frame.getByTestId('old-verdict')).toHaveCount(0)
  await frame.getByTestId('old-pay-money').first().fill('300')
  // Leaving the field sets off the comparison with the total; filling alone is not relied on.
  await frame.getByTestId('old-pay-money').first().blur()
  await expect(frame.getByTestId('old-verdict')).toHaveText('总金额不一致')
  await frame.getByTestId('old-verdict').scrollIntoViewIfNeeded()
  await snap(page, 'order-recreate-payment')
  await frame.getByTestId('old-submit').click()
  await expect(toast(page, '分批次金额不正确')).toBeVisible()
  // Still on the form, so the refused order was not sent on to its details page.
  await expectRoute(page, 'pages/order/recreate')
})
