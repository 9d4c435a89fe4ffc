/*
 * Covers the tools around an order: export, plan changes with their history, the plan editor, the
 * start of work and the process list. Each test signs in as the company with the needed role and
 * moves by go, which changes the hash and waits for the route. Where a change is saved, the test
 * waits for a visible sign of it and then reads the result on another page or on a reopened one.
 * Waits for new tabs, file choosers and responses are set up before the tap that causes them.
 */
import { expect, test, type Page } from '@playwright/test'
import fs from 'node:fs'
import { expectRoute, signIn, snap, toast, topFrame } from './support'

const COMPANY_A = '13800000004' // 恒岳重工: party A of o1004, party B of o1010
const COMPANY_B = '13800000005' // 启航精密: party B of o1004

/**
 * Makes an upload from memory, which setFiles accepts in place of a path. Both pictures have the
 * same bytes and differ in name only. The path is relative, so the tests must run from the
 * project's root.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: fs.readFileSync('public/static/designer/vip.webp'),
})

/**
 * The hash is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. The expected route is the part before "?": "pages/order/export?id=o1004"
 * gives "pages/order/export".
 */
async function go(page: Page, route: string) {
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  await expectRoute(page, route.split('?')[0])
}

test('the export page saves an export of three modules to the cloud, keeps it and opens it', async ({
  page,
  context,
}) => {
  await signIn(page, COMPANY_B)
  await go(page, 'pages/order/export?id=o1004')
  const modules = topFrame(page).getByTestId('export-module')
  await expect(modules).toHaveCount(7)
  for (const name of ['基础信息', '物流信息', '财务信息']) {
    await modules.filter({ hasText: name }).click()
  }
  await snap(page, 'export-page')
  await topFrame(page).getByRole('button', { name: '确认导出' }).click()
  await expect(page.getByText('是否保存到文件云')).toBeVisible()
  // Starts listening before the tap; a tab opened earlier than the listener would be missed. The
  // promise is awaited only further down.
  const viewer = context.waitForEvent('page')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '下载中' })).toBeVisible()
  // Either message will do, whichever is on the screen when the check looks.
  await expect(toast(page, '下载成功!').or(toast(page, '保存到文件云成功!'))).toBeVisible()
  // A new tab can report a blank address at first, so its URL is polled until it becomes a blob.
  await expect.poll(async () => (await viewer).url()).toMatch(/^blob:/)

  await go(page, 'pages/file/form/download')
  await expect(topFrame(page)).toContainText('订单导出_')
  await snap(page, 'export-downloaded')
  await go(page, 'pages/file/index')
  await topFrame(page).getByRole('tab', { name: '文件' }).click()
  // Several exports may share this prefix; first() keeps the check from failing on more than one
  // row.
  await expect(
    topFrame(page).getByTestId('cloud-row').filter({ hasText: '订单导出_' }).first(),
  ).toBeVisible()
})

test('a plan item renamed on the plan tab is listed in the history; one card folds alone', async ({
  page,
}) => {
  await signIn(page, COMPANY_B)
  // JSON contains quotes and braces, so it is encoded before it goes into the query.
  const data = encodeURIComponent(JSON.stringify({ id: 'o1004', type: 1 }))
  await go(page, `pages/order/details?data=${data}`)
  const first = topFrame(page).getByTestId('batch-block').first()
  await first.getByTestId('plan-edit').first().click()
  await first.getByTestId('plan-name').nth(1).fill('粗加工（外协）')
  await first.getByTestId('plan-submit').click()
  // The edit button comes back when the editing has ended; only then is the history opened to look
  // for the change.
  await expect(first.getByTestId('plan-edit').first()).toBeVisible()
  await topFrame(page).getByTestId('history-more').click()
  await topFrame(page).getByTestId('history-entry').click()
  await expectRoute(page, 'pages/order/orderhis')
  const cards = topFrame(page).getByTestId('history-card')
  await expect(cards).toHaveCount(4)
  // The rename is the last entry of the first card, and it holds both the old and the new name.
  const change = cards.first().getByTestId('history-entry').last()
  await expect(change).toContainText('原计划名称粗加工')
  await expect(change).toContainText('现计划名称粗加工（外协）')
  await snap(page, 'plan-history')
  await cards.first().getByTestId('tl-fold').click()
  await expect(cards.first().getByTestId('history-entry')).toHaveCount(0)
  // The second card has no entries, and its text for that case is still visible: the fold closed
  // the first card alone.
  await expect(cards.nth(1)).toContainText('暂无数据')
  await snap(page, 'plan-history-folded')
})

test('the plan editor saves two names and a date of one batch; reopened it shows them', async ({
  page,
}) => {
  await signIn(page, COMPANY_B)
  await go(page, 'pages/order/planb?id=o1004')
  const batch = topFrame(page).getByTestId('plan-batch').first()
  const tasks = batch.getByTestId('plan-task')
  await expect(tasks).toHaveCount(6)
  await tasks.nth(2).fill('毛坯铸造（二次）')
  // Leaving the field lets it commit its text before the next one is edited.
  await tasks.nth(2).blur()
  await tasks.nth(3).fill('粗车')
  await tasks.nth(3).blur()
  // Index 4 belongs to another item than the two names, so a single save has to carry changes to
  // three items.
  await batch.getByTestId('plan-time').nth(4).fill('2027-03-01')
  await snap(page, 'plan-editor')
  await topFrame(page).getByRole('button', { name: '确认修改' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  // The editor must be gone before go sets the same hash again: an unchanged hash causes no
  // navigation, and the old form would be read instead of the saved data.
  await expect(topFrame(page)).not.toHaveAttribute('data-route', 'pages/order/planb')

  await go(page, 'pages/order/planb?id=o1004')
  const again = topFrame(page).getByTestId('plan-batch').first()
  await expect(again.getByTestId('plan-task').nth(2)).toHaveValue('毛坯铸造（二次）')
  await expect(again.getByTestId('plan-task').nth(3)).toHaveValue('粗车')
  await expect(again.getByTestId('plan-time').nth(4)).toHaveValue('2027-03-01')
})

test('party B starts the work with two pictures; the older details page shows the record', async ({
  page,
}) => {
  await signIn(page, COMPANY_A)
  const data = encodeURIComponent(JSON.stringify({ id: 'o1010', type: 2 }))
  await go(page, `pages/order/details_old?data=${data}`)
  await topFrame(page).getByTestId('start-work').click()
  await expectRoute(page, 'pages/order/start_up')
  const form = topFrame(page)
  await form.getByTestId('start-desc').fill('设备调试完毕，首批原料已入库')
  // The chooser event comes with the tap, so the wait for it starts first.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('upload-add').click()
  // Both files are given in one choice, which the file input must allow; setFiles rejects several
  // files for a single-file input.
  await (await chooser).setFiles([picture('a.png'), picture('b.png')])
  await expect(form.getByTestId('upload-picture')).toHaveCount(2)
  await form.getByTestId('start-person').fill('周建国')
  // Seven digits bring up the message; the full number of eleven digits below removes it.
  await form.getByTestId('phone-input').fill('1380000')
  await expect(form.getByTestId('phone-wrong')).toHaveText('请输入正确联系电话')
  await snap(page, 'start-up-wrong-phone')
  await form.getByTestId('phone-input').fill('13800000002')
  await expect(form.getByTestId('phone-wrong')).toHaveCount(0)
  await snap(page, 'start-up-filled')
  const saved = page.waitForResponse((r) => r.url().endsWith('order/jiOrderApp/saveJiOrderStart'))
  await form.getByRole('button', { name: '确认开始工作' }).click()
  // This code is a field of the JSON body, separate from the HTTP status.
  expect((await (await saved).json()).code).toBe(200)
  await expect(toast(page, '已开始工作')).toBeVisible()
  await expectRoute(page, 'pages/order/details_old')
  const record = topFrame(page).getByTestId('start-box')
  await expect(record).toContainText('周建国')
  await expect(record).toContainText('13800000002')
  await expect(record).toContainText('设备调试完毕，首批原料已入库')
  await expect(record.getByTestId('picture-tile')).toHaveCount(2)
  // Once the record exists, the button to start the work is gone.
  await expect(topFrame(page).getByTestId('start-work')).toHaveCount(0)
  // Lets the message disappear so that it does not cover part of the picture taken next.
  await expect(toast(page, '已开始工作')).toBeHidden()
  await snap(page, 'start-up-on-old-details')
})

test('the process list shows its sample entry and opens the order to add a process', async ({
  page,
}) => {
  await signIn(page, COMPANY_B)
  await go(page, 'pages/order/processlist?id=o1004')
  await expect(topFrame(page).getByText('订单监控')).toBeVisible()
  await expect(topFrame(page).getByTestId('process-sample')).toBeVisible()
  await snap(page, 'order-processlist')
  // The pattern matches part of the button's name, so an icon's character beside the words does no
  // harm.
  await topFrame(page)
    .getByRole('button', { name: /添加一个过程/ })
    .click()
  await expectRoute(page, 'pages/order/details')
})
