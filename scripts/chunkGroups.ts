import type { Plugin } from 'vite'

// Left to itself the bundler makes a chunk of every set of modules the same pages share, and most
// of them are tiny: a page opened first fetched some seventy scripts, half of them under 1 kB.
// Here the shared code is grouped instead, so a page fetches a few larger chunks:
// - start-up's own modules stay where the bundler puts them (the entry);
// - what the entry page imports, all the way down, is one chunk (`first`), and what start-up
//   loads after the first page (the media operations, the update check, the dialogs …) with what
//   it imports is another (`later`): grouped with their areas, the first screen fetched and ran
//   every page's share of them;
// - the rest goes by area (Vant's widgets, the app's shared layers, each area's components).
// Every page file, the page table and every module that brings a library of its own along stay
// chunks of their own.

const norm = (id: string) => id.replaceAll('\\', '/')

/** A page file: a chunk of its own, named by the page table's loader. */
export function isPageFile(id: string): boolean {
  const path = norm(id).replace(/\?.*$/, '')
  return (
    (/\/src\/pages\/.+\.vue$/.test(path) && !/\/(components|componments)\//.test(path)) ||
    /\/src\/testing\/pages\/[^/]+\.vue$/.test(path)
  )
}

/** The group a module that start-up does not load belongs to, or null to leave it be. */
export function areaOf(id: string): string | null {
  const path = norm(id).replace(/\?.*$/, '')
  if (path.includes('/node_modules/')) {
    return /\/node_modules\/(vant|@vant\/use|@vant\/popperjs)\//.test(path) ? 'vant' : null
  }
  // The address of a bundled picture: a line of its own per picture.
  if (/\/static\/[^?]+\.(svg|png|webp|avif|jpe?g|gif)$/.test(path)) return 'pictures'
  const src = /\/src\/(.+)$/.exec(path)?.[1]
  if (!src || isPageFile(path)) return null
  const [top, second, third] = src.split('/')
  if (top === 'pages' && second && third) return `area-${second}`
  if (top === 'components') return third ? `area-${second}` : 'components'
  // Record types are a few bytes of code: they go with the services that read them.
  if (top === 'types') return 'shared-services'
  if (['services', 'composables', 'utils', 'store', 'platform', 'startup'].includes(top))
    return `shared-${top}`
  return null
}

/** The entry page: the page start-up shows unless the address names another. */
const ENTRY_PAGE = /\/src\/pages\/index\/index\.vue$/

/** The page table: a chunk of its own that index.html preloads beside the entry. */
const PAGE_TABLE = /\/src\/pageFiles\.ts$/

/** What the planner reads of each module of the build. */
export interface ModuleFacts {
  importedIds: readonly string[]
  dynamicImporters: readonly string[]
  isEntry: boolean
}

/** Where each module goes: the entry, a chunk of its own, or a named group. */
export interface ChunkPlan {
  /** start-up's own modules: the entry */
  initial: Set<string>
  /** the group of a module, or null to leave it to the bundler */
  groupOf: (id: string) => string | null
}

const LIGHT = /\/node_modules\/(vue|@vue|vant|@vant|pinia|vue-router|mitt)\//
const isLibrary = (id: string) => norm(id).includes('/node_modules/') && !LIGHT.test(norm(id))
const barrel = (id: string) => /\/node_modules\/vant\/es\/index\.mjs$/.test(norm(id))
const widget = (id: string) => /\/node_modules\/vant\/es\/([^/]+)\//.exec(norm(id))?.[1]
const isWidgetStyle = (id: string) => /\/style\/index\.mjs$/.test(norm(id))

/** Plans the chunks of a build from its module graph. */
export function planChunks(
  ids: readonly string[],
  facts: (id: string) => ModuleFacts | null,
): ChunkPlan {
  const importsOf = (id: string) => facts(id)?.importedIds ?? []
  // Modules that bring a library of their own along (the sanitiser, the cipher, the scanner):
  // grouped, they would make every page of their group fetch it.
  const heavy = new Set(ids.filter((id) => importsOf(id).some(isLibrary)))

  // Start-up's own modules. Vant's index names every widget; start-up runs only those whose
  // styles it imports.
  const initial = new Set<string>()
  const used = new Set<string>()
  const held: string[] = []
  const walk = (id: string) => {
    if (initial.has(id)) return
    initial.add(id)
    if (isWidgetStyle(id)) used.add(widget(id) ?? '')
    for (const next of importsOf(id)) {
      if (barrel(id)) held.push(next)
      else walk(next)
    }
  }
  for (const id of ids) if (facts(id)?.isEntry) walk(id)
  for (const id of held) if (used.has(widget(id) ?? '')) walk(id)

  // Modules start-up loads later with `import()` (the media operations, the update check, the
  // dialogs, the messaging layer …).
  const lazy = new Set(
    ids.filter((id) => (facts(id)?.dynamicImporters ?? []).some((from) => initial.has(from))),
  )
  const own = (id: string) =>
    initial.has(id) || heavy.has(id) || isPageFile(id) || PAGE_TABLE.test(norm(id))

  // What the entry page imports all the way down (`first`), and what start-up's later loads do
  // (`later`), widgets included.
  const firstPage = new Set<string>()
  const later = new Set<string>()
  const walkFrom = (roots: Iterable<string>, into: Set<string>) => {
    const widgets = new Set<string>()
    const passed = new Set<string>()
    const needed = (id: string) => {
      if (into.has(id) || firstPage.has(id) || passed.has(id)) return
      if (initial.has(id) || PAGE_TABLE.test(norm(id)) || isLibrary(id)) return
      // A page file or a module with a library stays a chunk of its own, but what it imports is
      // needed all the same (the library itself stays out).
      if (isPageFile(id) || heavy.has(id)) passed.add(id)
      else into.add(id)
      if (isWidgetStyle(id)) widgets.add(widget(id) ?? '')
      for (const next of importsOf(id)) needed(next)
    }
    for (const id of roots) needed(id)
    for (const id of held) if (widgets.has(widget(id) ?? '')) needed(id)
  }
  walkFrom(
    ids.filter((id) => ENTRY_PAGE.test(norm(id))),
    firstPage,
  )
  walkFrom(lazy, later)

  return {
    initial,
    groupOf: (id) => {
      if (own(id)) return null
      if (firstPage.has(id)) return 'first'
      // Vant's widgets apart, so that neither half passes a page chunk's size.
      if (later.has(id)) return areaOf(id) === 'vant' ? 'later-vant' : 'later'
      return lazy.has(id) ? null : areaOf(id)
    },
  }
}

/** Groups chunks by area, leaving the modules start-up loads in the entry. */
export function chunkGroups(): Plugin {
  let plan: ChunkPlan = { initial: new Set(), groupOf: () => null }
  return {
    name: 'brx-chunk-groups',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                // Only the modules named: their imports stay where they are (in the entry, mostly).
                includeDependenciesRecursively: false,
                groups: [
                  { name: 'start', test: (id) => plan.initial.has(id), priority: 1 },
                  {
                    name: (id) => plan.groupOf(id),
                    debugName: 'areas',
                    test: (id) => plan.groupOf(id) !== null,
                  },
                ],
              },
            },
          },
        },
      }
    },
    buildEnd() {
      const ids = [...this.getModuleIds()]
      plan = planChunks(ids, (id) => {
        const info = this.getModuleInfo(id)
        return info
          ? {
              importedIds: info.importedIds,
              dynamicImporters: info.dynamicImporters,
              isEntry: info.isEntry,
            }
          : null
      })
    },
  }
}
