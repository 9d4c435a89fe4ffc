// What a card of the order register shows, derived from its row.
import { codeOf } from '@/services/rules/orderRules'
import type { OrderRow, OrderRowBatch } from '@/types/order'

// Green and red a little darker than the register's own, so white text on them and the words
// drawn in them read at 4.5:1; the brand blue stays under white text.
export const GREEN = 'var(--success-text)'
const RED = 'var(--danger-text)'
const GREEN_FILL = 'var(--success-fill)'
const RED_FILL = 'var(--danger-fill)'
const BLUE_FILL = '#009bff'
const GREY_FILL = '#bfbfbf'

export interface ProgressText {
  text: string
  colour?: string
}

export function progressText(
  row: Pick<OrderRow, 'progressName' | 'ostateName'> & { ostate?: unknown },
) {
  const state = codeOf(row.ostate)
  if (state === 5) return { text: '已交付', colour: GREEN }
  if (state === 8) return { text: '订单已拒绝', colour: RED }
  return { text: row.progressName || row.ostateName || '' }
}

export interface HeadColour {
  background: string
  color: string
}

export function headColour(ostate: unknown): HeadColour {
  const state = codeOf(ostate)
  if (state === 6 || state === 7) return { background: GREY_FILL, color: '#333' }
  if (state === 8) return { background: RED_FILL, color: '#fff' }
  if (state === 5) return { background: GREEN_FILL, color: '#fff' }
  return { background: BLUE_FILL, color: '#fff' }
}

export interface DateBox {
  /** the year, upper line */
  time: string
  /** MM-DD and whatever follows, lower line */
  day: string
  /** the frame and the filled lower line */
  colour: string
  /** the year's colour on white */
  yearColour: string
  /** the day's colour on the fill */
  dayColour: string
}

type BoxColours = Pick<DateBox, 'colour' | 'yearColour' | 'dayColour'>
const BATCH_COLOURS: Record<number, BoxColours> = {
  1: { colour: GREEN_FILL, yearColour: GREEN, dayColour: '#fff' },
  3: { colour: BLUE_FILL, yearColour: 'var(--brand-text)', dayColour: '#fff' },
  0: { colour: RED_FILL, yearColour: RED, dayColour: '#fff' },
}
const GREY_BOX: BoxColours = {
  colour: GREY_FILL,
  yearColour: 'var(--text-muted)',
  dayColour: '#333',
}

/** One box per batch; a batch without a delivery time gets an empty grey box. */
export function dateBoxes(batches: OrderRowBatch[] | undefined): DateBox[] {
  return (batches ?? []).map((b) => {
    const when = typeof b.deliveryTime === 'string' ? b.deliveryTime : ''
    const empty = when === ''
    const state = codeOf(b.state)
    return {
      time: when.slice(0, 4),
      day: when.slice(5, 10),
      ...(empty ? GREY_BOX : (BATCH_COLOURS[state] ?? GREY_BOX)),
    }
  })
}
