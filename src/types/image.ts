/** One picture of an image triple's `List1` array (full address) or `List` text (relative). */
export interface ImageEntry {
  id: string
  path: string
}
