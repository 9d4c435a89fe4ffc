/** A widget length: a number is in rpx (750 per column width), a text is any CSS length. */
export function cssLength(value: number | string): string {
  return typeof value === 'number' ? `calc(${value} * var(--rpx))` : value
}
