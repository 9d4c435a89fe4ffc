// @vitest-environment node
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { localFontsOnly } from './postcss-local-fonts.ts'

/**
 * Reading css runs the plugin synchronously, which works because it does nothing asynchronous. The
 * undefined from tells PostCSS that the text has no source file.
 */
const run = (css: string) => postcss([localFontsOnly()]).process(css, { from: undefined }).css

describe('fonts from outside hosts', () => {
  it('keeps the inlined font and drops the CDN fallback', () => {
    // The font data holds a comma of its own, so splitting the sources at commas would break it.
    const css =
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AA,BB) format("woff2"),url(//cdn.example/i.woff?t=1) format("woff")}'
    expect(run(css)).toBe(
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AA,BB) format("woff2")}',
    )
  })

  it('drops a face with only outside sources, and leaves other rules alone', () => {
    // The background also points outside, but only src declarations inside a font face are
    // visited.
    const css =
      '@font-face{font-family:j;src:url(https://cdn.example/j.woff)}.a{background:url(//x/y.png)}'
    expect(run(css)).toBe('@font-face{font-family:j}.a{background:url(//x/y.png)}')
  })
})
