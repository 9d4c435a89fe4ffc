/*
 * Tests scanning end to end without a real camera. The app first draws the code on a demand's
 * share card, that picture is fed back through a canvas posing as the camera, and the scan must
 * lead to the demand's details. Along the way the requests and content-policy reports are
 * collected, to show that a single decoder file was loaded, from the app's own origin.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, openApp, snap, topFrame } from './support'

const need = {
  id: 'n1',
  dname: '液压挖掘机斗杆结构件外协加工',
  dmoney: 860000,
  dnum: 'XQ20240305001',
}
/**
 * The record is turned into JSON and then encoded, so its quotes, braces and Chinese text survive
 * as one query value.
 */
const link = (route: string, record: object) =>
  `${route}?data=${encodeURIComponent(JSON.stringify(record))}`

/** The picture of the code the demand's share card draws, as the app drew it. */
async function demandCardCode(page: Page): Promise<string> {
  await openApp(page, link('pages/share/share_need', need))
  const canvas = topFrame(page).locator('canvas.qr-code-canvas')
  await expect(canvas).toBeVisible()
  return canvas.evaluate((el: HTMLCanvasElement) => el.toDataURL('image/png'))
}

/** A camera that films `picture` held up in front of a grey wall. */
async function fakeCamera(page: Page, picture: string) {
  await page.evaluate(async (src) => {
    const code = new Image()
    code.src = src
    await code.decode()
    const canvas = document.createElement('canvas')
    canvas.width = 640
    canvas.height = 480
    const ctx = canvas.getContext('2d')!
    // The picture is redrawn every 100 ms because a canvas stream delivers a new frame when the
    // canvas is painted. Drawn once, it could leave the scanner without frames.
    const film = () => {
      ctx.fillStyle = '#8a8f96'
      ctx.fillRect(0, 0, canvas.width, canvas.height)
      // The 220-pixel square sits in the middle: (640 - 220) / 2 = 210 and (480 - 220) / 2 = 130.
      // The grey left around it gives the code a margin.
      ctx.drawImage(code, 210, 130, 220, 220)
    }
    film()
    setInterval(film, 100)
    const stream = canvas.captureStream(10)
    // The replacement lives in the current document and would be lost on a reload, so the camera
    // is set up after `openApp` and before the scanner opens.
    navigator.mediaDevices.getUserMedia = async () => stream
  }, picture)
}

/** Content-security refusals the page reports from now on. */
async function policyRefusals(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { refusals: string[] }).refusals = seen
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    )
  })
  return () => page.evaluate(() => (window as unknown as { refusals: string[] }).refusals)
}

test('the home scan reads a share card code from the camera with the bundled decoder', async ({
  page,
}) => {
  const code = await demandCardCode(page)
  const fetched: string[] = []
  // Listening starts before the app opens, so a decoder fetched during start-up is counted too.
  page.on('request', (r) => fetched.push(r.url()))
  await openApp(page)
  await fakeCamera(page, code)
  const refusals = await policyRefusals(page)
  // The browser must lack its own detector, or the scan could succeed without the bundled decoder.
  expect(await page.evaluate(() => 'BarcodeDetector' in window)).toBe(false)

  await topFrame(page).getByRole('button', { name: '扫一扫' }).click()
  await expect(page.locator('video.code-scanner__video')).toBeVisible()
  await snap(page, 'home-scanner-camera')
  await expectRoute(page, 'pages/need/details')
  await expect(topFrame(page).getByText(need.dname)).toBeVisible()

  const wasm = fetched.filter((u) => u.endsWith('.wasm'))
  expect(wasm).toHaveLength(1)
  expect(new URL(wasm[0]).origin).toBe(new URL(page.url()).origin)
  expect(await refusals()).toEqual([])
})
