/*
 * Tries out voice messages, files from the cloud folder and the archived record of one
 * conversation, which the tests open through `openChat`. Voices are recorded by holding the strip
 * with the mouse, on Chromium's fake microphone. Messages are counted before and after an action,
 * so a cancelled one that was sent all the same would show. The two tests that play a voice also
 * gather the console's playback failures and expect none.
 */
import { expect, test, type Page } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './browser'
import { expectRoute, openChat, snap, toast, topFrame } from './support'

// Chromium's fake microphone, allowed without asking.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
})

const HENGYUE = '13800000004'

/** Presses the hold-to-talk strip, runs `during` while it is held, then lifts. */
async function holdStrip(page: Page, during: () => Promise<void>, slideUp = 0) {
  // `boundingBox` gives null for an element that is not shown, so the chat must have been switched
  // to voice before this is called.
  const strip = topFrame(page).getByTestId('voice-strip')
  const box = (await strip.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await during()
  // The vertical position grows downwards, so sliding up subtracts. `steps: 5` sends five
  // movements on the way, as a finger would, and not one jump.
  if (slideUp) await page.mouse.move(x, y - slideUp, { steps: 5 })
  // The button is lifted wherever the pointer is by then. With `slideUp` at 0, that is where
  // `during` left it.
  await page.mouse.up()
}

function audioFailures(page: Page): string[] {
  // The array is returned empty and filled by the listener later on, so call this before a sound
  // is played and look at the array at the end.
  const failures: string[] = []
  page.on('console', (m) => {
    if (m.text().includes('audio could not be played')) failures.push(m.text())
  })
  return failures
}

test('voice: a held strip sends its length, a slide up cancels, a tap is too short, a tap plays', async ({
  page,
}) => {
  const failures = audioFailures(page)
  const chat = await openChat(page, HENGYUE, '启航精密')
  await chat.getByTestId('voice-switch').click()
  await expect(chat.getByTestId('voice-strip')).toHaveText('按住 说话')
  const overlay = chat.getByTestId('recording-overlay')
  const voices = chat.locator('.chat-row--own [data-testid="msg-sound"]')
  const before = await voices.count()

  await holdStrip(
    page,
    async () => {
      await expect(overlay).toBeVisible()
      // Held past a second: only the slide up discards it, not its length.
      await page.waitForTimeout(1300)
      // Moves off the strip while it is still held. As `slideUp` is 0, the release happens at this
      // point, and that is what cancels the recording.
      await page.mouse.move(180, 300, { steps: 5 })
      await expect(overlay).toContainText('松开手指 取消发送')
      await expect(chat.getByTestId('rec-undo')).toBeVisible()
      await snap(page, 'chat-voice-cancel')
    },
    0,
  )
  await expect(overlay).toHaveCount(0)

  // Pressed and lifted with nothing in between: too short to send, so a message comes up instead
  // of a voice.
  await holdStrip(page, async () => {})
  await expect(toast(page, '录音时间太短')).toBeVisible()
  // The message has to go away first, or it would still be showing during the next recording and
  // in its picture.
  await expect(toast(page, '录音时间太短')).toBeHidden()

  // The hold lasts 3.4 seconds plus the time for the checks and the picture, so the length may be
  // counted as 3 or 4 seconds; the pattern below takes `00:03` and `00:04`.
  await holdStrip(page, async () => {
    await expect(overlay).toBeVisible()
    await expect(chat.getByTestId('voice-strip')).toHaveText('松开 结束')
    await snap(page, 'chat-voice-recording')
    // The length is counted in whole seconds while the strip is held: this hold is the input.
    await page.waitForTimeout(3400)
  })
  await expect(overlay).toHaveCount(0)
  // Nothing came of the cancelled recording or the quick tap before: one voice more, this one.
  await expect(voices.last()).toHaveText(/00:0[34] "/, { timeout: 8000 })
  await expect(voices).toHaveCount(before + 1)

  await voices.last().click()
  await expect(chat.locator('.msg-sound--playing')).toHaveCount(1)
  await snap(page, 'chat-voice-playing')
  // The mark must go away by itself, as it does when the sound has ended. Failures are looked at
  // after that, so that one late in the playing is not missed.
  await expect(chat.locator('.msg-sound--playing')).toHaveCount(0, { timeout: 10000 })
  expect(failures).toEqual([])
})

async function pickCloudPdf(page: Page) {
  const chat = topFrame(page)
  // The panel stays open when the chat shows again.
  if (!(await chat.getByTestId('attachment-panel').isVisible())) {
    await chat.getByTestId('plus-button').click()
  }
  await chat.locator('.chat__tile', { hasText: '文件' }).click()
  await expectRoute(page, 'pages/base/fileselect')
  const rows = topFrame(page).getByTestId('cloud-row')
  await rows.filter({ hasText: '合同文件' }).click()
  // One locator serves both clicks: it first finds the folder, then the file among the rows shown
  // after the folder has opened.
  await rows.filter({ hasText: '框架协议.pdf' }).click()
  // The file is chosen but not confirmed. The caller decides: going back drops the choice, and
  // `picker-ok` sends it.
  return '框架协议.pdf'
}

test('"文件": only a choice confirmed with "确定" is sent; its name downloads with the strip and opens', async ({
  page,
}) => {
  const chat = await openChat(page, HENGYUE, '启航精密')
  const files = chat.locator('.chat-row--own [data-testid="msg-file-name"]')
  const before = await files.count()

  await pickCloudPdf(page)
  await page.goBack()
  await expectRoute(page, 'pages/im/contact')
  await expect(files).toHaveCount(before)

  const name = await pickCloudPdf(page)
  await topFrame(page).getByTestId('picker-ok').click()
  await expectRoute(page, 'pages/im/contact')
  await expect(files.last()).toHaveText(name, { timeout: 5000 })
  // A text sent now shows after anything sent before it: the choice left with "back" sent nothing.
  await chat.getByTestId('chat-input').fill('文件已发')
  await chat.getByTestId('send-button').click()
  await expect(chat.locator('.chat-row--own').last()).toContainText('文件已发')
  // One file more than at the start, although two were chosen: the one left with "back" is not
  // among them.
  await expect(files).toHaveCount(before + 1)

  // The new tab is awaited from before the click, since it opens by itself at some point after the
  // download and could otherwise be missed.
  const opened = page.context().waitForEvent('page')
  await files.last().click()
  const strip = chat.getByTestId('download-strip')
  await expect(strip).toHaveCount(1)
  // Any digits will do, as the number shown changes while the download goes on.
  await expect(strip).toHaveText(/\d+/)
  await snap(page, 'chat-file-download')
  await expect(strip).toHaveCount(0, { timeout: 10000 })
  const viewer = await opened
  // Polled because a new tab may not have its final address at once. A `blob:` address means it
  // shows data held by the browser, not a page of the server.
  await expect.poll(() => viewer.url(), { timeout: 10000 }).toMatch(/^blob:/)
})

test('"聊天记录": the archive with the server’s times; a picture opens alone; a voice plays', async ({
  page,
}) => {
  const failures = audioFailures(page)
  const chat = await openChat(page, HENGYUE, '启航精密')
  await chat.getByTestId('plus-button').click()
  await chat.locator('.chat__tile', { hasText: '聊天记录' }).click()
  await expectRoute(page, 'pages/im/contact_his')
  const record = topFrame(page)
  await expect(record.getByTestId('chat-title')).toHaveText('聊天')
  await expect(record.getByTestId('chat-row').first()).toBeVisible({ timeout: 5000 })
  // Asks for the full date and the time with seconds, such as `2024-03-05 09:07:30`; a short form
  // like `09:07` would fail.
  await expect(record.locator('.chat-row__time').first()).toHaveText(
    /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
  )
  await expect(record.getByTestId('history-hint')).toBeVisible()
  await expect(record.getByText('您好，齿轮箱 样品什么时候能寄出？')).toBeVisible()
  await snap(page, 'chat-record')

  await record.getByTestId('msg-sound').first().click()
  await expect(record.locator('.msg-sound--playing')).toHaveCount(1)
  await expect(record.locator('.msg-sound--playing')).toHaveCount(0, { timeout: 10000 })
  expect(failures).toEqual([])

  await record.getByTestId('msg-image').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // A single slide means the preview holds the tapped picture alone, with no swiping on to others
  // of the record.
  await expect(page.locator('.van-image-preview .van-swipe-item')).toHaveCount(1)
  await snap(page, 'chat-record-preview')
})
