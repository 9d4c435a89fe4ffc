/*
 * Follows a demand through its whole life: found in the hall, opened, shared, collected, joined,
 * published, withdrawn and published again. The first tests exercise the hall's search, sorting
 * and filters; later ones sign in as a company and act on particular sample demands by id. Form
 * tests check both sides, the request body that leaves the page and what the hall lists
 * afterwards. Helpers for the date and category pickers wait for motion to end between taps,
 * because a tap on a moving column would choose the wrong row.
 */
import fs from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import {
  copyShareLink,
  holdRequests,
  motionDone,
  openApp,
  pullDown,
  signIn,
  snap,
  toast,
  topFrame,
  wheelToListEnd,
} from './support'
import { cell, chip, drawer, sortTab } from './listPages'
import { expectRows, firstRow } from './longLists'

const titles = (page: Page) => topFrame(page).locator('.need-card__title')
const budgets = (page: Page) => topFrame(page).locator('.need-card__budget')

async function openHall(page: Page) {
  await openApp(page)
  await topFrame(page).getByText('需求', { exact: true }).first().click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/need/index')
  await expect(titles(page).first()).toBeVisible()
}

async function scrollToEnd(page: Page) {
  await wheelToListEnd(page)
}

/** Turns a column of the open date picker by whole rows (positive: towards earlier values),
 * tapping the row next to the chosen one each time. */
async function turnColumn(page: Page, column: number, rows: number) {
  // The box is measured once per call and the taps reuse it, so the popup must have stopped moving
  // before this is called.
  const box = await page.locator('.van-popup:visible .van-picker-column').nth(column).boundingBox()
  if (!box) throw new Error('no picker column')
  // The height of a picker row in pixels. If it differs from the real height, the taps miss the
  // neighbouring row.
  const row = 44
  const x = box.x + box.width / 2
  // A positive count taps the row above the middle, which holds the earlier value; a negative one
  // taps the row below. With rows = 2, both taps land 44 pixels above the centre.
  const y = box.y + box.height / 2 - Math.sign(rows) * row
  // Steps towards zero from either side, so -3 gives three taps on later values, and 0 gives none.
  for (let left = rows; left !== 0; left -= Math.sign(left)) {
    await page.mouse.click(x, y)
    // The tapped row glides to the middle. The next tap has to wait for that, or it would hit a
    // row still on its way.
    await motionDone(page)
  }
}

/** Picks a year and month in the open date picker, which starts at today; the day stays. */
async function pickMonth(page: Page, year: number, month: number) {
  const today = new Date()
  await expect(page.locator('.van-picker__confirm')).toBeVisible()
  await motionDone(page)
  // Years and months are turned separately, and a month later in the year than today gives a
  // negative turn. In May 2026, March 2024 takes two turns of the year and 5 - 3 = 2 of the month;
  // in January it would take 1 - 3 = -2. `getMonth()` counts from 0, hence the 1 added below.
  await turnColumn(page, 0, today.getFullYear() - year)
  await turnColumn(page, 1, today.getMonth() + 1 - month)
  await page.locator('.van-picker__confirm').click()
}

test('searches, sorts by time and budget both ways and scrolls to the end', async ({ page }) => {
  await openHall(page)
  await snap(page, 'demands-hall')
  const search = topFrame(page).getByPlaceholder('搜索需求')
  await search.fill('油缸')
  await search.press('Enter')
  // Pressing Enter leaves the ten rows alone. The 搜索 button then narrows them to the two titles.
  await expectRows(page, 10)
  await topFrame(page).getByText('搜索', { exact: true }).click()
  await expect(titles(page)).toHaveText(['液压油缸缸筒珩磨', '液压油缸缸筒珩磨加工'])

  await search.fill('')
  await topFrame(page).getByText('搜索', { exact: true }).click()
  await sortTab(page, '时间').click()
  await expect(titles(page).first()).toHaveText('液压挖掘机斗杆结构件外协加工')
  // A second tap on the same tab turns the order round, so a different demand comes first.
  await sortTab(page, '时间').click()
  await expect(titles(page).first()).toHaveText('销轴套件精加工')
  await sortTab(page, '价格').click()
  await expect(budgets(page).first()).toHaveText('￥1500000')
  await sortTab(page, '价格').click()
  // 面议 is a budget without a sum. It comes before every amount when the order is rising.
  await expect(budgets(page).first()).toHaveText('面议')
  await snap(page, 'demands-cheapest')

  await scrollToEnd(page)
  await expectRows(page, 29)
  // The end was already reached, so the list is moved off it and back to bring up the message.
  await page.mouse.wheel(0, -200)
  await page.mouse.wheel(0, 3000)
  await expect(toast(page, '没有更多了')).toBeVisible()
})

test('narrows by a grid cell, then by the chooser, and keeps the choice', async ({ page }) => {
  await openHall(page)
  await cell(page, '电气设备').click()
  await expect(cell(page, '电气设备')).toHaveClass(/category-grid__cell--on/)
  await expectRows(page, 7)
  await cell(page, '查看更多').click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/verticalnav')
  await topFrame(page).locator('.chooser__main').filter({ hasText: '精密零部件' }).click()
  await topFrame(page).locator('.chooser__block').filter({ hasText: '轴承' }).click()
  await topFrame(page).locator('.chooser__block').filter({ hasText: '齿轮箱' }).click()
  await topFrame(page).getByRole('button', { name: '确认' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/need/index')
  // Confirming in the chooser takes over from the grid, so the 电气设备 cell chosen before must no
  // longer be lit.
  await expect(topFrame(page).locator('.category-grid__cell--on')).toHaveCount(0)
  await expect(titles(page).first()).toHaveText('精密齿轮箱壳体批量铸造')
  await expectRows(page, 10)

  await cell(page, '查看更多').click()
  await expect(topFrame(page).locator('.chooser__main--on')).toHaveText('精密零部件')
  await expect(topFrame(page).locator('.chooser__block--on')).toHaveCount(2)
  // Back leaves the chooser without confirming anything; the hall must be on top again.
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/need/index')
})

test('filters by prices, two deadlines and two regions, pages, resets and pulls down', async ({
  page,
}) => {
  await openHall(page)
  await topFrame(page).getByRole('button', { name: '筛选' }).click()
  await drawer(page).getByPlaceholder('最低价').fill('10000')
  await drawer(page).getByPlaceholder('最高价').fill('1000000')
  await drawer(page).getByRole('button', { name: '最小日期' }).click()
  // The picker opens at today and just year and month are turned, so the day in the result depends
  // on when the test runs. That is why the two dates are matched with any two digits for the day.
  await pickMonth(page, 2024, 3)
  await drawer(page).getByRole('button', { name: '最大日期' }).click()
  await pickMonth(page, 2024, 5)
  await drawer(page).getByRole('button', { name: '全部' }).click()
  await chip(page, '山东省').click()
  await chip(page, '河南省').click()
  await expect(drawer(page).locator('.drawer-range button')).toHaveText([
    /^2024-03-\d\d$/,
    /^2024-05-\d\d$/,
  ])
  await snap(page, 'demands-drawer')
  await drawer(page).getByRole('button', { name: '确定' }).click()
  await expect(drawer(page)).toBeHidden()
  // `getAttribute` does not wait for a particular value, so the old size of 10 must be gone first.
  // Otherwise the number read next could be that of the unfiltered list.
  await expect(firstRow(page)).not.toHaveAttribute('aria-setsize', '10')
  const narrowed = Number(await firstRow(page).getAttribute('aria-setsize'))
  // No exact number is expected, because the day of both deadlines follows today's date and can
  // move a demand in or out of the range.
  expect(narrowed).toBeGreaterThan(1)
  await snap(page, 'demands-filtered')

  await topFrame(page).getByRole('button', { name: '筛选' }).click()
  await drawer(page).getByRole('button', { name: '重置' }).click()
  await expectRows(page, 10)
  // A chosen date replaces the button's label, so finding 最小日期 again shows that the reset cleared
  // the date.
  await expect(drawer(page).getByRole('button', { name: '最小日期' })).toBeVisible()
  await page.mouse.click(20, 400)
  await expect(drawer(page)).toBeHidden()

  // The unfiltered list already has ten rows, so the request itself is the proof that pulling down
  // fetched it again.
  const request = page.waitForRequest((r) => r.url().endsWith('jdemand/demandList'))
  await pullDown(page)
  await request
  await expectRows(page, 10)
})

test('the order form’s demand picker fills title, content and amount', async ({ page }) => {
  await signIn(page, '13800000004')
  await openApp(page, 'pages/test/demandpicker')
  const dialog = page.locator('.pick-dialog')
  await expect(dialog.getByText('我发布的需求')).toBeVisible()
  await expect(dialog.locator('.pick-dialog__item')).toHaveCount(10)
  // The dialog narrows as text is typed; there is no button to press.
  await dialog.getByPlaceholder('搜索需求').fill('斗齿')
  await expect(dialog.locator('.pick-dialog__item')).toHaveText(['斗齿铸造及热处理'])
  await snap(page, 'demands-picker')
  await dialog.locator('.pick-dialog__item').click()
  await expect(dialog).toBeHidden()
  await expect(topFrame(page).locator('.picker-host__title')).toHaveText('斗齿铸造及热处理')
  await expect(topFrame(page).locator('.picker-host__content')).toHaveText(
    'ZG30CrMnSi，硬度 HRC48 以上。',
  )
  await expect(topFrame(page).locator('.picker-host__amount')).toHaveText('98000')
})

// ---- demand details, joining, invitations ----

const titleButton = (page: Page, index: number) =>
  topFrame(page).locator('.title-bar__button').nth(index)
const bar = (page: Page, name: string) =>
  topFrame(page).locator('.nd-bar').getByRole('button', { name })

test('signed out, a demand from the hall: pictures, storefront, share link, export', async ({
  page,
  context,
}) => {
  // Grants clipboard access in advance, so that copying and reading the share link meets no
  // permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openHall(page)
  await titles(page).filter({ hasText: '液压挖掘机斗杆结构件外协加工' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/need/details')
  // A visitor who has not signed in sees the contact number with its middle digits starred out.
  await expect(topFrame(page).getByText('139****5678')).toBeVisible()
  await snap(page, 'demand-details')
  await topFrame(page).getByText('查看所有').click()
  const grid = topFrame(page).locator('.nd-grid__img')
  await expect(grid).toHaveCount(4)
  await grid.nth(1).click()
  await expect(topFrame(page).locator('.nd-preview')).toBeVisible()
  await snap(page, 'demand-preview')
  await topFrame(page).locator('.nd-preview').click()
  await expect(topFrame(page).locator('.nd-preview')).toBeHidden()

  // 恒岳重工's own template storefront is not built yet; a participant's default one is
  await topFrame(page).locator('.nd-join__name').filter({ hasText: '中原矿山' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/company/detailtem/default')
  await snap(page, 'demand-storefront')
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/need/details')

  // The title bar's buttons are found by position: 0 opens the share menu and 1 starts the export.
  // A button added before them would shift both.
  await titleButton(page, 0).click()
  const menu = page.getByTestId('share-menu')
  expect(await copyShareLink(page)).toMatch(/\/share\/share\.html\?id=n1&type=2$/)
  // the toast stands in the middle: tap the mask above it
  await page.mouse.click(180, 150)
  await expect(menu).toBeHidden()
  await titleButton(page, 1).click()
  // Without a sign-in the export ends in this message, and the visitor stays on the demand.
  await expect(toast(page, '请登录')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/need/details')

  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/need/index')
  await expectRows(page, 10)
})

test('as 恒岳重工 on a 华锻 demand: collect, download, export to the cloud, join', async ({
  page,
}) => {
  await signIn(page, '13800000004')
  await openApp(page, 'pages/need/details?id=n5')
  await expect(topFrame(page).getByText('伺服电机端盖数控加工')).toBeVisible()
  await bar(page, '收藏').click()
  // Collecting is a switch: the first tap collects and relabels the button, the second undoes it.
  // The demand therefore ends as it started.
  await expect(toast(page, '收藏成功')).toBeVisible()
  await expect(bar(page, '已收藏')).toBeVisible()
  await bar(page, '已收藏').click()
  await expect(toast(page, '取消收藏')).toBeVisible()
  await expect(bar(page, '收藏')).toBeVisible()

  // Declared with `let` because the export further down opens a second tab and waits for it in the
  // same way. Each wait is started before its own click.
  let viewer = page.waitForEvent('popup')
  await topFrame(page).locator('.nd-file__down').nth(1).click()
  // The percentage is matched as any number, since the moment at which the toast is seen cannot be
  // foretold.
  await expect(page.locator('.van-toast').filter({ hasText: /下载中\.\.\.\d+%/ })).toBeVisible()
  let tab = await viewer
  // The tab gets its blob address once the document has been fetched, so it is allowed up to ten
  // seconds.
  await expect.poll(() => tab.url(), { timeout: 10_000 }).toMatch(/^blob:/)
  await tab.close()

  await titleButton(page, 1).click()
  await expect(page.getByText('是否保存到文件云')).toBeVisible()
  await snap(page, 'demand-export-ask')
  // Confirming does two things, saving to the cloud and opening the document, so the popup wait
  // must already be running.
  viewer = page.waitForEvent('popup')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '保存成功!')).toBeVisible()
  tab = await viewer
  await expect.poll(() => tab.url(), { timeout: 10_000 }).toMatch(/^blob:/)
  await tab.close()

  await bar(page, '我要参与').click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/need/partake')
  await topFrame(page).getByPlaceholder('参与说明').fill('五轴加工中心 6 台，可两周交样。')
  await topFrame(page).getByPlaceholder('我的报价').fill('12.349')
  await snap(page, 'demand-join')
  await topFrame(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '参与成功')).toBeVisible()
  // The third decimal is cut off, not rounded: 12.349 becomes 12.34, where rounding would give
  // 12.35. The field is read before the page moves on by itself.
  await expect(topFrame(page).getByPlaceholder('我的报价')).toHaveValue('12.34')
  // Nothing is tapped here. After a successful join the page returns to the demand on its own, and
  // five seconds are allowed for that.
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/need/details', {
    timeout: 5000,
  })
  await expect(bar(page, '已参与')).toBeVisible()
  await expect(topFrame(page).getByText('我的参与')).toBeVisible()
  await expect(topFrame(page).locator('.nd-mine')).toContainText('￥12.34')
  await snap(page, 'demand-joined')
})

test('as 恒岳重工 on its own demand: my demands, participants, sort and unsort', async ({
  page,
}) => {
  await signIn(page, '13800000004')
  await openApp(page, 'pages/need/details?id=n1')
  await expect(bar(page, '我的需求')).toBeVisible()
  const names = topFrame(page).locator('.nd-join__name')
  await expect(names).toHaveCount(4)
  // 华锻 leads the unsorted list. Sorting moves it from first to last, and the second tap must put
  // it back, so its place tells the two states apart.
  await expect(names.first()).toHaveText('华锻重型锻压股份有限公司')
  await topFrame(page).getByText('排序').click()
  await expect(names.first()).toHaveText('盛泰液压科技有限公司')
  await expect(names.last()).toHaveText('华锻重型锻压股份有限公司')
  await topFrame(page).locator('.nd-note__pill').first().click()
  await snap(page, 'demand-participants')
  await topFrame(page).getByText('排序').click()
  await expect(names.first()).toHaveText('华锻重型锻压股份有限公司')
  await bar(page, '我的需求').click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/my/needs')
})

test('invitations: accept one, refuse the other, then none are left', async ({ page }) => {
  await signIn(page, '13800000004')
  await openApp(page, 'pages/need/invite')
  const cards = topFrame(page).locator('.invite__card')
  await expect(cards).toHaveCount(2)
  await snap(page, 'demand-invitations')
  await cards.first().getByRole('button', { name: '接受' }).click()
  await expect(toast(page, '接受成功')).toBeVisible()
  // The accepted card has to be gone before the next tap. `first()` is looked up again and then
  // means the remaining invitation, not the one just answered.
  await expect(cards).toHaveCount(1)
  await cards.first().getByRole('button', { name: '拒绝' }).click()
  await expect(toast(page, '拒绝成功')).toBeVisible()
  await expect(topFrame(page).getByText('没有邀请!')).toBeVisible()
})

test('the demand mock-up keeps an edited description on the page and sends nothing', async ({
  page,
}) => {
  await openApp(page, 'pages/need/modifydemand')
  // The entry page below asks for its own data once the sample server is up; only what the
  // mock-up sends counts.
  await page.waitForLoadState('networkidle')
  const sent: string[] = []
  // Collects POST requests from here on. The listener is added after the network has gone quiet,
  // so the loading of the entry page is not counted.
  page.on('request', (r) => {
    if (r.method() === 'POST') sent.push(r.url())
  })
  await topFrame(page).getByRole('button', { name: '编辑' }).click()
  await topFrame(page).locator('textarea').fill('改写后的需求说明')
  await topFrame(page).getByRole('button', { name: '保存' }).click()
  await expect(topFrame(page).getByText('改写后的需求说明')).toBeVisible()
  await snap(page, 'demand-mockup')
  // Judged after the edited text has appeared, when saving has already taken effect on the page.
  expect(sent).toEqual([])
})

// ---- publishing ----

const PICTURES = ['public/static/need/docx.webp', 'public/static/need/wenjian.webp'].map(
  (file) => ({
    name: file.split('/').pop()!,
    mimeType: 'image/png',
    buffer: fs.readFileSync(file),
  }),
)
const cloudRow = (page: Page, name: string) =>
  topFrame(page).getByTestId('cloud-row').filter({ hasText: name }).first()

/**
 * The contact name is filled in from the account after the form opens. Waiting for it means the
 * form has its data before a test types into it.
 */
async function openRelease(page: Page) {
  await signIn(page, '13800000004')
  await openApp(page, 'pages/need/release')
  await expect(topFrame(page).getByPlaceholder('输入联系人姓名')).toHaveValue('王海峰')
}

/**
 * Goes to the file picker and back to the form. `rows` is the number of attachments expected on
 * return; it is 0 when the cloud copy is held back, since a row appears after the copy is done.
 */
async function attachCloudFile(page: Page, name: string, rows = 1) {
  await topFrame(page).getByRole('button', { name: '添加附件' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/base/fileselect')
  await topFrame(page).getByPlaceholder('文件搜索').fill(name)
  await cloudRow(page, name).click()
  await topFrame(page).getByTestId('picker-ok').click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/need/release')
  await expect(topFrame(page).locator('.attachments__row')).toHaveCount(rows)
}

/**
 * Pickers opened earlier can stay in the document hidden, so this matches the one on screen. A
 * count of zero then means that no picker is open.
 */
const shownPicker = (page: Page) => page.locator('.van-popup:visible .van-picker')

/**
 * The second column depends on what the first shows, so it is used after the first has come to
 * rest. Without `second`, the picker is confirmed with its first column alone turned. `exact`
 * keeps a label from matching a longer one that contains it.
 */
async function pickInTree(page: Page, first: string, second?: string) {
  const picker = shownPicker(page)
  await expect(picker).toBeVisible()
  await motionDone(page)
  await picker.locator('.van-picker-column').nth(0).getByText(first, { exact: true }).click()
  await motionDone(page)
  if (second) {
    await picker.locator('.van-picker-column').nth(1).getByText(second, { exact: true }).click()
    await motionDone(page)
  }
  await picker.locator('.van-picker__confirm').click()
}

test('as 恒岳重工 publishes a demand that the hall then shows at ￥19.99', async ({ page }) => {
  await openRelease(page)
  const form = topFrame(page)
  await form.getByPlaceholder('一句话描述需求').fill('风电法兰精加工')
  await form.getByPlaceholder('输入要求与具体内容').fill('Q345E 锻件粗加工后精车，500 件。')
  // Set up ahead of the click on the add button, since the chooser may open at once.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload').getByTestId('upload-add').click()
  await (await chooser).setFiles(PICTURES)
  await expect(form.locator('.upload').getByTestId('upload-picture')).toHaveCount(2)
  await attachCloudFile(page, '产品手册.pdf')

  await form.getByText('行业类型', { exact: true }).first().click()
  await pickInTree(page, '通用机械', '风机')
  // Opening the same picker again adds to the choice instead of replacing it: two trades make two
  // chips, and the region picked next makes the third.
  await form.getByText('行业类型', { exact: true }).first().click()
  await pickInTree(page, '电气设备', '电机')
  await expect(form.locator('.tree-chips__chip')).toHaveCount(2)
  await form.getByText('所属地区', { exact: true }).first().click()
  await pickInTree(page, '天津市')
  await expect(form.locator('.tree-chips__chip')).toHaveCount(3)

  await form.getByRole('button', { name: '指定供应商' }).click()
  await form.getByRole('button', { name: '+点击邀请企业' }).click()
  await page.locator('.pick-dialog__item').filter({ hasText: '华锻' }).click()
  await expect(form.locator('.suppliers__row')).toHaveCount(1)
  // A supplier was chosen first and the form is then switched back to publishing to everyone. The
  // `ids` check below expects that choice not to be sent.
  await form.getByRole('button', { name: '全网发布' }).click()

  await form.getByText('截止日期', { exact: true }).click()
  await expect(shownPicker(page).locator('.van-picker__confirm')).toBeVisible()
  await motionDone(page)
  // next month: in December that is January of next year
  if (new Date().getMonth() === 11) {
    // From December the next month lies one year later and eleven months up the column: the year
    // turns by -1 and the month by 11, from 12 to 1.
    await turnColumn(page, 0, -1)
    await turnColumn(page, 1, 11)
  } else {
    await turnColumn(page, 1, -1)
  }
  await shownPicker(page).locator('.van-picker__confirm').click()
  await form.getByLabel('预算').fill('19.99')
  // The picker must have closed before the picture is taken.
  await expect(shownPicker(page)).toHaveCount(0)
  await snap(page, 'demand-release')

  const saved = page.waitForRequest((r) => r.url().endsWith('jdemand/savaDemand'))
  await form.getByRole('button', { name: '发布需求' }).click()
  // The body is form-encoded, so it is parsed into fields. A request without a body gives empty
  // parameters, and the checks below fail on missing values.
  const body = new URLSearchParams((await saved).postData() ?? '')
  expect(body.get('ids')).toBe('')
  expect(body.get('dmoney')).toBe('19.99')
  expect(body.get('ctradeName')).toBe('风机,电机')
  const today = new Date()
  // `Date` carries an overflowing month into the next year, so month index 12 becomes January. Day
  // 1 is used because a 31st would spill over a shorter month.
  const next = new Date(today.getFullYear(), today.getMonth() + 1, 1)
  // Compares the first seven characters, year and month, because the test never sets the day.
  expect(body.get('dendTime')?.slice(0, 7)).toBe(
    `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}`,
  )
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/my/needs')

  // The hall is opened afresh and searched, so the demand has to come from the server and not from
  // the form's own state. The cents must survive the trip as well.
  await openApp(page, 'pages/need/index')
  await topFrame(page).getByPlaceholder('搜索需求').fill('风电法兰')
  await topFrame(page).getByText('搜索', { exact: true }).click()
  await expect(titles(page)).toHaveText(['风电法兰精加工'])
  await expect(budgets(page)).toHaveText(['￥19.99'])
})

test('a cloud attachment added and left without publishing leaves no copy in the drive', async ({
  page,
}) => {
  await openRelease(page)
  // The response is awaited to learn the id of the copy. Listening begins before the file is
  // attached, since the copy is made during that step.
  const copied = page.waitForResponse((r) => r.url().endsWith('backupFileById'))
  await attachCloudFile(page, '产品手册.pdf')
  const copy = (await (await copied).json()).data.id as string
  // The delete request must name this very copy. Matching the address alone would also accept the
  // removal of some other file.
  const deleted = page.waitForRequest(
    (r) => r.url().endsWith('delJiFile') && (r.postData() ?? '').includes(copy),
  )
  // Leaving the form unpublished is what sets off the deletion, so the wait above has to be
  // running already.
  await page.goBack()
  await deleted
})

test('a demand waits for its slow cloud copy, then goes with it', async ({ page }) => {
  await openRelease(page)
  const form = topFrame(page)
  await form.getByPlaceholder('一句话描述需求').fill('齿轮箱壳体加工')
  await form.getByPlaceholder('输入要求与具体内容').fill('HT250 铸件，精镗轴承孔。')
  // The copy request is held back before the file is attached. That keeps the waiting state on
  // screen long enough to check.
  const copy = await holdRequests(page, 'backupFileById')

  // Back on the form there is no attachment row yet, hence the 0.
  await attachCloudFile(page, '产品手册.pdf', 0)

  const submit = form.locator('.form-submit button')
  await expect(form.getByTestId('copying')).toHaveText('上传中…')
  await expect(submit).toHaveText('上传中…')
  // Publishing must stay blocked while the copy is pending, or the demand would go out without its
  // file.
  await expect(submit).toBeDisabled()
  // One attachment makes one copy request; a repeated one would leave a second copy.
  expect(await copy.count()).toBe(1)
  await submit.scrollIntoViewIfNeeded()
  await snap(page, 'demand-release-copy-pending')

  await copy.release()
  await expect(form.locator('.attachments__row')).toHaveCount(1)
  await expect(form.getByTestId('copying')).toHaveCount(0)
  await expect(submit).toHaveText('发布需求')
  const saved = page.waitForRequest((r) => r.url().endsWith('jdemand/savaDemand'))
  await submit.click()
  const body = new URLSearchParams((await saved).postData() ?? '')
  // The pattern allows a single id such as u12f3. A comma, a second id or an empty value would
  // fail.
  expect(body.get('dfiles')).toMatch(/^u\d+f\d+$/)
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/my/needs')
})

test('re-edits the withdrawn demand, refuses a bad contact, and republishes it', async ({
  page,
}) => {
  await signIn(page, '13800000004')
  await openApp(page, 'pages/need/reneed?id=n29')
  const form = topFrame(page)
  await expect(form.getByPlaceholder('一句话描述需求')).toHaveValue('电控柜线束加工（已撤回）')
  await expect(form.getByText('2024-03-10')).toBeVisible()
  await expect(form.locator('.upload').getByTestId('upload-picture')).toHaveCount(4)
  await expect(form.locator('.attachments__row')).toHaveCount(2)
  // An attachment goes at once, whereas removing a picture below asks first and needs the dialog
  // confirmed.
  await form.locator('.attachments__row').first().getByRole('button', { name: '删除' }).click()
  await expect(form.locator('.attachments__row')).toHaveCount(1)
  await form.getByTestId('upload-del').first().click()
  await page.locator('.van-dialog__confirm').click()
  await expect(form.locator('.upload').getByTestId('upload-picture')).toHaveCount(3)

  await form.getByPlaceholder('一句话描述需求').fill('电控柜线束加工（二次发布）')
  await form.getByPlaceholder('邮箱、电话、传真').fill('abc')
  // A bad contact is reported twice: next to the field while typing, and as a toast when saving is
  // tried. The valid number typed afterwards must clear the note before the demand is sent.
  await expect(form.getByText('请输入正确联系方式')).toBeVisible()
  await snap(page, 'demand-reneed')
  await form.getByRole('button', { name: '保存需求' }).click()
  await expect(toast(page, '请输入正确的联系方式')).toBeVisible()
  await form.getByPlaceholder('邮箱、电话、传真').fill('0531-88886666')
  await expect(form.getByText('请输入正确联系方式')).toBeHidden()
  const saved = page.waitForRequest((r) => r.url().endsWith('jdemand/editDetails'))
  // One tap causes two requests, the saved edit and the republishing, so both waits are started
  // before it.
  const republished = page.waitForRequest((r) => r.url().endsWith('jdemand/callDemand'))
  await form.getByRole('button', { name: '重新发布需求' }).click()
  const body = new URLSearchParams((await saved).postData() ?? '')
  // Four pictures were loaded and one was removed, so both lists must carry three. Checking both
  // catches a removal that reaches just one of them.
  expect(body.get('dimages')?.split(',')).toHaveLength(3)
  expect(body.get('images')?.split(',')).toHaveLength(3)
  // The deadline was not touched and must be sent back exactly as it was loaded.
  expect(body.get('dendTime')).toBe('2024-03-10')
  expect(body.get('dtype')).toBe('3')
  await republished
  await expect(toast(page, '发布成功')).toBeVisible()

  await openApp(page, 'pages/need/index')
  await topFrame(page).getByPlaceholder('搜索需求').fill('二次发布')
  await topFrame(page).getByText('搜索', { exact: true }).click()
  // The new title found in the hall shows that the edit was stored and that the withdrawn demand
  // is listed again.
  await expect(titles(page)).toHaveText(['电控柜线束加工（二次发布）'])
})
