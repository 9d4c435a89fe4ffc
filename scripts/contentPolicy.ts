// The content security policy of a build, made from its settings: the app's own scripts only
// (and its own WebAssembly), connections to the API and file hosts (and the messaging service
// when it is configured), pictures from the app, the file host, https:, data: and blob:, frames
// only over https, forms only to the app. A meta policy cannot carry `frame-ancestors`: the
// hosting sends that as a header.

export interface PolicySettings {
  VITE_API_BASE?: string
  VITE_FILE_HOST?: string
  VITE_IM_APP_ID?: string
  /** further frame sources, blank-separated (the journeys frame a local page over http) */
  VITE_CSP_FRAME_SRC?: string
}

// The hosted messaging service's SDK talks to these (its socket, its net check, its error texts).
const MESSAGING_SOURCES = [
  'wss://*.my-imcloud.com',
  'https://*.my-imcloud.com',
  'https://web.sdk.qcloud.com',
  'https://web.sdk.tencent.cn',
  'https://web.sdk.cloud.tencent.cn',
]

/** The origin of an absolute address; a missing or relative one is the app's own ('self'). */
function originOf(address: string | undefined): string[] {
  if (!address) return []
  try {
    return [new URL(address).origin]
  } catch {
    return []
  }
}

function words(text: string | undefined): string[] {
  return (text ?? '').split(/\s+/).filter(Boolean)
}

/**
 * `inlineScripts`: the sources (`'sha256-…'`) of the page's own inline scripts, which run and
 * nothing else inline does.
 */
export function contentSecurityPolicy(env: PolicySettings, inlineScripts: string[] = []): string {
  const api = originOf(env.VITE_API_BASE)
  const files = originOf(env.VITE_FILE_HOST)
  const messaging = env.VITE_IM_APP_ID ? MESSAGING_SOURCES : []
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The code scanner's decoder is WebAssembly, compiled from the app's own file.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...inlineScripts]],
    // Vant positions and animates with inline styles.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // The chat's face pictures come from the app server, beside the API; pictures in server
    // HTML may come from any https host.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...files, ...api]],
    ['media-src', ["'self'", 'blob:', ...files]],
    // Vant's icon font is a file of the build's own (scripts/iconFontFile.ts).
    ['font-src', ["'self'", 'data:']],
    // Picked files are read back from their object addresses, saved QR codes from data.
    ['connect-src', ["'self'", 'blob:', 'data:', ...api, ...files, ...messaging]],
    ['frame-src', ['https:', ...words(env.VITE_CSP_FRAME_SRC)]],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    // The app posts through fetch; a form slipped into the page may not send anywhere else.
    ['form-action', ["'self'"]],
  ]
  return directives
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ')
}
