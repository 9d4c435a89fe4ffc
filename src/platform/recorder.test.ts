/*
 * Drives the recorder through injected fakes, so the tests need neither a microphone nor a real
 * MediaRecorder. `setup` wires three spies, a stream source and a fixed clock into one recorder,
 * and the tests read the outcome from those spies and from the track's `stop`. The microphone
 * opens through a promise, so a test that depends on the stream waits on a spy before it goes on.
 */
import { describe, expect, it, vi } from 'vitest'
import { createVoiceRecorder, recordingFormat } from './recorder'

describe('recordingFormat', () => {
  it.each([
    [['audio/mp4', 'audio/webm;codecs=opus'], 'audio/mp4', 'm4a'],
    [['audio/webm;codecs=opus'], 'audio/webm;codecs=opus', 'webm'],
    [[], '', ''],
  ])('offered %j: records %j as .%s', (offered, mimeType, extension) => {
    expect(recordingFormat((t) => offered.includes(t))).toEqual({ mimeType, extension })
  })
})

class FakeRecorder {
  /**
   * With MP4 not supported, `recordingFormat` falls to its second choice, which is where the
   * `.webm` in the expected name comes from.
   */
  static isTypeSupported = (t: string) => t === 'audio/webm;codecs=opus'
  state = 'inactive'
  mimeType: string
  ondataavailable: ((e: { data: Blob }) => void) | null = null
  onstop: (() => void) | null = null
  onerror: (() => void) | null = null
  constructor(_stream: unknown, options?: { mimeType?: string }) {
    this.mimeType = options?.mimeType ?? ''
  }
  start() {
    this.state = 'recording'
  }
  /**
   * Data has to come before `onstop`, which builds the blob from the chunks gathered so far; the
   * other way round it would be empty and reported as null.
   */
  stop() {
    this.state = 'inactive'
    this.ondataavailable?.({ data: new Blob(['voice'], { type: this.mimeType }) })
    this.onstop?.()
  }
}

function setup(getUserMedia: () => Promise<MediaStream>) {
  const events = { onStart: vi.fn(), onStop: vi.fn(), onRefused: vi.fn() }
  const recorder = createVoiceRecorder(events, {
    getUserMedia,
    Recorder: FakeRecorder as unknown as typeof MediaRecorder,
    now: () => 42,
  })
  return { events, recorder }
}

const stream = () => {
  const track = { stop: vi.fn() }
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream }
}

describe('createVoiceRecorder', () => {
  it('records into a local file named for its format and lets go of the microphone', async () => {
    const mic = stream()
    const { events, recorder } = setup(() => Promise.resolve(mic.stream))
    recorder.start()
    await vi.waitFor(() => expect(events.onStart).toHaveBeenCalled())
    recorder.stop()
    expect(events.onStop).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'voice-42.webm', type: 'audio/webm' }),
    )
    expect(mic.track.stop).toHaveBeenCalled()
  })

  it('a stop while the microphone opens records nothing and closes it', async () => {
    const mic = stream()
    const { events, recorder } = setup(() => Promise.resolve(mic.stream))
    recorder.start()
    // `start` has already set the state to opening, but the stream's promise cannot settle before
    // this line runs, so the stop is only remembered.
    recorder.stop()
    await vi.waitFor(() => expect(events.onStop).toHaveBeenCalledWith(null))
    expect(events.onStart).not.toHaveBeenCalled()
    expect(mic.track.stop).toHaveBeenCalled()
  })

  it('reports a refused microphone, and a missing recorder', async () => {
    const refused = setup(() => Promise.reject(new DOMException('no', 'NotAllowedError')))
    refused.recorder.start()
    await vi.waitFor(() => expect(refused.events.onRefused).toHaveBeenCalled())
    const events = { onStart: vi.fn(), onStop: vi.fn(), onRefused: vi.fn() }
    // The empty object replaces the default dependencies, so `start` refuses at once and nothing
    // needs awaiting.
    createVoiceRecorder(events, {}).start()
    expect(events.onRefused).toHaveBeenCalled()
    expect(events.onStart).not.toHaveBeenCalled()
  })
})
