// Geometry of the share sheet, in layout pixels of the screen.

export const ICON = 55
export const LABEL_GAP = 10
export const LABEL_SIZE = 12
export const ROW_TOP = 25
export const ROW_PITCH = ICON + LABEL_GAP + LABEL_SIZE + ROW_TOP // 102
export const CANCEL_HEIGHT = 44
const LABEL_BOX_TOP = 65
/** taps this close to the sheet's left, right or top edge are ignored */
const EDGE = 5

export interface IconBox {
  left: number
  top: number
  /** the label is centred in an icon-sized box that starts here */
  labelTop: number
}

export interface ShareLayout {
  width: number
  /** columns per row */
  columns: number
  /** space between columns, spread evenly over the free width */
  gap: number
  height: number
  /** where entry i is drawn */
  boxes: IconBox[]
}

export function shareLayout(width: number, entries: number): ShareLayout {
  const columns = Math.max(1, Math.floor(width / 80))
  const gap = 25 + (width - 80 * columns - 25) / (columns + 1)
  const rows = Math.ceil(entries / columns)
  const boxes = Array.from({ length: entries }, (_, i) => {
    const row = Math.floor(i / columns)
    const col = i % columns
    return {
      left: col * (ICON + gap) + gap,
      top: row * ROW_PITCH + ROW_TOP,
      labelTop: row * ROW_PITCH + LABEL_BOX_TOP,
    }
  })
  return { width, columns, gap, height: rows * ROW_PITCH + ROW_TOP + CANCEL_HEIGHT + 1, boxes }
}

export type SheetTap = { kind: 'cancel' } | { kind: 'ignore' } | { kind: 'cell'; index: number }

/** What a tap at (x, y), measured from the sheet's top-left corner, means. */
export function sheetTap(layout: ShareLayout, x: number, y: number): SheetTap {
  if (y >= layout.height - CANCEL_HEIGHT) return { kind: 'cancel' }
  if (x < EDGE || x > layout.width - EDGE || y < EDGE) return { kind: 'ignore' }
  const index = Math.floor(x / (ICON + layout.gap)) + Math.floor(y / ROW_PITCH) * layout.columns
  return { kind: 'cell', index }
}
