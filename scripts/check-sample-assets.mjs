// A production build carries nothing of the sample server: fails when its output holds any of
// the sample-only files of public/ (the service worker, sample files, the operator stand-ins).
// Usage: node scripts/check-sample-assets.mjs dist
import fs from 'node:fs'
import path from 'node:path'

const dir = process.argv[2] ?? 'dist'
const names = JSON.parse(fs.readFileSync(new URL('./sample-assets.json', import.meta.url), 'utf8'))
if (!fs.existsSync(path.join(dir, 'index.html'))) {
  console.error(`check-sample-assets: ${dir} holds no build`)
  process.exit(1)
}
const found = names.filter((name) => fs.existsSync(path.join(dir, name)))
for (const name of found) console.error(`sample-server file in the production build: ${name}`)
if (!found.length) console.log(`no sample-server files in ${dir}`)
process.exit(found.length ? 1 : 0)
