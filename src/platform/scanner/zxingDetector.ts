// ZXing's WebAssembly build as a barcode detector, for browsers and web views without one of
// their own. The .wasm file is bundled with the app and served from its own origin.
import { BarcodeDetector, prepareZXingModule, purgeZXingModule } from 'barcode-detector/ponyfill'
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm?url'

export { readerWasm }

let ready: Promise<unknown> | null = null

/** A detector once the decoder has loaded; a failed load is tried again on the next call. */
export async function zxingDetector(): Promise<BarcodeDetector> {
  ready ??= prepareZXingModule({
    overrides: {
      // The package's default points at a CDN; only our own copy may load.
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? readerWasm : prefix + path,
    },
    fireImmediately: true,
  }).catch((err: unknown) => {
    ready = null
    purgeZXingModule()
    throw err
  })
  await ready
  return new BarcodeDetector({ formats: ['qr_code'] })
}
