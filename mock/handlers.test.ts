// @vitest-environment node
import { getResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { allHandlers, families, lazyFamilies } from './handlers'

const post = (path: string, body = '') =>
  new Request(config.apiBase + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  })

// The spies sit on the shared `families` objects, so they are removed before the next test.
afterEach(() => vi.restoreAllMocks())

describe('families loaded by path', () => {
  it('name prefixes that cover every address their handlers answer', async () => {
    const uncovered: string[] = []
    for (const f of families) {
      for (const handler of await f.load()) {
        const { path } = handler.info as { path?: unknown }
        // A handler's path may also be a regular expression, which cannot be compared with a
        // prefix and is skipped.
        if (typeof path !== 'string') continue
        if (!f.prefixes.some((p) => path.startsWith(p))) uncovered.push(path)
      }
    }
    expect(uncovered).toEqual([])
  })

  it('loads only the families whose prefix a request reaches, once each', async () => {
    // The spies still call the real `load`. They take effect because `lazyFamilies` looks up
    // `f.load` only when a request arrives.
    const loads = families.map((f) => vi.spyOn(f, 'load'))
    // One instance serves both posts, since the record of loaded families lives inside it; a new
    // instance would load again.
    const front = [lazyFamilies()]
    const first = await getResponse(front, post('juser/jiBanner/getBannerList'))
    await getResponse(front, post('juser/jiBanner/getBannerList'))
    expect((await first!.json()).code).toBe(200)
    const loaded = families.filter((_, i) => loads[i].mock.calls.length > 0)
    expect(loaded.flatMap((f) => f.prefixes)).toEqual([config.apiBase + 'juser/jiBanner/'])
    expect(loads.reduce((n, l) => n + l.mock.calls.length, 0)).toBe(1)
  })

  it('claim no prefix that another family claims or lies under', () => {
    // The index `at` keeps a family from being compared with itself. The test below catches equal
    // and nested prefixes alike, and the closing "/" matters: 'juser/designer/' does not cover
    // 'juser/designerWorks/'.
    const claims = families.flatMap((f, at) => f.prefixes.map((prefix) => ({ prefix, at })))
    const shared = claims.flatMap((a) =>
      claims
        .filter((b) => b.at !== a.at && b.prefix.startsWith(a.prefix))
        .map((b) => `${a.prefix} ~ ${b.prefix}`),
    )
    expect(shared).toEqual([])
  })

  it('answer each method and path with one handler only', async () => {
    const seen = new Map<string, number>()
    for (const handler of await allHandlers()) {
      const { method, path } = handler.info as { method?: unknown; path?: unknown }
      // Method and path together form the key, so a GET and a POST may share an address.
      const key = `${String(method)} ${String(path)}`
      seen.set(key, (seen.get(key) ?? 0) + 1)
    }
    expect([...seen].filter(([, n]) => n > 1).map(([key]) => key)).toEqual([])
  })

  it('lets addresses no family answers pass', async () => {
    // Undefined means that no handler answered, which differs from a refusal, since that is still
    // a response.
    expect(await getResponse([lazyFamilies()], post('nofamily/here'))).toBeUndefined()
    expect(
      await getResponse([lazyFamilies()], new Request(config.fileHost + 'sample/logo-1.svg')),
    ).toBeUndefined()
  })
})
