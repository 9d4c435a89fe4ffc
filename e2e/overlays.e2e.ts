/*
 * Runs a table of overlay cases through one shared test, then three standalone tests for
 * situations the table does not fit. A case supplies callbacks that type on the page, open its
 * overlays and check what was typed; the shared test calls them in a fixed order and sends one
 * back per overlay returned, then one more that must land on the entry page. The standalone tests
 * cover overlays met by later pages and a preview deep in a long folder. What ties them together
 * is the history stack: an overlay or page left open by one step would take the back meant for the
 * next.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectRoute, motionDone, openRoute, signIn, snap, topFrame } from './support'
import { openBulk, pageBody, scrollUntilListed } from './longLists'

// Back closes what is open over a page first, the topmost only, keeping the page and what was
// typed; a second back leaves the page. An overlay belongs to its page and never shows over a
// later one.

const COMPANY = '13800000004' // 恒岳重工
const COMPANY_B = '13800000005' // 启航精密, party B of o1002 and o1004

/**
 * The JSON has to be encoded to travel as one query value. Encoding also leaves a single '?' in
 * the route, which the code splitting on it relies on.
 */
const orderDetails = (id: string) =>
  'pages/order/details?data=' + encodeURIComponent(JSON.stringify({ id, type: 1 }))

/**
 * Matches only a picker inside a visible popup, so one kept hidden in the DOM counts as absent:
 * both toBeHidden and toHaveCount(0) hold once it closes.
 */
const shownPicker = (page: Page) => page.locator('.van-popup:visible .van-picker')
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
/**
 * The text filter matches substrings, so first() keeps the locator to a single row when several
 * names contain the text.
 */
const driveRow = (page: Page, name: string) =>
  topFrame(page).getByTestId('cloud-row').filter({ hasText: name }).first()

/**
 * Waits for a known row, so that the callers' next click meets a loaded list.
 */
async function driveFiles(page: Page) {
  await topFrame(page).getByRole('tab', { name: '文件' }).click()
  await expect(driveRow(page, '项目资料')).toBeVisible()
}

/**
 * The hooks run in the order before, open, within, kept. kept runs after every back, so with two
 * overlays it must also hold while the lower one is still open.
 */
interface OverlayCase {
  name: string
  phone?: string
  route: string
  /** opens the overlays, oldest first; each answers what shows it */
  open: (page: Page) => Promise<Locator[]>
  /** typed on the page before the overlay opens */
  before?: (page: Page) => Promise<void>
  /** typed into the open overlay */
  within?: (page: Page) => Promise<void>
  /** what was typed, still there after each back */
  kept?: (page: Page) => Promise<void>
}

const CASES: OverlayCase[] = [
  {
    name: "the drive's add sheet",
    route: 'pages/file/index',
    open: async (page) => {
      await driveFiles(page)
      await topFrame(page).getByTestId('drive-add').click()
      return [page.getByTestId('add-sheet')]
    },
  },
  {
    name: "a drive row's sheet",
    route: 'pages/file/index',
    open: async (page) => {
      await driveFiles(page)
      await driveRow(page, '采购合同.docx').getByTestId('row-more').click()
      return [page.getByTestId('file-sheet')]
    },
  },
  {
    name: 'the new-folder prompt with a name typed',
    route: 'pages/file/index',
    open: async (page) => {
      await driveFiles(page)
      await topFrame(page).getByTestId('drive-add').click()
      await page.getByTestId('add-sheet').getByText('新建').click()
      // Only the prompt is returned, so one back is sent. The add sheet it was reached through
      // must be gone by then, or the last back would not reach the entry page.
      return [page.getByTestId('pop-prompt')]
    },
    within: (page) => page.getByPlaceholder('请输入文件夹名称').fill('验收资料'),
    // Leaves the prompt closed again, since the shared test's next back has to leave the page and
    // not close an overlay.
    kept: async (page) => {
      // The prompt keeps its name for the next showing.
      await topFrame(page).getByTestId('drive-add').click()
      await page.getByTestId('add-sheet').getByText('新建').click()
      await expect(page.getByPlaceholder('请输入文件夹名称')).toHaveValue('验收资料')
      await page.keyboard.press('Escape')
      await expect(page.getByTestId('pop-prompt')).toBeHidden()
    },
  },
  {
    name: 'a picture preview in a drive folder',
    route: 'pages/file/index',
    open: async (page) => {
      await driveFiles(page)
      await driveRow(page, '车间全景.png').click()
      return [page.locator('.van-image-preview')]
    },
  },
  {
    name: 'a delete confirmation from a row sheet',
    route: 'pages/file/index',
    open: async (page) => {
      await driveFiles(page)
      await driveRow(page, '产品手册.pdf').getByTestId('row-more').click()
      await page.getByTestId('file-sheet').getByText('删除').click()
      return [dialog(page, '确定要删除吗')]
    },
    // The row still being listed shows that back dismissed the question without deleting the file.
    kept: (page) => expect(driveRow(page, '产品手册.pdf')).toBeVisible(),
  },
  {
    name: 'the 退出登录 question of the settings',
    route: 'pages/my/set',
    open: async (page) => {
      await topFrame(page).getByRole('button', { name: '退出登录' }).click()
      return [dialog(page, '确定要退出登录么?')]
    },
  },
  {
    name: 'the 清除缓存 question of the settings',
    route: 'pages/my/set',
    open: async (page) => {
      await topFrame(page).getByText('清除缓存').click()
      return [dialog(page, '确定要清除缓存么?')]
    },
  },
  {
    name: "a demand's share sheet",
    route: 'pages/need/details?id=n1',
    open: async (page) => {
      await expect(topFrame(page).getByText('液压挖掘机斗杆结构件外协加工')).toBeVisible()
      await motionDone(page)
      await topFrame(page).locator('.title-bar__button').first().click()
      return [page.getByTestId('share-menu')]
    },
  },
  {
    name: 'the 拒绝理由 dialog of the order details with a reason typed',
    phone: COMPANY_B,
    route: orderDetails('o1002'),
    open: async (page) => {
      // The tab appearing is the sign that the page has drawn its content, before the refusal
      // button is pressed.
      await expect(topFrame(page).getByTestId('plan-tab')).toBeVisible()
      await page.getByRole('button', { name: '拒绝订单', exact: true }).click()
      return [page.getByTestId('reason-dialog')]
    },
    within: (page) => page.getByTestId('reason-dialog').locator('textarea').fill('产能已满'),
  },
  {
    name: 'the payment picker of an order being edited, with its title typed',
    route: 'pages/order/create?id=o1009',
    before: async (page) => {
      // Typed once the order being edited has loaded into the form.
      await expect(topFrame(page).getByTestId('order-title')).not.toHaveValue('')
      await topFrame(page).getByTestId('order-title').fill('斗杆结构件（改）')
    },
    open: async (page) => {
      await topFrame(page).getByTestId('pay-kind').click()
      return [shownPicker(page)]
    },
    kept: (page) =>
      expect(topFrame(page).getByTestId('order-title')).toHaveValue('斗杆结构件（改）'),
  },
  {
    name: "the hall's 最小日期 over its filter drawer, with a price typed",
    route: 'pages/need/index',
    // The price is typed here because before runs while the drawer is still closed and within runs
    // once the picker lies over it.
    open: async (page) => {
      await topFrame(page).getByRole('button', { name: '筛选' }).click()
      const drawer = page.locator('.side-drawer')
      await drawer.getByPlaceholder('最低价').fill('10000')
      await motionDone(page)
      await drawer.getByRole('button', { name: '最小日期' }).click()
      // Oldest first: the drawer is index 0 and the picker index 1, so the first back must close
      // the picker and leave the drawer showing.
      return [drawer, shownPicker(page)]
    },
    kept: async (page) => {
      // Runs twice: after the first back the drawer is open and its price is checked, after the
      // second it is gone and there is nothing to read.
      if (await page.locator('.side-drawer').isVisible())
        await expect(page.locator('.side-drawer').getByPlaceholder('最低价')).toHaveValue('10000')
    },
  },
  {
    name: "the release form's 截止日期, with a title typed",
    route: 'pages/need/release',
    before: (page) => topFrame(page).getByPlaceholder('一句话描述需求').fill('风电法兰精加工'),
    open: async (page) => {
      await topFrame(page).getByText('截止日期', { exact: true }).click()
      return [shownPicker(page)]
    },
    kept: (page) =>
      expect(topFrame(page).getByPlaceholder('一句话描述需求')).toHaveValue('风电法兰精加工'),
  },
  {
    name: "the release form's trade picker",
    route: 'pages/need/release',
    before: (page) => topFrame(page).getByPlaceholder('一句话描述需求').fill('风电法兰精加工'),
    open: async (page) => {
      await topFrame(page).getByText('行业类型', { exact: true }).first().click()
      return [shownPicker(page)]
    },
    kept: (page) =>
      expect(topFrame(page).getByPlaceholder('一句话描述需求')).toHaveValue('风电法兰精加工'),
  },
  {
    name: 'the question of the order export',
    phone: COMPANY_B,
    route: 'pages/order/export?id=o1004',
    open: async (page) => {
      await topFrame(page).getByTestId('export-module').filter({ hasText: '基础信息' }).click()
      await topFrame(page).getByRole('button', { name: '确认导出' }).click()
      return [dialog(page, '是否保存到文件云')]
    },
  },
  {
    name: "a storefront's 公司介绍 drawer",
    route: 'pages/company/detailtem/default?id=c1',
    open: async (page) => {
      await topFrame(page).locator('.storefront__stars').click()
      return [page.locator('.ratings-drawer')]
    },
  },
]

/**
 * Drops the query for the route checks: 'pages/order/create?id=o1009' becomes
 * 'pages/order/create'.
 */
const routeOf = (route: string) => route.split('?')[0]

test.describe.configure({ mode: 'parallel' })

for (const c of CASES) {
  // The case name becomes part of the test title, and Playwright rejects duplicate titles in a
  // file, so each name must be unique.
  test(`back closes ${c.name} first, then leaves the page`, async ({ page }) => {
    await signIn(page, c.phone ?? COMPANY)
    await openRoute(page, c.route)
    const route = routeOf(c.route)
    // Has to come before open, as an open overlay would cover the fields being filled.
    await c.before?.(page)
    const overlays = await c.open(page)
    for (const overlay of overlays) await expect(overlay).toBeVisible()
    await c.within?.(page)
    await motionDone(page)
    // The picture is numbered by the case's position, starting at 0, so inserting a case in the
    // middle renames the pictures of all those after it.
    await snap(page, `overlay-back-${CASES.indexOf(c)}`)

    // One back per overlay, the newest first: the page stays with what was typed.
    for (let i = overlays.length - 1; i >= 0; i--) {
      await page.goBack()
      await expect(overlays[i]).toBeHidden()
      // With two overlays, i = 1 checks that overlay 0 is still open; at i = 0 the slice is empty
      // and only the page remains.
      for (const below of overlays.slice(0, i)) await expect(below).toBeVisible()
      await expectRoute(page, route)
      await c.kept?.(page)
    }
    await motionDone(page)
    await expectRoute(page, route)
    // With every overlay closed, this back must leave the page itself; it would stay on the route
    // if something were still open.
    await page.goBack()
    await expectRoute(page, 'pages/index/index')
  })
}

/** The title bar's back arrow of the top page: one page back, as the phone's back key. */
const backArrow = (page: Page) => topFrame(page).getByRole('button', { name: '返回' })

test('the demand picker a new order form opens never shows over the pages opened after it', async ({
  page,
}) => {
  await signIn(page, COMPANY)
  await openRoute(page, 'pages/order/create')
  // No click opens this picker: it is expected as soon as the form is shown.
  const picker = page.locator('.pick-dialog')
  await expect(picker).toBeVisible()
  await page.locator('.pick-dialog__search').locator('visible=true').fill('斗杆')
  // Listed in the order they are stacked over the form. Reversing the array gives the way back, so
  // the settings page, opened last, is left first. The bill route borrows the encoded data query
  // from orderDetails.
  const later = [
    orderDetails('o1004'),
    'pages/order/notice?id=o1004',
    'pages/order/bill?' + orderDetails('n4005').split('?')[1],
    'pages/my/set',
  ]
  for (const route of later) {
    await openRoute(page, route)
    await motionDone(page)
    await expect(picker).toBeHidden()
  }
  await snap(page, 'overlay-not-over-later-pages')
  // Back down to the form: its picker is there again with its search, and Escape closes it.
  for (const route of later.reverse()) {
    // Confirms which page is on top before the picker check, so that a hidden picker is known to
    // hold for that page.
    await expectRoute(page, routeOf(route))
    await expect(picker).toBeHidden()
    await backArrow(page).click()
  }
  await expectRoute(page, 'pages/order/create')
  await expect(picker).toBeVisible()
  await expect(page.locator('.pick-dialog__search').locator('visible=true')).toHaveValue('斗杆')
  await page.keyboard.press('Escape')
  await expect(picker).toBeHidden()
  // Escape takes away the picker alone; the form stays the current page.
  await expectRoute(page, 'pages/order/create')
})

test('a date picker left open closes when a page is opened by address', async ({ page }) => {
  await signIn(page, COMPANY)
  await openRoute(page, 'pages/need/release')
  await topFrame(page).getByText('截止日期', { exact: true }).click()
  await expect(shownPicker(page)).toBeVisible()
  await openRoute(page, 'pages/my/set')
  await expect(page.getByText('选择日期')).toBeHidden()
  await expect(shownPicker(page)).toHaveCount(0)
  await backArrow(page).click()
  await expectRoute(page, 'pages/need/release')
  await motionDone(page)
  // Checked again after the return, because this picker must stay closed, unlike the demand
  // picker, which comes back with its form.
  await expect(shownPicker(page)).toHaveCount(0)
  // Nothing is left open over the form: the next back leaves it.
  await backArrow(page).click()
  await expectRoute(page, 'pages/index/index')
})

test('a picture preview at the end of the folder of 500 closes on back, keeping the folder and its place', async ({
  page,
}) => {
  await openBulk(page, 'pages/file/index')
  const frame = topFrame(page)
  // Without first(), a name matching two rows fails the click or check, so callers pass names that
  // single out one row.
  const file = (name: string) => frame.getByTestId('cloud-row').filter({ hasText: name })
  await frame.getByRole('tab', { name: '文件' }).click()
  await file('批量文件（500）').click()
  await expect(file('现场照片-001.png')).toBeVisible()
  await scrollUntilListed(page, 500)
  // Done only after all 500 rows are listed, since scrollHeight grows while rows are still being
  // added.
  await pageBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await motionDone(page)
  // The lowest picture row on screen, above the tab bar.
  const lowestPicture = () =>
    page.evaluate(() => {
      // Keeps picture rows lying wholly between 100 px from the top and 120 px from the bottom: in
      // a window 800 px high, a row must end above 680.
      const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="cloud-row"]')]
      const shown = rows.filter((r) => {
        const box = r.getBoundingClientRect()
        return (
          box.top > 100 && box.bottom < innerHeight - 120 && r.textContent?.includes('现场照片')
        )
      })
      // Takes the last match in document order. With no row in the band the answer is null, which
      // the poll below waits out.
      return shown.at(-1)?.querySelector('.cloud-row__title')?.textContent ?? null
    })
  // The rows at the end may still be drawing on a slow machine.
  await expect.poll(lowestPicture).not.toBeNull()
  const name = await lowestPicture()
  const last = file(name!.trim())
  await expect(last).toBeVisible()
  await motionDone(page)
  // Read once motion has settled, because the position after the preview closes is compared with
  // it exactly.
  const place = await pageBody(page).evaluate((el) => el.scrollTop)
  await last.click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await expectRoute(page, 'pages/file/index')
  await expect(last).toBeInViewport()
  expect(await pageBody(page).evaluate((el) => el.scrollTop)).toBe(place)
  // The next back is the drive's own: up out of the folder (the title bar's arrow, as the page
  // came by address).
  await backArrow(page).click()
  // The folder's own row is visible only in the list above it, so this shows the arrow went up one
  // level while the route stayed the same.
  await expect(file('批量文件（500）')).toBeVisible()
  await expectRoute(page, 'pages/file/index')
})
