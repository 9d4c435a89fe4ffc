import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { keepWorldAcrossReloads } from './keepWorld'

export async function startBrowserSampleServer(): Promise<void> {
  const worker = setupWorker(...handlers)
  keepWorldAcrossReloads(worker)
  await worker.start({
    serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).pathname },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
