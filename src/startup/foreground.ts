import { onLaunchLink } from '@/platform/appEvents'
import { getLaunchArguments, onForeground } from '@/platform/install'
import { onPush } from '@/platform/push'
import { openNotice } from '@/services/notices'
import { TO } from '@/composables/useNavigation'
import { useStore } from '@/store'
import { isWebAddress } from '@/platform/navigation'
import { openOutsideInput } from '@/utils/outsideInput'
import { refreshSignInIfDue, resetSignInRefreshForTests } from './signInRefresh'
import { readJsonRecord } from '@/utils/json'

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
  const value = readJsonRecord(payload)
  const id = value && usableId(value.id)
  return value && id !== null ? { ...(value as PushPayload), id } : null
}

/** Answers when the notification it names has been opened, or not. */
export async function handlePush(payload: unknown): Promise<void> {
  const push = parsePayload(payload)
  if (push) await openNotice(push.murl, push.id)
}

// Only a text that begins with the scheme is a launch link: one that merely holds it further on
// (an outside address with "?next=brx://…") opens nothing.
const LAUNCH_LINK = /^brx:\/\//i
// An iOS cold start reports its link twice (launch arguments and an open event): a second
// report of the link just opened, this soon, is the same tap.
const SAME_TAP_MS = 2000
let lastLink = ''
let lastOpened = { text: '', at: -Infinity }

function openLink(text: string): void {
  lastOpened = { text, at: Date.now() }
  const target = text.replace(LAUNCH_LINK, '').trim()
  if (!target || isWebAddress(target)) return
  const route = target.startsWith('/') ? target : '/' + target
  void openOutsideInput(route, (url) => TO(url))
}

const linkText = (args: unknown) => (typeof args === 'string' ? args.trim() : '')

/**
 * Opens the launch arguments' "brx://" link as a route of the app; anything else opens nothing.
 * The arguments stay the same until the next launch, so one link opens once across foregrounds.
 */
export function handleLaunchArguments(args: unknown): void {
  const text = linkText(args)
  if (!LAUNCH_LINK.test(text) || text === lastLink) return
  lastLink = text
  openLink(text)
}

/** A link that opened the running app: each tap opens, even of the link opened before. */
export function handleOpenedLink(url: unknown): void {
  const text = linkText(url)
  if (!LAUNCH_LINK.test(text)) return
  if (text === lastOpened.text && Date.now() - lastOpened.at < SAME_TAP_MS) return
  // Later reads of the launch arguments must not open it again.
  lastLink = text
  openLink(text)
}

let pushListening = false

function onEachForeground(): void {
  if (!pushListening) {
    pushListening = true
    onPush('click', handlePush)
    onPush('receive', handlePush)
  }
  void Promise.resolve(getLaunchArguments()).then(handleLaunchArguments, () => undefined)
  // A refresh that met a server fault at start-up kept the record: ask again now.
  refreshSignInIfDue(useStore())
}

/** Runs now (the first foreground) and each time the app returns to the foreground. */
export function watchForeground(): void {
  onEachForeground()
  onForeground(onEachForeground)
  onLaunchLink(handleOpenedLink)
}

export function resetForegroundForTests(): void {
  lastLink = ''
  lastOpened = { text: '', at: -Infinity }
  pushListening = false
  resetSignInRefreshForTests()
}
