import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// Every page file is its own lazy chunk. This table (one preload list per page) is most of the
// router's size, so it is a chunk of its own that loads beside start-up, not in the entry.
// Start-up hands it to navigation (`setPageFiles`), which knows no page of its own.
const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/**/componments/**',
])

// Pages that exist only for the browser journeys; compiled out of other builds.
const testFiles: Record<string, Loader> =
  import.meta.env.VITE_TEST_PAGES === '1'
    ? import.meta.glob<{ default: Component }>('./testing/pages/*.vue')
    : {}

function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

/** The loader of a route's page file, or undefined when no file has that route. */
export function pageLoader(route: string): Loader | undefined {
  return route.startsWith('pages/test/')
    ? own(testFiles, `./testing/pages/${route.slice('pages/test/'.length)}.vue`)
    : own(pageFiles, `./${route}.vue`)
}

/** Routes of every page file (journey pages left out). */
export const pageFileRoutes = Object.keys(pageFiles).map((key) =>
  key.slice('./'.length, -'.vue'.length),
)
