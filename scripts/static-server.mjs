// Serves a built folder as a web host would: compressed (brotli or gzip), hashed assets cached
// for a year, everything else revalidated, with the headers a deployment sends (README): the
// app's page carries its content policy with `frame-ancestors 'none'` (a meta tag cannot say who
// may frame it), other pages may be framed by the app alone, nothing is sniffed into another
// type and no address leaves as a referrer.
//   node scripts/static-server.mjs <folder> [--port 0] [--host 127.0.0.1]
// Prints "serving <folder> on http://host:port/" once it listens (port 0 picks a free one).
import fs from 'node:fs'
import http from 'node:http'
import path from 'node:path'
import { parseArgs } from 'node:util'
import zlib from 'node:zlib'

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    port: { type: 'string', default: '0' },
    host: { type: 'string', default: '127.0.0.1' },
  },
})
const dir = path.resolve(positionals[0] ?? 'dist')

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  // the code scanner's decoder; browsers compile it while it streams only with this type
  '.wasm': 'application/wasm',
}
/** The policy of the build's page, as its meta tag holds it; '' without one. */
function pagePolicy(folder) {
  const page = path.join(folder, 'index.html')
  const html = fs.existsSync(page) ? fs.readFileSync(page, 'utf8') : ''
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)
  return (meta?.[1] ?? '')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
}
const policy = pagePolicy(dir)
const appPage = path.join(dir, 'index.html')

const COMMON_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
}

function pageHeaders(file) {
  if (file === appPage) {
    return {
      'content-security-policy': [policy, "frame-ancestors 'none'"].filter(Boolean).join('; '),
      'x-frame-options': 'DENY',
    }
  }
  // The operator's stand-in pages and sample pages are framed by the app itself.
  return { 'content-security-policy': "frame-ancestors 'self'", 'x-frame-options': 'SAMEORIGIN' }
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.wasm'])
const compressed = new Map()

function encodedBody(file, encoding) {
  const key = `${encoding}:${file}`
  let body = compressed.get(key)
  if (!body) {
    const raw = fs.readFileSync(file)
    body =
      encoding === 'br'
        ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } })
        : zlib.gzipSync(raw, { level: 9 })
    compressed.set(key, body)
  }
  return body
}

const server = http.createServer((req, res) => {
  const { pathname } = new URL(req.url ?? '/', 'http://x')
  let file = path.normalize(path.join(dir, decodeURIComponent(pathname)))
  if (file !== dir && !file.startsWith(dir + path.sep))
    return void res.writeHead(403, COMMON_HEADERS).end()
  if (fs.statSync(file, { throwIfNoEntry: false })?.isDirectory())
    file = path.join(file, 'index.html')
  if (!fs.statSync(file, { throwIfNoEntry: false })?.isFile()) {
    return void res
      .writeHead(404, { ...COMMON_HEADERS, 'content-type': 'text/plain' })
      .end('not found')
  }
  const ext = path.extname(file)
  const headers = {
    ...COMMON_HEADERS,
    ...(ext === '.html' ? pageHeaders(file) : {}),
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': pathname.startsWith('/assets/')
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
  }
  const accepts = String(req.headers['accept-encoding'] ?? '')
  const encoding = !COMPRESSIBLE.has(ext)
    ? null
    : /\bbr\b/.test(accepts)
      ? 'br'
      : /\bgzip\b/.test(accepts)
        ? 'gzip'
        : null
  if (encoding) {
    res.writeHead(200, { ...headers, 'content-encoding': encoding, vary: 'accept-encoding' })
    return void res.end(encodedBody(file, encoding))
  }
  res.writeHead(200, headers)
  fs.createReadStream(file).pipe(res)
})

// Compressed once up front, as a host's build step would, so no request waits for it.
function precompress(folder) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name)
    if (entry.isDirectory()) precompress(file)
    else if (COMPRESSIBLE.has(path.extname(file))) {
      encodedBody(file, 'br')
      encodedBody(file, 'gzip')
    }
  }
}
precompress(dir)

server.listen(Number(values.port), values.host, () => {
  console.log(`serving ${dir} on http://${values.host}:${server.address().port}/`)
})
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.closeAllConnections()
    server.close(() => process.exit(0))
  })
}
