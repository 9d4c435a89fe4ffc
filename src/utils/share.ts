import { reactive } from 'vue'
import { setClipboard } from '@/platform/device'
import { topPage } from '@/platform/navigation'
import { mountOverlay, screenSize } from '@/platform/overlay'
import { openOverlay } from '@/platform/overlays'
import { shareToSocial, type SocialProvider, type WeixinScene } from '@/platform/social'
import {
  ShareSheet,
  shareLayout,
  sheetTap,
  type SheetProps,
  type SheetState,
} from '@/platform/share'
import { msg } from './api/feedback'

export interface ShareOptions {
  /** the link to share and to copy */
  href?: string
  title?: string
  /** the summary */
  desc?: string
  /** the picture shown with the share, or the picture itself for a picture share */
  imgUrl?: string
  /** 0 link card, 1 plain text, 2 picture alone */
  type?: number
}

export interface ShareEntry {
  label: string
  icon: string
  social?: { provider: SocialProvider; scene?: WeixinScene; defaultType: number }
}

export const shareEntries: readonly ShareEntry[] = [
  {
    label: '微信好友',
    icon: '/static/share/wx.svg',
    social: { provider: 'weixin', scene: 'WXSceneSession', defaultType: 0 },
  },
  {
    label: '朋友圈',
    icon: '/static/share/pyq.svg',
    social: { provider: 'weixin', scene: 'WXSenceTimeline', defaultType: 0 },
  },
  { label: 'QQ', icon: '/static/share/qq.svg', social: { provider: 'qq', defaultType: 1 } },
  { label: '复制', icon: '/static/share/copy.svg' },
]

export const COPIED = '已复制到剪贴板'
export const COPY_FAILED = '复制失败，请稍后重试'
export const NOTHING_TO_COPY = '没有可复制的链接'

/** What a social entry hands to the share facility; missing texts go as "". */
export function socialRequest(entry: ShareEntry, options: ShareOptions) {
  const social = entry.social!
  return {
    provider: social.provider,
    ...(social.scene ? { scene: social.scene } : {}),
    // 0 counts as not given.
    type: options.type || social.defaultType,
    title: options.title ?? '',
    summary: options.desc ?? '',
    href: options.href ?? '',
    imageUrl: options.imgUrl ?? '',
  }
}

async function shareSocially(entry: ShareEntry, options: ShareOptions): Promise<void> {
  const result = await shareToSocial(socialRequest(entry, options))
  if (!result.ok && result.reason && result.reason !== 'cancelled') msg(result.reason)
}

async function copyLink(options: ShareOptions): Promise<void> {
  // A picture share has no link; its picture's address is the nearest thing to copy.
  const text = options.href || options.imgUrl || ''
  if (!text) {
    msg(NOTHING_TO_COPY)
    return
  }
  msg((await setClipboard(text)) ? COPIED : COPY_FAILED)
}

/** Runs the entry at a cell index; an index without an entry does nothing. */
export function runEntry(index: number, options: ShareOptions): Promise<void> {
  const entry = shareEntries[index]
  if (!entry) return Promise.resolve()
  return entry.social ? shareSocially(entry, options) : copyLink(options)
}

export interface ShareView {
  show(): void
  hide(): void
  readonly visible: boolean
}

export interface ShareViews {
  /** the dark mask over the whole screen */
  alphaBg: ShareView
  /** the sheet at the bottom of the screen */
  shareMenu: ShareView
}

let sheets = 0

// Long enough for the sheet to slide away before it leaves the page.
const UNMOUNT_DELAY_MS = 350

/**
 * Builds the share sheet for `options`; both views start hidden. `onPick` hears the cell index
 * of every tap on the grid, before that entry's action.
 */
export function $share(options: ShareOptions = {}, onPick?: (index: number) => void): ShareViews {
  const state = reactive<SheetState>({ mask: false, menu: false })
  const layout = shareLayout(screenSize().width, shareEntries.length)
  let unmount: (() => void) | null = null
  let unmountTimer: ReturnType<typeof setTimeout> | undefined
  let release: (() => void) | null = null
  const marker = `share-sheet-${++sheets}`

  // Drawn only while a view shows, so sheets that callers drop leave nothing behind.
  const sync = () => {
    clearTimeout(unmountTimer)
    if (state.mask || state.menu) {
      unmount ??= mountOverlay(ShareSheet, { ...props, 'data-overlay': marker })
      // Back and Escape close it before the page; another page covering its page closes it.
      release ??= openOverlay({
        page: topPage() ?? null,
        covered: 'close',
        element: () => document.querySelector<HTMLElement>(`[data-overlay="${marker}"]`),
        close,
      })
    } else if (unmount) {
      release?.()
      release = null
      unmountTimer = setTimeout(() => {
        unmount?.()
        unmount = null
      }, UNMOUNT_DELAY_MS)
    }
  }
  const view = (key: keyof SheetState): ShareView => ({
    show() {
      state[key] = true
      sync()
    },
    hide() {
      state[key] = false
      sync()
    },
    get visible() {
      return state[key]
    },
  })
  const views: ShareViews = { alphaBg: view('mask'), shareMenu: view('menu') }
  const close = () => {
    views.alphaBg.hide()
    views.shareMenu.hide()
  }
  const props: SheetProps = {
    state,
    layout,
    entries: shareEntries,
    onMask: close,
    onSheet: (x, y) => {
      const tap = sheetTap(layout, x, y)
      if (tap.kind === 'cancel') close()
      else if (tap.kind === 'cell') {
        onPick?.(tap.index)
        void runEntry(tap.index, options)
      }
    },
  }
  return views
}

export type Share = typeof $share
