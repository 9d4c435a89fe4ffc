/**
 * An `@error` handler that swaps a broken picture for `fallback`; a broken fallback stays as it
 * is, so a missing stand-in never loops.
 */
export function fallBackTo(fallback: string): (event: Event) => void {
  return (event) => {
    const img = event.target as HTMLImageElement
    if (!img.src.endsWith(fallback)) img.src = fallback
  }
}
