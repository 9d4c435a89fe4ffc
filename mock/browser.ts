import { http, passthrough } from 'msw'
import { setupWorker, type SetupWorker } from 'msw/browser'
import { config } from '@/config'
import { lazyFamilies } from './handlers'
import { showModal } from '@/platform/ui'
import { db } from './db'
import { changesWorld, worldKeeper, type WorldKeeper } from './keepWorld'
import { readOlderWorld } from './olderWorld'
import { indexedDbWorldStore } from './worldStore'

import { createDemoImService } from './im/service'
import type { MemoryImService } from '@/utils/im/memoryAdapter'

// A question, not a toast (the app's next toast would take a toast's place unread), over every
// page (a sign-in moving on would close a page's question).
const sayFull = () =>
  void showModal({
    content: '演示数据已满，新的修改不会保留',
    showCancel: false,
    confirmText: '知道了',
    overPages: true,
  })

const whenIdle = (task: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(task, { timeout: 1000 })
    : setTimeout(task, 200)

/**
 * Keeps the world across reloads and tabs (the bulk world apart from the plain one); `?freshWorld=1`
 * in the address starts it again from the seed. Resolves once the kept world is in.
 */
function keepWorld(worker: SetupWorker): { keeper: WorldKeeper; ready: Promise<void> } {
  const name = db.bulk ? 'bulk' : 'plain'
  const store = indexedDbWorldStore(name)
  const olderKey = db.bulk ? 'sample-server-world-bulk' : 'sample-server-world'
  const tabs =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(`brx-world-${name}`) : null
  const keeper = worldKeeper({
    store,
    whenIdle,
    sayFull,
    written: () => tabs?.postMessage('written'),
    older: {
      read: () => readOlderWorld(localStorage.getItem(olderKey)),
      forget: () => localStorage.removeItem(olderKey),
    },
  })
  worker.events.on('request:end', ({ request }) => {
    // File reads are GETs; the server's own reads are POSTs named for reading.
    if (request.method === 'POST' && changesWorld(request.url)) keeper.changed()
  })
  // Another tab wrote: read its world, unless this one has a change of its own to write.
  tabs?.addEventListener('message', () => {
    if (!keeper.pending()) void keeper.restore()
  })
  addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void keeper.saveNow()
  })
  addEventListener('pagehide', () => void keeper.saveNow())
  const url = new URL(location.href)
  if (url.searchParams.get('freshWorld') !== '1') {
    return { keeper, ready: keeper.restore().then(() => undefined) }
  }
  url.searchParams.delete('freshWorld')
  history.replaceState(history.state, '', url)
  localStorage.removeItem(olderKey)
  const cleared = store
    .clear()
    .catch((err: unknown) => console.warn('the sample world was not cleared', err))
  return { keeper, ready: cleared }
}

/** The messaging world changes without a request: its writes are kept as the server's are. */
function noticeMessagingWrites(service: MemoryImService, changed: () => void): void {
  const deliver = service.deliver
  service.deliver = (...message) => {
    const stored = deliver(...message)
    changed()
    return stored
  }
  const connect = service.connect
  service.connect = () => {
    const device = connect()
    for (const [name, method] of Object.entries(device)) {
      if (
        typeof method !== 'function' ||
        /^(get[A-Z]|login$|logout$|setListener$|setNetState$|signedIn$)/.test(name)
      )
        continue
      Object.assign(device, {
        [name]: (...args: unknown[]) => {
          const result: unknown = (method as (...a: unknown[]) => unknown)(...args)
          void Promise.resolve(result).then(changed, changed)
          return result
        },
      })
    }
    return device
  }
}

/** Starts the sample server; answers the demo's messaging service over the same world. */
export async function startBrowserSampleServer(): Promise<MemoryImService> {
  let kept: Promise<void> = Promise.resolve()
  // Nothing is answered before the kept world is in (a picture the first screen shows, too).
  const restored = http.all('*', async () => {
    await kept
  })
  const worker = setupWorker(restored, lazyFamilies())
  const { keeper, ready } = keepWorld(worker)
  kept = ready
  // The kept world is read while the service worker starts.
  await Promise.all([
    worker.start({
      serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).pathname },
      onUnhandledRequest: 'bypass',
      quiet: true,
    }),
    kept,
  ])
  if (import.meta.env.VITE_TEST_PAGES === '1') {
    // The browser journeys make a request fail: it goes past the sample server to the network,
    // where the journey answers or drops it. `letThrough` lets the next request to one path
    // through, `letAllThrough` every API request until it is turned off again.
    // Kept for the tab, so that it holds across a reload of the app.
    const ALL = 'brx-let-all-through'
    let all = sessionStorage.getItem(ALL) === '1'
    worker.use(http.all(config.apiBase + '*', () => (all ? passthrough() : undefined)))
    Object.assign(window, {
      __brxSampleServer: {
        letThrough: (path: string) =>
          worker.use(http.post(config.apiBase + path, () => passthrough(), { once: true })),
        // As a restarted server: no session it issued is known any more.
        forgetSessions: () => db.sessions.clear(),
        letAllThrough: (on: boolean) => {
          all = on
          if (on) sessionStorage.setItem(ALL, '1')
          else sessionStorage.removeItem(ALL)
        },
      },
    })
  }
  const im = createDemoImService()
  noticeMessagingWrites(im, keeper.changed)
  return im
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
