import { expect, test, type Page } from '@playwright/test'
import {
  answerNext,
  blankBands,
  domNodes,
  expectRows,
  firstRow,
  measuringHeldOn,
  openBulk,
  pageBody,
  scrollUntilListed,
  scrollUntilVisible,
  timeUntilDrawn,
} from './longLists'
import { countRequests, failNext, FAULT_TEXT } from './failedWrites'
import { expectRoute, openApp, signIn, snap, toast, topFrame } from './support'

// Lists of hundreds of rows keep a bounded page: only the rows near the screen are drawn.
const MAX_NODES = 2500

const ORDERS = 'order/jiOrderApp/listData'
const FOLDER = 'jfiles/jiFileApp/findJiFileCatList'

/** Orders of every height: one to twelve delivery boxes, refused ones with a reason, rated ones. */
function orderRows(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: `bulk-${i + 1}`,
    orderNumber: `BO${String(i + 1).padStart(5, '0')}`,
    ocontractNumber: `HT-${i + 1}`,
    otitle: `批量订单 ${i + 1}`,
    opartyBname: '启航精密',
    ostate: [1, 2, 5, 8][i % 4],
    remarks: i % 4 === 3 ? '交期无法满足，请调整后重新发布' : '',
    isTop: 0,
    jiDeliveryBatchList: Array.from({ length: 1 + (i % 12) }, (_, k) => ({
      deliveryTime: `2027-0${1 + (k % 9)}-1${k % 10}`,
      state: k % 4,
    })),
  }))
}

/**
 * The order number of the card in the middle of the screen (or just below it, when the middle
 * falls in the margin between two cards).
 */
const cardAtMiddle = (page: Page) =>
  page.evaluate(() => {
    for (let y = innerHeight / 2; y < innerHeight; y += 8) {
      const card = document
        .elementFromPoint(innerWidth / 2, y)
        ?.closest('[data-testid="order-card"]')
      const number = card?.querySelector('header')?.textContent?.match(/BO\d+/)?.[0]
      if (number) return number
    }
    return ''
  })

const order = (page: Page, n: number) =>
  topFrame(page)
    .getByTestId('order-card')
    .filter({ hasText: `BO${String(n).padStart(5, '0')}` })

/** Signs the company in and opens its register on 500 orders (both tabs' first reads). */
async function openRegisterOf500(page: Page) {
  await signIn(page, '13800000004')
  await answerNext(page, ORDERS, { list: orderRows(500) }, 2)
  await openApp(page, 'pages/my/orders')
  await expect(order(page, 1)).toBeVisible()
}

test('the order register draws 500 orders within the node bound, scrolls to the last and keeps its place after an order', async ({
  page,
}) => {
  await openRegisterOf500(page)
  const nodes = await domNodes(page)
  console.log(`order register, 500 orders: ${nodes} nodes`)
  expect(nodes).toBeLessThanOrEqual(MAX_NODES)

  await scrollUntilVisible(page, order(page, 500))
  await expect(order(page, 1)).toHaveCount(0)
  await pageBody(page).evaluate((el) => el.scrollBy(0, -3 * el.clientHeight))
  await expect.poll(() => blankBands(page)).toEqual([])
  const number = await cardAtMiddle(page)
  expect(number).not.toBe('')
  const row = topFrame(page).getByTestId('order-card').filter({ hasText: number })
  const place = await pageBody(page).evaluate((el) => el.scrollTop)
  // a refused order opens its editing page, every other one its details
  await row.locator('.order-card__body').click()
  await expect(topFrame(page)).not.toHaveAttribute('data-route', 'pages/my/orders')
  await page.goBack()
  await expectRoute(page, 'pages/my/orders')
  await expect(row).toBeInViewport()
  expect(await pageBody(page).evaluate((el) => el.scrollTop)).toBeCloseTo(place, -1)
})

test('the order register draws ahead while it stands still, so two screens of scrolling then build no card near the screen', async ({
  page,
}) => {
  // What the list drew by the first frame that shows a row, before idle time could add any: read
  // in the page, as a busy machine may give the list its idle time before the test looks.
  await page.addInitScript(() => {
    const drawn = window as unknown as { firstScreensDrawn?: number }
    const observer = new MutationObserver(() => {
      const body = document.querySelector('.page-body [data-row-index]')?.closest('.page-body')
      if (!body) return
      observer.disconnect()
      requestAnimationFrame(() => {
        const rows = [...body.querySelectorAll('[data-row-index]')]
        const bottom = Math.max(...rows.map((r) => r.getBoundingClientRect().bottom))
        drawn.firstScreensDrawn = (bottom - body.getBoundingClientRect().top) / body.clientHeight
      })
    })
    observer.observe(document, { childList: true, subtree: true })
  })
  await openRegisterOf500(page)
  // How many screens below the top of the view the drawn rows reach.
  const screensDrawn = () =>
    pageBody(page).evaluate((body) => {
      const rows = [...body.querySelectorAll('[data-row-index]')]
      const bottom = Math.max(...rows.map((r) => r.getBoundingClientRect().bottom))
      return (bottom - body.getBoundingClientRect().top) / body.clientHeight
    })
  const firstDrawn = () =>
    page.evaluate(() => (window as unknown as { firstScreensDrawn?: number }).firstScreensDrawn)
  await expect.poll(firstDrawn).toBeDefined()
  expect(await firstDrawn()).toBeLessThan(2)
  // Standing still, the list draws rows ahead, a few screens' worth, and then stops.
  await expect.poll(screensDrawn).toBeGreaterThan(4)
  expect(await domNodes(page)).toBeLessThanOrEqual(MAX_NODES)

  // Cards still come in as it moves, ahead of it in idle moments: none near the screen.
  const nearest = await pageBody(page).evaluate(async (body) => {
    let screens = Infinity
    const watch = new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes)
          if (node instanceof HTMLElement && node.matches('[data-row-index]')) {
            const below = node.getBoundingClientRect().top - body.getBoundingClientRect().bottom
            screens = Math.min(screens, below / body.clientHeight)
          }
    })
    watch.observe(body, { childList: true, subtree: true })
    for (let i = 0; i < 2 * body.clientHeight; i += 24) {
      body.scrollTop += 24
      await new Promise(requestAnimationFrame)
    }
    watch.disconnect()
    return screens
  })
  expect(nearest).toBeGreaterThan(2)
  await expect.poll(() => blankBands(page)).toEqual([])
})

test('a tab of 300 orders reaches its first cards within half a second', async ({ page }) => {
  await signIn(page, '13800000004')
  await openApp(page, 'pages/my/orders')
  await expect(topFrame(page).getByTestId('order-card').first()).toBeVisible()
  await answerNext(page, ORDERS, { list: orderRows(300) })
  const ms = await timeUntilDrawn(
    page,
    () => topFrame(page).getByRole('tab').filter({ hasText: '参与的' }).click(),
    order(page, 1),
  )
  console.log(`order register, 300 orders: content in ${ms} ms`)
  expect(ms).toBeLessThanOrEqual(500)
})

// Held: the list hears no scroll, as when keys come faster than a busy phone draws; with the
// measuring held too, the rows it draws for the focus stay unmeasured.
for (const [pace, held] of [
  ['as the list draws', {}],
  ['faster than the list draws', { scroll: true }],
  ['before the list has measured the rows it drew', { scroll: true, measuring: true }],
] as const) {
  test(`Tab walks the drawn order cards in order, past the ones first drawn, ${pace}`, async ({
    page,
  }) => {
    const measuring = await measuringHeldOn(page)
    await signIn(page, '13800000004')
    await answerNext(page, ORDERS, { list: orderRows(500) })
    await openApp(page, 'pages/my/orders')
    await order(page, 1).getByTestId('card-menu').focus()
    const drawnAtStart = await topFrame(page).getByTestId('order-card').count()
    if ('measuring' in held) await measuring.hold()
    if ('scroll' in held) {
      await page.evaluate(() => {
        const stop = (e: Event) => e.stopImmediatePropagation()
        addEventListener('scroll', stop, { capture: true })
        ;(window as unknown as { release: () => void }).release = () =>
          removeEventListener('scroll', stop, { capture: true })
      })
    }
    const numbers: number[] = []
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab')
      numbers.push(
        await page.evaluate(() => {
          const card = document.activeElement?.closest('[data-testid="order-card"]')
          return Number(card?.querySelector('header')?.textContent?.match(/BO(\d+)/)?.[1] ?? -1)
        }),
      )
    }
    if ('scroll' in held)
      await page.evaluate(() => (window as unknown as { release: () => void }).release())
    expect(numbers).not.toContain(-1)
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b))
    expect(numbers.at(-1)).toBeGreaterThan(drawnAtStart)
    await expect(page.locator(':focus')).toBeInViewport()
  })
}

const HALL = 'jdemand/demandList'

/** Demands with one to three tags and every kind of budget. */
function demandRows(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({
    id: `bulk-need-${from + i}`,
    did: `bulk-need-${from + i}`,
    dname: `批量需求 ND${String(from + i).padStart(5, '0')}`,
    dmoney: [860000, '面议', 12000][i % 3],
    createDate: '2026-12-01',
    dendTime: '2027-03-01',
    ctypeString: '外协加工',
    ctradeString: i % 2 ? '工程机械' : '',
    typeName: i % 3 ? '结构件' : '',
    dstate: 1,
    dcount: i % 7,
    dnumber: 100 + i,
    company: { cname: '恒岳重工机械有限公司' },
  }))
}

const demand = (page: Page, n: number) =>
  topFrame(page)
    .locator('.need-card')
    .filter({ hasText: `ND${String(n).padStart(5, '0')}` })

test('the demand hall draws 500 demands within the node bound, asks the next page once at the end and opens a demand', async ({
  page,
}) => {
  await openApp(page)
  await answerNext(page, HALL, { list: demandRows(500), count: 510 })
  await topFrame(page).getByText('需求', { exact: true }).first().click()
  await expectRoute(page, 'pages/need/index')
  await expect(demand(page, 1)).toBeVisible()
  const nodes = await domNodes(page)
  console.log(`demand hall, 500 demands: ${nodes} nodes`)
  expect(nodes).toBeLessThanOrEqual(MAX_NODES)

  await answerNext(page, HALL, { list: demandRows(10, 501), count: 510 })
  const asked = countRequests(page, HALL)
  await scrollUntilVisible(page, demand(page, 510))
  await expect(topFrame(page).getByText('没有更多了')).toBeVisible()
  expect(asked()).toBe(1)
  await expect(demand(page, 1)).toHaveCount(0)
  await pageBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
  await expect.poll(() => blankBands(page)).toEqual([])
  await scrollUntilVisible(page, demand(page, 510))

  await demand(page, 505).click()
  await expectRoute(page, 'pages/need/details')
  await page.goBack()
  await expectRoute(page, 'pages/need/index')
  await expect(demand(page, 505)).toBeInViewport()
})

/** Signs in on the bulk world and opens its drive folder of 500 files at its first page. */
async function openBulkFolder(page: Page) {
  await openBulk(page, 'pages/file/index')
  const frame = topFrame(page)
  const file = (name: string) => frame.getByTestId('cloud-row').filter({ hasText: name })
  await frame.getByRole('tab', { name: '文件' }).click()
  await file('批量文件（500）').click()
  await expect(file('现场照片-001.png')).toBeVisible()
  return { frame, file }
}

test('a drive folder of 500 files pages to its last file within the node bound', async ({
  page,
}) => {
  const { frame, file } = await openBulkFolder(page)
  await scrollUntilListed(page, 500)
  const nodes = await domNodes(page)
  console.log(`drive folder, 500 files: ${nodes} nodes`)
  expect(nodes).toBeLessThanOrEqual(MAX_NODES)
  await pageBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
  await expect.poll(() => blankBands(page)).toEqual([])
  await frame.getByTestId('drive-back').click()
  await expect(file('批量文件（500）')).toBeVisible()

  await frame.getByRole('tab', { name: '图片' }).click()
  await expect(frame.getByTestId('day-picture').first()).toBeVisible()
  await pageBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
  await expect.poll(() => blankBands(page)).toEqual([])
  await snap(page, 'long-lists-drive-pictures')
  console.log(`drive pictures, bulk world: ${await domNodes(page)} nodes`)
  expect(await domNodes(page)).toBeLessThanOrEqual(MAX_NODES)
})

/** How many rows the list on top holds, drawn or not. */
const listedRows = (page: Page) => firstRow(page).getAttribute('aria-setsize').then(Number)
/** How far the end of the page lies below the screen. */
const pxAhead = (page: Page) =>
  pageBody(page).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)
/** Scrolls the page to `px` short of its end. */
const scrollShortOfEnd = (page: Page, px: number) =>
  pageBody(page).evaluate((el, short) => {
    el.scrollTop = Math.max(1, el.scrollHeight - el.clientHeight - short)
  }, px)

/** Opens the folder of 500 and waits while it stands still until 4,500 px lie below the screen. */
async function openBulkFolderFilledAhead(page: Page) {
  await openBulkFolder(page)
  await expect.poll(() => pxAhead(page)).toBeGreaterThan(4_500)
}

test('a drive folder asks its next pages while five screens or fewer lie ahead, standing or scrolling, and draws ahead while it scrolls', async ({
  page,
}) => {
  // Standing still, pages of ten come in one after another until 4,500 px lie below the screen.
  await openBulkFolderFilledAhead(page)
  const listed = () => listedRows(page)
  const still = await listed()
  expect(still).toBeGreaterThan(70)
  await page.waitForTimeout(500)
  expect(await listed()).toBe(still)
  // 4,000 px short of the end, scrolled there: more come.
  await scrollShortOfEnd(page, 4_000)
  await expect.poll(listed).toBeGreaterThan(still)

  // While it moves, rows come in ahead of the screen in the moments between frames: the drawn
  // rows reach well past the band a frame needs (the screen and 200 px). A jump back to the top
  // first leaves only that band drawn.
  await scrollUntilListed(page, 500)
  const reach = await pageBody(page).evaluate(async (body) => {
    body.scrollTop = 0
    await new Promise(requestAnimationFrame)
    let most = 0
    for (let i = 0; i < 90; i++) {
      body.scrollTop += 12
      await new Promise(requestAnimationFrame)
      const rows = [...body.querySelectorAll('[data-row-index]')]
      const bottom = Math.max(...rows.map((r) => r.getBoundingClientRect().bottom))
      most = Math.max(most, (bottom - body.getBoundingClientRect().bottom) / body.clientHeight)
    }
    return most
  })
  expect(reach).toBeGreaterThan(0.6)
  await expect.poll(() => blankBands(page)).toEqual([])
  await snap(page, 'long-lists-drive-drawn-ahead')
})

test('a drive folder whose next page was lost asks it again when the user goes back up a little and down', async ({
  page,
}) => {
  await openBulkFolderFilledAhead(page)
  const listed = () => listedRows(page)
  await page.waitForTimeout(300)
  const before = await listed()

  await failNext(page, FOLDER, 'lost')
  const asked = countRequests(page, FOLDER)
  await scrollShortOfEnd(page, 4_000)
  await expect(toast(page, FAULT_TEXT.lost)).toBeVisible()
  await expect.poll(asked).toBe(1)
  expect(await listed()).toBe(before)

  // The end is still within reach, thousands of px below: a short way back up and down again
  // asks once more, as it would at the very end of a list.
  await pageBody(page).evaluate(async (el) => {
    for (const step of [-30, -30, 30, 30, 30]) {
      el.scrollTop += step
      await new Promise(requestAnimationFrame)
    }
  })
  await expect.poll(listed).toBeGreaterThan(before)
  expect(asked()).toBeGreaterThanOrEqual(2)
  await snap(page, 'long-lists-drive-page-asked-again')
})

test("the bulk world's friends and its big group's members stay within the node bound", async ({
  page,
}) => {
  await openBulk(page, 'pages/im/friend')
  const frame = topFrame(page)
  await expect(frame.getByTestId('friend-row').first()).toBeVisible()
  console.log(`friends, bulk world: ${await domNodes(page)} nodes`)
  expect(await domNodes(page)).toBeLessThanOrEqual(MAX_NODES)
  await frame.getByTestId('letter-index').filter({ hasText: 'Z' }).click()
  await expect(frame.getByTestId('letter-anchor').filter({ hasText: 'Z' })).toBeInViewport()
  await snap(page, 'long-lists-friends')

  await page.evaluate(() => (location.hash = '#/pages/im/group_set?id=g-bulk-members'))
  await expectRoute(page, 'pages/im/group_set')
  await frame.getByTestId('members-more').click()
  await expect(frame.getByTestId('members-more')).toHaveText('收起')
  console.log(`group members, bulk group: ${await domNodes(page)} nodes`)
  expect(await domNodes(page)).toBeLessThanOrEqual(MAX_NODES)
  await expect(async () => {
    await frame.locator('.group-set').evaluate((el) => el.scrollBy(0, el.scrollHeight))
    await expect(frame.getByTestId('member-add')).toBeInViewport({ timeout: 200 })
  }).toPass({ timeout: 10_000, intervals: [0] })
  await snap(page, 'long-lists-members')
})

// The bulk world's chat of 1000, opened from the entry page, its newest messages drawn.
async function openLongChat(page: Page) {
  await openBulk(page, 'pages/index/index')
  await page.evaluate(() => (location.hash = '#/pages/im/contact?selType=C2C&id=13900000020'))
  await expectRoute(page, 'pages/im/contact')
  const frame = topFrame(page)
  const list = frame.locator('.chat__vlist')
  await expect(frame.getByTestId('chat-row').first()).toBeVisible()
  return { frame, list }
}

test('the chat of 1000 keeps its place while older pages go in front, its list bounded and reachable by key', async ({
  page,
}) => {
  const { frame, list } = await openLongChat(page)
  for (let pull = 0; pull < 3; pull++) {
    // Just below the pull's 50 px, the earliest drawn message is where it is measured from.
    const step = await list.evaluate(async (el) => {
      const frames = (n: number) =>
        new Promise<void>((done) => {
          const next = (left: number) =>
            left ? requestAnimationFrame(() => next(left - 1)) : done()
          next(n)
        })
      const earliest = () =>
        [
          ...el.querySelectorAll<HTMLElement>('[data-testid="chat-row"]'),
        ].reduce<HTMLElement | null>(
          (a, b) => (!a || Number(b.id.slice(3)) < Number(a.id.slice(3)) ? b : a),
          null,
        )!
      // The box scrolls from its end: its scrollTop is 0 there and negative above.
      const scrollFromTop = (at: number) =>
        (el.scrollTop = at - (el.scrollHeight - el.clientHeight))
      for (const at of [600, 300, 120, 60]) {
        scrollFromTop(at)
        await frames(3)
      }
      const anchor = earliest()
      const id = anchor.id
      scrollFromTop(40)
      const before = anchor.getBoundingClientRect().top
      const moves: number[] = []
      // Every frame while the page goes in, not only once it is in.
      const t0 = performance.now()
      while (performance.now() - t0 < 5000 && earliest().id === id) {
        await frames(1)
        const now = document.getElementById(id)
        if (now) moves.push(Math.abs(now.getBoundingClientRect().top - before))
      }
      await frames(10)
      const now = document.getElementById(id)
      if (now) moves.push(Math.abs(now.getBoundingClientRect().top - before))
      return { prepended: earliest().id !== id, moved: Math.max(...moves) }
    })
    expect(step.prepended).toBe(true)
    expect(step.moved).toBeLessThanOrEqual(2)
  }
  console.log(`chat of 1000, after three older pages: ${await domNodes(page)} nodes`)
  expect(await domNodes(page)).toBeLessThanOrEqual(MAX_NODES)
  await list.focus()
  await expect(list).toBeFocused()
  await page.keyboard.press('End')
  await expect(frame.getByTestId('chat-row').filter({ hasText: '第1000条' })).toBeInViewport()
  await snap(page, 'long-lists-chat')
})

test('the chat of 1000 has its older page in place a screen before the top, and the view stays still', async ({
  page,
}) => {
  const { list } = await openLongChat(page)
  const step = await list.evaluate(async (el) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done))
    // Below the first rows the list draws, but within a screen of its top (the box scrolls from
    // its end: its scrollTop is 0 there and negative above).
    const fromTop = () => el.scrollHeight - el.clientHeight + el.scrollTop
    el.scrollTop = el.clientHeight * 0.9 - (el.scrollHeight - el.clientHeight)
    await frame()
    const shown = [...el.querySelectorAll<HTMLElement>('[data-testid="chat-row"]')].find(
      (r) => r.getBoundingClientRect().top >= el.getBoundingClientRect().top,
    )!
    const before = shown.getBoundingClientRect().top
    const height = el.scrollHeight
    const start = fromTop()
    const moves: number[] = []
    const t0 = performance.now()
    while (performance.now() - t0 < 5000 && el.scrollHeight === height) {
      await frame()
      moves.push(Math.abs(shown.getBoundingClientRect().top - before))
    }
    for (let i = 0; i < 10; i++) {
      await frame()
      moves.push(Math.abs(shown.getBoundingClientRect().top - before))
    }
    return { grew: el.scrollHeight > height, moved: Math.max(...moves), start }
  })
  expect(step.start).toBeGreaterThan(400)
  expect(step.grew).toBe(true)
  expect(step.moved).toBeLessThanOrEqual(2)
})

// Lists without a bulk seed: their first page, as the sample server answers it, copied to 500.
const COPIED_LISTS = [
  ['company directory', 'pages/company/index', 'juser/jCompany/getPageList', '.company-card'],
  [
    'product list',
    'pages/company/product/index',
    'juser/jCompanyGoods/getPageList',
    '.product-card',
  ],
  ['designer directory', 'pages/designer/index', 'juser/designer/getPageList', '.designer-card'],
  ['notice list', 'pages/message/index', 'msg/jiMsg/getMsgPageList', '[data-testid="notice-row"]'],
] as const

for (const [name, route, path, row] of COPIED_LISTS) {
  test(`the ${name} draws 500 rows within the node bound`, async ({ page }) => {
    await openBulk(page, 'pages/index/index')
    // The home page asks for companies and designers too, and shows their cards: its reply may
    // still be on its way, and its cards are not the list's. The list's own request is the
    // first one sent from here on.
    const first = page.waitForRequest((r) => r.url().endsWith(path))
    await page.evaluate((r) => (location.hash = '#/' + r), route)
    await expectRoute(page, route)
    type Rows = { list: Record<string, unknown>[]; count?: number }
    // the notices keep their page beside the unread numbers
    const reply = await (await first).response()
    const data = (await reply!.json()).data as Rows & { page?: Rows }
    const rows = data.page ?? data
    await expect(topFrame(page).locator(row).first()).toBeVisible()
    await page.goBack()
    await expectRoute(page, 'pages/index/index')

    const copies = Array.from({ length: 500 }, (_, i) => {
      const copy = { ...rows.list[i % rows.list.length] }
      for (const key of ['id', 'cid', 'did']) if (key in copy) copy[key] = `${copy[key]}-${i}`
      return copy
    })
    const bulk = { list: copies, count: 500 }
    await answerNext(page, path, data.page ? { ...data, page: bulk } : bulk)
    await page.evaluate((r) => (location.hash = '#/' + r), route)
    await expectRows(page, 500)
    const nodes = await domNodes(page)
    console.log(`${name}, 500 rows: ${nodes} nodes`)
    expect(nodes).toBeLessThanOrEqual(MAX_NODES)
    await scrollUntilVisible(page, topFrame(page).locator(`[aria-posinset="500"]`))
  })
}
