import { getLaunchArguments, onForeground } from '@/platform/install'
import { topPage } from '@/platform/navigation'
import { onPush } from '@/platform/push'
import { useStore } from '@/store'
import { isOk } from '@/types/envelope'
import { isWebAddress } from '@/store/white'
import { isRecord } from '@/utils/records'
import { openOutsideInput } from '@/utils/outsideInput'

interface PushPayload {
  murl?: string
  id?: string | number
}

// A notification is opened by its id: a text with something in it, or a finite number.
function usableId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null
  return typeof id === 'string' && id.trim() ? id : null
}

function parsePayload(payload: unknown): (PushPayload & { id: string }) | null {
  if (typeof payload !== 'string' || !payload) return null
  try {
    const value: unknown = JSON.parse(payload)
    if (!isRecord(value)) return null
    const id = usableId(value.id)
    return id === null ? null : { ...(value as PushPayload), id }
  } catch {
    return null
  }
}

export function handlePush(payload: unknown): void {
  const push = parsePayload(payload)
  if (!push) return
  const store = useStore()
  const { id } = push
  if (push.murl) {
    const target = String(push.murl)
    store.S({
      url: store.inter.getMsgByid,
      data: { id },
      callback: (reply) => {
        if (!isOk(reply.data)) return
        store.getMessage()
        openOutsideInput(target, (url) => store.TO(url), topPage()?.route)
      },
    })
  } else {
    store.TO('/pages/message/details?id=' + encodeURIComponent(id))
  }
}

// Only a text that begins with the scheme is a launch link: one that merely holds it further on
// (an outside address with "?next=brx://…") opens nothing.
const LAUNCH_LINK = /^brx:\/\//i
let lastLink = ''

/** Opens a "brx://" launch link as a route of the app; anything else opens nothing. */
export function handleLaunchArguments(args: unknown): void {
  const text = typeof args === 'string' ? args.trim() : ''
  if (!LAUNCH_LINK.test(text) || text === lastLink) return
  lastLink = text
  const target = text.replace(LAUNCH_LINK, '').trim()
  if (!target || isWebAddress(target)) return
  const route = target.startsWith('/') ? target : '/' + target
  openOutsideInput(route, (url) => useStore().TO(url))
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
