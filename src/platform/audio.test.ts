/*
 * Drives the player with a fake element whose play promises the test rejects itself, in whatever
 * order a case needs. Media events are fired by hand through the captured listeners, and the two
 * event mocks show what the player's owner would hear.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAudioPlayer } from './audio'

function fakeAudio() {
  const plays: { reject: (err: unknown) => void }[] = []
  const listeners: Record<string, () => void> = {}
  // `currentTime` starts at 5, so reading 0 after a play proves the rewind.
  const element = {
    src: '',
    currentTime: 5,
    preload: '',
    error: null,
    pause: vi.fn(),
    load: vi.fn(),
    removeAttribute: vi.fn(),
    addEventListener: (name: string, fn: () => void) => (listeners[name] = fn),
    play: () => new Promise<void>((_resolve, reject) => plays.push({ reject })),
  }
  return { element, plays, listeners }
}

describe('createAudioPlayer', () => {
  it('plays from the start; a late failure of an earlier play says nothing about the newer one', async () => {
    const audio = fakeAudio()
    const events = { onEnded: vi.fn(), onError: vi.fn() }
    const player = createAudioPlayer(events, () => audio.element as unknown as HTMLAudioElement)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    player.play('a.webm')
    expect(audio.element.currentTime).toBe(0)
    player.play('b.webm')
    expect(audio.element.src).toBe('b.webm')
    audio.plays[0]!.reject(new Error('gone'))
    // The first rejection carries play number 1 while the current one is 2, so it is dropped; the
    // second is current, but its AbortError name marks an interruption.
    audio.plays[1]!.reject(new DOMException('cut', 'AbortError'))
    // Rejection handlers run as microtasks; one timer turn lets them finish before the checks.
    await new Promise((r) => setTimeout(r))
    expect(events.onError).not.toHaveBeenCalled()
    audio.listeners.ended!()
    expect(events.onEnded).toHaveBeenCalledTimes(1)
  })

  it('a failure of the current play is reported and ends it', async () => {
    const audio = fakeAudio()
    const events = { onEnded: vi.fn(), onError: vi.fn() }
    const player = createAudioPlayer(events, () => audio.element as unknown as HTMLAudioElement)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    player.play('404.webm')
    audio.plays[0]!.reject(new DOMException('no source', 'NotSupportedError'))
    await new Promise((r) => setTimeout(r))
    expect(events.onError).toHaveBeenCalledTimes(1)
    // The end follows the error, so an owner waiting only for `onEnded` is released too.
    expect(events.onEnded).toHaveBeenCalledTimes(1)
  })
})
