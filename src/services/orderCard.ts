// What a card of the order register shows, derived from its row.
import { codeOf } from '@/services/orderRules'
import type { OrderRow, OrderRowBatch } from '@/types/order'

export const GREEN = '#3bb276'
export const RED = '#ff443b'

export interface ProgressText {
  text: string
  colour?: string
}

export function progressText(row: Pick<OrderRow, 'ostate' | 'progressName' | 'ostateName'>) {
  const state = codeOf(row.ostate)
  if (state === 5) return { text: '已交付', colour: GREEN }
  if (state === 8) return { text: '订单已拒绝', colour: RED }
  return { text: row.progressName || row.ostateName || '' }
}

export interface HeadColour {
  background: string
  color: string
}

export function headColour(ostate: OrderRow['ostate']): HeadColour {
  const state = codeOf(ostate)
  if (state === 6 || state === 7) return { background: '#bfbfbf', color: '#333' }
  if (state === 8) return { background: RED, color: '#fff' }
  if (state === 5) return { background: GREEN, color: '#fff' }
  return { background: '#009bff', color: '#fff' }
}

export interface DateBox {
  /** the year, upper line */
  time: string
  /** MM-DD and whatever follows, lower line */
  day: string
  colour: string
}

const BATCH_COLOURS: Record<number, string> = { 1: '#26af6d', 3: '#009bff', 0: '#ff443b' }

/** One box per batch; a batch without a delivery time gets an empty grey box. */
export function dateBoxes(batches: OrderRowBatch[] | undefined): DateBox[] {
  return (batches ?? []).map((b) => {
    const when = typeof b.deliveryTime === 'string' ? b.deliveryTime : ''
    const empty = when === ''
    const state = codeOf(b.state)
    return {
      time: when.slice(0, 4),
      day: when.slice(5, 10),
      colour: empty ? '#bfbfbf' : (BATCH_COLOURS[state] ?? '#bfbfbf'),
    }
  })
}
