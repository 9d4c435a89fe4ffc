// Reads QR codes from camera frames: the browser's own barcode detector where it reads QR
// codes, else ZXing's WebAssembly build (loaded only then).

export type Frame = HTMLVideoElement | HTMLCanvasElement | ImageData | ImageBitmap | Blob

interface Detector {
  detect(frame: Frame): Promise<Array<{ rawValue: string }>>
}
interface DetectorClass {
  new (options?: { formats: string[] }): Detector
  getSupportedFormats?: () => Promise<string[]>
}

export interface CodeReader {
  /** the first code's text in the frame, or null when it holds none */
  read(frame: Frame): Promise<string | null>
}

async function ownDetector(): Promise<Detector | null> {
  const Own = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Own) return null
  try {
    const formats = (await Own.getSupportedFormats?.()) ?? ['qr_code']
    return formats.includes('qr_code') ? new Own({ formats: ['qr_code'] }) : null
  } catch {
    return null
  }
}

/** Whether this browser can decode frames at all (its own detector or WebAssembly). */
export function frameDecodingAvailable(): boolean {
  return 'BarcodeDetector' in globalThis || typeof WebAssembly === 'object'
}

export async function loadCodeReader(): Promise<CodeReader> {
  const detector: Detector =
    (await ownDetector()) ?? (await (await import('./zxingDetector')).zxingDetector())
  return {
    async read(frame) {
      const codes = await detector.detect(frame)
      return codes.find((c) => c.rawValue)?.rawValue ?? null
    },
  }
}
