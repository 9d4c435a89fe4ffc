// When a page's scroll reaches its bottom: once per arrival within `distance` px of the end, not
// on every scroll event. A list that grew has a new end, so reaching it counts again even when
// one fling jumps straight there. Going back up a short way and down again counts as arriving
// again: a page that asks far ahead (thousands of px) would otherwise need the user to scroll
// all that way back before a page that failed could be asked again.
const BACK_UP_PX = 50
const REACH_BOTTOM_PX = 50

/** How far from the end (px) reaching the bottom fires on a page of this row. */
export const reachDistanceOf = (row: { reachBottomDistance?: number }) =>
  row.reachBottomDistance ?? REACH_BOTTOM_PX

export interface ScrollSpot {
  top: number
  height: number
  scrollHeight: number
}

/** Whether the end of the scroll lies within `distance` px below the screen. */
export const withinReach = ({ top, height, scrollHeight }: ScrollSpot, distance: number) =>
  top + height >= scrollHeight - distance

/** The spot an element's own scroll stands at. */
export const spotOf = (el: Element): ScrollSpot => ({
  top: el.scrollTop,
  height: el.clientHeight,
  scrollHeight: el.scrollHeight,
})

export function reachBottomGate(distance: () => number): (spot: ScrollSpot) => boolean {
  let armed = true
  let armedAtHeight = 0
  // since the gate last fired: the lowest point of the scroll, and whether it went back up
  let deepest = 0
  let wentBack = false
  let last = 0
  return (spot) => {
    const { top, scrollHeight } = spot
    const down = top > last
    last = top
    if (scrollHeight !== armedAtHeight) {
      armedAtHeight = scrollHeight
      armed = true
    }
    if (!withinReach(spot, distance())) {
      armed = true
      return false
    }
    deepest = Math.max(deepest, top)
    if (deepest - top >= BACK_UP_PX) wentBack = true
    if (armed || (wentBack && down)) {
      armed = false
      wentBack = false
      deepest = top
      return true
    }
    return false
  }
}
