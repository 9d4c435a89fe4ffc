/*
 * Follows the gate's two flags, open and sending, from the moment a request leaves until its
 * handler is done. Requests are held back by hand, so a test can look at the flags, try a second
 * send or leave the page while the reply is still out.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { Envelope } from '@/types/envelope'
import { useSendGate, type Handled } from './useSendGate'

vi.mock('@/utils/api', () => ({ $api: { msg: vi.fn() } }))

const taken: Envelope<null> = { code: 200, msg: 'ok', data: null }
const refused: Envelope<null> = { code: 500, msg: 'no', data: null }

/** A request that answers when told to. */
function held<R>() {
  // The promise runs its callback at once, so this is assigned before the function returns.
  let answer!: (reply: R) => void
  const reply = new Promise<R>((resolve) => (answer = resolve))
  return { task: () => reply, answer }
}

function gateIn() {
  // The scope plays the page: stopping it runs the dispose hook by which the gate learns that the
  // page was left.
  const scope = effectScope()
  const gate = scope.run(() => useSendGate())!
  return { gate, leave: () => scope.stop() }
}

describe('the send gate', () => {
  // Only 'leaving' keeps the gate closed; a refusal or a null reply still reaches the handler and
  // reopens it.
  it.each<[string, Envelope<null> | null, Handled, boolean]>([
    ['a success, handled on the page', taken, undefined, true],
    ['a success whose page goes on', taken, 'leaving', false],
    ['a refusal', refused, undefined, true],
    ['a lost request', null, undefined, true],
  ])('after %s the gate is open: %s', async (_name, reply, handled, reopened) => {
    const { gate } = gateIn()
    const request = held<Envelope<null> | null>()
    const seen: unknown[] = []
    const sent = gate.send(request.task, (answer) => {
      seen.push(answer)
      return handled
    })
    // No await is needed first, because send closes the gate before it waits for anything.
    expect([gate.open.value, gate.sending.value]).toEqual([false, true])
    request.answer(reply)
    expect(await sent).toBe(reply)
    expect(seen).toEqual([reply])
    expect([gate.open.value, gate.sending.value]).toEqual([reopened, false])
  })

  it('sends nothing while closed, and reopens without a handler once the reply is in', async () => {
    const { gate } = gateIn()
    const first = held<Envelope<null>>()
    const second = vi.fn(() => Promise.resolve(taken))
    const sent = gate.send(first.task)
    // Null here means that the second task was never started.
    expect(await gate.send(second)).toBeNull()
    expect(second).not.toHaveBeenCalled()
    first.answer(taken)
    await sent
    expect(gate.open.value).toBe(true)
  })

  it('stays closed until a slow handler is done, and after it threw it opens', async () => {
    const { gate } = gateIn()
    const handling = held<void>()
    const sent = gate.send(
      () => Promise.resolve(taken),
      () => handling.task(),
    )
    // The spinner flag drops once the task settles, while the gate itself still waits for the
    // handler.
    await vi.waitFor(() => expect(gate.sending.value).toBe(false))
    expect(gate.open.value).toBe(false)
    handling.answer()
    await sent
    expect(gate.open.value).toBe(true)

    // Here the task itself rejects: the gate reopens, and the error still reaches the caller.
    const failing = gate.send(() => Promise.reject(new Error('broken')))
    await expect(failing).rejects.toThrow('broken')
    expect(gate.open.value).toBe(true)
  })

  it('does not reopen for a page that was left while the reply was out', async () => {
    const { gate, leave } = gateIn()
    const request = held<Envelope<null>>()
    const sent = gate.send(request.task)
    // Leaving has to come before the answer, since a refusal would otherwise reopen the gate.
    leave()
    request.answer(refused)
    await sent
    expect(gate.open.value).toBe(false)
  })
})
