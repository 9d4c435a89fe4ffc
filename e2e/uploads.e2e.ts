/*
 * Exercises attachments and pictures on the demand release form, watching the requests as well as
 * the page. The first test holds the cloud copy request open to see the form wait, releases it,
 * then reads the submitted body. The second feeds the picture field files it must refuse, followed
 * by one it must accept, and counts the uploads that were sent.
 */
import fs from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { holdRequests, openApp, signIn, snap, toast, topFrame } from './support'

/**
 * The name may match more than one row, so the first is taken to keep the click on a single
 * element.
 */
const cloudRow = (page: Page, name: string) =>
  topFrame(page).getByTestId('cloud-row').filter({ hasText: name }).first()

async function openRelease(page: Page) {
  await signIn(page, '13800000004')
  await openApp(page, 'pages/need/release')
  // Waiting for the prefilled contact shows that the account's data has arrived before a test
  // starts typing.
  await expect(topFrame(page).getByPlaceholder('输入联系人姓名')).toHaveValue('王海峰')
}

test('a demand waits for its slow cloud copy, then goes with it', async ({ page }) => {
  await openRelease(page)
  const form = topFrame(page)
  await form.getByPlaceholder('一句话描述需求').fill('齿轮箱壳体加工')
  await form.getByPlaceholder('输入要求与具体内容').fill('HT250 铸件，精镗轴承孔。')
  // The hold has to be in place before a file is picked, or the copy could finish before the
  // waiting state is seen.
  const copy = await holdRequests(page, 'backupFileById')

  await form.getByRole('button', { name: '添加附件' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/base/fileselect')
  await topFrame(page).getByPlaceholder('文件搜索').fill('产品手册.pdf')
  await cloudRow(page, '产品手册.pdf').click()
  await topFrame(page).getByTestId('picker-ok').click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/need/release')

  const submit = form.locator('.form-submit button')
  await expect(form.getByTestId('copying')).toHaveText('上传中…')
  await expect(submit).toHaveText('上传中…')
  await expect(submit).toBeDisabled()
  // One request for one picked file; a second would mean the copy was started twice.
  expect(await copy.count()).toBe(1)
  await submit.scrollIntoViewIfNeeded()
  await snap(page, 'uploads-demand-copy-pending')

  await copy.release()
  await expect(form.locator('.attachments__row')).toHaveCount(1)
  await expect(form.getByTestId('copying')).toHaveCount(0)
  await expect(submit).toHaveText('发布需求')
  // Listening starts before the click and is awaited after it, because a request sent before the
  // wait began would be missed.
  const saved = page.waitForRequest((r) => r.url().endsWith('jdemand/savaDemand'))
  await submit.click()
  const body = new URLSearchParams((await saved).postData() ?? '')
  // The body is read as form fields. A single id such as `u12f3` matches, while an empty value or
  // a list of two does not, so the demand carries exactly the copied file.
  expect(body.get('dfiles')).toMatch(/^u\d+f\d+$/)
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/my/needs')
})

test('an empty, a false and an oversized picture are refused with their reasons, unsent', async ({
  page,
}) => {
  await openRelease(page)
  const form = topFrame(page)
  const uploads: string[] = []
  // Requests are recorded from before the first pick, so a refused file that was sent anyway would
  // show in the final count.
  page.on('request', (r) => {
    if (r.url().endsWith('jfiles/jiFileApp/upload')) uploads.push(r.url())
  })
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    // The chooser event can fire during the click, so the wait is set up first.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.upload').getByTestId('upload-add').click()
    await (await chooser).setFiles(file)
  }

  // Each entry holds a name, its bytes and the expected reason. The middle two have a `.jpg` name
  // and an image type but text inside, so only their content can give them away. The last starts
  // with the JPEG signature and adds 10 × 1024 × 1024 zero bytes: 10,485,764 in total, four over
  // the limit, so size is what refuses it.
  const refused: [string, Buffer, string][] = [
    ['empty.jpg', Buffer.alloc(0), '文件为空'],
    ['page.jpg', Buffer.from('<!doctype html><title>x</title>'), '不是有效的图片'],
    ['drawing.jpg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), '不是有效的图片'],
    [
      'huge.jpg',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(10 * 1024 * 1024)]),
      '文件大小不能超过10MB',
    ],
  ]
  for (const [name, buffer, message] of refused) {
    await pick({ name, mimeType: 'image/jpeg', buffer })
    await expect(toast(page, message)).toBeVisible()
    if (name === 'empty.jpg') await snap(page, 'uploads-empty-picture')
    // Two neighbouring entries expect the same message, so a toast still showing from one would
    // satisfy the check for the next.
    await expect(toast(page, message)).toBeHidden()
  }
  await expect(form.locator('.upload').getByTestId('upload-count')).toHaveText('0/8')

  const picture = fs.readFileSync('public/static/b1.webp')
  await pick({ name: 'b1.webp', mimeType: 'image/webp', buffer: picture })
  await expect(form.locator('.upload').getByTestId('upload-picture')).toHaveCount(1)
  // Four refusals and one accepted picture must leave one upload request.
  expect(uploads).toHaveLength(1)
})
