// Every page stays a small lazy chunk: fails when a page's own chunk passes 30 kB gzip.
// Usage: node scripts/check-chunks.mjs dist   (a build made with --manifest)
import { bundleSizes } from './bundleSizes.mjs'

const PAGE_LIMIT_KB = 30
const dir = process.argv[2] ?? 'dist'
const { js, css, pages } = bundleSizes(dir)
const over = pages.filter((p) => p.kb > PAGE_LIMIT_KB)
console.log(
  `entry JS ${js.toFixed(1)} kB, entry CSS ${css.toFixed(1)} kB, largest page ${pages[0].name} ${pages[0].kb.toFixed(1)} kB (gzip)`,
)
for (const p of over)
  console.error(`page chunk over ${PAGE_LIMIT_KB} kB: ${p.name} ${p.kb.toFixed(1)} kB`)
process.exit(over.length ? 1 : 0)
