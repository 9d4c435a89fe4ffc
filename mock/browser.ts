import { http, passthrough } from 'msw'
import { setupWorker } from 'msw/browser'
import { config } from '@/config'
import { lazyFamilies } from './handlers'
import { db } from './db'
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
  if (import.meta.env.VITE_TEST_PAGES === '1') {
    // The browser journeys make a write fail: its next request goes past the sample server to
    // the network, where the journey answers or drops it.
    Object.assign(window, {
      __brxSampleServer: {
        letThrough: (path: string) =>
          worker.use(http.post(config.apiBase + path, () => passthrough(), { once: true })),
        // As a restarted server: no session it issued is known any more.
        forgetSessions: () => db.sessions.clear(),
      },
    })
  }
  return createDemoImService()
}

/**
 * The demo's own messaging device. It follows the browser's connection, so that a text sent
 * with the network off fails on its bubble and goes once the network is back.
 */
export function connectDemoDevice(service: MemoryImService) {
  const device = service.connect()
  const follow = () => device.setNetState(navigator.onLine ? 'connected' : 'disconnected')
  window.addEventListener('online', follow)
  window.addEventListener('offline', follow)
  follow()
  return device
}
