import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

export async function startBrowserSampleServer(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).pathname },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
