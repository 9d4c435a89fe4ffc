// @vitest-environment node
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

// The app's own pictures under public/static are bundled as WebP (or kept as SVG); a page that
// names one by another ending, or one that is not there, shows a broken picture.
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..')

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return sources(file)
    return /\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [file] : []
  })
}

const code = sources(path.join(root, 'src')).map((file) => ({
  file: path.relative(root, file),
  text: fs.readFileSync(file, 'utf8'),
}))

/** The `/static/…` addresses written between quotes (in full) or in template texts (built). */
function addresses(pattern: RegExp) {
  return code.flatMap(({ file, text }) =>
    [...text.matchAll(pattern)].map((m) => ({ file, address: m[1]! })),
  )
}

describe('pictures the app names under /static', () => {
  it('exist in public/static when written out in full', () => {
    const missing = addresses(/['"](\/static\/[^'"?#\s]+\.\w+)['"]/g).filter(
      ({ address }) => !fs.existsSync(path.join(root, 'public', address)),
    )
    expect(missing).toEqual([])
  })

  it('end in .webp or .svg when built at run time', () => {
    const wrong = addresses(/`(\/static\/[^`]*\$\{[^`]*)`/g).filter(({ address }) =>
      /\.(png|jpe?g|gif)$/.test(address),
    )
    expect(wrong).toEqual([])
  })
})
