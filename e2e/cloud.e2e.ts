/*
 * Runs the cloud drive through a real browser: walking folders, uploading, previewing,
 * downloading, renaming, deleting, searching, and picking files for other pages. A test usually
 * signs in, opens a route, acts through locators scoped to the top frame, and then waits for a
 * row, a toast or a route before its next step. The row helpers find files by the name shown, so
 * the tests depend on the sample account holding exactly the names and counts they mention.
 * Listeners for file choosers and popups are set up before the click that causes them.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  expectPicturesLoaded,
  expectRoute,
  openApp,
  openRoute,
  signIn,
  snap,
  toast,
  topFrame,
} from './support'
import { firstRow } from './longLists'

/**
 * The account used by the tests here that sign in. The folder names, the 24 top-level entries and
 * the relation list expected below must exist in its data.
 */
const PERSON = '13800000001'

/**
 * Signs in first, then changes the hash inside the loaded document, which moves to the drive
 * without a page reload. Callers may touch the drive as soon as this returns, because the route
 * has been checked.
 */
async function openDrive(page: Page) {
  await signIn(page, PERSON)
  await page.evaluate(() => (location.hash = '#/pages/file/index'))
  await expectRoute(page, 'pages/file/index')
}

/**
 * A locator is looked up again at each use, so the same expression follows the list as folders
 * open, rows are renamed or a filter narrows it.
 */
const rows = (page: Page) => topFrame(page).getByTestId('cloud-row')
/**
 * `hasText` matches part of the text, so 一季度 would also match a row named 一季度总结.docx. `first()`
 * keeps such a lookup on one element, where Playwright would otherwise refuse to act on several.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name }).first()

/**
 * The drive opens on its recent files, so tests that need the folder tree switch tabs here first.
 * Call it with the drive on top.
 */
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
  // 立项报告.pdf lies beside 2026年, not inside it. Its disappearance shows that the parent's rows were
  // replaced and not merely added to.
  await expect(row(page, '立项报告.pdf')).toBeHidden()
  const back = topFrame(page).getByTestId('drive-back')
  // One tap climbs one level. 立项报告.pdf identifies the first folder and 车间全景.png the top level, so
  // the two taps are checked separately.
  await back.click()
  await expect(row(page, '立项报告.pdf')).toBeVisible()
  await back.click()
  await expect(row(page, '车间全景.png')).toBeVisible()
  // `count()` answers at once without waiting, so it is polled until the first ten or more rows
  // have been drawn.
  await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10)

  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // before the wheel turns.
  await page.mouse.move(187, 400)
  // One turn of the wheel may land before the next page of rows has arrived, so turning and
  // checking are repeated together. The short 500 ms limit matters: with the default wait, a
  // failed check would hold up the next turn for much longer.
  await expect(async () => {
    await page.mouse.wheel(0, 5000)
    await expect(firstRow(page)).toHaveAttribute('aria-setsize', '24', { timeout: 500 })
  }).toPass()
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
  // The new folder must be seen empty before the upload. The count of two further down then stands
  // for exactly the two pictures sent.
  await expect(frame.getByTestId('cloud-empty')).toBeVisible()

  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser')
  await frame.getByTestId('drive-add').click()
  await page.getByTestId('add-sheet').getByText('图片').click()
  // These paths are relative to the directory the test run starts in.
  await (await chooser).setFiles(['public/static/b1.webp', 'public/static/b2.webp'])
  await expect(rows(page)).toHaveCount(2)
  await snap(page, 'cloud-uploaded')

  await rows(page).first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await snap(page, 'cloud-preview')
  await page.locator('.van-image-preview__close-icon').click()
  // The preview covers the page, so it has to be gone before the drive's back button is tapped.
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await frame.getByTestId('drive-back').click()
  const viewer = page.waitForEvent('popup')
  await row(page, '产品手册.pdf').click()
  const tab = await viewer
  // A new tab can report a blank address before it is sent on to the document, so its address is
  // polled until it becomes a blob URL.
  await expect.poll(() => tab.url()).toMatch(/^blob:/)
  await tab.close()

  // The pointer still rests where 产品手册.pdf was clicked, so this turn scrolls the drive's list
  // towards the later rows.
  await page.mouse.wheel(0, 5000)
  await row(page, '演示视频.mp4').click()
  await expectRoute(page, 'pages/file/form/playvideo')
  const video = topFrame(page).getByTestId('video-player')
  await expect(video).toBeVisible()
  // A `readyState` above 0 means the browser has at least read the clip's metadata. A visible
  // video element alone would also pass with a source that cannot be loaded.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
  await snap(page, 'cloud-player')
})

const sheet = (page: Page) => page.getByTestId('file-sheet')

/**
 * Needs the drive page on top, since the 我的 tab belongs to it. The storage text must contain a
 * used amount followed by the 10.0G limit, so 已用1.5M/10.0G would match, while a card with the
 * amount still blank would not.
 */
async function openMyDownloads(page: Page) {
  await topFrame(page).getByRole('tab', { name: '我的' }).click()
  await expect(topFrame(page).getByTestId('storage-card')).toContainText(/已用.+\/10\.0G/)
  await topFrame(page).getByText('已下载的文件').click()
  await expectRoute(page, 'pages/file/form/download')
}

test('downloads a PDF from its sheet with a bar, then finds and removes it', async ({ page }) => {
  await openDrive(page)
  await openFilesTab(page)
  // The row's own click opens the file, so the sheet is reached through the separate button inside
  // the row.
  await row(page, '产品手册.pdf').getByTestId('row-more').click()
  // Wants a digit, a unit ending in B, and the extension after one space, as in "1.2MB pdf".
  await expect(sheet(page).getByTestId('sheet-size')).toHaveText(/\d.*B pdf/)
  // Given an array, `toHaveText` checks number, wording and order together, so an extra or moved
  // button fails here. A folder's sheet has just two of these, as the rename test shows.
  await expect(sheet(page).getByRole('button')).toHaveText(['发送给朋友', '下载', '重命名', '删除'])
  await snap(page, 'cloud-sheet')
  await sheet(page).getByText('下载').click()
  // The bar exists only while the download runs, so it is checked straight after the click. The
  // toast and the closing of the sheet come afterwards.
  await expect(sheet(page).getByRole('progressbar')).toBeVisible()
  await snap(page, 'cloud-sheet-progress')
  await expect(toast(page, '下载成功!')).toBeVisible()
  await expect(sheet(page)).toBeHidden()
  await expect(row(page, '产品手册.pdf').getByTestId('downloaded-mark')).toBeVisible()

  await openMyDownloads(page)
  await snap(page, 'cloud-my')
  const saved = topFrame(page).getByTestId('cloud-row')
  await expect(saved).toHaveCount(1)
  await expect(saved).toContainText('产品手册.pdf')
  // A regular expression is compared with the text as it stands, so exactly five spaces must
  // separate date and time. With a plain string Playwright would fold the whitespace and the gap
  // would go unchecked.
  await expect(saved).toContainText(/\d{4}-\d{2}-\d{2} {5}\d{2}:\d{2}:\d{2}/)
  await expect(topFrame(page).getByText('1个文件')).toBeVisible()
  await snap(page, 'cloud-downloads')
  await saved.getByTestId('remove-saved').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(topFrame(page).getByText('暂无文件')).toBeVisible()
})

test('renames a file and a folder through the sheet and deletes a file after the question', async ({
  page,
}) => {
  await openDrive(page)
  await openFilesTab(page)
  // Nothing is open yet: the locator is resolved when it is used, so it serves the file's prompt
  // and later the folder's.
  const prompt = page.getByTestId('pop-prompt')
  await row(page, '采购合同.docx').getByTestId('row-more').click()
  await sheet(page).getByText('重命名').click()
  await prompt.getByPlaceholder('请输入新名称').fill('采购合同-终版.docx')
  await prompt.getByRole('button', { name: '确定' }).click()
  // The old name 采购合同.docx does not contain 采购合同-终版.docx, so this row cannot be found until the
  // rename has reached the list.
  await expect(row(page, '采购合同-终版.docx')).toBeVisible()

  await row(page, '空文件夹').getByTestId('row-more').click()
  await expect(sheet(page).getByRole('button')).toHaveText(['重命名', '删除'])
  await sheet(page).getByText('重命名').click()
  await prompt.getByPlaceholder('请输入新名称').fill('备用')
  await prompt.getByRole('button', { name: '确定' }).click()
  await expect(row(page, '备用')).toBeVisible()

  await row(page, '产品手册.pdf').getByTestId('row-more').click()
  await sheet(page).getByText('删除').click()
  await expect(page.getByText('确定要删除吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  // `toBeHidden` also passes when no element matches, which is the expected state once the row has
  // been removed.
  await expect(row(page, '产品手册.pdf')).toBeHidden()
})

test('downloads three chosen files on the download list', async ({ page }) => {
  await openDrive(page)
  await openFilesTab(page)
  // With selection switched on, a tap marks a row. Without it, the taps below would open the files
  // one after another.
  await topFrame(page).getByTestId('select-toggle').click()
  for (const name of ['产品手册.pdf', '报价单.xlsx', '采购合同.docx']) {
    await row(page, name).click()
    // Waiting for the pressed state after each tap makes sure the mark has registered before the
    // next row is tapped.
    await expect(row(page, name).getByTestId('row-main')).toHaveAttribute('aria-pressed', 'true')
  }
  await snap(page, 'cloud-select')
  await topFrame(page).getByRole('button', { name: '下载' }).click()
  await expectRoute(page, 'pages/file/form/downlist')
  const bars = topFrame(page).getByRole('progressbar')
  await expect(bars).toHaveCount(3)
  await snap(page, 'cloud-downlist')
  // The bars are checked one after another although the downloads may end in any order. That works
  // because a finished bar stays in the list at 100.
  for (let i = 0; i < 3; i++) await expect(bars.nth(i)).toHaveAttribute('aria-valuenow', '100')
  await page.goBack()
  await expectRoute(page, 'pages/file/index')
  await openMyDownloads(page)
  // Three saved rows for three chosen files: a file saved twice or dropped would change the count.
  await expect(topFrame(page).getByTestId('cloud-row')).toHaveCount(3)
})

test('the sample page lists what the multi picker hands back, also after a preview', async ({
  page,
}) => {
  await signIn(page, PERSON)
  await openRoute(page, 'pages/base/mempty')
  await topFrame(page).getByRole('button', { name: '跳转' }).click()
  await expectRoute(page, 'pages/base/mselect')
  await row(page, '车间全景.png').click()
  // A folder is entered by a tap, not marked. The two files therefore come from different levels,
  // which tests that marks outlive a change of folder.
  await row(page, '合同文件').click()
  await row(page, '框架协议.pdf').click()
  await snap(page, 'cloud-mselect')
  // The first tap on back climbs from 合同文件 to the top level, where the earlier mark must still be
  // set. The second leaves the picker and hands over the result.
  await topFrame(page).getByTestId('picker-back').click()
  await expect(row(page, '车间全景.png').getByTestId('row-main')).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await topFrame(page).getByTestId('picker-back').click()
  await expectRoute(page, 'pages/base/mempty')
  // Two entries are expected: the files, in the order they were marked. The folder walked through
  // on the way must not be listed.
  await expect(rows(page)).toHaveText([/车间全景\.png/, /框架协议\.pdf/])
  await snap(page, 'cloud-mempty')
  await row(page, '车间全景.png').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview__close-icon').click()
  // Closing the preview must leave the picked files as they were, so the count is taken again.
  await expect(rows(page)).toHaveCount(2)
})

test('an opener gets the files marked in fileselect through the hand-off', async ({ page }) => {
  await signIn(page, PERSON)
  await openRoute(page, 'pages/test/filePicker')
  await topFrame(page).getByTestId('open-picker').click()
  await expectRoute(page, 'pages/base/fileselect')
  await topFrame(page).getByPlaceholder('文件搜索').fill('合同')
  // The list narrows while text is typed, before the search button is touched. Pressing the button
  // afterwards has to leave the same two rows.
  await expect(rows(page)).toHaveText([/合同文件/, /采购合同\.docx/])
  await topFrame(page).getByRole('button', { name: '搜索' }).click()
  await expect(rows(page)).toHaveCount(2)
  await row(page, '采购合同.docx').click()
  await row(page, '合同文件').click()
  // 补充协议.PDF does not contain 合同, so the filter has to be emptied before that row can show.
  await topFrame(page).getByPlaceholder('文件搜索').fill('')
  await row(page, '补充协议.PDF').click()
  await snap(page, 'cloud-fileselect')
  await topFrame(page).getByTestId('picker-ok').click()
  await expectRoute(page, 'pages/test/filePicker')
  // Each entry is the file name followed by its extension in lower case, so 补充协议.PDF comes back
  // with .pdf while the name keeps its capitals. The folder that was opened is absent.
  await expect(topFrame(page).getByTestId('picked')).toHaveText([
    '采购合同.docx .docx',
    '补充协议.PDF .pdf',
  ])
})

test('a relation opens its files, and one downloads from its sheet with a bar', async ({
  page,
}) => {
  await signIn(page, PERSON)
  await openRoute(page, 'pages/file/form/associative')
  const relations = topFrame(page).getByTestId('cloud-row')
  await expect(relations).toHaveCount(3)
  // A relation's kind is a word beside it, also with no files: no control that does nothing.
  await expect(relations.getByTestId('row-more')).toHaveCount(0)
  // The filter must leave exactly one relation, since `toContainText` with a string refuses
  // several matches. As it matches part of the text, a relation with 10项 would be caught as well.
  await expect(relations.filter({ hasText: '0项' })).toContainText('订单')
  await snap(page, 'cloud-associative')
  await relations.filter({ hasText: '订单编号：DD20261228001' }).click()
  await expectRoute(page, 'pages/file/form/assodetail')
  const files = topFrame(page).getByTestId('cloud-row')
  await expect(files).toHaveCount(3)
  await files.filter({ hasText: '框架协议.pdf' }).getByTestId('row-more').click()
  await expect(page.getByTestId('file-sheet')).toContainText('框架协议.pdf')
  await page.getByTestId('sheet-download').click()
  await expect(page.getByTestId('file-sheet').getByRole('progressbar')).toBeVisible()
  await snap(page, 'cloud-assodetail')
  await expect(toast(page, '下载成功!')).toBeVisible()
})

test('the drive opens on recent files: a recent folder, and a three-picture day', async ({
  page,
}) => {
  await openDrive(page)
  await expect(row(page, '项目资料')).toBeVisible()
  await expect(topFrame(page).getByTestId('recent-day').first()).toBeVisible()
  // The loading toast would otherwise show up in the picture taken next.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await snap(page, 'cloud-lately')
  await row(page, '项目资料').click()
  await expect(row(page, '立项报告.pdf')).toBeVisible()
  await topFrame(page).getByTestId('drive-back').click()
  await expect(row(page, '合同文件')).toBeVisible()

  await topFrame(page).getByTestId('day-arrow').first().click()
  await expectRoute(page, 'pages/file/form/imgsdetail')
  const pictures = topFrame(page).getByTestId('day-picture')
  await expect(pictures).toHaveCount(3)
  // Selection has to be on before the tap, so that the picture is marked for deletion.
  await topFrame(page).getByTestId('select-toggle').click()
  await pictures.first().click()
  await snap(page, 'cloud-day-view')
  await topFrame(page).getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // Three pictures less the one marked. The locator is evaluated again, so it sees the shortened
  // day.
  await expect(pictures).toHaveCount(2)
})

test('search finds a folder to walk through, and a result renamed shows its new name', async ({
  page,
}) => {
  await openDrive(page)
  await topFrame(page).getByRole('button', { name: '搜索' }).click()
  await expectRoute(page, 'pages/file/form/search')
  await snap(page, 'cloud-search-menu')
  await topFrame(page).getByPlaceholder('文件搜索').fill('项目')
  // Role names match by part of the text unless `exact` is set, so this keeps out buttons whose
  // name merely contains 搜索.
  await topFrame(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expect(rows(page)).toHaveText([/项目资料/, /项目汇报\.pptx/])
  await snap(page, 'cloud-search-results')
  await row(page, '项目资料').click()
  await expectRoute(page, 'pages/file/form/detail')
  await expect(topFrame(page).locator('.title-bar')).toContainText('项目资料')
  await row(page, '2026年').click()
  await row(page, '一季度').click()
  await expect(row(page, '一季度总结.docx')).toBeVisible()
  await expect(topFrame(page).locator('.title-bar')).toContainText('一季度')
  // Each folder opened from the results is its own step in the browser history. Three steps back
  // therefore lead from 一季度 to 2026年, then to 项目资料, and then to the search page. 进度计划.xlsx and
  // 立项报告.pdf show which level has been reached.
  await page.goBack()
  await expect(row(page, '进度计划.xlsx')).toBeVisible()
  await page.goBack()
  await expect(row(page, '立项报告.pdf')).toBeVisible()
  await expect(topFrame(page).locator('.title-bar')).toContainText('项目资料')
  await page.goBack()
  await expectRoute(page, 'pages/file/form/search')

  // The results are used again without a new search, so the search page must have kept them while
  // the folders lay on top.
  await row(page, '项目汇报.pptx').getByTestId('row-more').click()
  await page.getByTestId('file-sheet').getByText('重命名').click()
  await page.getByTestId('pop-prompt').getByPlaceholder('请输入新名称').fill('项目汇报-终稿.pptx')
  await page.getByTestId('pop-prompt').getByRole('button', { name: '确定' }).click()
  await expect(row(page, '项目汇报-终稿.pptx')).toBeVisible()
})

test('the 文档 shortcut lists documents: one opens in the viewer, one downloads with a bar', async ({
  page,
}) => {
  await openDrive(page)
  await topFrame(page).getByRole('button', { name: '搜索' }).click()
  await topFrame(page).getByRole('button', { name: '文档' }).click()
  await expectRoute(page, 'pages/file/form/detail')
  await expect(topFrame(page).locator('.title-bar')).toContainText('文档')
  await snap(page, 'cloud-category')
  const viewer = page.waitForEvent('popup')
  await row(page, '产品手册.pdf').click()
  // The same promise is awaited at every poll. Once settled it keeps giving the same tab, so only
  // the address is read anew.
  await expect.poll(async () => (await viewer).url()).toMatch(/^blob:/)
  await (await viewer).close()
  await row(page, '报价单.xlsx').getByTestId('row-more').click()
  await page.getByTestId('sheet-download').click()
  await expect(page.getByTestId('file-sheet').getByRole('progressbar')).toBeVisible()
  await expect(toast(page, '下载成功!')).toBeVisible()
})

test('the sample company-file and operation pages open their sheets and close them', async ({
  page,
}) => {
  // The title travels in the route's query, so it is encoded here and must appear decoded in the
  // title bar.
  await openApp(page, 'pages/file/form/company?title=' + encodeURIComponent('研发部文件'))
  await expect(topFrame(page).locator('.title-bar__title')).toHaveText('研发部文件')
  await topFrame(page).getByText('...').first().click()
  // This local name hides the `sheet` helper above for the rest of the test. Filtering by
  // visibility lets a count of zero mean that the sheet has closed, even if its entries stay in
  // the document.
  const sheet = page.locator('.popup-layer__entry').filter({ visible: true })
  await expect(sheet).toHaveCount(6)
  await expectPicturesLoaded(sheet)
  await snap(page, 'company-files-sheet')
  await sheet.filter({ hasText: '下载' }).click()
  await expect(sheet).toHaveCount(0)

  await openApp(page, 'pages/file/form/operate')
  const rowsShown = topFrame(page).getByTestId('operate-row')
  await expect(rowsShown).toHaveCount(3)
  await rowsShown.nth(1).locator('.operate__mark').click()
  await snap(page, 'file-operate')
  await rowsShown.nth(0).getByTestId('row-more').click()
  const entries = page.locator('.popup-layer__entry').filter({ visible: true })
  await expect(entries).toHaveText(['重命名', '删除'])
  await entries.first().click()
  await expect(entries).toHaveCount(0)
})
