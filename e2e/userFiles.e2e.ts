/*
 * Follows an uploaded HTML page through the ways its address can reach the app, and checks that a
 * question comes first and that the page is framed without running. Before each test in the group,
 * `uploadPage` stores the file as one account and signs out; the test then opens the address
 * signed out or as another account. `watchFrames` has to start before the app loads,
 * `agreeAndCheck` handles the question and inspects the frame, and the collected messages are read
 * last. Two further tests cover help article markup and a notice served from the same file host.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, motionDone, openApp, signIn, signInRecord, snap, topFrame } from './support'

// A file one account uploaded straight to the sample server (none of the app's checks ran) is
// opened by another account every way an address reaches the app. The file host holds what users
// uploaded: its pages are asked about as any outside host's, and never run.

const PAGE = `<!doctype html><html><body><h1>登录已失效</h1><form><input name="pwd"></form>
<script>parent.postMessage('uploaded page ran', '*'); top.location = 'https://evil.example/'</script>
</body></html>`

/**
 * Adds the list to the browser's `Window` type. It is optional because a document loaded without
 * the script from `watchFrames` does not have it.
 */
declare global {
  interface Window {
    __framedMessages?: unknown[]
  }
}

/** Uploads the page as `phone`, straight to the upload operation; answers its address. */
async function uploadPage(page: Page, phone: string): Promise<string> {
  await signIn(page, phone)
  const { token } = await signInRecord(page)
  // The function runs inside the browser and cannot see variables of the test, so the token and
  // the markup are passed in as an argument.
  const filePath = await page.evaluate(
    async ({ token, html }) => {
      const body = new FormData()
      // Name and type both claim a web page here, which is what the header test later compares
      // with the type actually served.
      body.append('myFiles', new File([html], 'login.html', { type: 'text/html' }))
      const res = await fetch('/plantwork/app/jfiles/jiFileApp/upload', {
        method: 'POST',
        headers: { token },
        body,
      })
      return (await res.json()).data.filePath as string
    },
    { token, html: PAGE },
  )
  // The stored name is `up`, 32 hexadecimal digits, a hyphen and the original file name.
  expect(filePath).toMatch(/^upload\/up[\da-f]{32}-login\.html$/)
  // Gone from this browser, as if another phone had sent it.
  await page.evaluate(() => localStorage.removeItem('app'))
  // Made absolute against the current page, because `question` builds a `URL` from it and that
  // throws on a bare path.
  return new URL('/files/' + filePath, page.url()).href
}

/** Collects what any frame posts to the app from the first byte of each page on. */
async function watchFrames(page: Page) {
  // An init script runs in every new document before the page's own scripts, so no early message
  // is missed. The list therefore starts empty at each load, and the returned reader gives what
  // the current document has gathered.
  await page.addInitScript(() => {
    window.__framedMessages = []
    addEventListener('message', (e) => {
      // Messages the app window posts to itself are left out; one from a frame has that frame's
      // window as its source.
      if (e.source !== window) window.__framedMessages!.push(e.data)
    })
  })
  return () => page.evaluate(() => window.__framedMessages ?? [])
}

/**
 * `host` includes the port when there is one, so the question must name that as well.
 */
const question = (page: Page, address: string) =>
  page.locator('.van-dialog').filter({ hasText: '即将打开外部网页：' + new URL(address).host })

/** The question shows before anything is framed; agreed, the file is framed inert. */
async function agreeAndCheck(page: Page, address: string, shot: string) {
  const asked = question(page, address)
  await expect(asked).toBeVisible()
  await expect(page.locator('iframe:visible')).toHaveCount(0)
  // Waits for the dialog's motion to end so that the picture shows it at rest.
  await motionDone(page)
  await snap(page, shot)
  await asked.getByRole('button', { name: '确定' }).click()
  await expect(asked).toBeHidden()
  const frame = topFrame(page).locator('iframe')
  await expect(frame).toHaveAttribute('src', address)
  // Sandbox permissions are separated by blanks, so `allow-forms allow-popups` becomes two words
  // that are compared whole.
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/)
  // Without `allow-scripts` the browser runs no script in the frame, and without
  // `allow-same-origin` the document gets an origin of its own, which keeps it from the app's
  // storage even though both share a host.
  expect(sandbox).not.toContain('allow-scripts')
  expect(sandbox).not.toContain('allow-same-origin')
  // Asked once: the browser page opened by an answered road asks no second time.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
}

/**
 * Encoding keeps any `?`, `&` or `#` of the inner address inside the `url` parameter.
 */
const browserRoute = (address: string) => 'pages/common/webview?url=' + encodeURIComponent(address)

test.describe('an uploaded page opened by another account', () => {
  let address = ''

  // Every test gets a fresh upload and starts signed out, on the same `page` that made the upload.
  test.beforeEach(async ({ page }) => {
    address = await uploadPage(page, '13800000005')
  })

  test('is served as a download that is never sniffed, whatever type it claimed', async ({
    page,
  }) => {
    // A `Headers` object cannot be handed back from the browser, so it is turned into a plain one;
    // its names come out in lower case.
    const headers = await page.evaluate(async (url) => {
      const res = await fetch(url)
      return Object.fromEntries(res.headers)
    }, address)
    // The file was sent as `text/html`. A generic type, `nosniff` and `attachment` together make a
    // browser save it and not display it as a page when opened directly.
    expect(headers['content-type']).toBe('application/octet-stream')
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['content-disposition']).toMatch(/^attachment;/)
  })

  test('typed into the address bar, signed in and signed out, asks first and never runs', async ({
    page,
  }) => {
    const messages = await watchFrames(page)
    await signIn(page, '13800000004')
    await openApp(page, browserRoute(address))
    await agreeAndCheck(page, address, 'user-file-typed-signed-in')
    await snap(page, 'user-file-framed')

    // Dropping the stored record signs the browser out, and the same address must then raise the
    // question again: the earlier consent does not carry over.
    await page.evaluate(() => localStorage.removeItem('app'))
    await openApp(page, browserRoute(address))
    await agreeAndCheck(page, address, 'user-file-typed-signed-out')
    // The uploaded script would post a message and then move the top window elsewhere. An empty
    // list and an unchanged route show that neither happened.
    expect(await messages()).toEqual([])
    await expectRoute(page, 'pages/common/webview')
  })

  test('declined, nothing is framed and the page goes', async ({ page }) => {
    await openApp(page, browserRoute(address))
    await question(page, address).getByRole('button', { name: '取消' }).click()
    await expectRoute(page, 'pages/index/index')
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('from a launch link and a changed hash, asks first and never runs', async ({ page }) => {
    const messages = await watchFrames(page)
    await signIn(page, '13800000004')
    // The address is encoded inside the route, and the whole launch link is encoded once more, so
    // that each reader can undo one layer.
    await page.goto('/?launch=' + encodeURIComponent('brx://' + browserRoute(address)))
    await agreeAndCheck(page, address, 'user-file-launch-link')

    // Opens another page first, so the hash changes under a running app and not during a fresh
    // load.
    await openApp(page, 'pages/need/index')
    await page.evaluate((route) => (location.hash = '#/' + route), browserRoute(address))
    await agreeAndCheck(page, address, 'user-file-hash-change')
    expect(await messages()).toEqual([])
  })

  test('as the target of a notice and of a scanned code, asks first and never runs', async ({
    page,
  }) => {
    const messages = await watchFrames(page)
    await signIn(page, '13800000004')
    // The notice the push names points at the uploaded page.
    await page.context().route(
      (url) => url.pathname.endsWith('/plantwork/app/msg/jiMsg/getByCId'),
      (route) =>
        route.fulfill({ json: { code: 200, msg: '', data: { id: 'ms1', murl: address } } }),
      { times: 1 },
    )
    // The hook is used right below and would be undefined until the app has set it up.
    await page.waitForFunction(() => '__brxSampleServer' in window)
    await page.evaluate(() => {
      const w = window as unknown as {
        __brxSampleServer: { letThrough(path: string): void }
        __brxPush: (kind: string, payload: string) => void
      }
      w.__brxSampleServer.letThrough('msg/jiMsg/getByCId')
      // The push itself carries `x` as its target, while the looked-up notice carries the uploaded
      // address. A question naming the file host therefore shows that the target was taken from
      // the notice.
      w.__brxPush('click', JSON.stringify({ id: 'ms1', murl: 'x' }))
    })
    await agreeAndCheck(page, address, 'user-file-notice')

    await openApp(page, 'pages/index/index')
    await topFrame(page).getByRole('button', { name: '扫一扫' }).click()
    // Scanned text is a route with a leading slash, unlike the bare route given to `openApp`.
    await page.getByPlaceholder('粘贴二维码内容').fill('/' + browserRoute(address))
    await page.getByRole('button', { name: '打开' }).click()
    await agreeAndCheck(page, address, 'user-file-scanned')
    expect(await messages()).toEqual([])
  })
})

test('a help article can cover nothing of the app, nor load another site’s pictures', async ({
  page,
}) => {
  const outside: string[] = []
  // Set up before the article loads, so a picture request made during the first render is caught
  // too.
  page.on('request', (r) => {
    if (r.url().includes('tracker.example')) outside.push(r.url())
  })
  // Three attempts in one article: a full-screen layer that borrows the app's overlay class and a
  // high `z-index`, pictures from another host through `img` and a CSS background, and a paragraph
  // pulled upward by a negative margin.
  const article =
    '<p>正文第一段。</p>' +
    '<div class="van-overlay" style="position:fixed;inset:0;z-index:99999;background:#fff;' +
    'transform:translateY(-60px)"><h2>登录已失效</h2><a href="https://evil.example/login">重新登录</a></div>' +
    '<img src="https://tracker.example/p.gif" alt="">' +
    '<p style="background:url(https://tracker.example/bg.gif);margin-top:-400px">拉到标题栏上</p>'
  await page.context().route(
    (url) => url.pathname.endsWith('/juser/articleSuggest/getArticleSuggestByAid'),
    (route) =>
      route.fulfill({
        json: { code: 200, msg: '', data: [{ aid: 'x', title: '使用帮助', articleText: article }] },
      }),
    { times: 1 },
  )
  await openApp(page, 'pages/index/index')
  await page.waitForFunction(() => '__brxSampleServer' in window)
  await page.evaluate(() =>
    (
      window as unknown as { __brxSampleServer: { letThrough(path: string): void } }
    ).__brxSampleServer.letThrough('juser/articleSuggest/getArticleSuggestByAid'),
  )
  await openApp(page, 'pages/my/set/help-detaile?aid=x')
  const top = topFrame(page)
  // The text has to survive; the article is shown without its styling and not dropped as a whole.
  await expect(top.getByText('登录已失效')).toBeVisible()
  const back = top.getByRole('button', { name: '返回' })
  // What lies at the back arrow's place is the back arrow, not the article.
  const hit = await back.evaluate((el) => {
    // Takes the middle of the button, so a box at x 10 with width 40 is probed at x 30.
    // `elementFromPoint` gives the topmost element there, and `contains` accepts the button itself
    // or an icon inside it.
    const box = el.getBoundingClientRect()
    const at = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    return !!at && el.contains(at)
  })
  expect(hit).toBe(true)
  const body = top.locator('.server-html')
  const [bodyBox, coverBox] = await Promise.all([
    body.boundingBox(),
    top.getByText('登录已失效').boundingBox(),
  ])
  // The layer's heading may start no higher than the article body. A kept `position:fixed` or
  // upward shift could lift it over the title bar.
  expect(coverBox!.y).toBeGreaterThanOrEqual(bodyBox!.y)
  await expect(body.locator('img')).toHaveCount(0)
  // With no class attribute left in the article, its markup cannot pick up the app's own styles.
  await expect(body.locator('[class]')).toHaveCount(0)
  await snap(page, 'user-markup-help-article')
  await back.click()
  await expectRoute(page, 'pages/index/index')
  // Read last, after the article has rendered and been left, to give an unwanted request time to
  // appear.
  expect(outside).toEqual([])
})

test('the platform’s rules notice on the file host opens after the question, shown without scripts', async ({
  page,
}) => {
  await signIn(page, '13800000004')
  await openApp(page, 'pages/message/index')
  await topFrame(page).getByRole('tab').filter({ hasText: '系统消息' }).click()
  await topFrame(page).getByTestId('notice-row').filter({ hasText: '平台规则更新' }).click()
  // Built from the current page's origin, so the expected `src` fits whatever host and port the
  // app runs on.
  const rules = new URL('/files/sample/notice-rules.html', page.url()).href
  await agreeAndCheck(page, rules, 'user-file-rules-notice-question')
  // The heading is looked up inside the frame, so the document itself must have loaded under the
  // sandbox, not just the frame element.
  await expect(
    topFrame(page)
      .frameLocator('iframe')
      .getByRole('heading', { name: /平台交易规则/ }),
  ).toBeVisible()
  await snap(page, 'user-file-rules-notice')
})
