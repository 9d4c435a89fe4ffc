// The first screen and every page stay small: fails when the entry chunk (with what it imports
// statically) passes 80 kB gzip, or what the entry page adds to it passes 30 kB, or a page's own
// chunk, or a chunk of shared code grouped by area (scripts/chunkGroups.ts), passes 30 kB gzip.
// The page table must stay a chunk of its own that start-up preloads (index.html's start-up
// files): grouped into another chunk, start-up found it late and the entry page moved as it came.
// Usage: node scripts/check-chunks.mjs dist   (a build made with --manifest)
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { bundleSizes } from './bundleSizes.mjs'

const ENTRY_LIMIT_KB = 80
const PAGE_LIMIT_KB = 30
const dir = process.argv[2] ?? 'dist'
const { js, css, entryPage, pages } = bundleSizes(dir)
const assets = path.join(dir, 'assets')
const groups = fs
  .readdirSync(assets)
  .filter((f) =>
    /^(vant|shared-[a-z]+|area-[a-z0-9-]+|components|pictures|first|later|later-vant)-[\w-]{8}\.js$/.test(
      f,
    ),
  )
  .map((f) => ({ name: f, kb: zlib.gzipSync(fs.readFileSync(path.join(assets, f))).length / 1000 }))
const largest = [...groups].sort((a, b) => b.kb - a.kb)[0]
const over = [...pages, ...groups].filter((p) => p.kb > PAGE_LIMIT_KB)
console.log(
  `entry JS ${js.toFixed(1)} kB, entry page ${entryPage.toFixed(1)} kB more, entry CSS ${css.toFixed(1)} kB, largest page ${pages[0].name} ${pages[0].kb.toFixed(1)} kB, largest shared ${largest ? `${largest.name} ${largest.kb.toFixed(1)} kB` : 'none'} (gzip)`,
)
if (js > ENTRY_LIMIT_KB) console.error(`entry JS over ${ENTRY_LIMIT_KB} kB: ${js.toFixed(1)} kB`)
for (const p of over)
  console.error(`chunk over ${PAGE_LIMIT_KB} kB: ${p.name} ${p.kb.toFixed(1)} kB`)
const entryPageOver = entryPage > PAGE_LIMIT_KB
if (entryPageOver)
  console.error(
    `the entry page adds over ${PAGE_LIMIT_KB} kB to the entry: ${entryPage.toFixed(1)} kB`,
  )
const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
const tablePreloaded = /<link rel="modulepreload"[^>]*pageFiles-[^>]*>/.test(html)
if (!tablePreloaded) console.error('index.html does not preload the page table (pageFiles) chunk')
process.exit(over.length || js > ENTRY_LIMIT_KB || entryPageOver || !tablePreloaded ? 1 : 0)
