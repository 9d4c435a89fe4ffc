import { setupWorker } from 'msw/browser'
import { db } from './db'
import { handlers } from './handlers'
import { keepWorldAcrossReloads } from './keepWorld'

const SESSIONS_KEY = 'sample-server-sessions'

// Sign-ins outlive a reload of the demo, so the token the app restores still names its user.
function keepSignInsAcrossReloads(): void {
  try {
    const saved = JSON.parse(sessionStorage.getItem(SESSIONS_KEY) ?? '[]') as [string, string][]
    for (const [token, userId] of saved) db.sessions.set(token, userId)
  } catch {
    // An unreadable copy only means signing in again.
  }
  addEventListener('pagehide', () => {
    sessionStorage.setItem(SESSIONS_KEY, JSON.stringify([...db.sessions]))
  })
}

export async function startBrowserSampleServer(): Promise<void> {
  keepSignInsAcrossReloads()
  const worker = setupWorker(...handlers)
  keepWorldAcrossReloads(worker)
  await worker.start({
    serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).pathname },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
