import { loadEnv, type Plugin } from 'vite'

function originOf(address: string | undefined): string | null {
  try {
    return address ? new URL(address).origin : null
  } catch {
    return null // a relative address: the app's own origin
  }
}

/**
 * index.html paints the entry page's first screen with its own inline styles and pictures, and
 * nothing of the app may hold that paint or its banner back. The build therefore takes the app's
 * start-up files out of the page's reach: the entry script, its style sheets (print-only until
 * the entry script switches them on, src/startup/firstScreen.ts) and the page loader table, a
 * lazy chunk every start needs. They wait in `<template id="app-start">`, which the preload
 * scanner does not read; index.html's own scripts put them in place, at once on a deep link, and
 * on the entry page once its banner is on screen. The API and file hosts get a preconnect, so
 * the first replies and pictures skip the connection set-up.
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
          (out) => out.type === 'chunk' && /src[\\/]pageFiles\.ts$/.test(out.facadeModuleId ?? ''),
        )
        const start: string[] = []
        const rest = html
          .replace(
            /\s*<script type="module"( crossorigin)? src="([^"]+\.js)"><\/script>/,
            (_, cors = '', src) => {
              start.push(`<link rel="modulepreload"${cors} href="${src}" data-app-entry>`)
              return ''
            },
          )
          .replace(
            /\s*<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g,
            (_, cors = '', href) => {
              start.push(`<link rel="stylesheet"${cors} href="${href}" media="print" data-app-css>`)
              return ''
            },
          )
        if (table)
          start.push(`<link rel="modulepreload" crossorigin href="${base}${table.fileName}">`)
        const template = `<template id="app-start">\n      ${start.join('\n      ')}\n    </template>`
        // The template comes before the page's first script, which starts a deep link at once.
        return rest.replace(/<script>/, `${[...hints, template].join('\n    ')}\n    <script>`)
      },
    },
  }
}
