/*
 * Checks what the app lets in: scripts under the content security policy, outside pages named by
 * launch links, pages that need a sign-in, and orders of other companies. The policy tests install
 * a recorder before the first load and read it at the end. The others enter through an address,
 * either a launch parameter or a changed hash, and then check which route ends up on top. Where
 * something must be absent, a visible sign of the finished page is usually awaited first.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, openApp, signIn, snap, toast, topFrame } from './support'

/**
 * The imports make this a module, so the window's type can be extended only through a global
 * block. The field is optional because it is undefined until the init script has run.
 */
declare global {
  interface Window {
    __policyViolations?: string[]
  }
}

/** Records every report of the content security policy from the first byte of each page on. */
async function watchPolicy(page: Page) {
  // Init scripts run before the page's own scripts, and again in each new document. This has to be
  // called before the first navigation, or early reports are lost.
  await page.addInitScript(() => {
    window.__policyViolations = []
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__policyViolations!.push(`${e.violatedDirective} ${e.blockedURI}`)
    })
  })
  // The list lives in the document, so a full load starts it again from empty. The returned
  // function reads what the current document has gathered at the time of the call.
  return () => page.evaluate(() => window.__policyViolations ?? [])
}

test('the app runs under its content security policy without a single violation', async ({
  page,
}) => {
  const violations = await watchPolicy(page)
  await openApp(page)
  // Without a policy there would be nothing to violate, so the empty list at the end means
  // something only once these directives are known to be present.
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content')
  expect(policy).toContain("script-src 'self'")
  expect(policy).toContain("object-src 'none'")
  const home = topFrame(page)
  await expect(home.getByTestId('home-companies').locator('.company-card')).toHaveCount(5)
  await expect(home.getByTestId('home-designers').locator('.designer-card')).toHaveCount(5)
  await home.getByTestId('home-designers').scrollIntoViewIfNeeded()

  // Sign-in sends the enciphered password; the me tab draws the signed-in profile.
  await signIn(page, '13800000004')
  // Narrows the match to a tab bar that is on display, as hidden copies would make the clicks
  // below ambiguous.
  const tabs = page.getByTestId('entry-tab-bar').locator('visible=true')
  await tabs.getByText('我的', { exact: true }).click()
  await tabs.getByText('设计师', { exact: true }).click()
  await expect(topFrame(page).locator('.designer-card').first()).toBeVisible()
  await topFrame(page).locator('.designer-card').first().click()
  await expectRoute(page, 'pages/designer/details')
  await expect(topFrame(page).locator('img').first()).toBeVisible()

  await openApp(page, 'pages/common/search')
  await openApp(page, `pages/common/webview?url=${encodeURIComponent('https://example.com/')}`)
  await page
    .locator('.van-dialog')
    .filter({ hasText: '即将打开外部网页：example.com' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(topFrame(page).locator('iframe')).toHaveCount(1)
  await snap(page, 'security-policy-walk')
  expect(await violations()).toEqual([])
})

test('script slipped into the page does not run', async ({ page }) => {
  const violations = await watchPolicy(page)
  await openApp(page)
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script')
    script.textContent = 'window.__injected = true'
    document.body.append(script)
    // An inline script runs during append if it is allowed at all. The pause is for the violation
    // event, which is delivered later.
    await new Promise((r) => setTimeout(r, 50))
    return (window as { __injected?: boolean }).__injected === true
  })
  expect(ran).toBe(false)
  // The pattern is open at the end because browsers may report the finer script-src-elem instead
  // of script-src. Exactly one report is expected, for the one script added.
  expect(await violations()).toEqual([expect.stringMatching(/^script-src/)])
})

test.describe('launch links from outside', () => {
  test('an outside page opens only after its host was shown and confirmed', async ({ page }) => {
    const link = 'brx://pages/common/webview?url=https://elsewhere.example/login'
    await page.goto('/?launch=' + encodeURIComponent(link))
    const dialog = page
      .locator('.van-dialog')
      .filter({ hasText: '即将打开外部网页：elsewhere.example' })
    await expect(dialog).toBeVisible()
    await snap(page, 'security-outside-page-confirm')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expectRoute(page, 'pages/index/index')

    // The address now ends in offer instead of login, so it differs from the one just cancelled.
    // The dialog locator still fits, since it matches on the host and is looked up afresh.
    await page.goto('/?launch=' + encodeURIComponent(link.replace('login', 'offer')))
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages/common/webview')
  })

  test('a link that only holds the scheme further on opens nothing', async ({ page }) => {
    await page.goto(
      '/?launch=' + encodeURIComponent('https://elsewhere.example/?next=brx://pages/my/set'),
    )
    await expectRoute(page, 'pages/index/index')
    const frames = page.locator('section.page-frame')
    // Counted before the second link arrives, so that the check below can tell one added page from
    // several.
    const shown = await frames.count()
    // A link met at the next return to the foreground opens after the first was dealt with:
    // one page more, that one.
    await page.evaluate(() => {
      // replaceState changes the address without loading the page, and keeps the history state and
      // the hash. The event sent by hand then imitates the return to the foreground.
      const next = encodeURIComponent('brx://pages/need/details?id=3')
      history.replaceState(history.state, '', '/?launch=' + next + location.hash)
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expectRoute(page, 'pages/need/details')
    await expect(frames).toHaveCount(shown + 1)
  })
})

test('a banner and a help article the server does not have say so instead of a blank page', async ({
  page,
}) => {
  await openApp(page, 'pages/index/bannerdata?id=nope')
  await expect(topFrame(page).getByText('暂无数据')).toBeVisible()
  await snap(page, 'security-banner-empty')
  await openApp(page, 'pages/my/set/help-detaile?aid=nope')
  await expect(topFrame(page).getByText('暂无数据')).toBeVisible()
  await snap(page, 'security-article-empty')
})

test.describe('pages that need a signed-in user, signed out', () => {
  // The first three spell the path of one gated page in different ways, so comparing the raw
  // address with a list of routes would not be enough. The first item of each pair completes the
  // test's title.
  for (const [how, route] of [
    ['a doubled slash', 'pages//designer/release'],
    ['a detour through ..', 'pages/need/../designer/release'],
    ['a bare ?', 'pages/designer/release?'],
    ['a page that shows nothing signed out', 'pages/file/index'],
    ['the chat', 'pages/im/contact?selType=C2C&id=13800000005'],
  ]) {
    test(`the address with ${how} opens the sign-in page`, async ({ page }) => {
      // The listener is attached before the app opens, so a file request sent during start-up is
      // caught too.
      const asked: string[] = []
      page.on('request', (r) => {
        if (r.url().includes('/plantwork/app/jfiles/')) asked.push(r.url())
      })
      await openApp(page, route)
      await expectRoute(page, 'pages/user/login')
      // Only the sign-in page is drawn: the gated page never opened, and the entry page beneath
      // waits until the way back reaches it.
      await expect(page.locator('section.page-frame')).toHaveCount(1)
      expect(asked).toEqual([])
    })
  }

  test('a launch link spelled around the gate opens the sign-in page too', async ({ page }) => {
    await page.goto('/?launch=' + encodeURIComponent('brx:///pages//designer/release'))
    await expectRoute(page, 'pages/user/login')
    await snap(page, 'security-gate-spelling')
  })

  test('typing such an address later, over an open page, asks for sign-in as well', async ({
    page,
  }) => {
    await openApp(page, 'pages/need/index')
    // Setting the hash does not reload the document, so the page already open stays beneath the
    // sign-in page and the back button can return to it.
    await page.evaluate(() => (location.hash = '#/pages/file/./index'))
    await expectRoute(page, 'pages/user/login')
    await topFrame(page).getByRole('button', { name: '返回' }).click()
    await expectRoute(page, 'pages/need/index')
  })
})

test.describe('an order is its two parties’ only', () => {
  for (const [who, phone] of [
    ['a person', '13800000001'],
    ['a company that is no party of it', '13800000006'],
  ]) {
    test(`${who} opening another company's order by its address is refused, then sent back`, async ({
      page,
    }) => {
      await signIn(page, phone)
      await page.evaluate(() => (location.hash = '#/pages/order/details?id=o1013'))
      await expectRoute(page, 'pages/order/details')
      await expect(toast(page, '无权查看该订单')).toBeVisible()
      const top = topFrame(page)
      // The empty notice is awaited before the goods are looked for: on a page still loading,
      // their absence would prove nothing. All of this has to happen before the app leaves for the
      // entry page by itself.
      await expect(top.getByText('暂无数据')).toBeVisible()
      await expect(top.getByText('齿轮')).toHaveCount(0)
      await snap(page, 'security-order-refused')
      await expectRoute(page, 'pages/index/index')
    })
  }

  test('its own party sees the order', async ({ page }) => {
    await signIn(page, '13800000004')
    await page.evaluate(() => (location.hash = '#/pages/order/details?id=o1013'))
    await expectRoute(page, 'pages/order/details')
    // Seeing the tab first shows that the order was drawn, which gives the missing refusal below
    // its meaning.
    await expect(topFrame(page).getByRole('tab', { name: '内容' })).toBeVisible()
    await expect(toast(page, '无权查看该订单')).toHaveCount(0)
  })
})
