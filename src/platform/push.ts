import { nativePluginAvailable } from './shell'

export type PushKind = 'click' | 'receive'
export type PushHandler = (payload: string) => void

const handlers: Record<PushKind, Set<PushHandler>> = { click: new Set(), receive: new Set() }

function pushAvailable(): boolean {
  return nativePluginAvailable('PushNotifications')
}

/** The text a handler receives: the data's `payload` text, else the data as JSON, else ''. */
export function pushPayloadText(data: unknown): string {
  if (typeof data === 'string') return data
  if (typeof data !== 'object' || data === null) return ''
  const payload = (data as { payload?: unknown }).payload
  if (typeof payload === 'string') return payload
  return Object.keys(data).length ? JSON.stringify(data) : ''
}

function dispatch(kind: PushKind, payload: string): void {
  if (!Object.hasOwn(handlers, kind)) return
  for (const handler of [...handlers[kind]]) {
    try {
      handler(payload)
    } catch (err) {
      // One failing handler must not swallow the push for the others.
      console.error(`push ${kind} handler failed`, err)
    }
  }
}

/** The push client id of this installation, or null where there is no push service. */
export async function getPushClientId(): Promise<string | null> {
  if (!pushAvailable()) return null
  try {
    const { PushNotifications } = await import('@capacitor/push-notifications')
    let permission = await PushNotifications.checkPermissions()
    if (permission.receive.startsWith('prompt')) {
      permission = await PushNotifications.requestPermissions()
    }
    if (permission.receive !== 'granted') return null
    return await new Promise<string | null>((resolve) => {
      let done = false
      const listeners = [
        PushNotifications.addListener('registration', (token) => finish(token.value || null)),
        PushNotifications.addListener('registrationError', () => finish(null)),
      ]
      const timer = setTimeout(() => finish(null), 15_000)
      function finish(id: string | null): void {
        if (done) return
        done = true
        clearTimeout(timer)
        listeners.forEach((l) => void l.then((h) => h.remove()))
        resolve(id)
      }
      PushNotifications.register().catch(() => finish(null))
    })
  } catch (err) {
    console.error('push registration failed', err)
    return null
  }
}

let nativeWired = false

// A shell may report one notification again (a tap kept over a restart of the web view): each
// notification reaches the handlers once per kind.
const delivered: Record<PushKind, string[]> = { click: [], receive: [] }
const REMEMBERED = 50

function firstDelivery(kind: PushKind, id: unknown): boolean {
  if (typeof id !== 'string' && typeof id !== 'number') return true
  const key = String(id)
  if (!key) return true
  if (delivered[kind].includes(key)) return false
  delivered[kind].push(key)
  if (delivered[kind].length > REMEMBERED) delivered[kind].shift()
  return true
}

// One native listener per event for the whole process; handlers come and go in the sets.
function wireNative(): void {
  if (nativeWired || !pushAvailable()) return
  nativeWired = true
  import('@capacitor/push-notifications')
    .then(({ PushNotifications }) =>
      Promise.all([
        PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
          if (firstDelivery('click', action.notification?.id)) {
            dispatch('click', pushPayloadText(action.notification?.data))
          }
        }),
        PushNotifications.addListener('pushNotificationReceived', (notification) => {
          if (firstDelivery('receive', notification?.id)) {
            dispatch('receive', pushPayloadText(notification?.data))
          }
        }),
      ]),
    )
    .catch((err) => {
      nativeWired = false
      console.error('push listeners failed', err)
    })
}

/** Listens for tapped ('click') or arriving ('receive') pushes; answers the unsubscribe. */
export function onPush(kind: PushKind, handler: PushHandler): () => void {
  wireNative()
  handlers[kind].add(handler)
  return () => handlers[kind].delete(handler)
}

/** A browser has no push source; test builds hand pushes in through this. */
export function deliverTestPush(kind: PushKind, payload: string): void {
  dispatch(kind, String(payload))
}

declare global {
  interface Window {
    __brxPush?: typeof deliverTestPush
  }
}

if (import.meta.env.VITE_TEST_PAGES === '1' && typeof window !== 'undefined') {
  window.__brxPush = deliverTestPush
}
