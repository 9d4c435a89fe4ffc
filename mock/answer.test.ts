// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sampleServer } from '@mock/node'

// The sample server as its own process, as production builds and the benchmark use it.
let child: ChildProcess
/**
 * Filled in by `beforeAll`, so it may be read only inside a running test, not while the tests are
 * being declared.
 */
let origin = ''

beforeAll(async () => {
  // Real requests to the process, not to the in-test sample server.
  sampleServer.close()
  // Port 0 lets the system choose a free port, which is then read from the output. `detached`
  // gives the child a process group of its own, which the kill in `afterAll` relies on.
  child = spawn(process.execPath, ['scripts/sample-server.mjs', '--port', '0'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, VITE_AES_KEY: 'brx-test-key-016' },
  })
  origin = await new Promise<string>((resolve, reject) => {
    let out = ''
    child.stdout!.on('data', (chunk) => {
      out += chunk
      const m = /on (http:\/\/[^/\s]+)\//.exec(out)
      if (m) resolve(m[1])
    })
    child.on('exit', (code) => reject(new Error(`ended with ${code}: ${out}`)))
  })
}, 20_000)

afterAll(() => {
  // The negative id signals the whole group, so processes started by the script end too. There is
  // no id when the spawn failed.
  if (child.pid) process.kill(-child.pid, 'SIGTERM')
})

const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${origin}/plantwork/app/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body,
  })

describe('the sample server process', () => {
  it('signs in, answers with the token, and gives addresses on its own origin', async () => {
    const login = await post(
      'juser/userInfo/appLogin',
      'phone=13800000004&flag=2&validateCode=123456',
    )
    expect(login.headers.get('access-control-allow-origin')).toBe('*')
    const { code, data } = await login.json()
    expect(code).toBe(200)
    const me = await (
      await post('juser/userInfo/getUserInfoByToken', '', { token: data.token })
    ).json()
    expect(me.data.userInfo.phone).toBe('13800000004')
    const banners = await (await post('juser/jiBanner/getBannerList', '')).json()
    // The port is new on each run, so the address must be built from the running server's origin,
    // not from a fixed one.
    const picture: string = banners.data[0].pidList[0].path
    expect(picture.startsWith(`${origin}/files/`)).toBe(true)
    expect((await fetch(picture)).headers.get('content-type')).toBe('image/svg+xml')
  })

  it('answers the browser preflight for the token header', async () => {
    // `token` is not a header browsers send across origins unasked, so they first need this answer
    // to name it.
    const res = await fetch(`${origin}/plantwork/app/juser/userInfo/getUserInfoByToken`, {
      method: 'OPTIONS',
      headers: { 'access-control-request-headers': 'token,content-type' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-headers')).toBe('token,content-type')
  })

  it.each(['/files/../package.json', '/files/%2e%2e/package.json', '/nothing'])(
    'serves nothing outside its sample files: %s',
    async (path) => {
      expect((await fetch(origin + path)).status).toBe(404)
    },
  )
})
