// When a page's scroll reaches its bottom: once per arrival within `distance` px of the end, not
// on every scroll event. A list that grew has a new end, so reaching it counts again even when
// one fling jumps straight there. Going back up a short way and down again counts as arriving
// again: a page that asks far ahead (thousands of px) would otherwise need the user to scroll
// all that way back before a page that failed could be asked again.
const BACK_UP_PX = 50

export interface ScrollSpot {
  top: number
  height: number
  scrollHeight: number
}

export function reachBottomGate(distance: () => number): (spot: ScrollSpot) => boolean {
  let armed = true
  let armedAtHeight = 0
  // since the gate last fired: the lowest point of the scroll, and whether it went back up
  let deepest = 0
  let wentBack = false
  let last = 0
  return ({ top, height, scrollHeight }) => {
    const down = top > last
    last = top
    if (scrollHeight !== armedAtHeight) {
      armedAtHeight = scrollHeight
      armed = true
    }
    const near = top + height >= scrollHeight - distance()
    if (!near) {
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
