/**
 * How far a scroller's view stands below the top of its content. A box scrolling from its end
 * (`column-reverse`) counts its `scrollTop` from there: zero at the end, negative above it.
 */
export function scrolledFromTop(box: HTMLElement, fromEnd = false): number {
  return fromEnd ? box.scrollHeight - box.clientHeight + box.scrollTop : box.scrollTop
}
