// What the demand details show of a record: dates, masked phone, budgets, states, the sort.
import type { DemandCompany, DemandDetails } from '@/types/demand'
import { checkStr } from '@/utils/api/validate'
import { dottedDate } from '@/services/rules/demandDates'
import { budgetOf } from '@/utils/budget'
import { firstPath } from '@/utils/pictureList'
import { isFilled, textOf } from '@/utils/values'

/** "2024.03.05-2024.05.30", only when both dates are there. */
export function periodOf(d: DemandDetails): string {
  if (!isFilled(d.createDate) || !isFilled(d.dendTime)) return ''
  return `${dottedDate(d.createDate)}-${dottedDate(d.dendTime)}`
}

/**
 * The contact as shown and whether it can be dialled: a mobile number shows its first three and
 * last four digits; an e-mail address or a fax number shows as it is and is not dialled.
 */
export function contactOf(text: unknown): { shown: string; dial: string } {
  const value = textOf(text).trim()
  if (!checkStr(value, 'phone')) return { shown: value, dial: '' }
  return { shown: `${value.slice(0, 3)}****${value.slice(7, 11)}`, dial: value }
}

export const DEMAND_STATES: Record<string, { text: string; tone: 'green' | 'red' }> = {
  '1': { text: '已发布', tone: 'green' },
  '4': { text: '已撤回', tone: 'red' },
}

export const JOIN_STATES: Record<string, { text: string; tone: 'green' | 'red' | 'grey' }> = {
  '0': { text: '已接受', tone: 'green' },
  '1': { text: '已中标', tone: 'green' },
  '2': { text: '未中标', tone: 'red' },
  '3': { text: '已邀请', tone: 'grey' },
  '4': { text: '已拒绝', tone: 'red' },
}

/** A participant shows its quote when it is neither empty nor 0. */
export function quoteOf(row: DemandCompany): string {
  return isFilled(row.cmoney) && Number(row.cmoney) !== 0 ? `￥${textOf(row.cmoney)}` : ''
}

const quoteValue = (row: DemandCompany) => {
  const n = Number(row.cmoney)
  return isFilled(row.cmoney) && Number.isFinite(n) ? n : 0
}

/** Ascending by quote; an empty or non-numeric quote counts as 0; ties keep their order. */
export const byQuote = (rows: readonly DemandCompany[]) =>
  rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => quoteValue(a.row) - quoteValue(b.row) || a.i - b.i)
    .map(({ row }) => row)

/** The first logo's full address, or '' when the company has none. */
export const logoOf = (row: DemandCompany) => firstPath(row.company?.clogoList1)

/** What stands in for the record until it came. */
export const NO_DEMAND: DemandDetails = {
  id: '',
  files: [],
  images: [],
  collection: false,
  me: false,
  isNewRecord: false,
  demandCompany: {},
  demandCompanies: [],
}

/** What the page draws of a record: its chips, contact, pictures, state, budgets and main button. */
export function demandView(d: DemandDetails, server: string) {
  return {
    trades: textOf(d.ctradeName).split(',').filter(Boolean),
    contact: contactOf(d.dcontactphone),
    images: d.images.map((i) => server + i.path),
    state: DEMAND_STATES[String(d.dstate)],
    own: d.demandCompany,
    // An empty budget shows none in the header; one's own quote of an empty text is negotiable.
    budget: budgetOf(d.dmoney, 'blank'),
    ownQuote: budgetOf(d.demandCompany.cmoney),
    mainAction: d.me ? ('mine' as const) : d.isNewRecord ? ('joined' as const) : ('join' as const),
  }
}
