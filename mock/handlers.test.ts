// @vitest-environment node
import { getResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { families, lazyFamilies } from './handlers'

const post = (path: string, body = '') =>
  new Request(config.apiBase + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  })

afterEach(() => vi.restoreAllMocks())

describe('families loaded by path', () => {
  it('name prefixes that cover every address their handlers answer', async () => {
    const uncovered: string[] = []
    for (const f of families) {
      for (const handler of await f.load()) {
        const { path } = handler.info as { path?: unknown }
        if (typeof path !== 'string') continue
        if (!f.prefixes.some((p) => path.startsWith(p))) uncovered.push(path)
      }
    }
    expect(uncovered).toEqual([])
  })

  it('loads only the families whose prefix a request reaches, once each', async () => {
    const loads = families.map((f) => vi.spyOn(f, 'load'))
    const front = [lazyFamilies()]
    const first = await getResponse(front, post('juser/jiBanner/getBannerList'))
    await getResponse(front, post('juser/jiBanner/getBannerList'))
    expect((await first!.json()).code).toBe(200)
    const loaded = families.filter((_, i) => loads[i].mock.calls.length > 0)
    expect(loaded.flatMap((f) => f.prefixes)).toEqual([config.apiBase + 'juser/jiBanner/'])
    expect(loads.reduce((n, l) => n + l.mock.calls.length, 0)).toBe(1)
  })

  it('finds an operation among several families that share a prefix', async () => {
    // appLogin lives in the account family, listed after the other user-info families.
    const reply = await getResponse(
      [lazyFamilies()],
      post('juser/userInfo/appLogin', 'phone=13800000004&flag=2&validateCode=123456'),
    )
    expect((await reply!.json()).code).toBe(200)
  })

  it('lets addresses no family answers pass', async () => {
    expect(await getResponse([lazyFamilies()], post('nofamily/here'))).toBeUndefined()
    expect(
      await getResponse([lazyFamilies()], new Request(config.fileHost + 'sample/logo-1.svg')),
    ).toBeUndefined()
  })
})
