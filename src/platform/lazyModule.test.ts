/*
 * Drives lazyModule with importers whose outcome the test controls, covering both the wait for a
 * module and a load that fails. Calls made early are queued on the pending promise, and later ones
 * run directly on the stored module.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyModule } from './lazyModule'

/**
 * Hands out a promise with its resolve and reject, so the test decides when the module arrives.
 * The executor runs synchronously, so settle is set before it is spread.
 */
const held = <M>() => {
  let settle!: { resolve: (m: M) => void; reject: (err: unknown) => void }
  const promise = new Promise<M>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('a module loaded on first use', () => {
  it('runs the calls made before it arrived when it does, in their order, and later ones at once', async () => {
    const arrival = held<{ say: (text: string) => void }>()
    const heard: string[] = []
    const importer = vi.fn(() => arrival.promise)
    const mod = lazyModule('the sayer', importer)
    mod.use((m) => m.say('one'))
    mod.use((m) => m.say('two'))
    expect(heard).toEqual([])
    arrival.resolve({ say: (text) => heard.push(text) })
    await vi.waitFor(() => expect(heard).toEqual(['one', 'two']))
    // The module is stored by now, so the callback runs inside use and the next line needs no
    // wait.
    mod.use((m) => m.say('three'))
    expect(heard).toEqual(['one', 'two', 'three'])
    expect(importer).toHaveBeenCalledTimes(1)
  })

  it('reports a failed load and tries again at the next use', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const lost = new Error('chunk not found')
    const importer = vi
      .fn<() => Promise<{ n: number }>>()
      .mockRejectedValueOnce(lost)
      .mockResolvedValue({ n: 1 })
    const mod = lazyModule('the counter', importer)
    const seen: number[] = []
    // This callback is lost with the failed load, not kept for the retry, which is why seen ends
    // as [1] and not [1, 1].
    mod.use((m) => seen.push(m.n))
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('the counter did not load', lost))
    // The failure cleared the pending promise, so this load calls the importer a second time.
    await expect(mod.load()).resolves.toEqual({ n: 1 })
    mod.use((m) => seen.push(m.n))
    expect(seen).toEqual([1])
    error.mockRestore()
  })
})
