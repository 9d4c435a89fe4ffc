/*
 * Drives the demo through its own pages and then looks for the resulting changes again: after a
 * reload, with a browser store that refuses writes, under the bulk address and after a fresh
 * start. The tests sign in with the same account, whose contact name the publishing helper
 * expects. Playwright gives each test its own browser context, so nothing stored by one reaches
 * the next. Within a test the order matters: publish first, then reload or change address, then
 * read.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, signIn, snap, toast, topFrame } from './support'

// The demo keeps its sample world in the browser: what a visitor did is there after a reload.

const cloudRows = (page: Page) => topFrame(page).getByTestId('cloud-row')
/**
 * The text filter matches substrings, so first() settles on one row when several contain the name.
 */
const cloudRow = (page: Page, name: string) => cloudRows(page).filter({ hasText: name }).first()

async function publishDemand(page: Page, name: string) {
  await openRoute(page, 'pages/need/release')
  const form = topFrame(page)
  // The contact name must already be filled in, which ties this helper to one account. The
  // retrying check also holds back typing until the form has its data.
  await expect(form.getByPlaceholder('输入联系人姓名')).toHaveValue('王海峰')
  await form.getByPlaceholder('一句话描述需求').fill(name)
  await form.getByPlaceholder('输入要求与具体内容').fill('保留到重新载入之后。')
  await form.getByRole('button', { name: '发布需求' }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expectRoute(page, 'pages/my/needs')
}

async function openFiles(page: Page) {
  await openRoute(page, 'pages/file/index')
  await topFrame(page).getByRole('tab', { name: '文件' }).click()
  await expect(cloudRow(page, '项目资料')).toBeVisible()
}

test('a demand, a drive folder and a picture in it are there after a reload', async ({ page }) => {
  await signIn(page, '13800000004')
  await publishDemand(page, '重新载入后仍在的需求')

  await openFiles(page)
  const frame = topFrame(page)
  await frame.getByTestId('drive-add').click()
  await page.getByTestId('add-sheet').getByText('新建').click()
  const prompt = page.getByTestId('pop-prompt')
  await prompt.getByPlaceholder('请输入文件夹名称').fill('保留的文件夹')
  await prompt.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '新建成功')).toBeVisible()
  await cloudRow(page, '保留的文件夹').click()
  await expect(frame.getByTestId('cloud-empty')).toBeVisible()
  // The listener starts before the click that opens the chooser, as an event fired earlier would
  // be missed. It is awaited only afterwards, since awaiting here would block that click.
  const chooser = page.waitForEvent('filechooser')
  await frame.getByTestId('drive-add').click()
  await page.getByTestId('add-sheet').getByText('图片').click()
  await (await chooser).setFiles(['public/static/b1.webp'])
  await expect(cloudRows(page)).toHaveCount(1)

  await page.reload()
  await expect(topFrame(page)).toBeVisible()
  await openApp(page, 'pages/my/needs')
  await expect(topFrame(page).getByText('重新载入后仍在的需求')).toBeVisible()

  await openFiles(page)
  await cloudRow(page, '保留的文件夹').click()
  await expect(cloudRows(page)).toHaveCount(1)
  await cloudRows(page).first().click()
  // The picture's bytes came back too: it is drawn, not only listed.
  const shown = page.locator('.van-image-preview img').first()
  await expect(shown).toBeVisible()
  // The value is false while the picture loads, 0 when it is broken and its pixel width once
  // decoded, so only a drawn picture ends the poll.
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  await expect(page.locator('.van-image-preview .van-image__loading')).toHaveCount(0)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await snap(page, 'demo-memory-after-reload')
})

const FULL = '演示数据已满，新的修改不会保留'

test('a full store is said once, however many changes it cannot keep', async ({ page }) => {
  // Init scripts run before the page's own, so the very first write already fails. The function is
  // serialised into the browser and cannot see FULL, hence the argument.
  await page.addInitScript((text) => {
    // The browser's store refuses every write, as a full one does.
    IDBObjectStore.prototype.put = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
    // Counts each time the message comes up.
    const w = window as unknown as { fullSaid: number }
    w.fullSaid = 0
    let shown = false
    setInterval(() => {
      const now = [...document.querySelectorAll<HTMLElement>('.van-dialog')].some(
        (t) => t.checkVisibility() && t.textContent?.includes(text),
      )
      // Counts only the change from hidden to visible: samples of no, yes, yes, no, yes give 2,
      // not 3.
      if (now && !shown) w.fullSaid++
      shown = now
    }, 30)
  }, FULL)
  // The sign-in is the first change the store cannot keep.
  await signIn(page, '13800000004')
  const said = page.getByRole('dialog').filter({ hasText: FULL })
  await expect(said).toBeVisible()
  await snap(page, 'demo-memory-full')
  await said.getByRole('button', { name: '知道了' }).tap()
  await expect(said).toBeHidden()
  await publishDemand(page, '存不下的需求')
  await publishDemand(page, '又一条存不下的需求')
  // Both publications reached the browser's store and were refused.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })))
  // A second message that never comes offers nothing to wait for, so a fixed pause gives the 30 ms
  // sampler time to catch one.
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => (window as unknown as { fullSaid: number }).fullSaid)).toBe(1)
})

/** The hall's titles for `search`, signed out (a world that never issued the token signs it out). */
async function hallTitles(page: Page, search: string, address: string) {
  await page.evaluate(() => localStorage.removeItem('app'))
  await page.goto(address)
  await expectRoute(page, 'pages/need/index')
  await topFrame(page).getByPlaceholder('搜索需求').fill(search)
  await topFrame(page).getByText('搜索', { exact: true }).click()
  // The end-of-list text must show first, because allTextContents reads whatever is there without
  // waiting.
  await expect(topFrame(page).getByText('没有更多了')).toBeVisible()
  return topFrame(page).locator('.need-card__title').allTextContents()
}

test('the bulk world keeps its edits apart from the plain world’s', async ({ page }) => {
  await signIn(page, '13800000004')
  await publishDemand(page, '只在平常世界的需求')
  expect(await hallTitles(page, '只在平常世界', '/?bulk=1#/pages/need/index')).toEqual([])
  // Finding the title here proves the empty result above came from separate worlds, not from a
  // lost edit.
  expect(await hallTitles(page, '只在平常世界', '/#/pages/need/index')).toEqual([
    '只在平常世界的需求',
  ])
})

test('?freshWorld=1 starts the world again from the seed, once', async ({ page }) => {
  await signIn(page, '13800000004')
  await publishDemand(page, '重新开始前的需求')
  // Shows the demand can be found before the restart, so the empty result that follows means it
  // was removed.
  expect(await hallTitles(page, '重新开始前', '/#/pages/need/index')).toEqual(['重新开始前的需求'])
  expect(await hallTitles(page, '重新开始前', '/?freshWorld=1#/pages/need/index')).toEqual([])
  // The switch leaves the address, so the next reload keeps what is done from here on.
  expect(new URL(page.url()).search).toBe('')
})
