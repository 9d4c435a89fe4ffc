import { loadEnv, type Plugin } from 'vite'

function originOf(address: string | undefined): string | null {
  try {
    return address ? new URL(address).origin : null
  } catch {
    return null // a relative address: the app's own origin
  }
}

/**
 * index.html paints the entry page's first screen with its own inline styles, so the app's style
 * sheets must not hold that paint back: they are fetched at once (preload) but applied as
 * print-only until the entry script switches them on (src/startup/firstScreen.ts). The API and
 * file hosts get a preconnect, so the first replies and pictures skip the connection set-up.
 * The page loader table is a lazy chunk every start needs: it is preloaded beside the entry.
 */
export function firstPaintHints(): Plugin {
  let hints: string[] = []
  let base = './'
  return {
    name: 'brx-first-paint-hints',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_')
      const api = originOf(env.VITE_API_BASE)
      const files = originOf(env.VITE_FILE_HOST)
      base = config.base
      hints = []
      // Requests to the API carry the token header, so they go out in CORS mode.
      if (api) hints.push(`<link rel="preconnect" href="${api}" crossorigin>`)
      if (files) hints.push(`<link rel="preconnect" href="${files}">`)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const table = Object.values(ctx.bundle ?? {}).find(
          (out) =>
            out.type === 'chunk' && /navigation[\\/]pageFiles\.ts$/.test(out.facadeModuleId ?? ''),
        )
        const preloads = table
          ? [`<link rel="modulepreload" crossorigin href="${base}${table.fileName}">`]
          : []
        const links = [...hints, ...preloads]
        const withStyles = html.replace(
          /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g,
          (_, cors = '', href) =>
            `<link rel="preload" as="style"${cors} href="${href}">\n` +
            `    <link rel="stylesheet"${cors} href="${href}" media="print" data-app-css>`,
        )
        return links.length
          ? withStyles.replace('<title>', `${links.join('\n    ')}\n    <title>`)
          : withStyles
      },
    },
  }
}
