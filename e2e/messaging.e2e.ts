import { expect, test, type Page } from '@playwright/test'
import { pageErrors, signIn, snap, topFrame } from './support'

const HENGYUE = '13800000004'
const QIHANG = '13800000005'

async function openMessageTab(page: Page) {
  await signIn(page, HENGYUE)
  await page.locator('[data-testid="tab-message"]:visible').click()
  const tab = topFrame(page)
  await expect(tab.locator('.cu-bar__content')).toHaveText(/^通讯（\d+）$/)
  await expect(tab.getByTestId('conversation-row').first()).toBeVisible()
  return tab
}

function deliver(page: Page, from: string, to: string, text: string) {
  return page.evaluate(
    ([f, t, x]) =>
      (
        window as unknown as { __brxIm: { deliver(a: string, b: string, c: string): void } }
      ).__brxIm.deliver(f!, t!, x!),
    [from, to, text],
  )
}

test('the message tab lists conversations with avatars, names, texts, times and badges', async ({
  page,
}) => {
  const errors = pageErrors(page)
  const tab = await openMessageTab(page)
  const rows = tab.getByTestId('conversation-row')
  await expect(rows).toHaveCount(10)
  const busiest = rows.filter({ hasText: '华东轴承销售部' })
  await expect(busiest.getByTestId('badge')).toHaveText('99+')
  await expect(rows.filter({ hasText: '启航精密' })).toContainText(/刚刚|分前|\d\d:\d\d/)
  await snap(page, 'messaging-tab')
  expect(errors).toEqual([])
})

test('live messages change a row, add a new one on top and raise the tab badge', async ({
  page,
}) => {
  const tab = await openMessageTab(page)
  const title = tab.locator('.cu-bar__content')
  const before = Number((await title.textContent())!.match(/\d+/)![0])
  await deliver(page, QIHANG, HENGYUE, '新的报价单已经发出')
  const qihang = tab.getByTestId('conversation-row').filter({ hasText: '启航精密' })
  await expect(qihang).toContainText('新的报价单已经发出')
  await expect(qihang).toContainText(/\d\d:\d\d:\d\d/)
  await deliver(page, '13900000018', HENGYUE, '质检报告请查收')
  await expect(tab.getByTestId('conversation-row').first()).toContainText('质检孙工')
  await expect(title).toHaveText(`通讯（${before + 2}）`)
  await expect(page.locator('[data-testid="tab-message-badge"]:visible')).toHaveText(
    String(before + 2),
  )
  await snap(page, 'messaging-tab-live')
})

test('a swiped row deletes without a question, opens no chat and stays gone after a reload', async ({
  page,
}) => {
  const tab = await openMessageTab(page)
  const row = tab.getByTestId('conversation-row').filter({ hasText: '王工' })
  const box = (await row.boundingBox())!
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 6 })
  await page.mouse.up()
  await expect(row.getByTestId('swipe-delete')).toBeInViewport()
  await snap(page, 'messaging-swipe')
  await row.getByTestId('swipe-delete').click()
  await expect(row).toHaveCount(0)
  await page.waitForTimeout(700)
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.reload()
  await page.locator('[data-testid="tab-message"]:visible').click()
  await expect(topFrame(page).getByTestId('conversation-row').first()).toBeVisible()
  await expect(
    topFrame(page).getByTestId('conversation-row').filter({ hasText: '王工' }),
  ).toHaveCount(0)
})

test('the plus and people-list buttons share one menu', async ({ page }) => {
  const tab = await openMessageTab(page)
  await tab.getByTestId('plus-button').click()
  await expect(tab.getByTestId('menu-entry')).toHaveText(['发起群聊', '添加朋友'])
  await tab.getByTestId('people-button').click()
  await expect(tab.getByTestId('menu-entry')).toHaveText(['我的好友', '我的群组', '我的同事'])
  await snap(page, 'messaging-menu')
  await tab.getByTestId('people-button').click()
  await expect(tab.getByTestId('header-menu')).toHaveCount(0)
})
