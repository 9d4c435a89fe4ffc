import type { Plugin } from 'postcss'

// Vant's icon font comes inlined, with a fallback on a font CDN. The app loads nothing from
// outside hosts (and its content security policy would refuse it), so the fallback goes.
const REMOTE_SOURCE = /,?\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)(?:\s*format\([^)]*\))?/g

export function localFontsOnly(): Plugin {
  return {
    postcssPlugin: 'local-fonts-only',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const kept = decl.value.replace(REMOTE_SOURCE, '').replace(/^\s*,\s*/, '')
          if (kept.trim()) decl.value = kept
          else decl.remove()
        })
      },
    },
  }
}
localFontsOnly.postcss = true
