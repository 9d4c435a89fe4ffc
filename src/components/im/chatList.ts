/** What a page may ask of its chat list. */
export interface ChatListHandle {
  scrollToEnd(): void
  scrollToKey(key: string): void
  /** the list stands at (or near) its end */
  atEnd(): boolean
  /** rows put in front now would be drawn at once */
  nearTop(): boolean
}
