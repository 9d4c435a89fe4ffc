/** What a page may ask of its chat list. */
export interface ChatListHandle {
  scrollToEnd(): void
  scrollToKey(key: string): void
  /** the list stands at (or near) its end */
  atEnd(): boolean
}
