import type { Plugin } from 'vite'

// Vant's icon font comes inlined in its style sheet as base64: 27 of the entry style sheet's
// 34 kB gzip, fetched before the first screen although no icon shows until the app draws.
// The build writes it out as a file of its own, which the browser fetches when an icon first
// needs it (start-up asks for it as soon as the styles apply, see src/startup/firstScreen.ts).
const INLINE_FONT =
  /url\(\s*["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

/** The style sheet with every inline WOFF2 font replaced by `fileOf(bytes)`'s address. */
export function withFontFiles(css: string, fileOf: (font: Buffer) => string): string {
  return css.replace(
    INLINE_FONT,
    (_, data: string) => `url(${fileOf(Buffer.from(data, 'base64'))})`,
  )
}

export function iconFontFile(): Plugin {
  return {
    name: 'brx-icon-font-file',
    apply: 'build',
    generateBundle(_, bundle) {
      const files = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        asset.source = withFontFiles(css, (font) => {
          const key = font.toString('base64')
          let fileName = files.get(key)
          if (!fileName) {
            const ref = this.emitFile({ type: 'asset', name: 'icons.woff2', source: font })
            fileName = this.getFileName(ref)
            files.set(key, fileName)
          }
          // Style sheets and the font both live in assets/.
          return `./${fileName.split('/').pop()}`
        })
      }
    },
  }
}
