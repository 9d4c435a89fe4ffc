import {
  computed,
  getCurrentInstance,
  inject,
  onUnmounted,
  type ComputedRef,
  type InjectionKey,
  type Ref,
} from 'vue'
import type { HookArgs, HookName } from './hooks'
import { reachDistanceOf, spotOf, withinReach } from './reachBottom'
import type { Query } from './route'
import { pageStack, topPage, type PageEntry } from './stack'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')
/** The element a page scrolls in, once its frame is drawn. */
export const PAGE_SCROLLER: InjectionKey<Readonly<Ref<HTMLElement | null>>> =
  Symbol('page-scroller')

/** The scrolling body of the calling page; null outside a page frame. */
export function usePageScroller(): Readonly<Ref<HTMLElement | null>> | null {
  return getCurrentInstance() ? inject(PAGE_SCROLLER, null) : null
}

function currentEntry(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined
}

function register<K extends HookName>(name: K, fn: (...args: HookArgs[K]) => unknown): void {
  const entry = currentEntry()
  if (!entry) return
  const remove = entry.hooks.add(name, fn)
  // Panels and widgets inside a page drop their hooks when they go away.
  onUnmounted(remove)
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
/** A tap on a title-bar button, with its index (0 for the first). */
export const onTitleButton = (fn: (index: number) => unknown) => register('titleButton', fn)

export function setRefreshing(entry: PageEntry, refreshing: boolean): void {
  entry.refreshing = refreshing
}

function startRefresh(entry: PageEntry | undefined): void {
  if (!entry || entry.refreshing) return
  entry.refreshing = true
  entry.hooks.run('pullDownRefresh')
}

function stopRefresh(entry: PageEntry | undefined): void {
  if (entry) entry.refreshing = false
}

/** Controls bound to the calling page, usable later from callbacks. */
export function usePage() {
  const entry = currentEntry()
  const scroller = usePageScroller()
  const active: ComputedRef<boolean> = computed(() => !!entry && topPage() === entry)
  return {
    entry,
    active,
    /**
     * Whether the page's end lies within its reach-bottom distance of the screen: reaching the
     * bottom fires on a scroll, so a page whose end is still that near once more rows are in
     * (too short to scroll, or standing still) asks for the next ones itself.
     */
    bottomWithinReach: (): boolean => {
      const body = scroller?.value
      return (
        !!entry && !!body?.clientHeight && withinReach(spotOf(body), reachDistanceOf(entry.row))
      )
    },
    startPullDownRefresh: () => startRefresh(entry),
    stopPullDownRefresh: () => stopRefresh(entry),
    setNavigationBarTitle: (title: string) => {
      if (entry) entry.title = title
    },
    /** Switches the page's pull-down refresh at run time; the page table's switch still rules. */
    setPullDownRefresh: (enabled: boolean) => {
      if (entry) entry.pullDownOff = !enabled
    },
    /** Switches the page's title-bar buttons on and off, e.g. on while its record is in. */
    setTitleButtons: (enabled: boolean) => {
      if (entry) entry.buttonsOff = !enabled
    },
  }
}

// The same controls acting on the page on top of the stack, for code outside a page.
export const startPullDownRefresh = () => startRefresh(topPage())
export const stopPullDownRefresh = () => stopRefresh(topPage())
export const stopAllPullDownRefresh = () => pageStack().forEach(stopRefresh)
export const setNavigationBarTitle = (title: string) => {
  const top = topPage()
  if (top) top.title = title
}
