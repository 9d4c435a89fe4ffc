// Voice recording over the browser's MediaRecorder, the same in a browser and in the shells' web
// view. The file is kept as a local path for the upload, in the format the engine offers.
import { registerLocalFile } from './localFiles'

export const CANNOT_RECORD = '无法录音'

export interface RecordingFormat {
  /** the type asked of the recorder; '' lets it choose */
  mimeType: string
  extension: string
}

export interface Recording {
  /** local path, for the store's upload */
  path: string
  name: string
  type: string
}

export interface RecorderEvents {
  /** the microphone is open and recording has begun */
  onStart(): void
  /** recording ended; null when nothing was recorded (stopped before it began, or it failed) */
  onStop(recording: Recording | null): void
  /** there is no recorder, or the microphone was refused */
  onRefused(reason: unknown): void
}

export interface VoiceRecorder {
  start(): void
  stop(): void
  /** ends any recording without reporting it, and lets go of the microphone */
  dispose(): void
}

/** MP4 audio where the engine records it (iOS, newer Chromium), else WebM with Opus. */
export function recordingFormat(isTypeSupported: (type: string) => boolean): RecordingFormat {
  if (isTypeSupported('audio/mp4')) return { mimeType: 'audio/mp4', extension: 'm4a' }
  if (isTypeSupported('audio/webm;codecs=opus')) {
    return { mimeType: 'audio/webm;codecs=opus', extension: 'webm' }
  }
  return { mimeType: '', extension: '' }
}

function extensionOfType(type: string): string {
  if (type.startsWith('audio/mp4')) return 'm4a'
  if (type.startsWith('audio/ogg')) return 'ogg'
  return 'webm'
}

interface RecorderDeps {
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>
  Recorder?: typeof MediaRecorder
  now?: () => number
}

function defaultDeps(): RecorderDeps {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  return {
    getUserMedia: media?.getUserMedia ? (c) => media.getUserMedia(c) : undefined,
    Recorder: typeof MediaRecorder !== 'undefined' ? MediaRecorder : undefined,
    now: Date.now,
  }
}

/**
 * One recorder for a page. A stop that comes while the microphone is still being opened is
 * kept: the stream is let go as soon as it arrives and nothing is recorded.
 */
export function createVoiceRecorder(
  events: RecorderEvents,
  deps: RecorderDeps = defaultDeps(),
): VoiceRecorder {
  let state: 'idle' | 'opening' | 'recording' = 'idle'
  let stopWanted = false
  let disposed = false
  let recorder: MediaRecorder | null = null
  let stream: MediaStream | null = null

  const release = () => {
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
  }

  const begin = (opened: MediaStream) => {
    const Recorder = deps.Recorder!
    const format = recordingFormat((t) => Recorder.isTypeSupported?.(t) ?? false)
    const chunks: Blob[] = []
    const rec = format.mimeType
      ? new Recorder(opened, { mimeType: format.mimeType })
      : new Recorder(opened)
    recorder = rec
    rec.ondataavailable = (e) => {
      if (e.data && e.data.size > 0) chunks.push(e.data)
    }
    rec.onstop = () => {
      release()
      recorder = null
      state = 'idle'
      if (disposed) return
      const type = rec.mimeType || format.mimeType || 'audio/webm'
      const blob = new Blob(chunks, { type: type.split(';')[0] })
      if (blob.size === 0) {
        events.onStop(null)
        return
      }
      const extension = format.extension || extensionOfType(type)
      const name = `voice-${deps.now?.() ?? Date.now()}.${extension}`
      events.onStop({ path: registerLocalFile(blob, name), name, type: blob.type })
    }
    rec.onerror = (e) => console.error('recorder error', e)
    rec.start()
    state = 'recording'
    events.onStart()
  }

  return {
    start() {
      if (state !== 'idle' || disposed) return
      if (!deps.getUserMedia || !deps.Recorder) {
        events.onRefused(new Error('no recorder'))
        return
      }
      state = 'opening'
      stopWanted = false
      deps.getUserMedia({ audio: true }).then(
        (opened) => {
          stream = opened
          if (stopWanted || disposed) {
            release()
            state = 'idle'
            if (!disposed) events.onStop(null)
            return
          }
          try {
            begin(opened)
          } catch (err) {
            release()
            state = 'idle'
            events.onRefused(err)
          }
        },
        (err: unknown) => {
          state = 'idle'
          if (!disposed) events.onRefused(err)
        },
      )
    },
    stop() {
      if (state === 'opening') stopWanted = true
      else if (state === 'recording' && recorder?.state !== 'inactive') recorder?.stop()
    },
    dispose() {
      disposed = true
      if (recorder && recorder.state !== 'inactive') recorder.stop()
      release()
    },
  }
}
