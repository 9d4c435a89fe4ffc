/*
 * Tests handing files to the phone's own apps, for update packages and for documents. `phoneFiles`
 * keeps an in-memory file store and a list of what the opener was given, and loads the module
 * under test with these fakes as its plugins. A case arranges files, server replies or an opener
 * failure first, then checks both the answer and the hand-off, since a refusal must leave the list
 * empty.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sampleServer } from '@mock/node'
import { config } from '@/config'
import { loadOnPhone } from '@/testing/nativeShell'

// The phone's file store and its "open with" hand-off, as the plugins' native sides see them.
function phoneFiles(platform: 'android' | 'ios' = 'android') {
  // Keys join directory and path, as in `DATA/saved/1_1-brontal.apk`, so the same path in the
  // cache is a different file. One package is there from the start.
  const files = new Map<string, string>([['DATA/saved/1_1-brontal.apk', 'apk']])
  const key = (o: Record<string, unknown>) => `${o.directory}/${o.path}`
  const opened: Record<string, unknown>[] = []
  let openerFails = false
  const plugins = {
    Filesystem: {
      stat: (o: Record<string, unknown>) => {
        if (!files.has(key(o))) throw new Error('File does not exist')
        return { type: 'file', size: files.get(key(o))!.length }
      },
      // Answers for any path, present or not; only `stat` reveals a missing file.
      getUri: (o: Record<string, unknown>) => ({ uri: `file:///${key(o)}` }),
      writeFile: (o: Record<string, unknown>) => {
        files.set(key(o), String(o.data))
        return { uri: `file:///${key(o)}` }
      },
    },
    FileOpener: {
      open: (o: Record<string, unknown>) => {
        // The flag is read at each call, so `failOpener` works before or after the module is
        // loaded.
        if (openerFails) throw new Error('No app can open this file')
        opened.push(o)
      },
    },
  }
  return {
    files,
    opened,
    failOpener: () => (openerFails = true),
    load: <T>(load: () => Promise<T>) =>
      loadOnPhone(plugins, async () => {
        if (platform === 'ios') {
          // The same fake, seen by the core as the iOS shell.
          const host = globalThis as Record<string, unknown>
          // Capacitor looks for the Android bridge first, so adding the iOS handler alone would
          // still report Android. The swap has to precede `load()`, because modules may ask for
          // the platform while being imported.
          delete host.androidBridge
          host.webkit = { messageHandlers: { bridge: {} } }
        }
        return load()
      }),
  }
}

afterEach(() => {
  // Set by hand on the global object, so `restoreAllMocks` would not remove it, and later cases
  // would look like iOS.
  delete (globalThis as Record<string, unknown>).webkit
  vi.restoreAllMocks()
})

describe('update packages in the Android shell', () => {
  it('hands a saved package to the system installer', async () => {
    const phone = phoneFiles()
    const { module } = await phone.load(() => import('./install'))
    expect(module.canInstallPackages()).toEqual({ ok: true })
    expect(await module.installPackage('saved/1_1-brontal.apk', { force: true })).toEqual({
      ok: true,
    })
    expect(phone.opened).toEqual([
      {
        filePath: 'file:///DATA/saved/1_1-brontal.apk',
        contentType: 'application/vnd.android.package-archive',
        openWithDefault: true,
      },
    ])
  })

  // The first path is missing from the store; the second exists, but the opener throws. Each has
  // its own reason text, so the user can tell them apart.
  it.each([
    ['a package that is gone', 'saved/gone.apk', false, '应用包不存在'],
    ['an installer that would not open', 'saved/1_1-brontal.apk', true, '应用包安装失败'],
  ])('answers %s as not installed', async (_case, path, openerFails, reason) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const phone = phoneFiles()
    if (openerFails) phone.failOpener()
    const { module } = await phone.load(() => import('./install'))
    expect(await module.installPackage(path)).toEqual({ ok: false, reason })
  })

  it('installs nothing on iOS, whose updates come from the App Store', async () => {
    const phone = phoneFiles('ios')
    const { module } = await phone.load(() => import('./install'))
    // The package exists and the opener would accept it, so the platform alone causes this
    // refusal.
    expect(await module.installPackage('saved/1_1-brontal.apk')).toEqual({
      ok: false,
      reason: '当前版本无法安装应用包',
    })
    expect(phone.opened).toEqual([])
  })
})

describe('documents in the phone shells', () => {
  it('opens a downloaded document in the phone viewer from the cache', async () => {
    sampleServer.use(
      http.get(`${config.fileHost}docs/plan.pdf`, () =>
        HttpResponse.arrayBuffer(new TextEncoder().encode('%PDF-1.4').buffer, {
          headers: { 'content-type': 'application/pdf' },
        }),
      ),
    )
    const phone = phoneFiles()
    const { module } = await phone.load(() => import('./documents'))
    expect(await module.openDocument(`${config.fileHost}docs/plan.pdf`)).toBe(true)
    expect(phone.opened).toEqual([expect.objectContaining({ contentType: 'application/pdf' })])
    // The number is the module's count of openings, which gives each viewed copy its own path; the
    // pattern accepts any value, so the case does not depend on earlier openings.
    expect(String(phone.opened[0].filePath)).toMatch(/^file:\/\/\/CACHE\/viewed\/\d+-plan\.pdf$/)
  })

  it('opens nothing for an error page instead of the document', async () => {
    sampleServer.use(
      http.get(`${config.fileHost}docs/gone.pdf`, () => new HttpResponse('no', { status: 404 })),
    )
    const phone = phoneFiles()
    const { module } = await phone.load(() => import('./documents'))
    // A 404 makes `download` answer null, and the function returns before writing to the cache or
    // calling the opener.
    expect(await module.openDocument(`${config.fileHost}docs/gone.pdf`)).toBe(false)
    expect(phone.opened).toEqual([])
  })

  it('opens a saved file in place, typed after its name', async () => {
    const phone = phoneFiles()
    // The content is a single letter, so the spreadsheet type expected below can only come from
    // the `.xlsx` ending. The path stays under `DATA/saved`, which shows that no cache copy is
    // made.
    phone.files.set('DATA/saved/2_1-报价单.xlsx', 'x')
    const { module } = await phone.load(() => import('./documents'))
    expect(await module.openSavedDocument('saved/2_1-报价单.xlsx')).toBe(true)
    expect(phone.opened[0]).toMatchObject({
      filePath: 'file:///DATA/saved/2_1-报价单.xlsx',
      contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    })
  })
})
