/*
 * Cuts the network and takes over the session while the messages are open, then checks what the
 * user sees and what arrives afterwards. The other end of the conversation is played through a
 * hook on `window`, so one browser page serves for both sides. Each test starts on the message tab
 * of HENGYUE, and the two offline tests open the chat and let it finish loading before the network
 * goes, or they would measure a half-loaded page instead.
 */
import { expect, test, type Page } from '@playwright/test'
import { openMessageTab as openTab, pageErrors, snap, toast, topFrame } from './support'

const HENGYUE = '13800000004'
const QIHANG = '13800000005'

type DemoIm = {
  deliver(from: string, to: string, text: string): void
  signInElsewhere(account: string): Promise<void>
}
/**
 * The callbacks run inside the browser and can't close over `from`, `to` or `text`, so the values
 * travel as the argument of `evaluate`. It takes just one, which is why `deliver` packs three
 * strings into an array.
 */
const demoIm = (page: Page) =>
  ({
    deliver: (from: string, to: string, text: string) =>
      page.evaluate(
        ([f, t, x]) => (window as unknown as { __brxIm: DemoIm }).__brxIm.deliver(f!, t!, x!),
        [from, to, text],
      ),
    signInElsewhere: (account: string) =>
      page.evaluate(
        (id) => (window as unknown as { __brxIm: DemoIm }).__brxIm.signInElsewhere(id),
        account,
      ),
  }) as const

const openMessageTab = (page: Page) => openTab(page, HENGYUE)

test('a text sent without a network shows failed on its bubble and goes from there once back', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page)
  const tab = await openMessageTab(page)
  await tab.getByTestId('conversation-row').filter({ hasText: '启航精密' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/im/contact')
  const chat = topFrame(page)
  await expect(chat.getByTestId('chat-row').first()).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()

  await context.setOffline(true)
  await chat.getByTestId('chat-input').fill('断网时发的报价')
  await chat.getByTestId('send-button').click()
  // Looked up again on each use, so it means the last own bubble at that moment. After the resend
  // the bubble is found by its text instead, since an answer or another row may follow.
  const mine = chat.locator('.chat-row--own').last()
  await expect(mine).toContainText('断网时发的报价')
  await expect(mine).toContainText('发送失败')
  // The field is emptied although the send failed; from here the text lives in the bubble, and the
  // resend takes it from there.
  await expect(chat.getByTestId('chat-input')).toHaveValue('')
  await snap(page, 'messaging-send-failed')

  await context.setOffline(false)
  await mine.getByRole('button', { name: '重新发送' }).click()
  await expect(chat.getByRole('button', { name: '重新发送' })).toHaveCount(0)
  const sent = chat.locator('.chat-row--own').filter({ hasText: '断网时发的报价' })
  // One match shows that the resend reused the failed bubble and did not add a second one.
  await expect(sent).toHaveCount(1)
  await expect(sent).not.toContainText('发送失败')
  // The seed peer answers what reached it, below it.
  const last = chat.getByTestId('chat-row').last()
  await expect(last).toContainText(/好的，收到。|我这边确认一下|没问题，按这个来。|明白，谢谢/, {
    timeout: 5000,
  })
  await expect(last).not.toHaveClass(/chat-row--own/)
  await snap(page, 'messaging-send-resent')
  expect(errors).toEqual([])
})

test('pushed out by a sign-in elsewhere, the user is told and the next 通讯 tap signs in again', async ({
  page,
}) => {
  const tab = await openMessageTab(page)
  const im = demoIm(page)
  await im.signInElsewhere(HENGYUE)
  await expect(toast(page, '该账号已在其他设备登录')).toBeVisible()
  await snap(page, 'messaging-pushed-out')

  // A strict click refuses a locator with several matches, so `:visible` narrows it to the tab bar
  // on show.
  await page.locator('[data-testid="tab-message"]:visible').click()
  const qihang = tab.getByTestId('conversation-row').filter({ hasText: '启航精密' })
  // Sent without waiting for the new sign-in, so the row must show it whether it comes live or
  // with the loaded list.
  await im.deliver(QIHANG, HENGYUE, '重新登录后的消息')
  await expect(qihang).toContainText('重新登录后的消息')
  // Live messages arrive again.
  await im.deliver(QIHANG, HENGYUE, '又一条新消息')
  await expect(qihang).toContainText('又一条新消息')
})

test('messages delivered while offline all reach the open chat once back, in order', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page)
  const tab = await openMessageTab(page)
  await tab.getByTestId('conversation-row').filter({ hasText: '启航精密' }).click()
  const chat = topFrame(page)
  await expect(chat).toHaveAttribute('data-route', 'pages/im/contact')
  await expect(chat.getByTestId('chat-row').first()).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()

  await context.setOffline(true)
  const im = demoIm(page)
  // `evaluate` reaches the page through the test driver, not the emulated network, so the hook
  // still works offline.
  await im.deliver(QIHANG, HENGYUE, '断网时的第一条')
  await im.deliver(QIHANG, HENGYUE, '断网时的第二条')
  await context.setOffline(false)
  const rows = chat.getByTestId('chat-row')
  // `nth(-2)` counts from the end, so these two checks fix both the order and that nothing follows
  // the second message.
  await expect(rows.nth(-2)).toContainText('断网时的第一条')
  await expect(rows.last()).toContainText('断网时的第二条')
  await snap(page, 'messaging-offline-burst')
  expect(errors).toEqual([])
})
