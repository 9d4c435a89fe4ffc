// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { changesWorld, worldKeeper, type WorldKeeperOptions } from './keepWorld'
import { db, resetSampleData, type StoredUpload } from './db'
import { driveOf } from './cloudDrive'
import type { KeptWorld, WorldStore } from './worldStore'
import { readOlderWorld } from './olderWorld'

/**
 * An absolute base, because changesWorld passes its argument to new URL(), which throws on a bare
 * path.
 */
const api = 'http://localhost/plantwork/app/'

describe('which requests make the demo save its world', () => {
  it.each([
    ['juser/userInfo/getUserInfoByToken', false],
    ['jfiles/jiFileApp/findJiFileList', false],
    ['order/jiOrderApp/listData', false],
    ['jdemand/jiDemand/pagePubDemand', false],
    ['juser/userInfo/appLogin', true],
    ['juser/userInfo/updateUserInfo', true],
    ['jfiles/jiFileApp/upload', true],
    ['jdemand/jiDemand/savaDemand', true],
    // A name that only starts like a reading verb still saves.
    ['juser/jCompany/findings', true],
    ['juser/jCompany/collectionList', true],
  ])('%s saves: %s', (path, saves) => {
    // Only the last path segment counts, and a reading verb must be followed by a capital:
    // "findJiFileList" matches, "findings" does not, and "collectionList" doesn't begin with such
    // a verb.
    expect(changesWorld(api + path)).toBe(saves)
  })
})

/** A store in memory that copies what it is given, as IndexedDB does. */
function memoryStore(refuse?: () => Error | null) {
  // Null until the first write, so restore() over a new store finds nothing and returns false.
  let kept: KeptWorld | null = null
  const store = {
    writes: [] as { added: string[]; dropped: string[] }[],
    read: vi.fn(async () => (kept ? structuredClone(kept) : null)),
    write: vi.fn(async (records, added, dropped) => {
      // Asked before anything is touched, so a refused write leaves the earlier world in place and
      // adds nothing to `writes`.
      const refused = refuse?.()
      if (refused) throw refused
      // Starts from the files already held, because the keeper sends only the difference: new
      // files in `added`, vanished ids in `dropped`.
      const files = new Map(kept?.files)
      for (const [fid, stored] of added as [string, StoredUpload][]) files.set(fid, stored)
      for (const fid of dropped as string[]) files.delete(fid)
      // The keeper hands over live references into db. Without the clone, later edits would show
      // up in the kept world though no write took place.
      kept = { records: structuredClone(records), files }
      store.writes.push({ added: added.map(([fid]: [string]) => fid), dropped })
    }),
    clear: vi.fn(async () => void (kept = null)),
    set: (world: KeptWorld) => void (kept = world),
  } satisfies WorldStore & Record<string, unknown>
  return store
}

/** A keeper whose idle moments come when the test says. */
function keeperOver(store: WorldStore, more: Partial<WorldKeeperOptions> = {}) {
  // Tasks wait here until settle() runs them, so a test can look at what is scheduled before any
  // write begins.
  const idle: (() => void)[] = []
  const sayFull = vi.fn()
  const keeper = worldKeeper({ store, whenIdle: (task) => idle.push(task), sayFull, ...more })
  // The idle tasks start saveNow() without waiting for it. The call at the end finds nothing dirty
  // and returns the promise of the write under way, so awaiting it waits for the store. A failed
  // write is caught in the keeper, so this doesn't reject.
  const settle = async () => {
    while (idle.length) idle.shift()!()
    await keeper.saveNow()
  }
  return { keeper, sayFull, settle, idle }
}

const picture = (text: string) => new Blob([text], { type: 'image/png' })

describe('the demo keeps its whole world across a reload', () => {
  // db is one module-wide object that these tests edit in place, so it is reset after each of
  // them.
  afterEach(() => resetSampleData(false))

  it('finds demands, orders, the drive, favourites, sign-ins and uploaded files again', async () => {
    resetSampleData(false)
    const store = memoryStore()
    const { keeper, settle } = keeperOver(store)
    await keeper.restore()
    const demand = { ...db.demands[0], id: 'd-kept', dname: '保留的需求' }
    db.demands.push(demand)
    // An edit deep inside a record. The keeper doesn't watch db, so it is written only because
    // changed() is called below.
    db.orders[0].jiOrder.otitle = '改过的订单'
    driveOf('u4').folders.push({
      id: 'u4d-kept',
      cname: '新文件夹',
      cparentId: '',
      createDate: '',
      updateDate: '',
    })
    db.favourites.splice(0, db.favourites.length)
    db.sessions.set('tk-kept', 'u4')
    const secret = db.fileSecret
    db.uploads.set('up1', { blob: picture('png'), name: 'a.png', type: 'image/png', userId: 'u4' })
    keeper.changed()
    // The write reads db when it runs, not when changed() is called, so it has to finish before
    // the reset below, or the seed would be kept instead of the edits.
    await settle()

    // A reload: the seed again, then what was kept.
    resetSampleData(false)
    // A new keeper over the same store, as a new page would have: it knows of no kept files until
    // restore() reads them.
    const after = keeperOver(store)
    expect(await after.keeper.restore()).toBe(true)
    expect(db.demands.find((d) => d.id === 'd-kept')?.dname).toBe('保留的需求')
    expect(db.orders[0].jiOrder.otitle).toBe('改过的订单')
    expect(db.drives.get('u4')?.folders.some((f) => f.cname === '新文件夹')).toBe(true)
    expect(db.favourites).toEqual([])
    expect(db.sessions.get('tk-kept')).toBe('u4')
    // The drive's file addresses are made from it: they outlast the reload with the drive.
    expect(db.fileSecret).toBe(secret)
    const file = db.uploads.get('up1')!
    expect(file.blob).toBeInstanceOf(Blob)
    expect(await file.blob.text()).toBe('png')
  })

  it('puts the kept world where the running server holds it', async () => {
    resetSampleData(false)
    const store = memoryStore()
    const first = keeperOver(store)
    db.im.nextId = 4242
    first.keeper.changed()
    await first.settle()
    resetSampleData(false)
    // The demo's messaging service holds db.im from before the kept world is read.
    const held = db.im
    await keeperOver(store).keeper.restore()
    // Identity matters here: restore() empties and refills the object instead of assigning a new
    // one, so a holder of the old reference sees the kept values.
    expect(db.im).toBe(held)
    expect(held.nextId).toBe(4242)
  })

  it('keeps the address switches of this start, not those of the kept world', async () => {
    resetSampleData(false)
    const store = memoryStore()
    const first = keeperOver(store)
    db.versionCheck.version = '9.9.999999'
    first.keeper.changed()
    await first.settle()
    resetSampleData(false)
    await keeperOver(store).keeper.restore()
    // versionCheck is left out when records are gathered and skipped again when they are applied,
    // so the edit never reaches the store.
    expect(db.versionCheck.version).not.toBe('9.9.999999')
    expect(db.bulk).toBe(false)
  })

  it('writes once for changes that come together, and a file only once', async () => {
    resetSampleData(false)
    const store = memoryStore()
    const { keeper, settle, idle } = keeperOver(store)
    db.uploads.set('up1', { blob: picture('1'), name: '1.png', type: 'image/png', userId: 'u4' })
    keeper.changed()
    keeper.changed()
    keeper.changed()
    // The first changed() schedules a task; the next two see it is scheduled and only leave the
    // world marked dirty.
    expect(idle).toHaveLength(1)
    await settle()
    db.uploads.delete('up1')
    db.uploads.set('up2', { blob: picture('2'), name: '2.png', type: 'image/png', userId: 'u4' })
    keeper.changed()
    await settle()
    // Hiding the page with nothing changed writes nothing.
    await keeper.saveNow()
    // The second write compares db.uploads, now holding up2, with the kept ids, now up1: up2 is
    // added and up1 dropped.
    expect(store.writes).toEqual([
      { added: ['up1'], dropped: [] },
      { added: ['up2'], dropped: ['up1'] },
    ])
  })

  it('starts from the seed when what was kept has another shape', async () => {
    resetSampleData(false)
    const store = memoryStore()
    // Has no format mark, so restore() treats it as nothing kept and its empty demands never
    // replace the seed's.
    store.set({ records: { demands: [] }, files: new Map() })
    expect(await keeperOver(store).keeper.restore()).toBe(false)
    expect(db.demands.length).toBeGreaterThan(0)
  })

  it('takes over the world kept the older way once, and then drops it', async () => {
    resetSampleData(false)
    const store = memoryStore()
    const forget = vi.fn()
    const older: KeptWorld = {
      records: { sessions: new Map([['tk-old', 'u4']]) },
      files: new Map([
        ['up9', { blob: picture('old'), name: 'o.png', type: 'image/png', userId: 'u4' }],
      ]),
    }
    const { keeper, settle } = keeperOver(store, { older: { read: () => older, forget } })
    expect(await keeper.restore()).toBe(true)
    expect(db.sessions.get('tk-old')).toBe('u4')
    // Until the store has taken the world, the older copy is the only lasting one, so it must not
    // be dropped yet.
    expect(forget).not.toHaveBeenCalled()
    // No changed() is needed: restore() itself marks an older world dirty and schedules its write.
    await settle()
    // up9 counts as new because restore() notes file ids as kept only when they came from the
    // store. Otherwise its blob would never be written.
    expect(store.writes).toEqual([{ added: ['up9'], dropped: [] }])
    expect(forget).toHaveBeenCalledTimes(1)
  })
})

describe('a full store', () => {
  afterEach(() => resetSampleData(false))
  // The keeper tells a full store by the error's name, the second argument; the message plays no
  // part.
  const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError')

  it('is said once, however many changes it refuses', async () => {
    resetSampleData(false)
    let room = true
    const store = memoryStore(() => (room ? null : full()))
    const { keeper, sayFull, settle } = keeperOver(store)
    // One write gets through while there is room, so the store holds the unedited world before the
    // refusals begin.
    keeper.changed()
    await settle()
    room = false
    for (const title of ['一', '二', '三']) {
      db.demands[0].dname = title
      keeper.changed()
      // Settling inside the loop makes three separate refused writes; settling once after it would
      // merge them into one.
      await settle()
    }
    expect(sayFull).toHaveBeenCalledTimes(1)
    // What was kept before the store filled is what a reload finds.
    resetSampleData(false)
    const seedTitle = db.demands[0].dname
    await keeperOver(store).keeper.restore()
    expect(db.demands[0].dname).toBe(seedTitle)
  })

  it('is not what another failure is called', async () => {
    resetSampleData(false)
    // Silences the expected warning and counts it: two writes fail below, but the keeper warns
    // only about the first.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const store = memoryStore(() => new DOMException('cannot be cloned', 'DataCloneError'))
    const { keeper, sayFull, settle } = keeperOver(store)
    keeper.changed()
    await settle()
    keeper.changed()
    await settle()
    expect(sayFull).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })
})

describe('the world kept the older way, in local storage', () => {
  it('reads its sign-ins and its uploads, whose data addresses become blobs', async () => {
    const text = JSON.stringify({
      sessions: [['tk-1', 'u4']],
      users: [],
      uploads: [
        {
          fid: 'up1',
          name: 'a.png',
          type: 'image/png',
          userId: 'u4',
          dataUrl: 'data:image/png;base64,aGk=',
        },
      ],
    })
    const kept = readOlderWorld(text)!
    // Session pairs become a Map, the kind db.sessions has; as an array they would be skipped when
    // applied. Other records, such as users, pass through unchanged.
    expect(kept.records.sessions).toEqual(new Map([['tk-1', 'u4']]))
    expect(kept.records.users).toEqual([])
    const file = kept.files.get('up1')!
    expect([file.name, file.type, file.userId, await file.blob.text()]).toEqual([
      'a.png',
      'image/png',
      'u4',
      'hi',
    ])
  })

  it.each([null, '', 'not json', '42', 'null'])('finds none in %j', (text) => {
    // Text that doesn't parse is caught, while 42 and null parse but are turned down for not being
    // objects.
    expect(readOlderWorld(text)).toBeNull()
  })
})
