/*
 * Checks how useLoad turns a reply into a phase, a record and a refusal text, and which replies it
 * ignores. Some cases answer at once, from a variable they swap between loads; others hold the
 * replies back and settle them by number, so they can look at the state in between or answer out
 * of order.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { LOST, success, type Result } from '@/services/result'
import { useLoad, type LoadPhase } from './useLoad'

const refused = (code: number, msg: string): Result<string> => ({
  ok: false,
  reason: 'refused',
  code,
  msg,
})

/** A fetch whose replies the test hands out one by one. */
function replies<T>() {
  // Holds the resolvers in the order of the fetch calls, so answer(0, …) settles the first load. A
  // number not yet asked for throws.
  const waiting: ((r: Result<T>) => void)[] = []
  const fetch = () => new Promise<Result<T>>((resolve) => waiting.push(resolve))
  return { fetch, answer: (n: number, r: Result<T>) => waiting[n](r) }
}

describe('useLoad', () => {
  it.each<[string, Result<string | null>, LoadPhase, string]>([
    ['a success', success('rec'), 'ready', ''],
    ['a refusal with its text', refused(400, '团队不存在'), 'refused', '团队不存在'],
    ['a refusal without text', refused(400, ''), 'refused', ''],
    ['a success with no record', success(null), 'refused', ''],
    ['another code: a server fault', refused(500, '系统错误'), 'failed', ''],
    ['a broken or lost reply', LOST, 'failed', ''],
  ])('%s', async (_, reply, phase, refusal) => {
    const load = useLoad(async () => reply)
    expect(load.state.value).toBe('loading')
    await load.reload()
    expect(load.state.value).toBe(phase)
    // The 500 row also has the reason 'refused' and a text, yet only code 400 counts as a refusal,
    // so its text is not kept.
    expect(load.refusal.value).toBe(refusal)
    expect(load.ready.value).toBe(phase === 'ready')
    expect(load.value.value).toBe(phase === 'ready' ? 'rec' : undefined)
  })

  it('waits again on 重新加载 and takes the record', async () => {
    const r = replies<string>()
    const load = useLoad(r.fetch)
    void load.reload()
    r.answer(0, LOST)
    // The first reload's promise was not kept, so a tick lets it finish before the state is read.
    await nextTick()
    expect(load.state.value).toBe('failed')
    const again = load.reload()
    expect(load.state.value).toBe('loading')
    r.answer(1, success('rec'))
    await again
    expect(load.value.value).toBe('rec')
  })

  it('drops the record shown for a load of another one, and fails without it', async () => {
    let next: Result<string> = success('folder a')
    const load = useLoad(async () => next)
    await load.reload()
    next = LOST
    const other = load.reload({ anew: true })
    // reload runs up to its fetch before it returns, so the cleared record shows without waiting.
    expect(load.state.value).toBe('loading')
    expect(load.value.value).toBeUndefined()
    await other
    expect(load.state.value).toBe('failed')
  })

  it('keeps the record shown when a later reload fails', async () => {
    let next: Result<string> = success('first')
    const load = useLoad(async () => next)
    await load.reload()
    next = LOST
    await load.reload()
    expect(load.state.value).toBe('ready')
    expect(load.value.value).toBe('first')
  })

  it('lets only the newest reply apply, and hands only that one to the page', async () => {
    const r = replies<string>()
    const taken: string[] = []
    const load = useLoad(r.fetch, { take: (v) => taken.push(v) })
    const older = load.reload()
    const newer = load.reload()
    // The second load is answered first. When the first reply arrives its turn is stale, so it is
    // neither stored nor passed to take.
    r.answer(1, success('new'))
    await newer
    r.answer(0, success('old'))
    expect(await older).toBeUndefined()
    expect(load.value.value).toBe('new')
    expect(taken).toEqual(['new'])
  })

  it('drops a reply that comes after its page has gone', async () => {
    const r = replies<string>()
    const scope = effectScope()
    const load = scope.run(() => useLoad(r.fetch))!
    const pending = load.reload()
    // Stopping the scope stands in for the page closing. The late reply returns before it touches
    // the state, which therefore stays 'loading'.
    scope.stop()
    r.answer(0, success('late'))
    expect(await pending).toBeUndefined()
    expect(load.state.value).toBe('loading')
  })
})
