/** The chosen menu ids after a switch: appended when on, its first occurrence removed when off. */
export function switchMenu(mids: readonly string[], menuId: string, on: boolean): string[] {
  if (on) return [...mids, menuId]
  const at = mids.indexOf(menuId)
  return at < 0 ? [...mids] : [...mids.slice(0, at), ...mids.slice(at + 1)]
}
