import { getLaunchArguments, onForeground } from '@/platform/install'
import { onPush } from '@/platform/push'
import { useStore } from '@/store'
import { isOk } from '@/types/envelope'
import { isWebAddress } from '@/store/white'

interface PushPayload {
  murl?: string
  id?: string | number
}

function parsePayload(payload: unknown): PushPayload | null {
  if (typeof payload !== 'string' || !payload) return null
  try {
    const value: unknown = JSON.parse(payload)
    return typeof value === 'object' && value !== null ? (value as PushPayload) : null
  } catch {
    return null
  }
}

export function handlePush(payload: unknown): void {
  const push = parsePayload(payload)
  if (!push) return
  const store = useStore()
  const id = String(push.id ?? '')
  if (push.murl) {
    const target = String(push.murl)
    store.S({
      url: store.inter.getMsgByid,
      data: { id },
      callback: (reply) => {
        if (!isOk(reply.data)) return
        store.getMessage()
        store.TO(target)
      },
    })
  } else {
    store.TO('/pages/message/details?id=' + encodeURIComponent(id))
  }
}

const SCHEME = 'brx://'
let lastLink = ''

/** Opens a "brx://" launch link as a route of the app; anything else opens nothing. */
export function handleLaunchArguments(args: string): void {
  const at = args.indexOf(SCHEME)
  if (!args || at < 0 || args === lastLink) return
  lastLink = args
  const target = args.slice(at + SCHEME.length).trim()
  if (!target || isWebAddress(target)) return
  useStore().TO(target.startsWith('/') ? target : '/' + target)
}

let pushListening = false

function onEachForeground(): void {
  if (!pushListening) {
    pushListening = true
    onPush('click', handlePush)
    onPush('receive', handlePush)
  }
  void Promise.resolve(getLaunchArguments()).then(handleLaunchArguments, () => undefined)
}

/** Runs now (the first foreground) and each time the app returns to the foreground. */
export function watchForeground(): void {
  onEachForeground()
  onForeground(onEachForeground)
}

export function resetForegroundForTests(): void {
  lastLink = ''
  pushListening = false
}
