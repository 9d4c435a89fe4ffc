// The share sheet as the platform draws it: a mask, and a sheet of entries over a cancel row.
// What the entries are and what a tap on one does are the caller's.
export { default as ShareSheet } from './ShareSheet.vue'
export { shareLayout, sheetTap, type ShareLayout } from './layout'
export type { SheetEntry, SheetProps, SheetState } from './sheet'
