/*
 * Follows an operator account that answers chats in the name of the companies entrusted to it. The
 * tests go through `openAccountOperation` to the company list, and from there into one company's
 * conversations and back. The identity in use changes on that path: after 通讯 the messages are the
 * company's, and after the way back they are the operator's again. Errors of the page are gathered
 * from before the sign-in and must be none at the end.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, openRoute, pageErrors, signIn, snap, toast, topFrame } from './support'

const OPERATOR = '13800000010'
/**
 * The account a reply must name as its sender during account operation, although `OPERATOR` is the
 * one that signed in.
 */
const OPERATED = '13800000012'

async function openAccountOperation(page: Page) {
  await signIn(page, OPERATOR)
  await page.locator('[data-testid="tab-my"]:visible').click()
  await topFrame(page).getByText('账号运营').click()
  await expectRoute(page, 'pages/company/team/editaccount')
  const top = topFrame(page)
  // Waits for the complete first page of the list, 19 rows, so that callers can check at once
  // which companies are on it and which are not.
  await expect(top.getByTestId('account-row')).toHaveCount(19)
  return top
}

/**
 * Finds a row by part of its text: `盛泰液压` is enough for 盛泰液压科技有限公司. The locator is looked up anew
 * at each use, so it also serves to check that a row has gone.
 */
const row = (page: Page, name: string) =>
  topFrame(page).getByTestId('account-row').filter({ hasText: name })

test('账号运营 lists the entrusted companies, searches them and shows the second 20', async ({
  page,
}) => {
  const errors = pageErrors(page)
  const top = await openAccountOperation(page)
  // Means something only because the 19 rows are already there; on a list still loading, a count
  // of 0 would pass at once.
  await expect(top.getByText('华锻重型')).toHaveCount(0)
  await expect(row(page, '远航船舶').getByTestId('consult-mark')).toBeVisible()
  // The loading toast has to be gone before the picture is taken, or it would lie over the list.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await snap(page, 'account-operation')

  await top.getByPlaceholder('企业名称').fill('液压')
  await top.getByRole('button', { name: '搜索' }).click()
  await expect(top.getByTestId('account-row')).toHaveCount(1)
  await expect(top.getByTestId('account-row')).toContainText('盛泰液压科技有限公司')
  // Emptying the field brings the whole list back by itself, with no press of 搜索.
  await top.getByPlaceholder('企业名称').fill('')
  await expect(top.getByTestId('account-row')).toHaveCount(19)

  // Reaching the bottom loads the second page, whose rows replace the first ones: 5 rows are
  // expected, not 19 + 5 = 24.
  await top.locator('.page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(top.getByTestId('account-row')).toHaveCount(5)
  await expect(row(page, '盛泰液压')).toHaveCount(0)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await snap(page, 'account-operation-page-2')
  // The second page is the last, so reaching its bottom brings a message and no further rows.
  await top.locator('.page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(toast(page, '没有更多了')).toBeVisible()
  expect(errors).toEqual([])
})

test('通讯 answers as the company, and the way back signs the operator in again', async ({
  page,
}) => {
  const errors = pageErrors(page)
  await openAccountOperation(page)
  // From this press until the way back, the chat pages work as the company and not as the
  // operator.
  await row(page, '远航船舶').getByRole('button', { name: '通讯' }).click()
  await expectRoute(page, 'pages/im/index2')
  const list = topFrame(page)
  await expect(list.locator('.cu-bar__back-icon')).toBeVisible()
  // Opened for a company, the list has a back arrow and no search box.
  await expect(list.getByTestId('im-search')).toHaveCount(0)
  const rows = list.getByTestId('conversation-row')
  await expect(rows.filter({ hasText: '赵师傅' })).toContainText('在吗？麻烦尽快回复一下。')
  await expect(rows.filter({ hasText: '王工' })).toBeVisible()
  await expect(list.locator('.cu-bar__content')).toHaveText('通讯（1）')
  await snap(page, 'account-operation-company-list')

  await rows.filter({ hasText: '赵师傅' }).click()
  await expectRoute(page, 'pages/im/contact')
  const chat = topFrame(page)
  await expect(chat.getByTestId('chat-row').first()).toBeVisible()
  // The company's earlier answer stands on the right: the company is "me" here.
  await expect(chat.locator('.chat-row--own').first()).toBeVisible()
  await chat.getByTestId('chat-input').fill('您好，我们今天就安排报价。')
  await chat.getByTestId('send-button').click()
  await expect(chat.locator('.chat-row--own').last()).toContainText('您好，我们今天就安排报价。')
  await snap(page, 'account-operation-chat')

  // Two steps back: from the chat to the company's conversations, then from there to the list of
  // companies. The second one ends the company's session.
  await chat.getByTestId('cu-back').click()
  await expectRoute(page, 'pages/im/index2')
  await topFrame(page).getByTestId('cu-back').click()
  await expectRoute(page, 'pages/company/team/editaccount')
  // The first test sees this mark on the same row; here the company's chat has been opened and
  // answered, so the mark must be gone.
  await expect(row(page, '远航船舶').getByTestId('consult-mark')).toHaveCount(0)

  await topFrame(page).getByTestId('cu-back').click()
  await expectRoute(page, 'pages/index/index')
  await page.locator('[data-testid="tab-message"]:visible').click()
  const own = topFrame(page).getByTestId('conversation-row')
  // The operator's own conversation is awaited first. The absence of 赵师傅 would prove nothing on a
  // list that has not loaded yet.
  await expect(own.filter({ hasText: '林晓' })).toBeVisible()
  await expect(own.filter({ hasText: '赵师傅' })).toHaveCount(0)
  await snap(page, 'account-operation-own-list')
  expect(errors).toEqual([])
})

/** Records the form bodies the page sends to addresses holding `part` from now on. */
async function recordForms(page: Page, part: string) {
  // Wraps `fetch` inside the page and keeps the bodies on `window`, so a reload throws both away:
  // call this after the last reload and before the action to be watched.
  await page.evaluate((watched) => {
    const w = window as unknown as { sentForms: string[] }
    w.sentForms = []
    const original = window.fetch
    window.fetch = (input, init) => {
      // `fetch` takes a string, a URL or a Request, and all three are brought down to one address
      // string. The body is read from `init`; a call without one is recorded as an empty string.
      const url = String(input instanceof Request ? input.url : input)
      if (url.includes(watched)) w.sentForms.push(String(init?.body ?? ''))
      // The call goes on unchanged, so the app gets its usual reply while it is watched.
      return original(input, init)
    }
  }, part)
  // The returned function reads the list anew at each call, which lets `expect.poll` wait for a
  // form still to be sent. A body `a=1&b=2` comes back as `{ a: '1', b: '2' }`.
  return async () =>
    (await page.evaluate(() => (window as unknown as { sentForms: string[] }).sentForms)).map(
      (body) => Object.fromEntries(new URLSearchParams(body)),
    )
}

test('a reload during account operation comes back as the company: the reply goes from the company', async ({
  page,
}) => {
  const errors = pageErrors(page)
  await openAccountOperation(page)
  await row(page, '远航船舶').getByRole('button', { name: '通讯' }).click()
  await expectRoute(page, 'pages/im/index2')
  await topFrame(page).getByTestId('conversation-row').filter({ hasText: '赵师傅' }).click()
  await expectRoute(page, 'pages/im/contact')
  await expect(topFrame(page).getByTestId('chat-row').first()).toBeVisible()

  // The reload drops everything the page held in memory, so the company's identity has to be
  // restored from what was stored.
  await page.reload()
  await expectRoute(page, 'pages/im/contact')
  const chat = topFrame(page)
  await expect(chat.getByTestId('chat-title')).toHaveText('赵师傅')
  // The company's own earlier answer stands on the right again: the chat is the company's (its
  // signature is asked of the list again before the sign-in).
  await expect(chat.locator('.chat-row--own').first()).toBeVisible({ timeout: 10000 })
  const archived = await recordForms(page, 'saveImMsg')
  await chat.getByTestId('chat-input').fill('刷新之后的回复')
  await chat.getByTestId('send-button').click()
  await expect(chat.locator('.chat-row--own').last()).toContainText('刷新之后的回复')
  // Exactly one form is expected, and its sender must be the company. The bubble on the right
  // could look the same with the wrong sender, so the sent data is checked too.
  await expect.poll(archived).toEqual([expect.objectContaining({ fromAccount: OPERATED })])
  await snap(page, 'account-operation-after-reload')

  // The company's list too comes back after a reload, with its way back.
  await openRoute(page, 'pages/im/index2')
  await page.reload()
  await expectRoute(page, 'pages/im/index2')
  const list = topFrame(page)
  await expect(list.locator('.cu-bar__back-icon')).toBeVisible()
  await expect(list.getByTestId('conversation-row').filter({ hasText: '赵师傅' })).toContainText(
    '刷新之后的回复',
  )
  await snap(page, 'account-operation-list-after-reload')

  // Back in the operator's own messages, the customer never had a chat with the operator.
  await list.getByTestId('cu-back').click()
  await page.locator('[data-testid="tab-message"]:visible').click()
  const own = topFrame(page).getByTestId('conversation-row')
  await expect(own.filter({ hasText: '林晓' })).toBeVisible()
  await expect(own.filter({ hasText: '赵师傅' })).toHaveCount(0)
  expect(errors).toEqual([])
})
