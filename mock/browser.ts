import { setupWorker } from 'msw/browser'
import { lazyFamilies } from './handlers'
import { keepWorldAcrossReloads } from './keepWorld'

import { createDemoImService } from './im/service'
import type { MemoryImService } from '@/utils/im/memoryAdapter'

/** Starts the sample server; answers the demo's messaging service over the same world. */
export async function startBrowserSampleServer(): Promise<MemoryImService> {
  const worker = setupWorker(lazyFamilies())
  keepWorldAcrossReloads(worker)
  await worker.start({
    serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).pathname },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  return createDemoImService()
}
