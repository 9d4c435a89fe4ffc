// The shells' own scanner (ML Kit): a full-screen camera view of the platform, with its defaults.
import { nativePluginAvailable, shellPlatform } from '../shell'
import type { ScanOutcome } from './outcome'

type Plugin = typeof import('@capacitor-mlkit/barcode-scanning').BarcodeScanner

// The plugin's text for a scan the user closed.
const CANCELED = 'scan canceled.'
const INSTALL_COMPLETED = 4
const INSTALL_CANCELED = 3
const INSTALL_FAILED = 5

export function nativeScanAvailable(): boolean {
  return nativePluginAvailable('BarcodeScanner')
}

/** Android's scanner is a Google Play module that may still have to be downloaded once. */
async function ensureAndroidModule(scanner: Plugin): Promise<void> {
  if (shellPlatform() !== 'android') return
  const { available } = await scanner.isGoogleBarcodeScannerModuleAvailable()
  if (available) return
  let settle: { resolve: () => void; reject: (err: Error) => void } | undefined
  const installed = new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
  const listener = await scanner.addListener('googleBarcodeScannerModuleInstallProgress', (e) => {
    if (e.state === INSTALL_COMPLETED) settle?.resolve()
    if (e.state === INSTALL_CANCELED || e.state === INSTALL_FAILED) {
      settle?.reject(new Error('scanner module not installed'))
    }
  })
  try {
    await scanner.installGoogleBarcodeScannerModule()
    await installed
  } finally {
    await listener.remove()
  }
}

export async function scanNatively(): Promise<ScanOutcome> {
  try {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning')
    await ensureAndroidModule(BarcodeScanner)
    const { barcodes } = await BarcodeScanner.scan()
    const text = barcodes.find((b) => b.rawValue)?.rawValue
    return text ? { kind: 'code', text } : { kind: 'stopped' }
  } catch (err) {
    if (err instanceof Error && err.message === CANCELED) return { kind: 'stopped' }
    console.warn('native scan unavailable', err)
    return { kind: 'unavailable' }
  }
}
