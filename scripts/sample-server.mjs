// The sample server (mock/) over HTTP, for production builds, the benchmark and the phone shells
// on a local network:
//   npm run sample-server -- [--port 4300] [--host 127.0.0.1] [--origin http://192.168.1.5:4300]
//                            [--mode production]
// Point a build at it with VITE_API_BASE=<origin>/plantwork/app/ and VITE_FILE_HOST=<origin>/files/.
// It answers from any origin (CORS), serves the sample pictures under /files/ and keeps writes in
// memory until it ends.
import fs from 'node:fs'
import http from 'node:http'
import path from 'node:path'
import { parseArgs } from 'node:util'
import zlib from 'node:zlib'
import { loadEnv, runnerImport } from 'vite'

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..')
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.SAMPLE_SERVER_PORT ?? '4300' },
    host: { type: 'string', default: '127.0.0.1' },
    origin: { type: 'string' },
    // whose .env files give the password key: the builds it serves must share it
    mode: { type: 'string', default: 'production' },
  },
})

const TYPES = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
}
const filesDir = path.join(root, 'public', 'files')

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-max-age': '86400',
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** A sample picture from public/files, or null when there is none at that path. */
function sampleFile(pathname) {
  if (!pathname.startsWith('/files/')) return null
  const file = path.normalize(path.join(filesDir, decodeURIComponent(pathname.slice(7))))
  if (
    !file.startsWith(filesDir + path.sep) ||
    !fs.statSync(file, { throwIfNoEntry: false })?.isFile()
  )
    return null
  return file
}

let origin
let loaded
const handlersReady = new Promise((resolve) => (loaded = resolve))

const server = http.createServer(async (req, res) => {
  try {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
      })
      return res.end()
    }
    // Every host name this machine answers to maps onto the one address the handlers know.
    const url = new URL(req.url ?? '/', origin)
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req)
    const headers = new Headers()
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v)
    const answer = await handlersReady
    const reply = await answer(new Request(url, { method: req.method, headers, body }))
    if (reply) {
      const out = { ...cors }
      reply.headers.forEach((v, k) => (out[k] = v))
      let bytes = Buffer.from(await reply.arrayBuffer())
      // Compressed as a real server's replies are.
      if (bytes.length > 1024 && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        bytes = zlib.gzipSync(bytes)
        out['content-encoding'] = 'gzip'
        delete out['content-length']
      }
      res.writeHead(reply.status, out)
      return res.end(bytes)
    }
    const file = sampleFile(url.pathname)
    if (file) {
      res.writeHead(200, {
        ...cors,
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'x-content-type-options': 'nosniff',
        'cache-control': 'public, max-age=3600',
      })
      return fs.createReadStream(file).pipe(res)
    }
    res.writeHead(404, { ...cors, 'content-type': 'text/plain; charset=utf-8' })
    res.end('not found')
  } catch (err) {
    console.error(err)
    res.writeHead(500, cors)
    res.end()
  }
})

server.listen(Number(values.port), values.host, async () => {
  const { port } = server.address()
  origin =
    values.origin ?? `http://${values.host === '0.0.0.0' ? '127.0.0.1' : values.host}:${port}`
  // The handlers read their settings from the build's env, so set them before they load.
  for (const [k, v] of Object.entries(loadEnv(values.mode, root, 'VITE_'))) process.env[k] ??= v
  process.env.VITE_API_BASE = `${origin}/plantwork/app/`
  process.env.VITE_FILE_HOST = `${origin}/files/`
  const { module } = await runnerImport('/mock/answer.ts', {
    root,
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@/': `${root}/src/`, '@mock/': `${root}/mock/` } },
  })
  loaded(module.answer)
  console.log(`sample server on ${origin}/ (port ${port})`)
  console.log(`  VITE_API_BASE=${origin}/plantwork/app/ VITE_FILE_HOST=${origin}/files/`)
})

for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    server.closeAllConnections()
    server.close(() => process.exit(0))
  })
