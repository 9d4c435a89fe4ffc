import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as ui from '@/testing/mocks/ui'
import { useFakeClock } from '@/testing/sampleServer'
import type { RecorderEvents } from '@/platform/recorder'
import { useVoiceRecording, voiceLength } from './useVoiceRecording'

vi.mock('@/platform/overlay', () => ({ screenSize: () => ({ width: 375, height: 812 }) }))

let events: RecorderEvents
const recorder = { start: vi.fn(), stop: vi.fn(), dispose: vi.fn() }
vi.mock('@/platform/recorder', async (actual) => ({
  ...(await actual<typeof import('@/platform/recorder')>()),
  createVoiceRecorder: (e: RecorderEvents) => {
    events = e
    return recorder
  },
}))

beforeEach(() => vi.clearAllMocks())

function setup() {
  const send = vi.fn()
  let voice!: ReturnType<typeof useVoiceRecording>
  mount(
    defineComponent({
      setup() {
        voice = useVoiceRecording(send)
        return () => h('div')
      },
    }),
  )
  const at = (clientY: number, pointerId = 1) => ({ clientY, pointerId }) as PointerEvent
  // Holds for `seconds`, moving through `moves` on the way, then lifts where the last one was.
  const hold = (seconds: number, moves: number[] = []) => {
    voice.voiceBegin(at(500))
    expect(recorder.start).toHaveBeenCalled()
    events.onStart()
    vi.advanceTimersByTime(seconds * 1000)
    for (const y of moves) voice.voiceIng(at(y))
    voice.voiceEnd(at(moves.at(-1) ?? 500))
    events.onStop({ path: 'blob:v', name: 'v.webm', type: 'audio/webm' })
  }
  return { send, hold, at, voice: () => voice }
}

describe('hold to talk', () => {
  it.each([
    [3, '00:03'],
    [75, '01:15'],
    [600, '10:00'],
  ])('%i seconds read %s', (seconds, text) => expect(voiceLength(seconds)).toBe(text))

  it('sends a recording with its length', () => {
    useFakeClock()
    const { send, hold } = setup()
    hold(3)
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ path: 'blob:v' }), '00:03')
  })

  it.each([
    // 100 units of 750 are 50 px on a 375 px column.
    ['slid up 50 px', [450], false],
    ['slid up and back down', [440, 480], true],
    ['slid up 49 px', [451], true],
  ])('%s: sent %s', (_name, moves, sent) => {
    useFakeClock()
    const { send, hold } = setup()
    hold(2, moves)
    expect(send.mock.calls.length > 0).toBe(sent)
  })

  it('a release before the first second says "录音时间太短", also when cancelling', () => {
    useFakeClock()
    const { send, hold } = setup()
    hold(0)
    hold(0, [300])
    expect(ui.toasts()).toEqual(['录音时间太短', '录音时间太短'])
    expect(send).not.toHaveBeenCalled()
  })

  it('ignores a second finger and says "无法录音" when the microphone is refused', () => {
    const { voice, at } = setup()
    voice().voiceBegin(at(500, 1))
    voice().voiceBegin(at(500, 2))
    expect(recorder.start).toHaveBeenCalledTimes(1)
    events.onRefused(new Error('denied'))
    expect(ui.toasts()).toEqual(['无法录音'])
    expect(voice().recording.value).toBe(false)
    // The strip works again afterwards.
    voice().voiceBegin(at(500, 3))
    expect(recorder.start).toHaveBeenCalledTimes(2)
  })
})
