// Tags of "tag/jiTags": the requests of the tag picker and the helpers that turn a company's
// comma-joined tag texts into tag records and back.
import { inter } from '@/store/inter'
import type { TagRecord, TagType } from '@/types/tag'
import { askPage } from './page'
import { send } from './result'

export const TAG_PAGE_SIZE = '50'
export const TAG_LIMIT = 10

export const fetchTags = (tagType: TagType | string, pageNo: number, tagName: string) =>
  askPage<TagRecord>(inter.jiTags, {
    tagType,
    pageNo,
    pageSize: TAG_PAGE_SIZE,
    tagName,
  })

export const addTag = (tagName: string, tagType: TagType | string) =>
  send(inter.addTags, { tagName, tagType })

function pieces(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : []
}

/**
 * Pairs a record's tag ids with its tag names. Ids never hold ",", names may: when the names
 * split into more pieces than there are ids, the surplus stays with the last tag, so joining
 * the names again gives back exactly the text the server holds.
 */
export function pairTags(ids: unknown, names: unknown): TagRecord[] {
  const idList = pieces(ids)
  const nameList = pieces(names)
  return idList.map((id, i) => ({
    id,
    tagName: i === idList.length - 1 ? nameList.slice(i).join(',') : (nameList[i] ?? ''),
  }))
}

export const tagIdsText = (tags: readonly TagRecord[]) => tags.map((t) => t.id).join(',')
export const tagNamesText = (tags: readonly TagRecord[]) => tags.map((t) => t.tagName).join(',')

/**
 * The tag picker's route. The names keep the query callers have always sent; the ids let the
 * picker preselect exactly, even for a name that holds ",".
 */
export function tagPickerRoute(tagType: TagType, tags: readonly TagRecord[]): string {
  return (
    `/pages/my/shop/addLabel?tagType=${tagType}` +
    `&goodsTagsName=${encodeURIComponent(tagNamesText(tags))}` +
    `&tagIds=${encodeURIComponent(tagIdsText(tags))}`
  )
}

/** The tags of a `label` payload, as records of id and name; null when it holds none. */
export function tagsOfPayload(payload: unknown): TagRecord[] | null {
  if (!Array.isArray(payload)) return null
  const tags = payload
    .filter((t): t is TagRecord => typeof t === 'object' && t !== null && 'id' in t)
    .map((t) => ({ id: String(t.id), tagName: String(t.tagName ?? '') }))
  return tags.length ? tags : null
}
