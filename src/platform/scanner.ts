// Code scanning with the camera, where the browser has a barcode detector.

interface DetectedCode {
  rawValue: string
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}
interface DetectorClass {
  new (options?: { formats: string[] }): Detector
  getSupportedFormats?: () => Promise<string[]>
}

function detectorClass(): DetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
}

/** Whether codes can be read from the camera here (a barcode detector and a camera API). */
export async function cameraScanAvailable(): Promise<boolean> {
  const Detector = detectorClass()
  if (!Detector || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    return false
  }
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code']
    return formats.includes('qr_code')
  } catch {
    return false
  }
}

export type ScanOutcome =
  | { kind: 'code'; text: string }
  | { kind: 'stopped' }
  /** the camera was refused or could not start */
  | { kind: 'unavailable' }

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
    const Detector = detectorClass()
    try {
      if (!Detector) throw new Error('no barcode detector')
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      })
      if (stopped) return release()
      video.srcObject = stream
      await video.play()
      const detector = new Detector({ formats: ['qr_code'] })
      while (!stopped) {
        const codes = await detector.detect(video).catch(() => [])
        const text = codes.find((c) => c.rawValue)?.rawValue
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
