/** A percent for display: numbers or numeric texts, held within 0 to 100; anything else is 0. */
export function percentValue(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}

export function percentText(value: unknown): string {
  return `${Math.round(percentValue(value))}%`
}
