import { backTakenBy } from './backTakers'
import { defineAsyncComponent, markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { PageRow } from '@/pageTable'
import { entryRoute } from '@/pageTable'
import { findPage } from './registry'
import { parseRoute, routeText, type Query } from './route'
import { createPageHooks, type PageHooks } from './hooks'
import { historyMirror } from './history'
import { nextTask } from '../tasks'
import {
  closeTopOverlay,
  coverOverlaysOf,
  dropOverlaysOf,
  followPages,
  pagesChanged,
} from '../overlays/list'

export interface PageEntry {
  id: number
  route: string
  query: Query
  row: PageRow
  component: Component
  hooks: PageHooks
  /** run-time title set by the page */
  title: string | null
  refreshing: boolean
  /** the page switched its pull-down refresh off for now (a drawer is open) */
  pullDownOff?: boolean
  /** the page's title-bar buttons are off for now (what they act on has not come) */
  buttonsOff?: boolean
  /**
   * opened from the address (a fresh load, a reload, a typed or changed hash), not by the app:
   * its query is outside input
   */
  fromAddress?: boolean
  /**
   * held under a deep link: its chunk loads and its page mounts only when it comes to the top,
   * so a visit straight to another page fetches nothing of it
   */
  dormant?: boolean
  /** taken off the stack: its timers and late replies no longer act */
  closed?: boolean
}

export interface OpenOptions {
  /** the route came from the address rather than from the app's own navigation */
  fromAddress?: boolean
}

let nextId = 1
const stack = shallowReactive<PageEntry[]>([])
type Loader = () => Promise<{ default: Component }>
/** the page files of dormant entries, loaded when they wake */
const sleeping = new WeakMap<PageEntry, Loader>()
const nothing = markRaw({ name: 'DormantPage', render: () => null })

export function pageStack(): readonly PageEntry[] {
  return stack
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

followPages({ top: topPage, holds: (page) => stack.includes(page) })

/**
 * Answers the route to open instead of `route` (the sign-in page), or null to open it; a guard
 * that cannot tell yet (the sign-in still being read back) answers once it can.
 */
export type RouteGuard = (route: string) => string | null | Promise<string | null>

let routeGuard: RouteGuard | null = null

/**
 * Every navigation, the address's included, asks the guard first: one place decides which pages
 * a visitor cannot open, however the route was spelled or reached.
 */
export function setRouteGuard(guard: RouteGuard | null): void {
  routeGuard = guard
}

/** The route the guard opens instead of `route`, or null. */
async function detourOf(route: string): Promise<string | null> {
  const detour = await routeGuard?.(route)
  return detour && parseRoute(detour)?.route !== route ? detour : null
}

/** The route the guard would open instead of `url` (read as navigation reads it), or null. */
export async function detourFor(url: unknown): Promise<string | null> {
  const parsed = parseRoute(url, topPage()?.route)
  return parsed ? detourOf(parsed.route) : null
}

async function createEntry(
  url: unknown,
  relativeTo = topPage()?.route,
  options: OpenOptions & { dormant?: boolean } = {},
): Promise<PageEntry | null> {
  const parsed = parseRoute(url, relativeTo)
  if (!parsed) return null
  const detour = await detourOf(parsed.route)
  if (detour) return createEntry(detour, '')
  const page = findPage(parsed.route)
  if (!page) return null
  let component: Component = nothing
  if (!options.dormant) {
    try {
      component = (await page.load()).default
    } catch (err) {
      console.error('page failed to load', parsed.route, err)
      return null
    }
    // At start-up, running the first page's code and drawing it are two tasks, not one long
    // one. A page opened later is drawn at once: the task would cost it a frame.
    if (!stack.length) await nextTask()
    // Signed out while the page loaded: it would open, and ask, without its user.
    const late = await detourOf(parsed.route)
    if (late) return createEntry(late, '')
  }
  const entry = reactive({
    id: nextId++,
    route: parsed.route,
    query: parsed.query,
    row: page.row,
    component: markRaw(component),
    hooks: createPageHooks(),
    title: null,
    refreshing: false,
    ...(options.fromAddress ? { fromAddress: true } : {}),
    ...(options.dormant ? { dormant: true } : {}),
  }) as PageEntry
  if (options.dormant) sleeping.set(entry, page.load)
  return entry
}

/** Loads a dormant entry's page, so that it mounts (and runs its load and show) when drawn. */
async function wake(entry: PageEntry | undefined): Promise<void> {
  const load = entry && sleeping.get(entry)
  if (!entry || !load) return
  sleeping.delete(entry)
  try {
    entry.component = markRaw((await load()).default)
  } catch (err) {
    // A lost chunk: the page tries again when it is drawn rather than leave a blank screen.
    console.error('page failed to load', entry.route, err)
    entry.component = markRaw(defineAsyncComponent(load))
  }
  entry.dormant = false
}

function hideTop(): void {
  const top = topPage()
  top?.hooks.run('hide')
  // What is open over the page goes with it: a question closes, its own overlays hide.
  coverOverlaysOf(top)
}

function dispose(entry: PageEntry): void {
  entry.closed = true
  dropOverlaysOf(entry)
  entry.hooks.run('unload')
}

function currentText(): string {
  const top = topPage()
  return top ? routeText(top.route, top.query) : entryRoute
}

// Navigations run one after another, so a slow chunk cannot reorder two taps.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

/** Pushes a page. Answers false when the text names no page. */
export function navigateTo(url: unknown, options?: OpenOptions): Promise<boolean> {
  return serial(async () => {
    const entry = await createEntry(url, undefined, options)
    if (!entry) return false
    hideTop()
    stack.push(entry)
    pagesChanged()
    historyMirror.push(stack.length, currentText())
    return true
  })
}

/** Replaces the top page. */
export function redirectTo(url: unknown, options?: OpenOptions): Promise<boolean> {
  return serial(async () => {
    const entry = await createEntry(url, undefined, options)
    if (!entry) return false
    const old = stack.pop()
    if (old) dispose(old)
    stack.push(entry)
    pagesChanged()
    historyMirror.replace(stack.length, currentText())
    return true
  })
}

/** Closes every page and opens one. */
export function reLaunch(url: unknown): Promise<boolean> {
  return relaunchAt(url)
}

// `address`: the text the address shows meanwhile, when it is not the opened page's own.
function relaunchAt(url: unknown, address?: string, dormant = false): Promise<boolean> {
  return serial(async () => {
    const entry = await createEntry(url, '', { dormant })
    if (!entry) return false
    while (stack.length) dispose(stack.pop()!)
    stack.push(entry)
    pagesChanged()
    historyMirror.relaunch(address ?? currentText())
    return true
  })
}

async function popTo(depth: number): Promise<number> {
  const target = Math.max(1, depth)
  // The page below loads first, so the closing page stays on screen until it can take over.
  if (stack.length > target) await wake(stack[target - 1])
  let closed = 0
  while (stack.length > target) {
    dispose(stack.pop()!)
    closed++
  }
  if (closed) {
    topPage()?.hooks.run('show')
    pagesChanged()
  }
  return closed
}

/** Closes `delta` pages (at least one), never the last one. */
export function navigateBack(delta = 1): Promise<boolean> {
  return serial(async () => {
    const count = Math.max(1, Math.floor(Number(delta)) || 1)
    const closed = await popTo(stack.length - count)
    if (closed) historyMirror.back(closed, currentText())
    return closed > 0
  })
}

/** The browser's own back button moved the history to `depth`. */
function onHistoryBack(depth: number): void {
  void serial(async () => {
    // One step back that closes an overlay or that the page takes over: the page stays, and so
    // does its address.
    if (depth === stack.length - 1 && (closeTopOverlay() || backTakenBy(topPage()))) {
      historyMirror.push(stack.length, currentText())
      return
    }
    if (depth < stack.length) await popTo(depth)
    historyMirror.replace(stack.length, currentText())
  })
}

/**
 * A back request from outside the app's own navigation (the title bar's arrow, the phone's back
 * key): the topmost overlay closes first; else the top page may take it over; otherwise one page
 * goes. False when nothing closed.
 */
export async function requestBack(): Promise<boolean> {
  if (closeTopOverlay() || backTakenBy(topPage())) return true
  return navigateBack(1)
}

/**
 * First page at start: the entry page, with the page named in the address on top of it, so a
 * reload or a deep link shows that page and its back arrow still leads home. The entry page
 * beneath stays dormant (nothing of it loads) until the back arrow reaches it.
 */
export async function startNavigation(initialText: string | null): Promise<void> {
  const fromAddress = { fromAddress: true }
  historyMirror.listen(onHistoryBack, (text) => navigateTo('/' + text, fromAddress))
  const parsed = initialText ? parseRoute(initialText) : null
  const named = parsed && parsed.route !== entryRoute ? initialText : null
  // Until the named page opens or is found not to exist, the address keeps naming it, so a
  // reload while its chunk loads still lands on it.
  await relaunchAt(entryRoute, named ?? undefined, named !== null)
  if (named === null) return
  const opened = await navigateTo('/' + named, fromAddress)
  if (!opened)
    await serial(async () => {
      await wake(topPage())
      historyMirror.replace(stack.length, currentText())
    })
}

/** Test hook: forget every page without running hooks. */
export function resetNavigationForTests(): void {
  stack.splice(0)
  historyMirror.reset()
}
