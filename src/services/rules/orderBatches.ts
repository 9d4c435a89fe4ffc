// The delivery batches of the order forms: titles, the order by date, the spreadsheet import,
// the check before sending and the goods lines as sent.
import type { BatchRow, GoodsLine, ImportRow, SignRow } from '@/types/orderForm'
import { checkValue } from '@/utils/api/validate'
import { textOf } from '@/utils/values'

const DIGITS = '零一二三四五六七八九'
const PLACES = ['', '十', '百', '千']
const GROUPS = ['', '万', '亿', '万亿', '亿亿']

function groupText(g: number): string {
  let text = ''
  let zero = true
  for (let place = 0; g > 0; place++, g = Math.floor(g / 10)) {
    const d = g % 10
    if (d > 0) {
      text = DIGITS[d] + PLACES[place] + text
      zero = false
    } else if (!zero) {
      text = '零' + text
      zero = true
    }
  }
  return text
}

/** The Chinese numeral of a whole number of at least 1: 10 一十, 101 一百零一, 10001 一万零一. */
export function chineseNumeral(n: number): string {
  if (n === 0) return '零'
  let text = ''
  let below = -1
  for (let i = 0; n > 0; i++, n = Math.floor(n / 10000)) {
    const g = n % 10000
    if (below >= 1 && below <= 999) text = '零' + text
    if (g > 0) text = groupText(g) + GROUPS[i] + text
    below = g
  }
  return text
}

export const batchTitle = (position: number) => `第${chineseNumeral(position)}批次交货`

/** Titles from list order: 第一批次交货, 第二批次交货, … */
export function renumber(rows: BatchRow[]): void {
  rows.forEach((row, i) => (row.gdesc = batchTitle(i + 1)))
}

const DATE = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A date text as a local point in time; NaN when it does not read. */
export function dateValue(text: unknown): number {
  const m = DATE.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  return date.getMonth() === mo - 1 ? date.getTime() : NaN
}

/**
 * Orders the rows by delivery date with an exchange sort, in place. Equal dates never swap with
 * each other (though a swap with a third row can reorder them), and a date that does not read
 * is neither earlier nor later than any other, so it moves nothing.
 */
export function sortByDate<T extends { grequireTime: string }>(rows: T[]): T[] {
  for (let i = 0; i < rows.length - 1; i++) {
    for (let j = i + 1; j < rows.length; j++) {
      if (dateValue(rows[i].grequireTime) > dateValue(rows[j].grequireTime)) {
        ;[rows[i], rows[j]] = [rows[j], rows[i]]
      }
    }
  }
  return rows
}

function lineOf(row: ImportRow): GoodsLine {
  const line: GoodsLine = {
    gname: textOf(row.gname),
    gspec: textOf(row.gspec),
    gcount: row.gcount ?? '',
  }
  if (row.id !== undefined && row.id !== null && row.id !== '') line.id = row.id
  return line
}

/**
 * The batch sheet's rows as batches: rows with equal titles form one, dated by its first row.
 * Titles that are whole numbers (no leading zeros) come first in rising order, then the others
 * in the order they first appear.
 */
export function batchesFromImport(rows: ImportRow[]): BatchRow[] {
  const groups = new Map<string, BatchRow>()
  for (const row of rows) {
    const title = textOf(row.gdesc)
    let batch = groups.get(title)
    if (!batch) {
      batch = { gdesc: title, grequireTime: textOf(row.grequireTime), voList: [] }
      groups.set(title, batch)
    }
    batch.voList.push(lineOf(row))
  }
  const all = [...groups.values()]
  const isWhole = (t: string) => /^(0|[1-9]\d*)$/.test(t)
  const numbered = all
    .filter((b) => isWhole(b.gdesc))
    .sort((a, b) => Number(a.gdesc) - Number(b.gdesc))
  return [...numbered, ...all.filter((b) => !isWhole(b.gdesc))]
}

/** The goods sheet's rows as goods-sign rows. */
export const signRowsFromImport = (rows: ImportRow[]): SignRow[] =>
  rows.map((row) => ({
    gdesc: textOf(row.gdesc),
    grequireTime: '',
    gname: textOf(row.gname),
    gspec: textOf(row.gspec),
    gcount: row.gcount ?? '',
  }))

/** The first incomplete batch's message, or null when every batch may be sent. */
export function batchProblem(rows: BatchRow[]): string | null {
  for (const [i, row] of rows.entries()) {
    const n = i + 1
    if (!checkValue(row.gdesc)) return `第${n}批次标题未填`
    for (const line of row.voList ?? []) {
      if (!checkValue(line.gname)) return `第${n}批次物品未填`
      if (!checkValue(line.gspec)) return `第${n}批次型号未填`
      if (!checkValue(line.gcount)) return `第${n}批次数量未填`
    }
  }
  return null
}

/** One line per goods line, batch by batch, as `goodsJson` carries them. */
export function goodsJsonLines(rows: BatchRow[]) {
  return rows.flatMap((row) =>
    (row.voList ?? []).map((line) => ({
      gdesc: row.gdesc,
      grequireTime: row.grequireTime,
      gname: line.gname,
      gspec: line.gspec,
      gcount: line.gcount,
      ...(line.id !== undefined && line.id !== '' ? { id: line.id } : {}),
      ...(row.batchId !== undefined && row.batchId !== '' ? { batchId: row.batchId } : {}),
    })),
  )
}

/** Ids a removed batch leaves behind: its lines' ids, then its own. */
export function removedBatchIds(row: BatchRow): string[] {
  const ids = (row.voList ?? [])
    .filter((l) => l.id !== undefined && l.id !== '')
    .map((l) => String(l.id))
  if (row.batchId !== undefined && row.batchId !== '') ids.push(String(row.batchId))
  return ids
}
