// @vitest-environment node
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { createHash } from 'node:crypto'
import { buildSafety, inlineScriptSources } from './buildSafety.ts'
import { contentSecurityPolicy } from './contentPolicy.ts'

/**
 * Runs the build plugin's hooks by hand against a throwaway settings directory, then checks the
 * policy text and the inline script hashes on their own. Each test gets fresh env files in `dir`,
 * so what a build accepts depends on the mode it names and on the variables a test stubs. The page
 * that comes back is a string; Vite itself never builds anything here.
 */
let dir = ''
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brx-env-'))
  fs.writeFileSync(path.join(dir, '.env'), 'VITE_SAMPLE_SERVER=1\n')
  // The plugin reads this file by name in other modes too, to learn which key counts as the
  // development one, although `loadEnv` loads it only in development mode.
  fs.writeFileSync(path.join(dir, '.env.development'), 'VITE_AES_KEY=brx-dev-key-0001\n')
  // Overrides the 1 from `.env` in production mode, because a mode's own file wins over the
  // general one.
  fs.writeFileSync(path.join(dir, '.env.production'), 'VITE_SAMPLE_SERVER=0\n')
  // The test run's own settings must not leak into the build under test.
  for (const name of ['VITE_AES_KEY', 'VITE_SAMPLE_SERVER', 'VITE_API_BASE', 'VITE_FILE_HOST']) {
    // An undefined stub removes the variable. This matters because `loadEnv` lets `VITE_`
    // variables of the process win over the files, so a key set in the shell would hide the
    // missing one.
    vi.stubEnv(name, undefined)
  }
})
afterEach(() => {
  vi.unstubAllEnvs()
  fs.rmSync(dir, { recursive: true, force: true })
})

/** Runs the plugin as `vite build --mode <mode>` would, and answers the page it writes. */
function build(mode: string): string {
  // The order counts: `configResolved` loads the settings that `transformIndexHtml` turns into the
  // policy, and it is also where a refused key throws, before any page is written.
  const plugin = buildSafety()
  // Only the three fields the hook reads are filled in, hence the cast.
  const resolved = { mode, root: dir, envDir: dir } as ResolvedConfig
  ;(plugin.configResolved as (c: ResolvedConfig) => void)(resolved)
  const transform = plugin.transformIndexHtml as (html: string) => string
  return transform('<head>\n    <meta charset="UTF-8" />\n    <script src="x.js"></script>')
}

describe('the build', () => {
  it('refuses a production build without the password key, saying which setting is missing', () => {
    expect(() => build('production')).toThrow(/VITE_AES_KEY is not set/)
  })

  it('builds the demo with the development key and writes the policy before any script', () => {
    // `.env.demo` gives only the key; the sample server setting still comes from `.env`, where it
    // is 1.
    fs.writeFileSync(path.join(dir, '.env.demo'), 'VITE_AES_KEY=brx-dev-key-0001\n')
    const html = build('demo')
    // Only white space may stand between the charset, the policy and the first script, since a
    // policy in a meta tag does not govern scripts that come before it.
    expect(html).toMatch(
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/>\s*<script/,
    )
  })

  it('builds for the real server once its own key is set', () => {
    // The key comes from the process here, as no file in `dir` sets one for production.
    vi.stubEnv('VITE_AES_KEY', 'srv-key-16-chars')
    expect(build('production')).toContain('Content-Security-Policy')
  })
})

describe('the content security policy', () => {
  // Splits a policy into its directives, so `frame-src https:` becomes the key `frame-src` with
  // the list `['https:']`.
  const directives = (env: Parameters<typeof contentSecurityPolicy>[0]) =>
    Object.fromEntries(
      contentSecurityPolicy(env)
        .split('; ')
        .map((d) => {
          const [name, ...sources] = d.split(' ')
          return [name, sources]
        }),
    )

  it('names the API and file hosts of the settings, and the messaging service when it is set', () => {
    const policy = directives({
      VITE_API_BASE: 'https://api.brontal.cn/plantwork/app/',
      VITE_FILE_HOST: 'https://files.brontal.cn/',
      VITE_IM_APP_ID: '1400000000',
    })
    // The scanner's decoder compiles WebAssembly; no script from elsewhere, no eval of text.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"])
    // Only the origin of the API address is expected, without its path. `arrayContaining` leaves
    // room for further sources, while the `toEqual` checks on plain lists allow none.
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining([
        'https://api.brontal.cn',
        'https://files.brontal.cn',
        'wss://*.my-imcloud.com',
      ]),
    )
    // Server HTML may show pictures of any https host (the sanitiser keeps no others).
    expect(policy['img-src']).toEqual(
      expect.arrayContaining(["'self'", 'data:', 'blob:', 'https:', 'https://files.brontal.cn']),
    )
    expect(policy['frame-src']).toEqual(['https:'])
    expect(policy['object-src']).toEqual(["'none'"])
    expect(policy['base-uri']).toEqual(["'none'"])
    expect(policy['form-action']).toEqual(["'self'"])
  })

  it('keeps everything on the app itself when the hosts are its own and messaging is off', () => {
    const policy = directives({ VITE_CSP_FRAME_SRC: 'http://127.0.0.1:*' })
    // An exact list: with no hosts or messaging id given, no outside address may appear.
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'data:'])
    expect(policy['frame-src']).toEqual(['https:', 'http://127.0.0.1:*'])
  })
})

describe("the page's own inline scripts", () => {
  // Builds the expected source the way the policy spells it: the base64 SHA-256 digest with its
  // prefix, inside single quotes.
  const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

  // Tags with attributes yield nothing, as the pattern matches a bare `<script>` only. The line
  // breaks inside a script belong to the hashed text, and two scripts give two hashes in page
  // order.
  it.each([
    ['none', '<script src="x.js"></script><script type="module" src="y.js"></script>', []],
    ['one', '<script>\n  go()\n</script>', [sha('\n  go()\n')]],
    ['two', '<script>a()</script><p></p><script>b()</script>', [sha('a()'), sha('b()')]],
  ])('%s: each runs by the hash of exactly its text', (_, html, sources) => {
    expect(inlineScriptSources(html)).toEqual(sources)
  })

  it('are the only inline scripts the policy lets run', () => {
    vi.stubEnv('VITE_AES_KEY', 'srv-key-16-chars')
    // The hooks are called directly because the page in `build` has no inline script to hash.
    const plugin = buildSafety()
    ;(plugin.configResolved as (c: ResolvedConfig) => void)({
      mode: 'production',
      root: dir,
      envDir: dir,
    } as ResolvedConfig)
    const html = (plugin.transformIndexHtml as (html: string) => string)(
      '<head>\n<meta charset="UTF-8" />\n<script>draw()</script>',
    )
    // The capture ends at a semicolon, so this relies on another directive following `script-src`.
    const scripts = /script-src ([^;]+);/.exec(html)![1].split(' ')
    expect(scripts).toEqual(["'self'", "'wasm-unsafe-eval'", sha('draw()')])
    expect(scripts.join(' ')).not.toContain('unsafe-inline')
  })
})
