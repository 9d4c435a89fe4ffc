// @vitest-environment node
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleServer } from '@mock/node'
import { api } from '@mock/envelope'
import * as nav from '@/testing/mocks/navigation'
import { answerWith, settle, wholeTrip } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { until } from '@/testing/wait'
import { restoreSignInRecord } from './signInRecord'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the list its factory reads has to be created
 * by `vi.hoisted` to exist by then.
 */
const storage = vi.hoisted(() => ({ writes: [] as unknown[], setStorageSync: vi.fn() }))
vi.mock('@/platform/storage', () => ({
  // Each write is kept as a JSON copy taken at that moment. Were the live record stored instead, a
  // later change to it would also alter the earlier entries, and they would no longer show what
  // was written when.
  setStorageSync: (key: string, value: unknown) =>
    storage.writes.push([key, JSON.parse(JSON.stringify(value))]),
}))

// The mock looks up `storage.writes` on every call, so putting a new array there is enough;
// `clearAllMocks` does not touch this plain list.
beforeEach(() => {
  storage.writes = []
  vi.clearAllMocks()
})

describe('the sign-in record', () => {
  // The count covers every write since `beforeEach`, so one made while the store is set up would
  // break it as well.
  it('logout writes four times and keeps the role flags', () => {
    const store = freshStore('13800000004')
    store.app.hasCompany = true
    store.logout()
    expect(storage.writes).toHaveLength(4)
    // The fourth write has to hold the finished sign-out, with only `hasCompany` surviving from
    // before.
    const [, last] = storage.writes[3] as [string, typeof store.app]
    expect(last).toMatchObject({ token: '', count: 0, hasLogin: false, hasCompany: true })
    expect(last.User.userInfo).toEqual({ name: '', photo: '', id: '', phone: '' })
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/user/login')
  })

  it('SET of User replaces the whole user record', () => {
    const store = freshStore('13800000004')
    store.SET({
      key: 'User',
      value: { userInfo: { id: 'x', name: 'n', phone: '', photo: '' } } as never,
    })
    expect(store.app.User.userInfo).toEqual({ id: 'x', name: 'n', phone: '', photo: '' })
  })

  it('getUser with an empty token sends nothing and never calls back', async () => {
    const store = freshStore()
    const seen = vi.fn()
    sampleServer.events.on('request:start', seen)
    const callback = vi.fn()
    // Silence cannot be awaited, so a second, signed-in refresh marks the time by which a wrongly
    // sent request would have been seen.
    store.getUser(callback)
    // A refresh asked for afterwards, signed in, makes its whole trip meanwhile.
    const signedIn = freshStore('13800000004')
    await new Promise((resolve) => signedIn.getUser(resolve))
    // Listeners go before the expectations, since a failing one would end the test and leave them
    // on the shared server.
    sampleServer.events.removeAllListeners()
    // The one request is the signed-in refresh; 2 would mean the empty token was sent too.
    expect(seen).toHaveBeenCalledTimes(1)
    expect(callback).not.toHaveBeenCalled()
  })

  // Returns a resolver rather than a response, so each request gets a new one: a response body can
  // be read only once.
  const html = (status: number) => () =>
    new HttpResponse('<html>error</html>', { status, headers: { 'content-type': 'text/html' } })
  // Only a refusal of the token empties the user; a server fault keeps the stored record.
  it.each([
    [
      'code 400',
      () => HttpResponse.json({ code: 400, msg: '用户不存在', data: null }),
      '',
      'callback',
    ],
    ['code 500', () => HttpResponse.json({ code: 500, msg: '服务器内部错误' }), 'u4', 'callback'],
    ['HTTP 500 with HTML', html(500), 'u4', 'fail'],
    ['HTTP 200 with HTML', html(200), 'u4', 'fail'],
    ['HTTP 502 with nothing', () => new HttpResponse(null, { status: 502 }), 'u4', 'fail'],
    ['a lost connection', () => HttpResponse.error(), 'u4', 'fail'],
  ])(
    'a refresh answered with %s leaves the user %j, keeps token and hasLogin, and calls %s',
    async (_, answer, id, heard) => {
      const store = freshStore('13800000004')
      sampleServer.use(http.post(api('juser/userInfo/getUserInfoByToken'), answer))
      const way = await new Promise((resolve) =>
        store.getUser(
          () => resolve('callback'),
          () => resolve('fail'),
        ),
      )
      // A refusal is still an envelope, so codes 400 and 500 both reach the callback; only broken
      // and lost replies reach `fail`.
      expect(way).toBe(heard)
      expect(store.app.User.userInfo.id).toBe(id)
      expect(store.app.token).not.toBe('')
      expect(store.app.hasLogin).toBe(true)
    },
  )

  // An array is also an object to `typeof`, hence its own row beside null and text.
  it.each([null, 'text', [1, 2]])(
    'a 200 reply whose data is %j leaves the empty user',
    async (data) => {
      const store = freshStore('13800000004')
      answerWith('juser/userInfo/getUserInfoByToken', data)
      await new Promise((resolve) => store.getUser(resolve))
      expect(store.app.User.userInfo.id).toBe('')
      expect(store.app.User.jCompany.cid).toBe('')
    },
  )

  describe('a refresh answered late', () => {
    // Hands out `ids` in order of arrival and holds only the first request. With 'older' and
    // 'newer', the first request takes 'older' and waits, while the second takes 'newer' and is
    // answered at once.
    function heldRefreshes(...ids: string[]) {
      const gates: (() => void)[] = []
      let served = 0
      sampleServer.use(
        http.post(api('juser/userInfo/getUserInfoByToken'), async () => {
          const id = ids[served++]
          if (served === 1) await new Promise<void>((open) => gates.push(open))
          return HttpResponse.json({ code: 200, msg: '', data: { userInfo: { id } } })
        }),
      )
      return {
        /** resolves once the first refresh is held at the server */
        held: () => until(() => gates.length > 0),
        // Call it only after `held()`: before that `gates` is empty, nothing is opened, and the
        // first request would then wait forever.
        release: () => gates.forEach((open) => open()),
      }
    }

    it('after a sign-out leaves the user signed out, and still calls back', async () => {
      const store = freshStore('13800000004')
      const refreshes = heldRefreshes('u4')
      const answered = new Promise((resolve) => store.getUser(resolve))
      await refreshes.held()
      store.logout()
      refreshes.release()
      // Waiting here is itself the check that the callback still comes; without it the test would
      // time out.
      await answered
      expect(store.app.User.userInfo.id).toBe('')
      // The stored copy is checked too, since a late reply could bring the user back there alone.
      const [, last] = storage.writes.at(-1) as [string, typeof store.app]
      expect(last.User.userInfo.id).toBe('')
    })

    it('never replaces the user of a newer refresh', async () => {
      const store = freshStore('13800000004')
      const refreshes = heldRefreshes('older', 'newer')
      const first = new Promise((resolve) => store.getUser(resolve))
      await refreshes.held()
      await new Promise((resolve) => store.getUser(resolve))
      expect(store.app.User.userInfo.id).toBe('newer')
      refreshes.release()
      await first
      expect(store.app.User.userInfo.id).toBe('newer')
    })
  })

  it.each([
    ['a sign-out', (store: ReturnType<typeof freshStore>) => store.logout(), 0],
    ['a newer count request', (store: ReturnType<typeof freshStore>) => store.getMessage(), 5],
  ])('getMessage drops a count that arrives after %s', async (_, then, count) => {
    const store = freshStore('13800000004')
    // By order of arrival the held request carries 7 and a newer one 5, so a final 7 would mean
    // the late count was taken.
    const counts = [7, 5]
    let gate!: () => void
    const held = new Promise<void>((open) => (gate = open))
    let served = 0
    let answered = 0
    sampleServer.use(
      http.post(api('msg/jiMsg/noReadCountByUid'), async () => {
        const data = counts[served++]
        if (served === 1) await held
        answered++
        return HttpResponse.json({ code: 200, msg: '', data })
      }),
    )
    store.getMessage()
    await until(() => served === 1)
    then(store)
    // A newer count request is answered while the first is held.
    await until(() => answered === served - 1)
    gate()
    await until(() => answered === served)
    // `answered` rises before the handler returns its reply, so the store may not have read it
    // yet.
    await wholeTrip()
    expect(store.app.count).toBe(count)
  })

  it('getMessage sets the count on 200 and keeps it on a refusal', async () => {
    const store = freshStore('13800000004')
    store.getMessage()
    await vi.waitFor(() => expect(store.app.count).toBe(10))
    // Added only once the 10 has arrived, or the first request could meet this refusal. Its 9
    // differs from 10 so that a count wrongly taken from a refusal shows.
    sampleServer.use(
      http.post(api('msg/jiMsg/noReadCountByUid'), () =>
        HttpResponse.json({ code: 400, msg: '失败', data: 9 }),
      ),
    )
    // The listener must be in place before `getMessage` is called, or the reply could pass
    // unnoticed.
    const answered = new Promise<void>((resolve) => {
      const done = () => {
        sampleServer.events.removeListener('response:mocked', done)
        resolve()
      }
      sampleServer.events.on('response:mocked', done)
    })
    store.getMessage()
    await answered
    await settle()
    expect(store.app.count).toBe(10)
  })
})

describe('restoring the stored record', () => {
  it.each([
    ['not a record', 'oops', null],
    ['an array', [1], null],
  ])('%s is not restored', (_, stored, expected) => {
    expect(restoreSignInRecord(stored)).toBe(expected)
  })

  it('fills missing fields and parts so pages can read them', () => {
    const record = restoreSignInRecord({
      token: 't1',
      count: 'x',
      User: { userInfo: { id: 'u1' } },
    })
    // A count that is not a number becomes 0, and a token alone does not make `hasLogin` true.
    expect(record).toMatchObject({ token: 't1', count: 0, hasLogin: false })
    expect(record!.User.userInfo).toMatchObject({ id: 'u1', name: '', phone: '' })
    expect(record!.User.jCompany).toEqual({ cid: '', cname: '' })
  })
})
