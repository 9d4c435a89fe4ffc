import type { Component } from 'vue'
import { pageTable, type PageRow } from '@/pageTable'

type Loader = () => Promise<{ default: Component }>

// Pages that exist only for the browser journeys; left out of other builds.
const testRows: Record<string, PageRow> =
  import.meta.env.VITE_TEST_PAGES === '1'
    ? {
        'pages/test/stack': { title: '测试页' },
        'pages/test/widgets': { title: '组件' },
        'pages/test/filePicker': { title: '选择附件' },
        'pages/test/demandpicker': { title: '创建订单' },
      }
    : {}

export interface RegisteredPage {
  route: string
  row: PageRow
  load: Loader
}

/** The page files' table: the loader of each route's page file. */
export interface PageFiles {
  pageLoader(route: string): Loader | undefined
}

let source: (() => Promise<PageFiles>) | null = null
let loaders: Promise<PageFiles> | null = null
const pageFiles = (): Promise<PageFiles> =>
  source ? (loaders ??= source()) : Promise.reject(new Error('no page files were handed over'))

/**
 * Start-up hands over where the page files are. The table is asked for at once, so the first
 * page does not wait for it on top of its own chunk.
 */
export function setPageFiles(load: () => Promise<PageFiles>): void {
  source = load
  loaders = null
  void pageFiles().catch(() => (loaders = null))
}

function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

/** The page of a route in the page table; its file loads on `load` (a lost chunk rejects). */
export function findPage(route: string): RegisteredPage | null {
  const row = own(pageTable, route) ?? own(testRows, route)
  if (!row) return null
  const load = async () => {
    const files = await pageFiles().catch((err: unknown) => {
      loaders = null
      throw err
    })
    const loader = files.pageLoader(route)
    if (!loader) throw new Error(`no page file for ${route}`)
    return loader()
  }
  return { route, row, load }
}

const preloaded = new Set<string>()

/**
 * Fetches and runs a page's code before it is opened (once per route), so that opening it later
 * waits for neither. A failed load is forgotten: opening the page meets it again and reports it.
 */
export function preloadPage(route: string): void {
  const page = findPage(route)
  if (!page || preloaded.has(route)) return
  preloaded.add(route)
  page.load().catch(() => preloaded.delete(route))
}
