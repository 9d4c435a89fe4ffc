export const STAR = '/static/star.svg'
export const UNSTAR = '/static/unstar.svg'
export const STARS = 5

/** Filled stars for a score: its whole part, 0 for an empty or unreadable score, at most five. */
export function filledStars(score: unknown): number {
  const n = Math.trunc(Number(score))
  return Number.isFinite(n) ? Math.min(STARS, Math.max(0, n)) : 0
}
