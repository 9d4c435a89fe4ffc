// The first screen and every page stay small: fails when the entry chunk (with what it imports
// statically) passes 80 kB gzip, or a page's own chunk passes 30 kB gzip.
// The page table must stay a chunk of its own that index.html preloads: grouped into another
// chunk, start-up found it late and the entry page moved as it came.
// Usage: node scripts/check-chunks.mjs dist   (a build made with --manifest)
import fs from 'node:fs'
import path from 'node:path'
import { bundleSizes } from './bundleSizes.mjs'

const ENTRY_LIMIT_KB = 80
const PAGE_LIMIT_KB = 30
const dir = process.argv[2] ?? 'dist'
const { js, css, pages } = bundleSizes(dir)
const over = pages.filter((p) => p.kb > PAGE_LIMIT_KB)
console.log(
  `entry JS ${js.toFixed(1)} kB, entry CSS ${css.toFixed(1)} kB, largest page ${pages[0].name} ${pages[0].kb.toFixed(1)} kB (gzip)`,
)
if (js > ENTRY_LIMIT_KB) console.error(`entry JS over ${ENTRY_LIMIT_KB} kB: ${js.toFixed(1)} kB`)
for (const p of over)
  console.error(`page chunk over ${PAGE_LIMIT_KB} kB: ${p.name} ${p.kb.toFixed(1)} kB`)
const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
const tablePreloaded = /<link rel="modulepreload"[^>]*pageFiles-[^>]*>/.test(html)
if (!tablePreloaded) console.error('index.html does not preload the page table (pageFiles) chunk')
process.exit(over.length || js > ENTRY_LIMIT_KB || !tablePreloaded ? 1 : 0)
