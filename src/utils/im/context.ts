import { latestOnly, type LatestOnly } from '@/utils/latest'
import type { ConversationType, ImAdapter } from './adapter'
import type { NewestPage } from './chat'

export const DEFAULT_HEAD = '/static/logoo.webp'

/** The layer's own state: the sign-in record, the open chat and the history cursors. */
export interface ImContext {
  adapter: ImAdapter
  loginInfo: {
    identifier: string
    userSig: string
    identifierNick: string
    headurl: string
  }
  selType: ConversationType
  /** null until the first sign-in; the own account while no chat is open */
  selToID: string | null
  /** conversation id whose messages are marked read as they arrive */
  autoRead: string | null
  /** the chat made current last, and what became of its newest page */
  selection: { type: ConversationType; id: string; loading: Promise<NewestPage> } | null
  /** peer or group id → where its next older page starts ('' when nothing older) */
  cursors: Map<string, string>
  /** every sign-in (and sign-out) begins a turn: replies to an older one are dropped */
  signIns: LatestOnly
  /** last sequence seen per conversation, so updates touch only conversations that moved */
  seen: Map<string, string>
}

export function createContext(adapter: ImAdapter): ImContext {
  return {
    adapter,
    loginInfo: { identifier: '', userSig: '', identifierNick: '', headurl: DEFAULT_HEAD },
    selType: 'C2C',
    selToID: null,
    autoRead: null,
    selection: null,
    cursors: new Map(),
    signIns: latestOnly(),
    seen: new Map(),
  }
}

/** No chat is open while the peer is empty or the own account. */
export function chatOpen(ctx: ImContext): boolean {
  return !!ctx.selToID && ctx.selToID !== ctx.loginInfo.identifier
}

export function imLog(...parts: unknown[]): void {
  console.info('[im]', ...parts)
}
