/** The two price inputs a "price_range" value fills: before the first "-" and after it. */
export function priceBounds(value: string): { min: string; max: string } {
  const parts = value.split('-')
  return { min: parts[0] ?? '', max: parts.length > 1 ? parts[1] : '' }
}
