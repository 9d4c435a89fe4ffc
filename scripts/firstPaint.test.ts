// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext } from 'vite'
import { firstPaintHints } from './firstPaint'
import { withFontFiles } from './iconFontFile'

/**
 * The shape of a page after bundling: one module script, one style sheet and two plain inline
 * scripts. The attribute order counts, as the plugin's patterns expect crossorigin between the
 * type or rel attribute and the address.
 */
const built = `<html><head>
    <script>/* first screen */</script>
    <title>Brontal</title>
    <script type="module" crossorigin src="./assets/index-A1.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-B2.css">
  </head><body><div id="app"></div><script>/* start */</script></body></html>`

/**
 * Calls the plugin's hooks by hand, in the order a build does: configResolved first, because it
 * stores the base address that the HTML handler later puts before the page table's file name.
 */
function transform(html: string): string {
  const plugin = firstPaintHints()
  const configResolved = plugin.configResolved as (config: object) => void
  // No .env files are found under this root, so none can add API or file hosts to the result.
  configResolved({ mode: 'production', root: '/nowhere', base: './' })
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, ctx: Partial<IndexHtmlTransformContext>) => string
  }
  // The handler finds the page table by its facadeModuleId, which must end in src/pageFiles.ts,
  // not by its hashed name. Base ./ and this fileName join to ./assets/pageFiles-C3.js.
  const bundle = {
    'assets/pageFiles-C3.js': {
      type: 'chunk',
      fileName: 'assets/pageFiles-C3.js',
      facadeModuleId: '/app/src/pageFiles.ts',
    },
  }
  // The handler reads nothing of the context but the bundle, so a partial one will do.
  return hook.handler(html, { bundle } as unknown as Partial<IndexHtmlTransformContext>)
}

describe('the start-up files of a build', () => {
  const html = transform(built)
  // Without a template this falls back to an empty text, so the checks below fail with a readable
  // difference instead of an exception.
  const template = /<template id="app-start">([\s\S]*?)<\/template>/.exec(html)?.[1] ?? ''
  // What remains when the template is cut out: the markup that the browser's preload scanner can
  // act on.
  const outside = html.replace(/<template id="app-start">[\s\S]*?<\/template>/, '')

  it('wait in a template the preload scanner does not read, before the first script', () => {
    expect(outside).not.toMatch(/assets\/index-|pageFiles-/)
    expect(html.indexOf('<template id="app-start">')).toBeLessThan(html.indexOf('<script>'))
  })

  it('are the entry script (preloaded, started by the page), its print-only styles and the page table', () => {
    expect(template).toContain(
      '<link rel="modulepreload" crossorigin href="./assets/index-A1.js" data-app-entry>',
    )
    expect(template).toContain(
      '<link rel="stylesheet" crossorigin href="./assets/index-B2.css" media="print" data-app-css>',
    )
    expect(template).toContain(
      '<link rel="modulepreload" crossorigin href="./assets/pageFiles-C3.js">',
    )
  })

  it("leave the page's own inline scripts as they are", () => {
    expect(outside).toContain('<script>/* first screen */</script>')
    expect(outside).toContain('<script>/* start */</script>')
  })
})

describe("the icons' font as a file", () => {
  it('replaces every inline WOFF2 font by the address of its file, one file per font', () => {
    // The first font is unquoted and names a charset, the second is quoted without one, so both
    // optional parts of the pattern are exercised. The PNG must pass through, as its media type is
    // not font/woff2.
    const font = Buffer.from('wOF2 font bytes').toString('base64')
    const other = Buffer.from('another font').toString('base64')
    const css =
      `@font-face{font-family:a;src:url(data:font/woff2;charset=utf-8;base64,${font})format("woff2")}` +
      `@font-face{font-family:b;src:url("data:font/woff2;base64,${other}")}` +
      `.x{background:url(data:image/png;base64,AAAA)}`
    const files: string[] = []
    // The callback gets the decoded bytes. It pushes before it reads the length, so the first font
    // becomes font-1 and the second font-2.
    const out = withFontFiles(css, (bytes) => {
      files.push(bytes.toString())
      return `./font-${files.length}.woff2`
    })
    expect(files).toEqual(['wOF2 font bytes', 'another font'])
    expect(out).toBe(
      '@font-face{font-family:a;src:url(./font-1.woff2)format("woff2")}' +
        '@font-face{font-family:b;src:url(./font-2.woff2)}' +
        '.x{background:url(data:image/png;base64,AAAA)}',
    )
  })
})
