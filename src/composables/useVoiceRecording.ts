// Hold to talk: pointer down starts the recorder, sliding up far enough arms the cancel, lifting
// stops it. Touch and mouse alike (pointer events); a second finger is ignored.
import { onBeforeUnmount, ref } from 'vue'
import { screenSize } from '@/platform/overlay'
import { CANNOT_RECORD, createVoiceRecorder, type Recording } from '@/platform/recorder'
import { $api } from '@/utils/api'

export const VOICE_IDLE = '按住 说话'
export const VOICE_RECORDING = '松开 结束'
export const HINT_SLIDE = '手指上滑 取消发送'
export const HINT_RELEASE = '松开手指 取消发送'
export const TOO_SHORT = '录音时间太短'

/** 100 layout units (750 to the column's width), in pixels. */
export function cancelDistance(columnWidth = screenSize().width): number {
  return (100 * columnWidth) / 750
}

/** Whole minutes and remaining seconds, two digits each: 75 → "01:15". */
export function voiceLength(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`
}

/**
 * The pointer handlers drive the recorder, and its callbacks finish the work: voiceBegin starts
 * it, onStart begins the count, voiceEnd or voiceCancel stops it, and onStop lands in recordEnd,
 * the one place that decides whether `send` is called.
 */
export function useVoiceRecording(send: (recording: Recording, length: string) => void) {
  const recording = ref(false)
  const willStop = ref(false)
  const voiceTis = ref(VOICE_IDLE)
  const recordTis = ref(HINT_SLIDE)
  const recordLength = ref(0)

  let startY = 0
  // The id of the finger that holds the strip, null when none does. Events from another pointer
  // are dropped by comparing with it, and a press counts only while it is null, so a path that
  // ends a hold has to clear it.
  let pointer: number | null = null
  let timer: ReturnType<typeof setInterval> | undefined

  const recorder = createVoiceRecorder({
    onStart: recordBegin,
    onStop: recordEnd,
    onRefused(reason) {
      console.warn('recording refused', reason)
      resetStrip()
      pointer = null
      $api.msg(CANNOT_RECORD)
    },
  })

  function resetStrip(): void {
    recording.value = false
    voiceTis.value = VOICE_IDLE
    recordTis.value = HINT_SLIDE
  }

  function voiceBegin(e: PointerEvent): void {
    // A second finger on the strip changes nothing.
    if (pointer !== null) return
    pointer = e.pointerId
    ;(e.currentTarget as Element | null)?.setPointerCapture?.(e.pointerId)
    startY = e.clientY
    willStop.value = false
    recorder.start()
  }

  function recordBegin(): void {
    recording.value = true
    voiceTis.value = VOICE_RECORDING
    recordLength.value = 0
    // Clears a count still running, so that two intervals never add to the same length.
    clearInterval(timer)
    timer = setInterval(() => recordLength.value++, 1000)
  }

  function voiceIng(e: PointerEvent): void {
    if (e.pointerId !== pointer || !recording.value) return
    // Measured afresh at each move, so sliding back down disarms the cancel. On a 375 px column
    // the distance is 50 px: from 500, a finger at 450 arms it and one at 451 does not.
    willStop.value = startY - e.clientY >= cancelDistance()
    recordTis.value = willStop.value ? HINT_RELEASE : HINT_SLIDE
  }

  function voiceEnd(e: PointerEvent): void {
    if (e.pointerId !== pointer) return
    pointer = null
    resetStrip()
    // resetStrip leaves willStop and recordLength alone, because recordEnd still needs both once
    // the recorder reports its stop.
    recorder.stop()
  }

  function voiceCancel(e: PointerEvent): void {
    if (e.pointerId !== pointer) return
    pointer = null
    resetStrip()
    // Set before the stop, so that recordEnd drops the recording however little the finger had
    // moved.
    willStop.value = true
    recorder.stop()
  }

  function recordEnd(file: Recording | null): void {
    clearInterval(timer)
    timer = undefined
    resetStrip()
    // The length is tested before willStop, so a hold that ends before the first one-second tick
    // reads as too short even when it was being cancelled.
    if (recordLength.value === 0 || !file) {
      $api.msg(TOO_SHORT, 1500, true)
    } else if (!willStop.value) {
      send(file, voiceLength(recordLength.value))
    }
    recordLength.value = 0
    willStop.value = false
  }

  onBeforeUnmount(() => {
    clearInterval(timer)
    recorder.dispose()
  })

  return {
    recording,
    willStop,
    voiceTis,
    recordTis,
    recordLength,
    voiceBegin,
    voiceIng,
    voiceEnd,
    voiceCancel,
  }
}
