// The first screen and every page stay small: fails when the entry chunk (with what it imports
// statically) passes 80 kB gzip, or a page's own chunk passes 30 kB gzip.
// Usage: node scripts/check-chunks.mjs dist   (a build made with --manifest)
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
process.exit(over.length || js > ENTRY_LIMIT_KB ? 1 : 0)
