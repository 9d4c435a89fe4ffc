// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { promisify } from 'node:util'
import { execFile } from 'node:child_process'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './contentPolicy'

const policy = contentSecurityPolicy({ VITE_API_BASE: 'https://api.example/plantwork/app/' })
let server: ChildProcess
let origin = ''
let folder = ''

// The folder has to be complete before the server is spawned, because the server reads the page's
// policy and compresses the files once, at start.
beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'))
  // The policy's single quotes go into the attribute as &#39; and the server has to turn them
  // back, so the header can be compared with the plain policy below.
  const page = `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy.replace(/'/g, '&#39;')}"><p>app</p>`
  fs.writeFileSync(path.join(folder, 'index.html'), page)
  fs.mkdirSync(path.join(folder, 'veldrun'))
  fs.writeFileSync(path.join(folder, 'veldrun', 'sso.html'), '<p>sso</p>')
  fs.mkdirSync(path.join(folder, 'assets'))
  fs.writeFileSync(path.join(folder, 'assets', 'a.js'), 'console.log(1)')
  // A sibling whose path begins with the served folder's: for static-abc it is static-abc-next,
  // which a prefix comparison without the path separator would let through.
  fs.mkdirSync(`${folder}-next`)
  fs.writeFileSync(path.join(`${folder}-next`, 'secret.txt'), 'secret')
  server = spawn(process.execPath, ['scripts/static-server.mjs', folder, '--port', '0'])
  origin = await new Promise<string>((resolve, reject) => {
    server.stdout!.on('data', (chunk: Buffer) => {
      const found = /on (http:\/\/[\d.:]+)\//.exec(String(chunk))
      if (found) resolve(found[1])
    })
    server.on('exit', (code) => reject(new Error(`static server ended: ${code}`)))
  })
})

// Asked from a process of its own: the sample server answers every request of the tests'.
async function fetchHead(address: string) {
  // With -e there is no script path in argv, so the address is argv[1]. The headers are spread
  // into pairs because a Headers object does not survive JSON.stringify.
  const script =
    'fetch(process.argv[1]).then((r) => console.log(JSON.stringify([r.status, [...r.headers]])))'
  const { stdout } = await promisify(execFile)(process.execPath, ['-e', script, address])
  const [status, headers] = JSON.parse(stdout) as [number, [string, string][]]
  return { status, headers: new Headers(headers) }
}

afterAll(() => {
  // The server is still undefined when the setup failed before the spawn.
  server?.kill()
  fs.rmSync(folder, { recursive: true, force: true })
  fs.rmSync(`${folder}-next`, { recursive: true, force: true })
})

describe('the static server sends what a deployment must', () => {
  it("gives the app's page its own policy, framed by nobody", async () => {
    for (const address of ['/', '/index.html']) {
      const res = await fetchHead(origin + address)
      expect(res.headers.get('content-security-policy')).toBe(`${policy}; frame-ancestors 'none'`)
      expect(res.headers.get('x-frame-options')).toBe('DENY')
    }
  })

  it('lets only the app frame its other pages', async () => {
    const res = await fetchHead(origin + '/veldrun/sso.html')
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self'")
  })

  it.each(['/', '/veldrun/sso.html', '/assets/a.js', '/missing.png'])(
    'never lets %s be sniffed or leave a referrer',
    async (address) => {
      const res = await fetchHead(origin + address)
      expect(res.headers.get('x-content-type-options')).toBe('nosniff')
      expect(res.headers.get('referrer-policy')).toBe('no-referrer')
    },
  )

  it('serves nothing of a folder beside its own whose name begins the same', async () => {
    // The encoded slashes make "..%2F…" a single path segment, so URL parsing does not resolve the
    // dots on either side. Only the server's decodeURIComponent turns it into a real step up, and
    // its folder check has to refuse the result.
    const res = await fetchHead(`${origin}/..%2F${path.basename(folder)}-next%2Fsecret.txt`)
    expect(res.status).not.toBe(200)
  })
})
