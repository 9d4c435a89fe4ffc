// Gzip sizes of a build made with `--manifest`: the entry (with what it imports statically),
// what the entry page adds to it, and each page's own chunk.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'

const ENTRY_PAGE = 'src/pages/index/index.vue'
const gzipKb = (file) => zlib.gzipSync(fs.readFileSync(file)).length / 1000

export function bundleSizes(dir) {
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, '.vite/manifest.json'), 'utf8'))
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const seen = new Set()
  const js = []
  const css = new Set()
  const walk = (key, files, styles) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    files.push(chunk.file)
    for (const c of chunk.css ?? []) styles.add(c)
    for (const k of chunk.imports ?? []) walk(k, files, styles)
  }
  walk(entryKey, js, css)
  const entryPage = []
  if (manifest[ENTRY_PAGE]) walk(ENTRY_PAGE, entryPage, new Set())
  const pages = Object.entries(manifest)
    .filter(([k, c]) => k.startsWith('src/pages/') && c.file.endsWith('.js'))
    .map(([k, c]) => ({ name: k, kb: gzipKb(path.join(dir, c.file)) }))
    .sort((a, b) => b.kb - a.kb)
  const sum = (files) => files.reduce((s, f) => s + gzipKb(path.join(dir, f)), 0)
  return {
    js: sum(js),
    jsFiles: js.length,
    css: sum([...css]),
    entryPage: sum(entryPage.filter((f) => f.endsWith('.js'))),
    pages,
  }
}
