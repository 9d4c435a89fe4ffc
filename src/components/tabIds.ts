/** The id of a tab of the row whose panel (or own id) is `base`: the panel's label points at it. */
export function tabIdOf(base: string, key: string | number): string {
  return `${base}-tab-${key}`
}

/** Where an arrow key, Home or End moves from tab `at` of `count` (wrapping); -1 for other keys. */
export function tabStep(key: string, at: number, count: number): number {
  if (count < 1 || at < 0) return -1
  if (key === 'ArrowRight') return (at + 1) % count
  if (key === 'ArrowLeft') return (at - 1 + count) % count
  if (key === 'Home') return 0
  if (key === 'End') return count - 1
  return -1
}
