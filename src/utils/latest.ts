// Only the newest request of a kind may show its reply: a page that asks again (a new search, a
// pull-down, another tab, a sign-out) makes every older reply stale, however late it comes.

/** One request's place in line: stale once a newer one began or the line was dropped. */
export interface Turn {
  readonly stale: boolean
}

export interface LatestOnly {
  /** Begins a turn; every earlier turn goes stale. */
  next(): Turn
  /** The turn under way, for a follow-up of the same load (its next page). */
  current(): Turn
  /** Makes every turn stale without beginning one (a cleared list, a sign-out). */
  drop(): void
}

export function latestOnly(): LatestOnly {
  let newest = 0
  const turn = (mine: number): Turn => ({
    get stale() {
      return mine !== newest
    },
  })
  return {
    next: () => turn(++newest),
    current: () => turn(newest),
    drop: () => void newest++,
  }
}

/** One line per key (a tab, a kind of load), each made on first use. */
export function latestOnlyBy<K>(): (key: K) => LatestOnly {
  const lines = new Map<K, LatestOnly>()
  return (key) => {
    let line = lines.get(key)
    if (!line) lines.set(key, (line = latestOnly()))
    return line
  }
}
