/**
 * Closed sets of names for progress shapes and popup placements.
 */
export type ProgressKind = 'bar' | 'ring' | 'dial'
export type PopupPosition = 'bottom' | 'top' | 'left' | 'right' | 'center'
