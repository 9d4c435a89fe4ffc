import type { Plugin } from 'vite'

// Left to itself the bundler makes a chunk of every set of modules the same pages share, and most
// of them are tiny: a page opened first fetched some seventy scripts, half of them under 1 kB.
// Here the shared code that start-up does not run is grouped by area instead (Vant's widgets, the
// app's shared layers, each area's components), so a page fetches a few larger chunks. Start-up
// code stays where the bundler puts it (the entry); every page file, and every module start-up
// loads later with `import()`, stays its own chunk. The entry page's own code is grouped apart
// from the rest of its areas, so that the first screen fetches and runs only what it uses.

type Group = { name: (id: string) => string | null; test: (id: string) => boolean }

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

/**
 * The group of a module start-up itself needs: the entry page's (`first`) or what start-up loads
 * after it (`later`), one per layer and kept apart from the areas.
 */
export function startupGroupOf(id: string, when: 'first' | 'later'): string | null {
  const area = areaOf(id)
  if (!area) return null
  if (area === 'vant' || area === 'pictures') return `${when}-${area}`
  return area.startsWith('shared-') ? `${when}-shared` : `${when}-components`
}

/** Groups chunks by area, leaving the modules start-up loads in the entry. */
export function chunkGroups(): Plugin {
  const initial = new Set<string>()
  // Modules that bring a library of their own along (the sanitiser, the cipher, the scanner):
  // grouped, they would make every page of their group fetch it.
  const heavy = new Set<string>()
  // Modules start-up loads later on purpose with `import()` (the page table, the media
  // operations, the messaging layer …) keep their own chunks, so they load when asked for.
  const lazy = new Set<string>()
  // What the entry page imports, all the way down, and what start-up's later loads import:
  // grouped with the rest of their areas, the first screen fetched and ran every page's share.
  const firstPage = new Set<string>()
  const later = new Set<string>()
  const group: Group = {
    name: (id) =>
      firstPage.has(id)
        ? startupGroupOf(id, 'first')
        : later.has(id)
          ? startupGroupOf(id, 'later')
          : areaOf(id),
    test: (id) => !initial.has(id) && !heavy.has(id) && !lazy.has(id) && areaOf(id) !== null,
  }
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
                  { name: 'start', test: (id) => initial.has(id), priority: 1 },
                  { name: group.name, debugName: 'areas', test: group.test },
                ],
              },
            },
          },
        },
      }
    },
    buildEnd() {
      initial.clear()
      heavy.clear()
      lazy.clear()
      firstPage.clear()
      later.clear()
      const light = /\/node_modules\/(vue|@vue|vant|@vant|pinia|vue-router|mitt|virtua)\//
      for (const id of this.getModuleIds()) {
        const imports = this.getModuleInfo(id)?.importedIds ?? []
        if (imports.some((to) => norm(to).includes('/node_modules/') && !light.test(norm(to))))
          heavy.add(id)
      }
      // Vant's index names every widget; start-up runs only those whose styles it imports.
      const barrel = (id: string) => /\/node_modules\/vant\/es\/index\.mjs$/.test(norm(id))
      const widget = (id: string) => /\/node_modules\/vant\/es\/([^/]+)\//.exec(norm(id))?.[1]
      const used = new Set<string>()
      const held: string[] = []
      const walk = (id: string) => {
        if (initial.has(id)) return
        initial.add(id)
        if (/\/style\/index\.mjs$/.test(norm(id))) used.add(widget(id) ?? '')
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
          if (barrel(id)) held.push(next)
          else walk(next)
        }
      }
      for (const id of this.getModuleIds()) if (this.getModuleInfo(id)?.isEntry) walk(id)
      for (const id of held) if (used.has(widget(id) ?? '')) walk(id)
      for (const id of this.getModuleIds()) {
        const from = this.getModuleInfo(id)?.dynamicImporters ?? []
        if (from.some((importer) => initial.has(importer))) lazy.add(id)
      }
      // The same walk for the entry page and what start-up loads later, widgets included.
      const walkFrom = (roots: Iterable<string>, into: Set<string>) => {
        const widgets = new Set<string>()
        const needed = (id: string) => {
          if (into.has(id) || initial.has(id) || firstPage.has(id)) return
          into.add(id)
          if (/\/style\/index\.mjs$/.test(norm(id))) widgets.add(widget(id) ?? '')
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) needed(next)
        }
        for (const id of roots) needed(id)
        for (const id of held) if (widgets.has(widget(id) ?? '')) needed(id)
      }
      const ids = [...this.getModuleIds()]
      walkFrom(
        ids.filter((id) => ENTRY_PAGE.test(norm(id))),
        firstPage,
      )
      walkFrom(
        [...lazy].flatMap((id) => this.getModuleInfo(id)?.importedIds ?? []),
        later,
      )
    },
  }
}
