import type { ShareLayout } from './layout'

/** What the sheet draws of an entry. */
export interface SheetEntry {
  label: string
  icon: string
}

export interface SheetState {
  mask: boolean
  menu: boolean
}

export interface SheetProps {
  state: SheetState
  layout: ShareLayout
  entries: readonly SheetEntry[]
  onMask: () => void
  onSheet: (x: number, y: number) => void
}
