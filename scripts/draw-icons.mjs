// Draws the PNG twin of every SVG icon in a folder of public/static, with the browser the tests
// use: node scripts/draw-icons.mjs public/static/file
import fs from 'node:fs'
import path from 'node:path'
import { chromium } from 'playwright-core'

const dir = process.argv[2]
const size = Number(process.argv[3] ?? 96)
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
})
const page = await browser.newPage({
  viewport: { width: size, height: size },
  deviceScaleFactor: 2,
})
for (const name of fs.readdirSync(dir).filter((n) => n.endsWith('.svg'))) {
  const svg = fs.readFileSync(path.join(dir, name), 'utf8')
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{width:${size}px;height:${size}px;display:block}</style>${svg}`,
  )
  await page.screenshot({
    path: path.join(dir, name.replace(/\.svg$/, '.png')),
    omitBackground: true,
  })
}
await browser.close()
