// The send bill entry's rules: the lines as typed or taken, the quantities as numbers, the
// checks in their order and the `sgoodsJson` text the server keeps.
import { wrongPhone } from '@/utils/phone'
import type { SendBillLine } from '@/types/sendBill'
import { checkValue } from '@/utils/api/validate'
import { textOf } from '@/utils/values'

/** A typed line, empty. */
export const typedLine = (): SendBillLine => ({ gname: '', gspec: '', gcount: '' })

/**
 * A line taken from a spreadsheet row or an order goods line: `gdesc` only when the source has
 * one, `grequireTime` always empty, then name, model and quantity as they came.
 */
export function takenLine(source: Record<string, unknown>): SendBillLine {
  const count = source.gcount
  return {
    ...(source.gdesc === undefined || source.gdesc === null ? {} : { gdesc: textOf(source.gdesc) }),
    grequireTime: '',
    gname: textOf(source.gname),
    gspec: textOf(source.gspec),
    gcount: typeof count === 'number' ? count : textOf(count),
  }
}

/**
 * A quantity as the bill sends it: typed text that reads as a number becomes that number, empty
 * text 0; text that is no number stays as typed, so the field keeps it and the check refuses it.
 */
export function countValue(gcount: SendBillLine['gcount']): number | string {
  if (typeof gcount === 'number') return gcount
  const text = gcount.trim()
  if (text === '') return 0
  const n = Number(text)
  return Number.isFinite(n) ? n : gcount
}

/** The lines as one JSON text, each line's fields in the server's order. */
export function sgoodsJsonOf(lines: readonly SendBillLine[]): string {
  return JSON.stringify(
    lines.map((l) => ({
      ...(l.gdesc === undefined ? {} : { gdesc: l.gdesc }),
      ...(l.grequireTime === undefined ? {} : { grequireTime: l.grequireTime }),
      gname: l.gname,
      gspec: l.gspec,
      gcount: l.gcount,
    })),
  )
}

export interface SendBillDraft {
  ssendName: string
  ssendPhone: string
  lines: readonly SendBillLine[]
}

/** The first problem of a bill whose quantities were converted, or null when it may be sent. */
export function sendBillProblem(draft: SendBillDraft): string | null {
  if (!draft.ssendName || !draft.ssendPhone) return '请填写发货人和联系方式'
  if (wrongPhone(draft.ssendPhone)) return '请填写正确联系方式'
  if (!draft.lines.length) return '请填写标的物信息'
  const bad = draft.lines.find(
    (l) =>
      !checkValue(l.gname) ||
      !checkValue(l.gspec) ||
      !checkValue(l.gcount) ||
      typeof l.gcount !== 'number' ||
      l.gcount < 1,
  )
  return bad ? '请填写正确货物信息' : null
}
