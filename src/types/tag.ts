/** 1 company tags, 2 product tags; the query carries it as text. */
export type TagType = 1 | 2 | '1' | '2'

/** A row of "tag/jiTags". */
export interface TagRecord {
  id: string
  tagName: string
  tagType?: TagType
}
