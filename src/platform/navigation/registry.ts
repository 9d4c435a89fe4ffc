import type { Component } from 'vue'
import { pageTable, type PageRow } from '@/pages'

type Loader = () => Promise<{ default: Component }>

// Every page file is its own lazy chunk; the table stays plain data.
const pageFiles = import.meta.glob<{ default: Component }>([
  '../../pages/**/*.vue',
  '!../../pages/**/components/**',
  '!../../pages/**/componments/**',
])

// Pages that exist only for the browser journeys; compiled out of other builds.
const testFiles: Record<string, Loader> =
  import.meta.env.VITE_TEST_PAGES === '1'
    ? import.meta.glob<{ default: Component }>('../../testing/pages/*.vue')
    : {}

const testRows: Record<string, PageRow> = {
  'pages/test/stack': { title: '测试页' },
  'pages/test/widgets': { title: '组件' },
  'pages/test/filePicker': { title: '选择附件' },
  'pages/test/demandpicker': { title: '创建订单' },
}

export interface RegisteredPage {
  route: string
  row: PageRow
  load: Loader
}

function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

export function findPage(route: string): RegisteredPage | null {
  const row = own(pageTable, route) ?? own(testRows, route)
  if (!row) return null
  const load = route.startsWith('pages/test/')
    ? own(testFiles, `../../testing/pages/${route.slice('pages/test/'.length)}.vue`)
    : own(pageFiles, `../../${route}.vue`)
  return load ? { route, row, load } : null
}
