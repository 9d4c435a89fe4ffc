import type { OverlayProps } from 'vant'

/**
 * The dimmed mask under a sheet or dialog that closes it on a tap is a button to the browser:
 * it gets a name (the mask hands attributes on to its element; its props type omits them).
 */
export const CLOSING_MASK = { 'aria-label': '关闭' } as Partial<OverlayProps>
