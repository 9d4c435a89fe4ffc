/*
 * Keeps a page's handlers in one set per hook name and runs them in the order they were added.
 * `HookArgs` ties each name to its handler's arguments, so `add` and `run` are checked against the
 * same list. What `add` returns takes the handler out again.
 */
import type { Query } from './route'

export interface HookArgs {
  load: [Query]
  show: []
  hide: []
  unload: []
  pullDownRefresh: []
  reachBottom: []
  titleButton: [number]
}
export type HookName = keyof HookArgs
type Handler<K extends HookName> = (...args: HookArgs[K]) => unknown

export interface PageHooks {
  add<K extends HookName>(name: K, fn: Handler<K>): () => void
  run<K extends HookName>(name: K, ...args: HookArgs[K]): void
  has(name: HookName): boolean
}

export function createPageHooks(): PageHooks {
  const lists = new Map<HookName, Set<Handler<HookName>>>()
  return {
    add(name, fn) {
      let set = lists.get(name)
      if (!set) lists.set(name, (set = new Set()))
      set.add(fn as Handler<HookName>)
      return () => set.delete(fn as Handler<HookName>)
    },
    run(name, ...args) {
      // The copy fixes who is called: a handler added or removed by another during the run changes
      // only later runs.
      for (const fn of [...(lists.get(name) ?? [])]) {
        try {
          const out = (fn as (...a: unknown[]) => unknown)(...args)
          // The promise is not awaited, so `run` returns before an async handler has finished.
          if (out instanceof Promise)
            out.catch((err) => console.error(`page ${name} hook failed`, err))
        } catch (err) {
          // One failing handler must not keep the others (or the navigation) from running.
          console.error(`page ${name} hook failed`, err)
        }
      }
    },
    has(name) {
      return (lists.get(name)?.size ?? 0) > 0
    },
  }
}
