/*
 * Lists and adds tags of two types, kept together in `db.tags`. Both handlers first turn the
 * form's type text into 1 or 2 and refuse anything else.
 */
import { http } from 'msw'
import { anyone, signedIn } from '../auth'
import { db } from '../db'
import type { SeedTag } from '../data/tags'
import { api, ok, pageOf, refuse } from '../envelope'

/**
 * An inclusive limit on the trimmed name: 20 passes, 21 is refused.
 */
const MAX_TAG_NAME = 20

/**
 * Both valid types are non-zero, so callers can test the result with `!tagType`.
 */
const tagTypeOf = (text: string | undefined): SeedTag['tagType'] | null =>
  text === '1' ? 1 : text === '2' ? 2 : null

export const jiTagsHandlers = [
  http.post(
    api('tag/jiTags/listData'),
    anyone(({ form }) => {
      const tagType = tagTypeOf(form.tagType)
      if (!tagType) return refuse('标签类型不正确')
      const term = (form.tagName ?? '').trim()
      // An empty search term matches every name, so it lists the whole type.
      const rows = db.tags.filter((t) => t.tagType === tagType && t.tagName.includes(term))
      return ok(pageOf(rows, form, 50))
    }),
  ),

  http.post(
    api('tag/jiTags/save'),
    signedIn(({ form }) => {
      const tagType = tagTypeOf(form.tagType)
      if (!tagType) return refuse('标签类型不正确')
      const tagName = (form.tagName ?? '').trim()
      if (!tagName) return refuse('标签不能为空')
      if (tagName.length > MAX_TAG_NAME) return refuse('标签不能超过20个字')
      // Names are unique within a type only; the same name may exist once under each.
      if (db.tags.some((t) => t.tagType === tagType && t.tagName === tagName)) {
        return refuse('该标签已存在')
      }
      // Newest first, so the one just added shows at the top of the first page.
      const tag: SeedTag = {
        id: `t${db.tags.length + 1}-${Date.now().toString(36)}`,
        tagName,
        tagType,
      }
      db.tags.unshift(tag)
      return ok(tag, '添加成功')
    }),
  ),
]
