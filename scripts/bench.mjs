// Builds, then prints the entry bundle sizes, the first paint at phone size under a 4x CPU
// slow-down, and 50 push/back cycles with the JS heap before and after.
import { execSync, spawn } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { chromium } from 'playwright-core'

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..')
const run = (cmd) => execSync(cmd, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] })
const gzipKb = (file) => zlib.gzipSync(fs.readFileSync(file)).length / 1000

// The production build needs a password key; the benchmark's build is never deployed.
process.env.VITE_AES_KEY ||= 'brx-ci-build-key'
run('npx vite build')
run('npx vite build --mode e2e --outDir dist-e2e')

function sizes(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
  const entryJs = html.match(/src="\.\/(assets\/[^"]+\.js)"/)[1]
  const entryCss = [...html.matchAll(/href="\.\/(assets\/[^"]+\.css)"/g)].map((m) => m[1])
  const assets = fs.readdirSync(path.join(dir, 'assets'))
  const pageChunks = assets
    .filter((f) => f.endsWith('.js') && `assets/${f}` !== entryJs)
    .map((f) => ({ f, kb: gzipKb(path.join(dir, 'assets', f)) }))
    .sort((a, b) => b.kb - a.kb)
  return {
    js: gzipKb(path.join(dir, entryJs)),
    css: entryCss.reduce((s, f) => s + gzipKb(path.join(dir, f)), 0),
    largest: pageChunks[0],
  }
}

const size = sizes(path.join(root, 'dist'))
const port = 4199
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--outDir',
    'dist-e2e',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ],
  {
    cwd: root,
    stdio: 'ignore',
  },
)
await new Promise((r) => setTimeout(r, 1500))

const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--js-flags=--expose-gc',
  ],
})
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  // Warm the service worker once, as a returning user would have it.
  const warm = await context.newPage()
  await warm.goto(`http://127.0.0.1:${port}/`)
  await warm.waitForSelector('section.page-frame')
  await warm.close()

  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(() => {
    new MutationObserver((_, obs) => {
      if (document.querySelector('section.page-frame')) {
        obs.disconnect()
        requestAnimationFrame(() => (window.__firstPage = performance.now()))
      }
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto(`http://127.0.0.1:${port}/#/pages/test/stack?n=1`)
  await page.waitForFunction(() => window.__firstPage)
  const firstPaint = await page.evaluate(() => window.__firstPage)
  await page.waitForSelector('section.page-frame:visible [data-testid="next"]')

  const heap = async () => {
    await page.evaluate(() => window.gc?.())
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1e6
  }
  await cdp.send('Performance.enable')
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
  const cyclesMs = Math.round(await cycles(50))
  const after = await heap()

  const rows = [
    ['entry JS (gzip)', `${size.js.toFixed(1)} kB`],
    ['entry CSS (gzip)', `${size.css.toFixed(1)} kB`],
    ['largest lazy chunk (gzip)', `${size.largest.kb.toFixed(1)} kB (${size.largest.f})`],
    ['first page painted, 4x CPU', `${firstPaint.toFixed(0)} ms`],
    ['50 push/back cycles, 4x CPU', `${cyclesMs} ms`],
    [
      'JS heap before / after',
      `${before.toFixed(2)} MB / ${after.toFixed(2)} MB (${(((after - before) / before) * 100).toFixed(1)} %)`,
    ],
  ]
  const w = Math.max(...rows.map((r) => r[0].length))
  console.log(rows.map(([k, v]) => `${k.padEnd(w)}  ${v}`).join('\n'))
} finally {
  await browser.close()
  server.kill()
}
