// What users get, measured: the entry page of the production build (beside the sample server
// process) and of the demo build, signed out and signed in as a company account, by Lighthouse
// (mobile, simulated throttling, median of three runs each) on the chromium on PATH; beside it
// the bundle sizes and 50 push/back cycles of the page stack with the JS heap before and after;
// then, on the sample server's bulk world (500 of everything), the long lists at 4× CPU slowdown
// beside a plain page of 500 rows and a minimal Vite + Vue + Vant app built in the same run
// (scripts/bench/small/), the requests of a first visit straight to an order's details and the
// chunk counts, printed as one table.
// Every server runs in its own process group on a free port and is ended on exit, on failure
// and on Ctrl-C.
import { execSync, spawn } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { chromium } from 'playwright-core'
import { PHONE } from './bench/phone.mjs'
import { bundleSizes } from './bundleSizes.mjs'
import { deepLinkRequests, DEEP_LINK } from './bench/deepLink.mjs'
import { measureLists } from './bench/lists.mjs'
import { companyToken, throughSignInPage, withToken } from './bench/signIn.mjs'

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..')
const RUNS = Number(process.env.BENCH_RUNS) || 3
const COMPANY_PHONE = '13800000004'
const PASSWORD = 'Brx12345'
// The production build and the sample server must share a password key; this build is never
// deployed.
process.env.VITE_AES_KEY ||= 'brx-ci-build-key'
// The sample server process holds the bulk world (500 of everything, mock/data/bulk.ts); the
// entry page shows only the first five of each, so its figures do not change with it.
process.env.BRX_BULK = '1'

// ---- servers, each in its own process group --------------------------------------------------
const servers = new Set()
function stopServers() {
  for (const child of servers) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      /* already gone */
    }
  }
  servers.clear()
}
process.on('exit', stopServers)
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopServers()
    process.exit(130)
  })
}

/** Starts a Node script as a server and resolves with the address it prints. */
function startServer(args) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  servers.add(child)
  return new Promise((resolve, reject) => {
    let out = ''
    child.stdout.on('data', (chunk) => {
      out += chunk
      const m = out.match(/on (http:\/\/[^/\s]+)\//)
      if (m) resolve(m[1])
    })
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} ended (${code}): ${out}`)))
  })
}

// ---- builds -------------------------------------------------------------------------------------
function build(args, env = {}) {
  execSync(`npx vite build --manifest ${args}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  })
}

// ---- Lighthouse -------------------------------------------------------------------------------
const chromiumPath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const chromeArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
  // Chromium refuses to start its sandbox as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

// Each run's full report lands here, for a closer look at what a figure is made of.
const reports = path.join(root, 'dist-bench', 'lighthouse')

async function lighthouseRuns(page, url, keepStorage, name) {
  fs.mkdirSync(reports, { recursive: true })
  const runs = []
  for (let i = 0; i < RUNS; i++) {
    if (keepStorage) {
      // A returning user: storage and service worker stay, the HTTP cache does not.
      const cdp = await page.createCDPSession()
      await cdp.send('Network.clearBrowserCache')
      await cdp.detach()
    }
    const result = await lighthouse(
      url,
      {
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance', 'accessibility'],
        disableStorageReset: keepStorage,
      },
      undefined,
      page,
    )
    const { audits, categories } = result.lhr
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message)
    fs.writeFileSync(path.join(reports, `${name}-${i + 1}.json`), result.report)
    runs.push({
      perf: categories.performance.score * 100,
      a11y: categories.accessibility.score * 100,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      requests: audits['network-requests'].details?.items?.length ?? 0,
    })
  }
  const m = (k) => median(runs.map((r) => r[k]))
  return {
    perf: m('perf'),
    a11y: m('a11y'),
    fcp: m('fcp'),
    lcp: m('lcp'),
    tbt: m('tbt'),
    cls: m('cls'),
    requests: m('requests'),
  }
}

/** Signs the company account in through the app's own sign-in page. */
async function signIn(page, origin) {
  await page.goto(`${origin}/#/pages/user/login`)
  await page.waitForSelector('section.page-frame input[placeholder="手机账户"]', { visible: true })
  await page.type('section.page-frame input[placeholder="手机账户"]', COMPANY_PHONE)
  await page.type('section.page-frame input[placeholder="密码"]', PASSWORD)
  await page.$$eval('section.page-frame button', (buttons) =>
    buttons.find((b) => b.textContent?.trim() === '登录')?.click(),
  )
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('app') ?? '{}').token, {
    timeout: 15000,
  })
  // Let the app settle, so that the demo's sample server keeps its sign-in for the next load.
  await new Promise((r) => setTimeout(r, 1000))
}

/** The minimal app of the same stack, the yardstick of the entry page. */
async function measureMinimal(origin) {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath,
    headless: true,
    args: chromeArgs,
  })
  try {
    return await lighthouseRuns(await browser.newPage(), `${origin}/small/`, false, 'minimal')
  } finally {
    await browser.close()
  }
}

async function measureEntryPage(origin, name) {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath,
    headless: true,
    args: chromeArgs,
  })
  try {
    const page = await browser.newPage()
    const url = `${origin}/`
    const signedOut = await lighthouseRuns(page, url, false, `${name}-signed-out`)
    await signIn(page, origin)
    const signedIn = await lighthouseRuns(page, url, true, `${name}-company`)
    return { signedOut, signedIn }
  } finally {
    await browser.close()
  }
}

// ---- push/back cycles on the page stack ----------------------------------------------------------
async function pushBack(origin) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [...chromeArgs, '--js-flags=--expose-gc'],
  })
  try {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(`${origin}/#/pages/test/stack?n=1`)
    await page.waitForSelector('section.page-frame:visible [data-testid="next"]')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Performance.enable')
    const heap = async () => {
      await page.evaluate(() => window.gc?.())
      await cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await cdp.send('Performance.getMetrics')
      return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1e6
    }
    // Each cycle pushes a page, waits until it is painted, goes back and waits again.
    const cycles = (n) =>
      page.evaluate(async (count) => {
        const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        const t0 = performance.now()
        for (let i = 0; i < count; i++) {
          await window.__brxNav.navigateTo('/pages/test/stack?n=2')
          await painted()
          await window.__brxNav.navigateBack(1)
          await painted()
        }
        return performance.now() - t0
      }, n)
    // Warm up first, so that code the engine optimises on the way does not count as growth.
    await cycles(20)
    const before = await heap()
    const ms = Math.round(await cycles(50))
    const after = await heap()
    return { ms, before, after }
  } finally {
    await browser.close()
  }
}

// ---- the 1000-message chat ------------------------------------------------------------------
// Opens the demo's conversation of 1000 messages and pulls it to its top until all of it is
// loaded: each prepended page must leave the former first message where it stood, and the
// virtual list must keep its DOM small however much it holds.
const CHAT_NODE_LIMIT = 400
const CHAT_SHIFT_LIMIT_PX = 2

async function longChat(origin) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromeArgs })
  try {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    const top = page.locator('section.page-frame:visible')
    await page.goto(`${origin}/#/pages/user/login`)
    await top.getByPlaceholder('手机账户').fill(COMPANY_PHONE)
    await top.getByPlaceholder('密码').fill(PASSWORD)
    await top.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('app') ?? '{}').token)
    await page.locator('[data-testid="tab-message"]:visible').click()
    await top.getByTestId('conversation-row').filter({ hasText: '设备档案助手' }).click()
    await top.locator('[data-testid="chat-row"]').first().waitFor()

    let pages = 0
    let worst = 0
    for (let i = 0; i < 120; i++) {
      const step = await page.evaluate(async () => {
        const frame = [...document.querySelectorAll('section.page-frame')].find(
          (f) => f.offsetParent !== null,
        )
        const list = frame.querySelector('.chat__vlist')
        // The chat's box scrolls from its end: its scrollTop is 0 there and negative above.
        const scrollFromTop = (at) =>
          (list.scrollTop = at - (list.scrollHeight - list.clientHeight))
        const hint = () =>
          frame.querySelector('[data-testid="history-hint"]:not(.chat-list__hint--gone)')
        const frames = (n) =>
          new Promise((resolve) => {
            const next = (left) => (left ? requestAnimationFrame(() => next(left - 1)) : resolve())
            next(n)
          })
        // The message standing at the top of the view, and where.
        const shown = () => {
          const edge = list.getBoundingClientRect().top
          const row = [...frame.querySelectorAll('[data-testid="chat-row"]')].find(
            (r) => r.getBoundingClientRect().bottom > edge + 1,
          )
          return row && { id: row.id, top: row.getBoundingClientRect().top }
        }
        // How many rows the list holds, as it tells assistive technology.
        const size = () =>
          Number(list.querySelector('[aria-setsize]')?.getAttribute('aria-setsize'))
        // Up near the top in steps, as a finger would, then just below 50 px. A page may come in
        // at any of them (the chat asks a screen ahead): from one frame to the next, the message
        // at the top of the view must not move, least of all while a page goes in front of it.
        if (!hint()) return null
        const held = size()
        let moved = 0
        for (const at of [600, 300, 120, 60, 40]) {
          scrollFromTop(at)
          // Rows drawn at the new place are measured once laid out: the view settles a frame on.
          await frames(2)
          let before = shown()
          const t0 = performance.now()
          const wait = at === 40 ? 5000 : 50
          while (performance.now() - t0 < wait && (at !== 40 || size() === held)) {
            await frames(1)
            const now = before && document.getElementById(before.id)
            // A message in view that left the drawn rows has moved out of view.
            if (before)
              moved = Math.max(
                moved,
                now ? Math.abs(now.getBoundingClientRect().top - before.top) : 1e9,
              )
            before = shown()
          }
        }
        await frames(3)
        return size() === held ? { prepended: false } : { prepended: true, moved }
      })
      if (!step) break
      if (!step.prepended) continue
      pages++
      worst = Math.max(worst, step.moved)
    }
    const count = async () =>
      page.evaluate(() => {
        const frame = [...document.querySelectorAll('section.page-frame')].find(
          (f) => f.offsetParent !== null,
        )
        const list = frame.querySelector('.chat__vlist')
        return { nodes: list.querySelectorAll('*').length }
      })
    const atTop = await count()
    await page.evaluate(() => {
      const list = [...document.querySelectorAll('section.page-frame .chat__vlist')].find(
        (l) => l.offsetParent !== null,
      )
      list.scrollTop = list.scrollHeight
    })
    await page.waitForTimeout(300)
    const atEnd = await count()
    return { pages, worst, nodes: Math.max(atTop.nodes, atEnd.nodes) }
  } finally {
    await browser.close()
  }
}

function chatRows(chat) {
  const nodesOk = chat.nodes < CHAT_NODE_LIMIT
  const shiftOk = chat.worst <= CHAT_SHIFT_LIMIT_PX
  if (!nodesOk || !shiftOk) process.exitCode = 1
  return [
    [
      'chat of 1000, DOM nodes in the list',
      `${chat.nodes} (limit ${CHAT_NODE_LIMIT})${nodesOk ? '' : '  OVER'}`,
    ],
    [
      'chat of 1000, prepends of 15 near the top',
      `${chat.pages} pages measured, former first moved at most ${chat.worst.toFixed(1)} px (limit ${CHAT_SHIFT_LIMIT_PX})${shiftOk ? '' : '  OVER'}`,
    ],
  ]
}

// ---- bulk lists, the two yardsticks, the deep link and the chunks ------------------------------
function buildSmallPages() {
  execSync(
    `npx vite build --config scripts/bench/small/vite.config.mjs --outDir ${path.join(root, 'dist-bench', 'small')}`,
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  )
}

/**
 * Starts the sample server process, builds the production build against it, the two small pages
 * and then `others`; answers the server's API base.
 */
async function buildBeside(others) {
  const sampleOrigin = await startServer(['scripts/sample-server.mjs', '--port', '0'])
  const apiBase = `${sampleOrigin}/plantwork/app/`
  build('--outDir dist-bench', { VITE_API_BASE: apiBase, VITE_FILE_HOST: `${sampleOrigin}/files/` })
  buildSmallPages()
  for (const args of others) build(args)
  return apiBase
}

/** The production build's lists, beside the plain 500 rows of the same server. */
const productionLists = (origin) => [
  {
    name: 'order list by its address, cold (start-up, page, 500 orders)',
    url: `${origin}/#/pages/my/orders`,
    ready: { minRows: 500 },
  },
  {
    name: 'order list from 我的: tap 企业订单 to 500 orders drawn',
    url: `${origin}/#/pages/index/index`,
    steps: [{ testId: 'tab-my' }, { text: '企业订单' }],
    ready: { minRows: 500 },
  },
  {
    name: 'order list, chip 已完成 to 进行中: tap to 500 orders drawn',
    url: `${origin}/#/pages/my/orders`,
    steps: [{ text: '已完成', ready: { maxRows: 50 } }, { text: '进行中' }],
    ready: { minRows: 500 },
  },
  { name: 'demand hall, pages appended', url: `${origin}/#/pages/need/index` },
  {
    name: 'cloud folder of 500 files',
    url: `${origin}/#/pages/file/index`,
    steps: [{ text: '批量文件（500）' }],
  },
  { name: 'plain page of 500 rows', url: `${origin}/small/plain.html` },
  {
    name: 'order details by its address (waits 1000 ms after it shows)',
    url: `${origin}/${DEEP_LINK}`,
    ready: '任务开始',
    scroll: null,
  },
]

// The chat of 1000 wheeled up from its end for 20 s on a larger phone: page after page of 15
// older messages asked for and put in front while it moves.
const CHAT_PAGE_ROWS = 15
const CHAT_WHEEL_MIN_PAGES = 10
const chatWheel = (origin) => ({
  name: 'chat of 1000, wheeled up through older pages (390x844 at 3x, demo)',
  url: `${origin}/?bulk=1#/pages/im/contact?selType=C2C&id=13900000020`,
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  scroll: 'wheel-up',
  pageRows: CHAT_PAGE_ROWS,
})

/** The demo's lists: its messaging world lives beside its sample server, in the page. */
const demoLists = (origin) => [
  { name: 'friends, 500 more (demo)', url: `${origin}/?bulk=1#/pages/im/friend` },
  {
    name: 'group of 500 members (demo)',
    url: `${origin}/?bulk=1#/pages/im/group_set?id=g-bulk-members`,
    steps: [{ testId: 'members-more' }],
  },
  {
    name: 'chat of 1000, scrolling up (demo)',
    url: `${origin}/?bulk=1#/pages/im/contact?selType=C2C&id=13900000020`,
    scroll: 'up',
  },
  chatWheel(origin),
  {
    name: 'chat opens (500 ms after its conversation is chosen, demo)',
    url: `${origin}/?bulk=1#/pages/index/index`,
    steps: [{ testId: 'tab-message' }, { text: '设备档案助手' }],
    scroll: null,
  },
]

function chunkCounts(dir) {
  const files = fs.readdirSync(path.join(dir, 'assets'))
  const gzip = (f) => zlib.gzipSync(fs.readFileSync(path.join(dir, 'assets', f))).length
  const of = (ext) => files.filter((f) => f.endsWith(ext))
  const small = (list) => list.filter((f) => gzip(f) < 1000).length
  const js = of('.js')
  const css = of('.css')
  return { js: js.length, smallJs: small(js), css: css.length, smallCss: small(css) }
}

function listRow(r) {
  if (r.error) return [r.name, `failed: ${r.error}`]
  const ttc = `${r.toContent} ms to content (${r.drawnAt} ms to that frame drawn)`
  if (r.nodes === undefined) return [r.name, ttc]
  let pages = ''
  if (r.pages !== undefined) {
    const few = r.pages < CHAT_WHEEL_MIN_PAGES
    if (few) process.exitCode = 1
    pages = `${r.pages} older pages (at least ${CHAT_WHEEL_MIN_PAGES})${few ? '  FEW' : ''}, `
  }
  return [
    r.name,
    `${r.nodes} DOM nodes, ${r.fpsMedian.toFixed(0)} / ${r.fps5.toFixed(0)} fps (${(r.late * 100).toFixed(1)} % of frames late), ${pages}${r.longTasks} long tasks (longest ${r.longestTask.toFixed(0)} ms), ${ttc}`,
  ]
}

// BENCH_CASES=<pattern> measures only the list cases whose names match it.
const picked = (cases) => {
  const pattern = process.env.BENCH_CASES && new RegExp(process.env.BENCH_CASES)
  return pattern ? cases.filter((c) => pattern.test(c.name)) : cases
}

async function bulkFigures({ prodOrigin, apiBase, e2eOrigin }) {
  // Frame figures follow what else the machine runs: the load is printed beside them.
  const loadBefore = os.loadavg()[0]
  const browserArgs = { executablePath: chromiumPath, args: chromeArgs }
  const production = await measureLists({
    ...browserArgs,
    cases: picked(productionLists(prodOrigin)),
    shots: path.join(root, 'dist-bench', 'lists-production'),
    signIn: withToken(await companyToken(apiBase, COMPANY_PHONE)),
    warm: `${prodOrigin}/`,
  })
  const demo = await measureLists({
    ...browserArgs,
    cases: picked(demoLists(e2eOrigin)),
    shots: path.join(root, 'dist-bench', 'lists-demo'),
    signIn: throughSignInPage(`${e2eOrigin}/?bulk=1#/pages/user/login`, COMPANY_PHONE, PASSWORD),
  })
  const deep = await deepLinkRequests({
    ...browserArgs,
    origin: prodOrigin,
    signIn: withToken(await companyToken(apiBase, COMPANY_PHONE)),
  })
  if (deep.errors.length) throw new Error(`the deep link failed: ${deep.errors.join('; ')}`)
  return { lists: [...production, ...demo], deep, load: [loadBefore, os.loadavg()[0]] }
}

function bulkRows({ lists, deep, load }, chunks) {
  return [
    [
      'machine load (1-minute average), lists start / end',
      `${load[0].toFixed(1)} / ${load[1].toFixed(1)} on ${os.cpus().length} cores`,
    ],
    ...lists.map(listRow),
    [
      'first visit straight to order details',
      `${deep.total} requests: ${deep.scripts} scripts (${deep.smallScripts} under 1 kB), ${deep.styles} style sheets, ${deep.pictures} pictures (${deep.homePictures} of the entry page), ${deep.requests} server requests`,
    ],
    [
      'production build',
      `${chunks.js} JS chunks, ${chunks.smallJs} under 1 kB gzip; ${chunks.css} CSS files, ${chunks.smallCss} under 1 kB`,
    ],
  ]
}

function printRows(title, rows) {
  const w = Math.max(...rows.map((r) => r[0].length))
  console.log(title)
  console.log(rows.map(([k, v]) => `${k.padEnd(w)}  ${v}`).join('\n'))
}

/** Runs one part of the bench alone and ends: its servers stop whether it got through or not. */
async function runAlone(measure) {
  try {
    await measure()
  } catch (err) {
    console.error(err)
    process.exitCode = 1
  } finally {
    stopServers()
  }
  process.exit()
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`
const lhRow = (name, r) => [
  name,
  `perf ${r.perf.toFixed(0)}  FCP ${seconds(r.fcp)}  LCP ${seconds(r.lcp)}  TBT ${r.tbt.toFixed(0)} ms  CLS ${r.cls.toFixed(3)}  ${r.requests} requests  a11y ${r.a11y.toFixed(0)}`,
]

// BENCH_ONLY=lists measures the bulk lists, the deep link and the chunks alone (no Lighthouse).
if (process.env.BENCH_ONLY === 'lists') {
  await runAlone(async () => {
    const apiBase = await buildBeside(['--mode e2e --outDir dist-e2e'])
    const [prodOrigin, e2eOrigin] = await Promise.all(
      ['dist-bench', 'dist-e2e'].map((d) =>
        startServer(['scripts/static-server.mjs', d, '--port', '0']),
      ),
    )
    const figures = await bulkFigures({ prodOrigin, apiBase, e2eOrigin })
    printRows(
      'Bulk world, 4x CPU slowdown',
      bulkRows(figures, chunkCounts(path.join(root, 'dist-bench'))),
    )
  })
}

// BENCH_ONLY=chat measures the long chat alone (one e2e build, no Lighthouse): its prepends
// pulled one by one, then the wheel turned up through it.
if (process.env.BENCH_ONLY === 'chat') {
  await runAlone(async () => {
    build('--mode e2e --outDir dist-e2e')
    const origin = await startServer(['scripts/static-server.mjs', 'dist-e2e', '--port', '0'])
    const loadBefore = os.loadavg()[0]
    const rows = chatRows(await longChat(origin))
    const wheel = await measureLists({
      executablePath: chromiumPath,
      args: chromeArgs,
      cases: [chatWheel(origin)],
      shots: path.join(root, 'dist-bench', 'chat-wheel'),
      signIn: throughSignInPage(`${origin}/?bulk=1#/pages/user/login`, COMPANY_PHONE, PASSWORD),
    })
    printRows('Chat of 1000, 4x CPU', [
      [
        'machine load (1-minute average), start / end',
        `${loadBefore.toFixed(1)} / ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`,
      ],
      ...rows,
      ...wheel.map(listRow),
    ])
  })
}

// BENCH_ONLY=entry measures the production entry page, signed out and as the company account,
// beside the minimal app (Lighthouse alone: no demo build, no lists).
if (process.env.BENCH_ONLY === 'entry') {
  await runAlone(async () => {
    await buildBeside([])
    const origin = await startServer(['scripts/static-server.mjs', 'dist-bench', '--port', '0'])
    const minimal = await measureMinimal(origin)
    const production = await measureEntryPage(origin, 'production')
    printRows(`Lighthouse: mobile, simulated throttling, median of ${RUNS} runs`, [
      lhRow('minimal Vite + Vue + Vant app', minimal),
      lhRow('production, signed out', production.signedOut),
      lhRow('production, company account', production.signedIn),
    ])
  })
}

// ---- run --------------------------------------------------------------------------------------
try {
  const apiBase = await buildBeside([
    '--mode demo --outDir dist-demo',
    '--mode e2e --outDir dist-e2e',
  ])
  const size = bundleSizes(path.join(root, 'dist-bench'))
  const chunks = chunkCounts(path.join(root, 'dist-bench'))

  const [prodOrigin, demoOrigin, e2eOrigin] = await Promise.all(
    ['dist-bench', 'dist-demo', 'dist-e2e'].map((d) =>
      startServer(['scripts/static-server.mjs', d, '--port', '0']),
    ),
  )
  const minimal = await measureMinimal(prodOrigin)
  const production = await measureEntryPage(prodOrigin, 'production')
  const demo = await measureEntryPage(demoOrigin, 'demo')
  const stack = await pushBack(e2eOrigin)
  const chat = await longChat(e2eOrigin)
  const bulk = await bulkFigures({ prodOrigin, apiBase, e2eOrigin })

  const pct = (a, b) => `${a >= b ? '+' : ''}${(((a - b) / b) * 100).toFixed(0)} %`
  const rows = [
    ['entry JS (gzip)', `${size.js.toFixed(1)} kB in ${size.jsFiles} file(s)`],
    ['entry CSS (gzip)', `${size.css.toFixed(1)} kB`],
    ['entry page, JS beyond the entry (gzip)', `${size.entryPage.toFixed(1)} kB`],
    ['largest page chunk (gzip)', `${size.pages[0].kb.toFixed(1)} kB (${size.pages[0].name})`],
    lhRow('minimal Vite + Vue + Vant app', minimal),
    lhRow('production, signed out', production.signedOut),
    [
      'production signed out vs minimal',
      `FCP ${pct(production.signedOut.fcp, minimal.fcp)}, LCP ${pct(production.signedOut.lcp, minimal.lcp)}`,
    ],
    lhRow('production, company account', production.signedIn),
    lhRow('demo, signed out', demo.signedOut),
    lhRow('demo, company account', demo.signedIn),
    ['50 push/back cycles, 4x CPU', `${stack.ms} ms`],
    [
      'JS heap before / after',
      `${stack.before.toFixed(2)} MB / ${stack.after.toFixed(2)} MB (${(((stack.after - stack.before) / stack.before) * 100).toFixed(1)} %)`,
    ],
    ...chatRows(chat),
    ...bulkRows(bulk, chunks),
  ]
  printRows(
    `Lighthouse: mobile, simulated throttling, median of ${RUNS} runs; lists: bulk world, 4x CPU, fps median / 5th percentile`,
    rows,
  )
  console.log(`Lighthouse reports: ${path.relative(root, reports)}/`)
} catch (err) {
  console.error(err)
  process.exitCode = 1
} finally {
  stopServers()
}
