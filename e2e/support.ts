import { expect, type Locator, type Page } from '@playwright/test'
import fs from 'node:fs'
import path from 'node:path'

/** The page frame on top of the stack (the others stay mounted but hidden). */
export function topFrame(page: Page) {
  return page.locator('section.page-frame:visible')
}

export async function openApp(page: Page, hash = ''): Promise<void> {
  await page.goto('/' + (hash ? '#/' + hash : ''))
  await expect(topFrame(page)).toBeVisible()
}

/** Saves a screenshot for a person to look at: e2e/screenshots/<name>.png */
export async function snap(page: Page, name: string): Promise<void> {
  const dir = path.join('e2e', 'screenshots')
  fs.mkdirSync(dir, { recursive: true })
  await page.screenshot({ path: path.join(dir, `${name}.png`) })
}

/** The password of every seed account of the sample server. */
export const DEMO_PASSWORD = 'Brx12345'

/** The toast showing this text. */
export function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

export async function expectRoute(page: Page, route: string | RegExp): Promise<void> {
  await expect(topFrame(page)).toHaveAttribute('data-route', route)
}

/** The sign-in record the app keeps in the browser's storage. */
export async function signInRecord(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('app') ?? 'null'))
}

/** Fills the open sign-in page with a phone and password and taps "登录". */
export async function submitSignIn(page: Page, phone: string, password = DEMO_PASSWORD) {
  const form = topFrame(page)
  await form.getByPlaceholder('手机账户').fill(phone)
  await form.getByPlaceholder('密码', { exact: true }).fill(password)
  await form.getByRole('button', { name: '登录', exact: true }).click()
}

/** Signs a seed account in through the sign-in page and waits for the page it lands on. */
export async function signIn(page: Page, phone: string, landsOn = 'pages/index/index') {
  await openApp(page, 'pages/user/login')
  await submitSignIn(page, phone)
  await expect(toast(page, '登录成功')).toBeVisible()
  await expectRoute(page, landsOn)
}

/** Collects the errors the app throws from now on. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (e) => errors.push(e))
  return errors
}

/** Pulls the page down with touch events, as a finger would. */
export async function pullDown(page: Page) {
  await touchDrag(page, 180, 300, 560)
}

/** Drags a finger from (x, fromY) to (x, toY) in small steps. */
export async function touchDrag(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', fromY)
  const step = fromY < toY ? 20 : -20
  for (let y = fromY + step; step > 0 ? y <= toY : y >= toY; y += step) await touch('touchMove', y)
  await touch('touchEnd', toY)
  await cdp.detach()
}

/** Taps the middle of an element with the mouse, as a finger would, whatever lies on top. */
export async function tapOn(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

/** Waits until every picture in `scope` has loaded (a missing file never gets a width). */
export async function expectPicturesLoaded(scope: Locator): Promise<void> {
  for (const img of await scope.locator('img').all()) {
    await expect
      .poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0)
  }
}

/**
 * Holds the app's requests whose address contains `part` until `release()`, counting them. The
 * sample server answers inside the page's service worker, where `page.route` never sees them,
 * so the page's own `fetch` waits.
 */
export async function holdRequests(page: Page, part: string) {
  await page.evaluate((held) => {
    const w = window as unknown as { releaseHeld?: () => void; heldCount: number }
    const original = window.fetch
    const released = new Promise<void>((resolve) => (w.releaseHeld = resolve))
    w.heldCount = 0
    window.fetch = (input, init) => {
      if (!String(input instanceof Request ? input.url : input).includes(held)) {
        return original(input, init)
      }
      w.heldCount++
      return released.then(() => original(input, init))
    }
  }, part)
  type Held = { releaseHeld: () => void; heldCount: number }
  return {
    release: () => page.evaluate(() => (window as unknown as Held).releaseHeld()),
    count: () => page.evaluate(() => (window as unknown as Held).heldCount),
  }
}

/** Signs a seed account in and opens the message tab once its conversations are listed. */
export async function openMessageTab(page: Page, phone: string) {
  await signIn(page, phone)
  await page.locator('[data-testid="tab-message"]:visible').click()
  const tab = topFrame(page)
  await expect(tab.getByTestId('conversation-row').first()).toBeVisible()
  return tab
}

/** Picks the given option in each column of the open bottom picker and confirms. */
export async function pick(page: Page, ...options: string[]) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  const columns = picker.locator('.van-picker-column')
  for (const [i, option] of options.entries()) {
    await columns.nth(i).locator('.van-picker-column__item', { hasText: option }).click()
    await expect(columns.nth(i).locator('.van-picker-column__item--selected')).toHaveText(option)
  }
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/**
 * Waits until every transition and finite animation in the page has run out: a sheet has
 * risen, a picker column has come to rest. Endless ones (spinners) do not count.
 */
export async function motionDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.playState !== 'finished' &&
                Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity),
            ).length,
      ),
    )
    .toBe(0)
}

/**
 * Turns the mouse wheel until `reached` passes: each turn gives the list a moment to load its
 * next page before it turns again.
 */
export async function wheelUntil(
  page: Page,
  reached: () => Promise<void>,
  delta = 3000,
): Promise<void> {
  await expect(async () => {
    await page.mouse.wheel(0, delta)
    await reached()
  }).toPass({ timeout: 30_000 })
}

/** Turns the mouse wheel until the list of the top page says "没有更多了". */
export async function wheelToListEnd(page: Page): Promise<void> {
  const end = topFrame(page).getByText('没有更多了')
  await wheelUntil(page, () => expect(end).toBeVisible({ timeout: 1000 }))
}

/** Waits until `scroller` has come to rest: its scroll offset the same over two frames. */
export async function scrollAtRest(scroller: Locator): Promise<void> {
  await scroller.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = -1
        const check = () => {
          if (el.scrollTop === last) return resolve()
          last = el.scrollTop
          requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
  )
}

/** Opens a route by its address over the open app, as a typed address would. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((text) => (location.hash = '#/' + text), route)
  await expectRoute(page, route.split('?')[0])
}

/** Signs a seed account in and opens its chat with `name` from the message tab. */
export async function openChat(page: Page, phone: string, name: string) {
  const tab = await openMessageTab(page, phone)
  await tab.getByTestId('conversation-row').filter({ hasText: name }).click()
  await expectRoute(page, 'pages/im/contact')
  const chat = topFrame(page)
  await expect(chat.getByTestId('chat-row').first()).toBeVisible()
  return chat
}

/**
 * Waits for the share sheet to stand still and answers it. A tap goes where a control was
 * measured, so the sheet must have stopped sliding in; its slide may not have started when it
 * first shows, and the running animations alone can then read none.
 */
export async function shareSheetStill(page: Page): Promise<Locator> {
  const menu = page.getByTestId('share-menu')
  await expect(menu).toBeVisible()
  await expect(menu).not.toHaveClass(/share-slide-enter/)
  await motionDone(page)
  return menu
}

/**
 * Copies the link from the open share sheet (the page must allow the clipboard) and answers
 * what the clipboard then holds.
 */
export async function copyShareLink(page: Page): Promise<string> {
  const menu = await shareSheetStill(page)
  await tapOn(page, menu.locator('img').nth(3))
  await expect(page.getByText('已复制到剪贴板')).toBeVisible()
  return page.evaluate(() => navigator.clipboard.readText())
}

/**
 * Signs in the seed person without a company (13800000009) and fills the early company form
 * with 禾丰农机配件厂, its introduction too when one is given; answers the form.
 */
export async function fillEarlyCompanyForm(page: Page, introduction?: string) {
  await signIn(page, '13800000009', 'pages/user/authen')
  await openRoute(page, 'pages/my/enterprise')
  const form = topFrame(page)
  await form.getByPlaceholder('企业全称').fill('禾丰农机配件厂')
  await form.getByTestId('type-row').click()
  await pick(page, '加工服务')
  await form.getByTestId('trade-row').click()
  await pick(page, '精密零部件')
  if (introduction) await form.getByPlaceholder('企业介绍').fill(introduction)
  await form.getByPlaceholder('企业联系人').fill('周禾')
  await form.getByPlaceholder('联系电话').fill('13800000009')
  await form.getByPlaceholder('企业地址').fill('潍坊市坊子区农机产业园')
  return form
}
