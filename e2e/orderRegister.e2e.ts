/*
 * Follows the order register through its tabs, chips, search, card menus and ratings, and checks
 * when its code is fetched. Most journeys begin with openRegister, which returns once a card is
 * visible, and then address cards by title through the locator helpers. Menu actions go through
 * menuEntry, which scrolls first because a card far from the screen is not drawn. The last group
 * enters through 我的 instead, since it has to install its request counter before signing in.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageBody, reveal } from './longLists'
import { expectRoute, openApp, signIn, snap, toast, topFrame } from './support'

/**
 * In the rating test this account gives the rating and the next one reads it.
 */
const HENGYUE = '13800000004'
const QIHANG = '13800000005'

/**
 * Waiting for a card, not only for the route, means that the list has arrived before a test
 * filters or scrolls it.
 */
async function openRegister(page: Page, phone = HENGYUE) {
  await signIn(page, phone)
  await openApp(page, 'pages/my/orders')
  await expectRoute(page, 'pages/my/orders')
  await expect(cards(page).first()).toBeVisible()
}

const cards = (page: Page) => topFrame(page).getByTestId('order-card')
/**
 * Matches text anywhere in the card, so a title must belong to one drawn card only.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })
const tab = (page: Page, label: string) =>
  topFrame(page).getByRole('tab').filter({ hasText: label })

// Only the cards near the screen are drawn: the journeys scroll to the ones they look at.
const toTop = (page: Page) => pageBody(page).evaluate((el) => el.scrollTo(0, 0))

/**
 * The menu button and the entry are both looked up inside the card, so equal entries of other
 * cards cannot be hit.
 */
async function menuEntry(page: Page, title: string, entry: string) {
  await reveal(page, card(page, title))
  await card(page, title).getByTestId('card-menu').click()
  await card(page, title).getByRole('menuitem', { name: entry }).click()
}

test('the register switches tabs, filters by chip, searches and keeps the chip after an order', async ({
  page,
}) => {
  await openRegister(page)
  await snap(page, 'orders-published')
  await tab(page, '参与的').click()
  await expect(card(page, '导轨滑块')).toBeVisible()
  await snap(page, 'orders-participated')
  await tab(page, '发布的').click()
  const frame = topFrame(page)
  await frame.getByRole('radio', { name: '已完成' }).click()
  await expect(cards(page)).toHaveCount(2)
  await frame.getByRole('radio', { name: '进行中' }).click()
  // Waits for a finished order to leave the list, so that the scrolling below works on the newly
  // filtered cards.
  await expect(card(page, '齿轮轴精加工')).toHaveCount(0)
  await reveal(page, card(page, '机架分批交付'))
  await expect(card(page, '机架分批交付')).toBeVisible()
  await snap(page, 'orders-in-progress')

  // The header holds a label, then ": ", then the number: "label: 1004" splits into two parts, and
  // index 1 is "1004". Taking it from the card keeps the test free of a fixed number.
  const number = (await card(page, '机架分批交付').locator('header').innerText()).split(': ')[1]
  await frame.getByPlaceholder('订单编号').fill(number.trim())
  await frame.getByRole('button', { name: '搜索' }).click()
  await expect(cards(page)).toHaveCount(1)
  await frame.getByPlaceholder('订单编号').fill('')
  await frame.getByRole('button', { name: '搜索' }).click()
  // The search left one card, so a second one proves that the emptied field has widened the list
  // again.
  await expect(cards(page).nth(1)).toBeVisible()
  await reveal(page, card(page, '机架分批交付'))

  await card(page, '机架分批交付').locator('.order-card__body').click()
  await expectRoute(page, 'pages/order/details')
  await page.goBack()
  await expectRoute(page, 'pages/my/orders')
  // The chip is checked before the card: the register must come back with the filter it had when
  // the order was opened.
  await expect(frame.getByRole('radio', { name: '进行中' })).toHaveAttribute('aria-checked', 'true')
  await expect(card(page, '机架分批交付')).toBeVisible()
})

test('pinning moves an order up with its mark; a recalled order offers 去修改', async ({
  page,
}) => {
  await openRegister(page)
  await menuEntry(page, '减速机底座', '置顶订单')
  // Reaching the menu may have scrolled the list, and then the first drawn card need not be the
  // first of the list. Scrolling up makes first() mean the top.
  await toTop(page)
  await expect(cards(page).first()).toContainText('减速机底座')
  await expect(cards(page).first().getByTestId('top-mark')).toBeVisible()
  await snap(page, 'orders-pinned')
  await menuEntry(page, '减速机底座', '取消置顶')
  await toTop(page)
  await expect(cards(page).first()).not.toContainText('减速机底座')

  await menuEntry(page, '液压缸体试制', '撤回订单')
  // the reloaded list closes the menu: open it once the recalled state shows
  await expect(card(page, '液压缸体试制').locator('header')).toHaveCSS(
    'background-color',
    'rgb(191, 191, 191)',
  )
  await card(page, '液压缸体试制').getByTestId('card-menu').click()
  await snap(page, 'orders-menu')
  // The array fixes number and order: these two entries and no others.
  await expect(card(page, '液压缸体试制').getByRole('menuitem')).toHaveText(['置顶订单', '去修改'])
})

test('a participated order goes to the staff member chosen and loses its assignment entry', async ({
  page,
}) => {
  await openRegister(page)
  await tab(page, '参与的').click()
  await menuEntry(page, '联轴器', '分配订单')
  await expectRoute(page, 'pages/order/divideorder')
  const frame = topFrame(page)
  // The staff member is picked by phone number, which the row shows.
  await frame.getByTestId('employee').filter({ hasText: '13800000003' }).click()
  await snap(page, 'orders-assign')
  await frame.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '分配成功')).toBeVisible()
  await expectRoute(page, 'pages/my/orders')
  // 参与的 is not tapped again here: the register has to return on the tab it was left on.
  await card(page, '联轴器').getByTestId('card-menu').click()
  await expect(card(page, '联轴器').getByRole('menuitem')).toHaveText(['置顶订单'])
})

test('party A rates a finished order and changes it; party B reads it without controls', async ({
  page,
}) => {
  await openRegister(page)
  await card(page, '齿轮轴精加工').getByRole('button', { name: '评价' }).click()
  await expectRoute(page, 'pages/order/discuss')
  const form = topFrame(page)
  // Indexes count from 0, so the three rows get 5, 4 and 3 stars.
  await form.locator('.rating-card__row').nth(0).locator('img').nth(4).click()
  await form.locator('.rating-card__row').nth(1).locator('img').nth(3).click()
  await form.locator('.rating-card__row').nth(2).locator('img').nth(2).click()
  // Tapping this phrase supplies the comment; nothing is typed, yet the reopened form holds the
  // same text.
  await form.getByRole('button', { name: '交货及时' }).click()
  await snap(page, 'orders-rate')
  await form.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expectRoute(page, 'pages/my/orders')

  await card(page, '齿轮轴精加工').getByRole('button', { name: '评价' }).click()
  // The form reopens with the saved comment, and publishing it again reports a change, not an
  // addition.
  await expect(topFrame(page).locator('textarea')).toHaveValue('交货及时')
  await expect(page.getByText('修改评价')).toBeVisible()
  await topFrame(page).locator('textarea').fill('交货及时,包装很好')
  await topFrame(page).getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expectRoute(page, 'pages/my/orders')

  // Empties what the app keeps in the browser before the other company signs in. The rating
  // outlives this, as the checks below read it back.
  await page.evaluate(() => localStorage.clear())
  await openRegister(page, QIHANG)
  await tab(page, '参与的').click()
  await card(page, '齿轮轴精加工').getByRole('button', { name: '评价' }).click()
  // The same button leads party B to another route than party A's form.
  await expectRoute(page, 'pages/order/discuss1')
  const view = topFrame(page)
  await expect(view.getByTestId('comment')).toHaveText('交货及时,包装很好')
  // All three rows are counted together, so 12 filled stars stand for the scores given above.
  await expect(view.locator('img[src$="/star.svg"]')).toHaveCount(5 + 4 + 3)
  await expect(view.locator('.discuss1').locator('textarea, button')).toHaveCount(0)
  await snap(page, 'orders-rating-view')
})

test.describe('opened from 我的', () => {
  /**
   * Counts the fetches of the register's own code (the one script of that name holding its
   * styles' classes), refusing the first when `refuseFirst`. The sample server's worker passes
   * the app's scripts on, so the route is the context's.
   */
  // Counts the fetches of the register's code; while `refusing`, each is cut off.
  async function watchRegisterCode(page: Page, refusing = false) {
    // The handler and the test share this object: the test reads count as it grows and can change
    // refusing while the route stays installed.
    const fetches = { count: 0, refusing }
    await page.context().route(/\/assets\/orders-[\w-]+\.js$/, async (route) => {
      // The file name alone does not identify the script, so the response is fetched and its text
      // examined. The same response is then passed on, which spares a second request.
      const response = await route.fetch()
      if (!(await response.text()).includes('orders__chip')) return route.fulfill({ response })
      // Counted before the refusal is decided, so refused fetches are included.
      fetches.count++
      if (fetches.refusing) return route.abort()
      return route.fulfill({ response })
    })
    return fetches
  }

  async function openMe(page: Page) {
    await signIn(page, HENGYUE)
    await page.locator('[data-testid="tab-my"]:visible').click()
    await expect(topFrame(page).getByTestId('me-card')).toBeVisible()
  }

  test("the register's code comes once while 我的 is idle, and its list with the tap", async ({
    page,
  }) => {
    // The route has to stand before 我的 opens, or the idle fetch could pass uncounted.
    const code = await watchRegisterCode(page)
    await openMe(page)
    await expect.poll(() => code.count).toBe(1)
    // Back and forth between the tabs asks for it no more.
    await page.locator('[data-testid="tab-home"]:visible').click()
    await page.locator('[data-testid="tab-my"]:visible').click()
    await expect(topFrame(page).getByTestId('me-card')).toBeVisible()

    const lists: string[] = []
    // Attached only now, so the list holds just the requests made from the tap on.
    page.on('request', (r) => {
      if (r.url().endsWith('order/jiOrderApp/listData')) lists.push(r.postData() ?? '')
    })
    await topFrame(page).getByText('企业订单', { exact: true }).click()
    await expectRoute(page, 'pages/my/orders')
    await expect(cards(page).first()).toBeVisible()
    // These two checks do not retry. The visible card shows that the list has arrived; a count
    // still at 1 means that the tap used the code already loaded.
    expect(code.count).toBe(1)
    expect(lists).toEqual(['oparty=a'])
  })

  test('a preload that fails leaves the page to load when it is opened', async ({ page }) => {
    const code = await watchRegisterCode(page, true)
    await openMe(page)
    // A refused chunk may be asked twice (its preload link, then its import): any number will do.
    await expect.poll(() => code.count).toBeGreaterThan(0)
    // Later fetches pass, and the count so far becomes the mark to exceed: after two refused
    // fetches, opening the page must bring a third.
    code.refusing = false
    const refused = code.count
    await topFrame(page).getByText('企业订单', { exact: true }).click()
    await expectRoute(page, 'pages/my/orders')
    await expect(cards(page).first()).toBeVisible()
    // Opening it fetched the code again, not the failure kept from the preload.
    expect(code.count).toBeGreaterThan(refused)
    await snap(page, 'orders-after-failed-preload')
  })
})
