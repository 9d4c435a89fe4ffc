/*
 * Covers the ways a code gets read: the platform plugin behind a mocked bridge, the page camera
 * with a fake barcode detector, and the WebAssembly decoder on generated pixels. The first two go
 * through `./index`, the last calls `./codeReader` directly. Camera and detector are looked up in
 * the globals when a scan or check is made, so a stub works even if the module was loaded by an
 * earlier test, provided it is placed before the call. Stubs and spies are undone after each test.
 */
import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill'
import { sampleServer } from '@mock/node'
import { loadOnPhone } from '@/testing/nativeShell'
import { until } from '@/testing/wait'
import QrCodeCanvas from '@/platform/widgets/QrCodeCanvas.vue'

const ROUTE = '/pages/need/details?id=n1'
const WASM_FILE = 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the shells scan with the platform scanner', () => {
  function phoneScanner(answer: () => unknown, moduleInstalled = true) {
    const state: { installed: boolean; emit: (progress: number) => void } = {
      installed: moduleInstalled,
      // Does nothing until `load` has a bridge to send the progress events through.
      emit: () => undefined,
    }
    const plugins = {
      BarcodeScanner: {
        isGoogleBarcodeScannerModuleAvailable: () => ({ available: state.installed }),
        installGoogleBarcodeScannerModule: () => {
          // Neither a completed (4) nor a failed (5) or canceled (3) state, so the waiting scan
          // must ignore it.
          setTimeout(() => state.emit(2))
          // `installed` is read when the timer fires, not when the install is asked for, so a test
          // can still change the result after the call.
          setTimeout(() => state.emit(state.installed ? 4 : 5))
        },
        scan: answer,
      },
    }
    return {
      state,
      async load() {
        const phone = await loadOnPhone(plugins, () => import('./index'))
        state.emit = (s) =>
          phone.bridge.emit('BarcodeScanner', 'googleBarcodeScannerModuleInstallProgress', {
            state: s,
          })
        return phone
      },
    }
  }

  // The closed scan is recognised by its exact message; a rejection with other text counts as
  // unavailable. An answer without codes has no text to return and is treated like a closed scan.
  it.each([
    ['a read code', () => ({ barcodes: [{ rawValue: ROUTE, format: 'QR_CODE' }] }), 'code'],
    ['a scan the user closed', () => Promise.reject(new Error('scan canceled.')), 'stopped'],
    ['a refused camera', () => Promise.reject(new Error('User denied access')), 'unavailable'],
    ['an answer without codes', () => ({ barcodes: [] }), 'stopped'],
  ])('answers %s', async (_case, answer, kind) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { module } = await phoneScanner(answer).load()
    expect(module.scanWay()).toBe('native')
    const outcome = await module.scanNative()
    expect(outcome.kind).toBe(kind)
    if (kind === 'code') expect(outcome).toEqual({ kind: 'code', text: ROUTE })
  })

  it('downloads the Android scanner module once before the first scan', async () => {
    const phone = phoneScanner(() => ({ barcodes: [{ rawValue: ROUTE }] }), false)
    const { module, bridge } = await phone.load()
    const outcome = module.scanNative()
    // The flag may only change once the install has been asked for: set earlier, the availability
    // check could answer true and the download would be skipped.
    await until(() => bridge.calls.some((c) => c.method === 'installGoogleBarcodeScannerModule'))
    phone.state.installed = true
    expect(await outcome).toEqual({ kind: 'code', text: ROUTE })
    // Adding and removing the progress listener crosses the bridge as well, so those calls are
    // dropped before the order is compared.
    const methods = bridge.calls.map((c) => c.method).filter((m) => !/Listener/.test(m))
    expect(methods).toEqual([
      'isGoogleBarcodeScannerModuleAvailable',
      'installGoogleBarcodeScannerModule',
      'scan',
    ])
  })

  it('answers a module that failed to download as unavailable, without scanning', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { module, bridge } = await phoneScanner(() => ({ barcodes: [] }), false).load()
    // The flag stays false, so the install ends in state 5; the rejection leaves the module check
    // before `scan` is reached.
    expect(await module.scanNative()).toEqual({ kind: 'unavailable' })
    expect(bridge.calls.map((c) => c.method)).not.toContain('scan')
  })
})

/** A camera whose stream can be seen released. */
function fakeCamera(refuse = false) {
  const track = { stop: vi.fn() }
  const getUserMedia = vi.fn(async () => {
    if (refuse) throw new DOMException('Permission denied', 'NotAllowedError')
    return { getTracks: () => [track] } as unknown as MediaStream
  })
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
  // jsdom plays no media, and `scanWithCamera` awaits `play` before it reads its first frame.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  return { track, getUserMedia }
}

describe('a browser with a barcode detector', () => {
  // Each frame takes the next answer, with an Error thrown instead of returned. Once they run out,
  // frames hold no code and the scan goes on until it is stopped.
  function detectorAnswering(...answers: Array<Array<{ rawValue: string }> | Error>) {
    const frames: unknown[] = []
    class Detector {
      /**
       * Listing `qr_code` is what makes the reader take this detector; without it ZXing would be
       * loaded.
       */
      static getSupportedFormats = async () => ['qr_code', 'ean_13']
      constructor(readonly options: { formats: string[] }) {}
      async detect(frame: unknown) {
        frames.push(frame)
        const answer = answers.shift() ?? []
        if (answer instanceof Error) throw answer
        return answer
      }
    }
    vi.stubGlobal('BarcodeDetector', Detector)
    return frames
  }

  it('reads the video until a frame holds a code, then releases the camera', async () => {
    const { track } = fakeCamera()
    // An empty frame and a failing one must both lead to another try. Each is followed by the 250
    // ms gap, so the code is found after about half a second of real time.
    const frames = detectorAnswering([], new Error('frame not ready'), [{ rawValue: ROUTE }])
    const { scanWay, scanWithCamera } = await import('./index')
    expect(scanWay()).toBe('camera')
    const video = document.createElement('video')
    const scan = scanWithCamera(video)
    expect(await scan.result).toEqual({ kind: 'code', text: ROUTE })
    expect(frames).toEqual([video, video, video])
    expect(track.stop).toHaveBeenCalled()
    expect(video.srcObject).toBeNull()
  })

  it('stops on request and answers a refused camera as unavailable', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { track } = fakeCamera()
    detectorAnswering()
    const { scanWithCamera } = await import('./index')
    const scan = scanWithCamera(document.createElement('video'))
    // Once `play` has been called the scan holds the stream, so `stop` releases the track itself.
    // Stopped earlier, the result would settle first and the track be released only when the
    // stream arrived.
    await until(() => vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length > 0)
    scan.stop()
    expect(await scan.result).toEqual({ kind: 'stopped' })
    expect(track.stop).toHaveBeenCalled()

    fakeCamera(true)
    expect(await scanWithCamera(document.createElement('video')).result).toEqual({
      kind: 'unavailable',
    })
  })
})

/** What the app's own QR widget draws for `text`, as pixels. */
async function drawnCode(text: string): Promise<ImageData> {
  let drawn: ImageData | null = null
  const context = {
    createImageData: (w: number, h: number) => new ImageData(w, h),
    // Keeps the picture handed to the context, so the pixels reach the test without a working
    // canvas.
    putImageData: (image: ImageData) => (drawn = image),
    clearRect: () => undefined,
  }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  )
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,')
  mount(QrCodeCanvas, { props: { text, size: 150, level: 'H' } })
  // The drawing may come after `mount` has returned.
  await until(() => drawn !== null)
  return drawn!
}

/** A grey camera picture, with `code` held somewhere in it. */
function cameraFrame(code?: ImageData): ImageData {
  const frame = new ImageData(480, 360)
  frame.data.fill(150)
  if (code) {
    const [left, top] = [120, 60]
    // Copies row by row at four bytes a pixel: row 0 lands at (60 * 480 + 120) * 4 = 115680. The
    // code must fit in 360 by 300 pixels; a wider one would run into the next row, and a taller
    // one would make `set` throw.
    for (let y = 0; y < code.height; y++) {
      const row = code.data.subarray(y * code.width * 4, (y + 1) * code.width * 4)
      frame.data.set(row, ((top + y) * frame.width + left) * 4)
    }
  }
  return frame
}

describe('a browser without a barcode detector', () => {
  // jsdom draws no pictures and has no ImageData: the decoder reads plain pixels all the same.
  beforeEach(() => {
    class PlainImageData {
      readonly data: Uint8ClampedArray
      readonly colorSpace = 'srgb'
      constructor(
        readonly width: number,
        readonly height: number,
      ) {
        this.data = new Uint8ClampedArray(width * height * 4)
      }
    }
    // The global stubs are removed after each test, so this has to be put back before each one.
    if (!('ImageData' in globalThis)) vi.stubGlobal('ImageData', PlainImageData)
  })

  function serveOwnWasm() {
    const asked: string[] = []
    sampleServer.use(
      http.get(/\.wasm$/, async ({ request }) => {
        asked.push(request.url)
        return new HttpResponse(await readFile(WASM_FILE), {
          headers: { 'content-type': 'application/wasm' },
        })
      }),
    )
    return asked
  }

  it('decodes camera frames with the bundled decoder, fetched from the app itself', async () => {
    // The test environment cannot compile a streamed reply and says so before it falls back.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The handler has to be in place before the decoder first asks for its file.
    const asked = serveOwnWasm()
    const code = await drawnCode(ROUTE)
    const { loadCodeReader } = await import('./codeReader')
    const reader = await loadCodeReader()
    // A picture without a code must give null, not an error, since the camera loop meets such
    // frames while the user is still aiming.
    expect(await reader.read(cameraFrame())).toBeNull()
    expect(await reader.read(cameraFrame(code))).toBe(ROUTE)
    // Without this check the loop below would pass on an empty list.
    expect(asked.length).toBeGreaterThan(0)
    for (const url of asked) {
      expect(new URL(url).origin).toBe(location.origin)
    }
  })

  it('bundles the decoder file of the version the detector was built for', async () => {
    const digest = createHash('sha256')
      .update(await readFile(WASM_FILE))
      .digest('hex')
    // Ties the installed file to the hash published by the detector package, so updating one of
    // the two packages to a mismatched version fails here.
    expect(digest).toBe(ZXING_WASM_SHA256)
  })
})
