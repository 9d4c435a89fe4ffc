// The sorts the demand hall sends as `orderBy` of "jdemand/demandList": publication time and
// budget, each both ways. They must match the server's texts exactly and are never built from
// input; the sample server refuses any other value.
import type { SortTab } from './companySorts'

export const demandSorts = {
  timeAsc: 'd_add_time asc',
  timeDesc: 'd_add_time desc',
  moneyAsc: 'd_money asc',
  moneyDesc: 'd_money desc',
} as const

export type DemandSort = (typeof demandSorts)[keyof typeof demandSorts]

/** 综合 sends no sort; 时间 and 价格 send theirs in the tab's direction. */
export function demandOrderBy(tab: number, tabs: readonly SortTab[]): DemandSort | undefined {
  const asc = tabs[tab]?.asc
  if (tab === 1) return asc ? demandSorts.timeAsc : demandSorts.timeDesc
  if (tab === 2) return asc ? demandSorts.moneyAsc : demandSorts.moneyDesc
  return undefined
}

export const isDemandSort = (text: string): text is DemandSort =>
  (Object.values(demandSorts) as string[]).includes(text)
