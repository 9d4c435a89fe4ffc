import { expect, test, type Page } from '@playwright/test'
import { answerNext, pageBody } from './longLists'
import { countRequests, failNext, FAULT_TEXT } from './failedWrites'
import { expectRoute, signIn, snap, toast, topFrame } from './support'

// Every paged list asks a failed next page again the same way: a short way back up and down.
const NOTICES = 'msg/jiMsg/getMsgPageList'

/** The notice list with a first page of 20 and 40 more to come. */
async function openLongNotices(page: Page) {
  await signIn(page, '13800000004')
  const rows = Array.from({ length: 20 }, (_, i) => ({
    id: `n-bulk-${i}`,
    title: `订单消息 ${i + 1}`,
    content: '订单状态已更新',
    createDate: '2026-12-01 10:00:00',
    msgType: 0,
    mstatus: 1,
  }))
  await answerNext(page, NOTICES, {
    page: { list: rows, count: 60 },
    orderNoReadCount: 0,
    demandNoReadCount: 0,
    sysNoReadCount: 0,
  })
  await page.evaluate(() => (location.hash = '#/pages/message/index'))
  await expectRoute(page, 'pages/message/index')
  await expect(topFrame(page).getByText('订单消息 20')).toBeAttached()
}

async function scrollBy(page: Page, steps: number[]) {
  await pageBody(page).evaluate(async (el, all) => {
    for (const step of all) {
      el.scrollTop += step
      await new Promise(requestAnimationFrame)
    }
  }, steps)
}

test('the notice list asks a lost next page again on a short way back up and down', async ({
  page,
}) => {
  await openLongNotices(page)
  await failNext(page, NOTICES, 'lost')
  const asked = countRequests(page, NOTICES)
  await pageBody(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(toast(page, FAULT_TEXT.lost)).toBeVisible()
  await expect.poll(asked).toBe(1)
  // a short way back up and down, the end still in reach
  await failNext(page, NOTICES, 'lost')
  await scrollBy(page, [-30, -30, 30, 30, 30])
  await expect.poll(asked).toBe(2)
  // and 600 px back up and down again
  await scrollBy(page, [-200, -200, -200])
  await pageBody(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect.poll(asked).toBe(3)
  await snap(page, 'paged-retry-notices')
})
