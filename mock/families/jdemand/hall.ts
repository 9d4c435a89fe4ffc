import { http } from 'msw'
import { anyone } from '../../auth'
import { db } from '../../db'
import { seedTradeTree, topLevelOf } from '../../data/categories'
import { seedDictionaries } from '../../data/dictionaries'
import type { SeedDemand } from '../../data/demands'
import { api, ok, pageOf, refuse } from '../../envelope'
import { demandRow, WITHDRAWN } from './rows'

// The demand hall's list: published demands, filtered and sorted as the hall asks; the demand
// types.

const matches = (d: SeedDemand, term: string | undefined) =>
  !term?.trim() || d.dname.includes(term.trim())

const list = (text: string | undefined) => (text ?? '').split(',').filter(Boolean)
const money = (d: SeedDemand) => Number(d.dmoney) || 0
const TOP_LEVEL = topLevelOf(seedTradeTree)

// The budget column is compared as a decimal number, the time as the text it is stored in.
const SORTS: Record<string, (a: SeedDemand, b: SeedDemand) => number> = {
  'd_add_time asc': (a, b) => a.createDate.localeCompare(b.createDate),
  'd_add_time desc': (a, b) => b.createDate.localeCompare(a.createDate),
  'd_money asc': (a, b) => money(a) - money(b),
  'd_money desc': (a, b) => money(b) - money(a),
}

/** A province code ("370000") also matches its cities ("370200"); a city only itself. */
const inRegion = (area: string, code: string) =>
  area === code || (code.endsWith('0000') && area.slice(0, 2) === code.slice(0, 2))

/** A top-level trade id matches its children. */
const inTrade = (ctrade: string, id: string) => ctrade === id || TOP_LEVEL.get(ctrade) === id

/** The filters of a hall request, or the message refusing it. */
function hallFilter(form: Record<string, string>): ((d: SeedDemand) => boolean) | string {
  const bound = (text: string | undefined) => {
    const t = (text ?? '').trim()
    return t === '' ? undefined : Number(t)
  }
  const min = bound(form.minMoney)
  const max = bound(form.maxMoney)
  if (Number.isNaN(min) || Number.isNaN(max)) return '价格必须是数字'
  const from = form.starDendTime ?? ''
  const to = form.endDendTime ?? ''
  const regions = list(form.regionIds)
  const trades = list(form.ctrade)
  return (d) =>
    d.dstate !== WITHDRAWN &&
    matches(d, form.dname) &&
    (min === undefined || money(d) >= min) &&
    (max === undefined || money(d) <= max) &&
    (!from || d.dendTime.slice(0, 10) >= from) &&
    (!to || d.dendTime.slice(0, 10) <= to) &&
    (!regions.length || regions.some((code) => inRegion(d.area, code))) &&
    (!trades.length || trades.some((id) => inTrade(d.ctrade, id)))
}

export const hallHandlers = [
  http.post(
    api('jdemand/demandList'),
    anyone(({ form }) => {
      if (form.orderBy && !Object.hasOwn(SORTS, form.orderBy)) return refuse('排序字段不正确')
      const filter = hallFilter(form)
      if (typeof filter === 'string') return refuse(filter)
      // Published demands only; without a sort the newest first.
      const rows = db.demands.filter(filter).sort(SORTS[form.orderBy ?? 'd_add_time desc'])
      // The server's page size; a client's `pageSize` is ignored here.
      return ok(pageOf(rows.map(demandRow), { pageNo: form.pageNo }))
    }),
  ),
  http.post(api('jdemand/jtype/getJiType'), () => ok(structuredClone(seedDictionaries.j_dtype))),
]
