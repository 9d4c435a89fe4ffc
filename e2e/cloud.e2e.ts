import { expect, test, type Page } from '@playwright/test'
import { expectRoute, signIn, snap, toast, topFrame } from './support'

const PERSON = '13800000001'

async function openDrive(page: Page) {
  await signIn(page, PERSON)
  await page.evaluate(() => (location.hash = '#/pages/file/index'))
  await expectRoute(page, 'pages/file/index')
}

const rows = (page: Page) => topFrame(page).getByTestId('cloud-row')
const row = (page: Page, name: string) => rows(page).filter({ hasText: name }).first()

async function openFilesTab(page: Page) {
  await topFrame(page).getByRole('tab', { name: '文件' }).click()
  await expect(row(page, '项目资料')).toBeVisible()
}

test('walks two folders down and back up, and pages the top level to its end', async ({ page }) => {
  await openDrive(page)
  await snap(page, 'cloud-drive-lately')
  await openFilesTab(page)
  await snap(page, 'cloud-drive-files')
  await row(page, '项目资料').click()
  await expect(row(page, '2026年')).toBeVisible()
  await expect(row(page, '立项报告.pdf')).toBeVisible()
  await row(page, '2026年').click()
  await expect(row(page, '一季度')).toBeVisible()
  await expect(row(page, '立项报告.pdf')).toBeHidden()
  const back = topFrame(page).getByTestId('drive-back')
  await back.click()
  await expect(row(page, '立项报告.pdf')).toBeVisible()
  await back.click()
  await expect(row(page, '车间全景.png')).toBeVisible()
  await expect(rows(page)).toHaveCount(10)

  for (let shown = 10; shown < 24; shown += 10) {
    await page.mouse.wheel(0, 5000)
    await expect(rows(page)).toHaveCount(Math.min(shown + 10, 24))
  }
  await expect(row(page, '提示音.mp3')).toBeVisible()
})

test('creates a folder, uploads two pictures into it, previews, opens a PDF and plays the clip', async ({
  page,
}) => {
  await openDrive(page)
  await openFilesTab(page)
  const frame = topFrame(page)
  await frame.getByTestId('drive-add').click()
  await page.getByTestId('add-sheet').getByText('新建').click()
  const prompt = page.getByTestId('pop-prompt')
  await prompt.getByPlaceholder('请输入文件夹名称').fill('验收资料')
  await snap(page, 'cloud-new-folder')
  await prompt.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '新建成功')).toBeVisible()
  await row(page, '验收资料').click()
  await expect(frame.getByTestId('cloud-empty')).toBeVisible()

  const chooser = page.waitForEvent('filechooser')
  await frame.getByTestId('drive-add').click()
  await page.getByTestId('add-sheet').getByText('图片').click()
  await (await chooser).setFiles(['public/static/b1.png', 'public/static/b2.png'])
  await expect(rows(page)).toHaveCount(2)
  await snap(page, 'cloud-uploaded')

  await rows(page).first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await snap(page, 'cloud-preview')
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await frame.getByTestId('drive-back').click()
  const viewer = page.waitForEvent('popup')
  await row(page, '产品手册.pdf').click()
  const tab = await viewer
  await expect.poll(() => tab.url()).toMatch(/^blob:/)
  await tab.close()

  await page.mouse.wheel(0, 5000)
  await row(page, '演示视频.mp4').click()
  await expectRoute(page, 'pages/file/form/playvideo')
  const video = topFrame(page).getByTestId('video-player')
  await expect(video).toBeVisible()
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
  await snap(page, 'cloud-player')
})
