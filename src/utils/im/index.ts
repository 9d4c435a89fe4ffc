import { config } from '@/config'
import type { ImAdapter } from './adapter'
import { chatRoute, openChatSoon } from './chatRoute'
import type { ImLayer } from './layer'

export type { ImLayer } from './layer'
export { friendWording } from './wording'

// The layer itself loads on first use, so the entry chunk carries only this facade.
const METHODS = [
  'sdkLogin',
  'whenSignedIn',
  'signInFailed',
  'logout',
  'init',
  'initInfoMap',
  'initInfoMapCallbackOK',
  'onMsgNotify',
  'onFriendSystemNotify',
  'onGroupSystemNotify',
  'delChat',
  'setAutoReadChat',
  'goImContact',
  'onSelSess',
  'selectChat',
  'getHistoryMsgCallback',
  'getLastC2CHistoryMsgs',
  'getPrePageC2CHistoryMsgs',
  'getPrePageGroupHistoryMsgs',
  'onSendMsg',
  'sendCustomMsg',
  'resendMsg',
  'sendC2cMsg',
  'initInfoMapByMyFriends',
  'applyAddFriend',
  'delFriend',
  'searchProfileByUserId',
  'createGroup',
  'quitGroup',
  'destroyGroup',
  'getGroupInfo',
  'groupStanding',
  'getGroupMemberInfo',
  'modifyGroupMemberRole',
  'modifyGroupBaseInfo',
  'addGroupMember',
  'deleteGroupMember',
  'setProfilePortrait',
  'initEmotionUL',
] as const satisfies readonly (keyof ImLayer)[]

type Method = (typeof METHODS)[number]
type Lifted<F> = F extends (...args: infer A) => infer R
  ? (...args: A) => Promise<Awaited<R>>
  : never

// Opening a chat and closing it are fire-and-forget for their callers.
type FireAndForget = 'goImContact' | 'init'

export type ImFacade = { [K in Exclude<Method, FireAndForget>]: Lifted<ImLayer[K]> } & {
  [K in FireAndForget]: (...args: Parameters<ImLayer[K]>) => void
} & {
  /** the signed-in account and nick, once the layer is loaded */
  identity(): ReturnType<ImLayer['identity']>
  /** the open chat, once the layer is loaded */
  current(): ReturnType<ImLayer['current']>
}

let layer: ImLayer | null = null
let loading: Promise<ImLayer> | null = null
let installed: ImAdapter | null = null
let held: Promise<unknown> = Promise.resolve()

function loadLayer(): Promise<ImLayer> {
  if (layer) return Promise.resolve(layer)
  loading ??= held
    .then(() => Promise.all([import('./layer'), defaultAdapter()]))
    .then(([{ createImLayer }, adapter]) => {
      layer ??= createImLayer(adapter)
      return layer
    })
  return loading
}

async function defaultAdapter(): Promise<ImAdapter> {
  if (installed) return installed
  if (config.imAppId) return (await import('./lazySdkAdapter')).lazySdkAdapter()
  const { createMemoryImAdapter } = await import('./memoryAdapter')
  return createMemoryImAdapter()
}

const facade = {
  identity: () => layer?.identity() ?? null,
  current: () => layer?.current() ?? null,
} as ImFacade
// The page opens on its own clock, whenever the layer arrives.
facade.goImContact = (type, id, nick, image = '', trusteeship = '', loginCode = '', cid = '') => {
  void loginCode
  void loadLayer().then((real) => real.onSelSess(type, id))
  openChatSoon(chatRoute(type, id, nick, image, trusteeship, cid))
}
for (const name of METHODS.filter((m) => m !== 'goImContact')) {
  Object.assign(facade, {
    [name]: async (...args: unknown[]) => {
      const real = await loadLayer()
      return (real[name] as (...a: unknown[]) => unknown)(...args)
    },
  })
}

/** The process-wide messaging layer: the hosted service when the build has its app id. */
export function useIm(): ImFacade {
  return facade
}

/**
 * The layer waits for this before it is made, so a page that asks early (opened by its address)
 * gets the messaging service start-up is still bringing.
 */
export function holdImUntil(ready: Promise<unknown>): void {
  held = ready.catch(() => undefined)
}

/** Start-up (the demo's sample server) brings its own messaging service. */
export function installImAdapter(adapter: ImAdapter): void {
  installed = adapter
  layer = null
  loading = null
}

/** Tests hand over a layer they made. */
export function installImLayer(next: ImLayer): void {
  layer = next
  loading = null
}
