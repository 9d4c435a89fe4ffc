/*
 * Plays both parties of an order on the older details page, changing sides by signing in again in
 * the same browser page. What one party does must therefore be stored before the other can see it:
 * B adds and reports nodes, A confirms or rejects them. `openOld` goes to the page within the
 * running app, so the sign-in has to come first. The tests use separate orders, as the first two
 * change theirs.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, signIn, snap, toast, topFrame } from './support'

const COMPANY_A = '13800000004' // 恒岳重工, party A of o1005 and o1008
const COMPANY_B = '13800000005' // 启航精密, party B

/**
 * The page takes its parameters as JSON in a single `data` value, for example
 * `{"id":"o1005","type":2}`, encoded because quotes and braces don't belong in an address. Type 2
 * opens the progress tab and a missing type the content tab; waiting for that tab lets callers act
 * at once.
 */
async function openOld(page: Page, id: string, type?: number) {
  const data = encodeURIComponent(JSON.stringify(type ? { id, type } : { id }))
  await page.evaluate((hash) => (location.hash = hash), `#/pages/order/details_old?data=${data}`)
  await expectRoute(page, 'pages/order/details_old')
  await expect(
    topFrame(page).getByTestId(type === 2 ? 'progress-tab' : 'content-tab'),
  ).toBeVisible()
}

/**
 * Searches the whole page, since dialogs may lie outside the top frame. `exact` keeps a short name
 * from matching a longer one, and the visible filter passes over hidden buttons of the same name.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true })

test('party B adds a node and reports the process; party A rejects it with a reason', async ({
  page,
}) => {
  await signIn(page, COMPANY_B)
  await openOld(page, 'o1005', 2)
  const frame = topFrame(page)
  await expect(frame.getByTestId('process-node')).toHaveCount(1)
  await frame.getByTestId('add-node').click()
  const dialog = page.getByTestId('node-dialog').filter({ visible: true })
  // Confirmed while still empty: the refusal must leave the dialog open, because the text is then
  // typed into the same one.
  await button(page, '确认添加').click()
  await expect(toast(page, '说明不能为空')).toBeVisible()
  // The `&` would split a form-encoded body if sent as it is, so finding the whole text in the
  // list shows that it came through intact.
  await dialog.getByPlaceholder('请填写简要说明').fill('焊前预热 & 保温')
  await snap(page, 'old-details-add-node')
  await button(page, '确认添加').click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(frame.getByTestId('process-node')).toHaveCount(2)
  await expect(frame.getByTestId('process-node').nth(1)).toContainText('焊前预热 & 保温')
  await expect(dialog).toBeHidden()
  await snap(page, 'old-details-nodes-b')
  await button(page, '提报过程信息').click()
  await expect(toast(page, '提报过程成功')).toBeVisible()
  // Once reported, the nodes are out of B's hands: both the report bar and the button for adding
  // are gone.
  await expect(frame.getByTestId('report-bar')).toBeHidden()
  await expect(frame.getByTestId('add-node')).toBeHidden()

  await signIn(page, COMPANY_A)
  await openOld(page, 'o1005', 2)
  await button(page, '驳回过程信息').click()
  const reason = page.getByTestId('reason-dialog')
  await reason.locator('textarea').fill('节点太少，请补充热处理')
  await reason.getByRole('button', { name: '确认驳回' }).click()
  // A rejection is answered with the same words as a report, so the toast alone doesn't tell them
  // apart. The box with the reason does.
  await expect(toast(page, '提报过程成功')).toBeVisible()
  await expect(topFrame(page).getByTestId('report-rejected')).toContainText(
    '节点太少，请补充热处理',
  )
  await expect(topFrame(page).getByText('等待乙方提报过程')).toBeVisible()
  await expect(reason).toBeHidden()
  await expect(toast(page, '提报过程成功')).toBeHidden()
  await snap(page, 'old-details-report-rejected')
})

test('party A confirms a reported node; party B reads the content and may report a rejected node', async ({
  page,
}) => {
  await signIn(page, COMPANY_A)
  await openOld(page, 'o1008', 2)
  const frame = topFrame(page)
  // Found by its text, so it still means the same node once the button is gone.
  const welded = frame.getByTestId('process-node').filter({ hasText: '焊接成形' })
  await expect(frame.getByTestId('start-box')).toContainText('周建国')
  await snap(page, 'old-details-nodes-a')
  await welded.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '确认成功')).toBeVisible()
  await expect(welded.getByRole('button', { name: '确认' })).toBeHidden()

  await signIn(page, COMPANY_B)
  await openOld(page, 'o1008')
  await expect(topFrame(page).getByTestId('content-tab')).toContainText(
    '此订单需要严格按照标准与工期加工',
  )
  await snap(page, 'old-details-content')
  await topFrame(page).getByRole('tab', { name: '进度计划' }).click()
  const painted = topFrame(page).getByTestId('process-node').filter({ hasText: '表面喷涂' })
  await expect(painted.getByTestId('node-reason')).toContainText('漆膜厚度不足')
  await snap(page, 'old-details-nodes-b-started')
  // A node with a reason for refusal still offers 报工, and the button leads to the process page.
  await painted.getByRole('button', { name: '报工' }).click()
  await expectRoute(page, 'pages/order/process')
})

test('the delivery tab lists the notes in the older words; the title glyph opens the export', async ({
  page,
}) => {
  await signIn(page, COMPANY_B)
  await openOld(page, 'o1004')
  await topFrame(page).getByRole('tab', { name: '发货' }).click()
  const notes = topFrame(page).getByTestId('delivery-note')
  // Several notes may share a status, so `first()` asks for at least one of each.
  await expect(notes.filter({ hasText: '已收货' }).first()).toBeVisible()
  await expect(notes.filter({ hasText: '已拒签收货' }).first()).toBeVisible()
  await expect(notes.filter({ hasText: '未确认收货' }).first()).toBeVisible()
  await expect(topFrame(page).getByTestId('tl-fold')).toHaveCount(0)
  await snap(page, 'old-details-delivery')
  await notes.nth(0).click()
  await expectRoute(page, 'pages/order/bill')
  await page.goBack()
  await expectRoute(page, 'pages/order/details_old')
  await topFrame(page).locator('.title-bar__button').click()
  await expectRoute(page, 'pages/order/export')
})
