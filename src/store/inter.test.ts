// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { getResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { lazyFamilies } from '@mock/handlers'
import { iftest, inter, type InterKey } from './inter'

/** Keys the table carries that no page sends, so the sample server answers none of them. */
const UNSENT: Partial<Record<InterKey, string>> = Object.fromEntries(
  (
    [
      'uploadAll',
      'moveUserFile',
      'moveUserFolder',
      'findJiFileByFuId',
      'findJiFileById',
      'findJiFileByFid',
      'getMsg',
      'creatUser2Team',
      'getRoleByTeam',
      'getTeamsByUid',
      'getjCompanyGoodsByName',
      'deleteByCId',
      'addDesignerEvaluate',
      'pageJoinDemand',
      'getDemand',
      'orderdetails_new',
      'saveJiOrderGoods',
      'findJiOrderArriveByOid',
      'getGoodsQuality',
      'getJiOrderQualityBySendId',
      'updJiOrderGoodsState',
      'addOrderSupervise',
      'getMyList',
      'changeSendMsg',
      'getCompanyAssessPage',
      'saveCompanyTeam',
    ] satisfies InterKey[]
  ).map((key) => [key, 'no page sends it; the table carries it all the same']),
)

/**
 * The folder above this one. File names in failures, and the comparison with 'store/inter.ts', are
 * relative to it.
 */
const root = join(__dirname, '..')

/** The app's own files (no tests), as path and text. */
function sources(dir = root): [string, string][] {
  // Walks the tree depth first and skips a folder called testing at whatever level it appears.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry): [string, string][] => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path)
    // Leaving out test files also keeps this file out of the scan; its own quoted `UNSENT` keys
    // would otherwise count as uses.
    if (!/\.(ts|vue)$/.test(entry.name) || entry.name.endsWith('.test.ts')) return []
    return [[relative(root, path), readFileSync(path, 'utf8')]]
  })
}

/**
 * A leading "/" makes the first piece of the split empty, so `find(Boolean)` takes the next one:
 * '/juser/version/getVersionInfo' gives 'juser'.
 */
const MODULES = [...new Set(Object.values(inter).map((path) => path.split('/').find(Boolean)))]

/** Server paths a page or service sends as a literal, outside the table. */
function literalPaths(): string[] {
  // Matches a whole single-quoted literal that starts with a known module and has at least one
  // more segment, such as 'juser/version/getVersion' in the store. The captured group leaves the
  // quotes out. Paths in double quotes or templates are not found.
  const pattern = new RegExp(`'(/?(?:${MODULES.join('|')})(?:/\\w+)+)'`, 'g')
  // The table's own file is left out, or its unsent paths would come back as sent ones.
  return sources()
    .filter(([file]) => file !== 'store/inter.ts')
    .flatMap(([, text]) => [...text.matchAll(pattern)].map((m) => m[1]))
}

/** The sample server's answer to an empty, signed-out post of the path, as the client sends it. */
async function answerTo(path: string): Promise<unknown> {
  const request = new Request(config.apiBase + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  })
  const reply = await getResponse([lazyFamilies()], request)
  // Undefined means that no handler took the path, which the caller tells apart from a numeric
  // code.
  return reply ? ((await reply.json()) as { code?: unknown }).code : undefined
}

describe('server address table', () => {
  it('is answered by the sample server at every path a page sends, in the table or not', async () => {
    const sent = Object.entries(inter)
      .filter(([key]) => !(key in UNSENT))
      .map(([, path]) => path)
    const paths = [...new Set([...sent, ...literalPaths()])]
    // An empty list would pass the loop below, so one known path must have been collected first.
    expect(paths).toContain('order/jiOrderApp/getSignGoodsListByFileId')
    const unanswered: string[] = []
    for (const path of paths) {
      // A refusal also carries a numeric code and counts as an answer. Paths are collected rather
      // than asserted one by one, so a failure names them all.
      if (typeof (await answerTo(path)) !== 'number') unanswered.push(path)
    }
    expect(unanswered).toEqual([])
  })

  // Keeps `UNSENT` honest: once a page uses a listed key, this fails until the key leaves the
  // list, and the test above then demands an answer for its path.
  it('leaves unanswered only keys no page sends', () => {
    // The `\b` stops a key from matching a longer one: `inter.getMsgCount` is no use of 'getMsg'.
    const named = sources().flatMap(([file, text]) =>
      Object.keys(UNSENT)
        .filter((key) => new RegExp(`inter\\.${key}\\b|'${key}'`).test(text))
        .map((key) => `${key} in ${file}`),
    )
    expect(named).toEqual([])
  })

  it('joins the base address and the stored path unchanged', () => {
    expect(config.apiBase + inter.login).toBe(
      'http://localhost/plantwork/app/juser/userInfo/appLogin',
    )
    // The base ends in "/" and this path starts with one, so the double slash is expected and must
    // not be normalised away.
    expect(config.apiBase + inter.getVersionInfo).toBe(
      'http://localhost/plantwork/app//juser/version/getVersionInfo',
    )
  })

  it('keeps the leading "/" on exactly the seven paths the server is addressed by', () => {
    const withSlash = Object.entries(inter)
      .filter(([, path]) => path.startsWith('/'))
      .map(([key]) => key)
    expect(withSlash.sort()).toEqual(
      [
        'findTrusteeshipCode',
        'addManufacturingCase',
        'getVersionInfo',
        'saveExcelByPath',
        'saveImMsg',
        'getImMsgPageList',
        'jikuaidi',
      ].sort(),
    )
  })

  it('shares a path between two keys only for the two known pairs', () => {
    const keysByPath = new Map<string, string[]>()
    for (const [key, path] of Object.entries(inter)) {
      keysByPath.set(path, [...(keysByPath.get(path) ?? []), key])
    }
    // Groups come in the order their paths first appear in the table, and keys in table order, so
    // reordering those entries also changes this result.
    const shared = [...keysByPath.values()].filter((keys) => keys.length > 1)
    expect(shared).toEqual([
      ['designerWorksRelease', 'releaseDesignerWorks'],
      ['editDemand', 'manageDemand'],
    ])
  })

  it('every path is module, entity and action joined by "/"', () => {
    for (const path of Object.values(inter)) {
      // At least two segments, with no trailing slash, doubled slash or query.
      expect(path).toMatch(/^\/?[A-Za-z]+(\/[A-Za-z0-9_]+)+$/)
    }
  })

  it('sends the logistics pages to production sites', () => {
    expect(iftest).toBe(false)
  })
})
