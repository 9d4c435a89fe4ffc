// Code scanning: the shells' own scanner, or the camera in a page where the browser can decode
// frames (its barcode detector, else ZXing's WebAssembly build); elsewhere nothing.
import { frameDecodingAvailable, loadCodeReader } from './codeReader'
import { nativeScanAvailable, scanNatively } from './nativeScan'
import type { ScanOutcome } from './outcome'

export type { ScanOutcome } from './outcome'

/** How codes can be read here: the platform's scanner, the camera in the page, or not at all. */
export type ScanWay = 'native' | 'camera' | 'none'

export function scanWay(): ScanWay {
  if (nativeScanAvailable()) return 'native'
  const camera = typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia
  return camera && frameDecodingAvailable() ? 'camera' : 'none'
}

/** Opens the platform's full-screen scanner (shells only) and answers what it read. */
export function scanNative(): Promise<ScanOutcome> {
  return scanNatively()
}

export interface CameraScan {
  result: Promise<ScanOutcome>
  stop(): void
}

const FRAME_GAP_MS = 250

/** Shows the back camera in `video` and reads codes until one is found or `stop` is called. */
export function scanWithCamera(video: HTMLVideoElement): CameraScan {
  let stopped = false
  let stream: MediaStream | null = null
  let finish: (outcome: ScanOutcome) => void = () => undefined
  const result = new Promise<ScanOutcome>((resolve) => (finish = resolve))

  const release = () => {
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    video.srcObject = null
  }
  const stop = () => {
    stopped = true
    release()
    finish({ kind: 'stopped' })
  }

  void (async () => {
    try {
      // The decoder loads while the camera starts.
      const reader = loadCodeReader()
      reader.catch(() => undefined)
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      })
      if (stopped) return release()
      video.srcObject = stream
      await video.play()
      const codes = await reader
      while (!stopped) {
        // A frame that cannot be read yet (the video still starting) is only skipped.
        const text = await codes.read(video).catch(() => null)
        if (text) {
          release()
          return finish({ kind: 'code', text })
        }
        await new Promise((r) => setTimeout(r, FRAME_GAP_MS))
      }
    } catch (err) {
      console.warn('camera scan unavailable', err)
      release()
      finish({ kind: 'unavailable' })
    }
  })()

  return { result, stop }
}
