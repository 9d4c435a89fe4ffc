import { expect, type Page, type Route } from '@playwright/test'
import { snap, toast } from './support'

/**
 * A write that goes wrong off the main road: refused by the server (code 400 with a message),
 * broken (HTTP 500 with an HTML page), or cut off (the connection dropped).
 */
export type Fault = 'refused' | 'broken' | 'lost'

export const FAULTS: readonly Fault[] = ['refused', 'broken', 'lost']

export const REFUSAL_MSG = '操作被拒绝'

/** What the app tells the user for each fault. */
export const FAULT_TEXT: Record<Fault, string> = {
  refused: REFUSAL_MSG,
  broken: '服务器异常，请稍后重试',
  lost: '网络异常，请稍后重试',
}

const API = '/plantwork/app/'

/** Whether an address is the one the app posts `path` to (a leading "/" of a path is kept). */
const isAddressOf = (path: string) => (url: URL) => url.pathname === API + path

/** Answers a request the way `fault` fails it. */
function failWith(route: Route, fault: Fault): Promise<void> {
  if (fault === 'lost') return route.abort('internetdisconnected')
  if (fault === 'refused') {
    return route.fulfill({ json: { code: 400, msg: REFUSAL_MSG, data: null } })
  }
  return route.fulfill({
    status: 500,
    contentType: 'text/html',
    body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
  })
}

interface SampleServerHook {
  letThrough(path: string): void
  letAllThrough(on: boolean): void
}

/** The sample server's hook; it comes with the sample server, which may still be starting. */
async function sampleServer(page: Page): Promise<void> {
  await page.waitForFunction(() => '__brxSampleServer' in window)
}

/**
 * Makes the next request to `path` fail as `fault`: the sample server lets it through to the
 * network, where the route answers it or drops it. Later requests reach the sample server again.
 */
export async function failNext(page: Page, path: string, fault: Fault): Promise<void> {
  await page.context().route(isAddressOf(path), (route) => failWith(route, fault), { times: 1 })
  await sampleServer(page)
  await page.evaluate(
    (p) =>
      (window as unknown as { __brxSampleServer: SampleServerHook }).__brxSampleServer.letThrough(
        p,
      ),
    path,
  )
}

/**
 * Makes every API request fail as `fault` until the answer is called; from then on the sample
 * server answers them again.
 */
export async function failEveryRequest(page: Page, fault: Fault): Promise<() => Promise<void>> {
  const isApi = (url: URL) => url.pathname.startsWith(API)
  const fail = (route: Route) => failWith(route, fault)
  await page.context().route(isApi, fail)
  const letAllThrough = (on: boolean) =>
    page.evaluate(
      (all) =>
        (
          window as unknown as { __brxSampleServer: SampleServerHook }
        ).__brxSampleServer.letAllThrough(all),
      on,
    )
  await sampleServer(page)
  await letAllThrough(true)
  return async () => {
    await letAllThrough(false)
    await page.context().unroute(isApi, fail)
  }
}

/** Counts the requests the page sends to `path` from now on. */
export function countRequests(page: Page, path: string): () => number {
  let count = 0
  const matches = isAddressOf(path)
  page.on('request', (request) => {
    if (request.method() === 'POST' && matches(new URL(request.url()))) count++
  })
  return () => count
}

export interface FailedWrite {
  /** the operation's path, e.g. "jdemand/savaDemand" */
  path: string
  /** a name for the screenshots */
  name: string
  /** sends the write as the user does */
  submit: () => Promise<void>
  /** what the success says, if it says anything; it must never show on a failure */
  success?: string
  /** after each failure: what was typed is still there, the page is still the form */
  kept: () => Promise<void>
  /** after the accepted retry: the page moved on or shows what was saved */
  saved?: () => Promise<void>
}

/**
 * Sends a write three times against a failing server (refused, broken, cut off), then once
 * more against the sample server. Each failure must be said, claim no success and keep the
 * form as it was, with its submit usable; the accepted retry sends exactly one request.
 */
export async function failThenSave(page: Page, write: FailedWrite): Promise<void> {
  const sent = countRequests(page, write.path)
  for (const [i, fault] of FAULTS.entries()) {
    await failNext(page, write.path, fault)
    await write.submit()
    await expect.poll(sent, { message: `the ${fault} write was sent` }).toBe(i + 1)
    const told = toast(page, FAULT_TEXT[fault])
    await expect(told).toBeVisible()
    // seen, not only drawn: no dialog of the form stands over it
    await expect
      .poll(() =>
        told.evaluate((el) => {
          const box = el.getBoundingClientRect()
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          return !!top && el.contains(top)
        }),
      )
      .toBe(true)
    await snap(page, `failed-${write.name}-${fault}`)
    if (write.success) await expect(toast(page, write.success)).toHaveCount(0)
    await write.kept()
  }
  await write.submit()
  if (write.success) await expect(toast(page, write.success)).toBeVisible()
  await write.saved?.()
  expect(sent()).toBe(FAULTS.length + 1)
}
