import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { iftest, inter, type InterKey } from './inter'

describe('server address table', () => {
  it.each([
    ['login', 'juser/userInfo/appLogin'],
    ['getVersion', 'juser/version/getVersion'],
    ['getVersionInfo', '/juser/version/getVersionInfo'],
    ['orderList', 'order/jiOrderApp/listData'],
    ['getJiType', 'jdemand/jtype/getJiType'],
    ['imUpload', 'jfiles/jiFileApp/fileToBase64'],
    ['jikuaidi', '/korvant/jikuaidi'],
  ] satisfies [InterKey, string][])('%s is %s', (key, path) => {
    expect(inter[key]).toBe(path)
  })

  it('joins the base address and the stored path unchanged', () => {
    expect(config.apiBase + inter.login).toBe(
      'http://localhost/plantwork/app/juser/userInfo/appLogin',
    )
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
    const shared = [...keysByPath.values()].filter((keys) => keys.length > 1)
    expect(shared).toEqual([
      ['designerWorksRelease', 'releaseDesignerWorks'],
      ['editDemand', 'manageDemand'],
    ])
  })

  it('every path is module, entity and action joined by "/"', () => {
    for (const path of Object.values(inter)) {
      expect(path).toMatch(/^\/?[A-Za-z]+(\/[A-Za-z0-9_]+)+$/)
    }
  })

  it('sends the logistics pages to production sites', () => {
    expect(iftest).toBe(false)
  })
})
