import { http } from 'msw'
import { anyone, companyManager } from './auth'
import { ok, pageOf, refuse } from './envelope'
import type { SamplePicture } from './records'
import { seedPictures } from './storefrontRecord'
import { uploadedPath } from './uploads'
import { nextNumber } from './counters'

// The requests of one kind of showcase entry (equipment, talents, cases): the page list, which
// the storefronts also read, and the company's own load, add, update and delete.

interface Entry {
  id: string
  cid: string
  picture: string
  pictures?: SamplePicture[]
}

export interface EntryFamily<E extends Entry> {
  /** the family's address for a request name */
  at: (name: string) => string
  /** the add request's address, where it differs */
  addAt?: string
  names: { byId: string; add: string; update: string; remove: string }
  rows: () => E[]
  setRows: (rows: E[]) => void
  row: (entry: E) => object
  /** the text fields a client may write */
  fields: readonly (keyof E & string)[]
  /** the form field of the picture ids */
  idsField: string
  /** the page size without `pageSize`; the storefronts' whole list comes without `pageNo` */
  pageSize?: number
}

/** The pictures a save names: the caller's own uploads and those the entry holds, as sent. */
function named(ids: string | undefined, userId: string, held: SamplePicture[]) {
  return (ids ?? '')
    .split(',')
    .filter(Boolean)
    .flatMap((id) => {
      const path = uploadedPath(id, userId) ?? held.find((p) => p.id === id)?.path
      return path ? [{ id, path }] : []
    })
}

export function entryHandlers<E extends Entry>(family: EntryFamily<E>) {
  const own = (id: string | undefined, cid: string) =>
    family.rows().find((e) => e.id === id && e.cid === cid)
  const write = (entry: E, form: Record<string, string>, userId: string) => {
    const texts = entry as Record<string, unknown>
    for (const key of family.fields) texts[key] = form[key] ?? ''
    entry.pictures = named(form[family.idsField], userId, seedPictures(entry))
  }

  return [
    http.post(
      family.at('getPageList'),
      anyone(({ form }) => {
        const rows = family
          .rows()
          .filter((e) => e.cid === form.cid)
          .map(family.row)
        return ok(
          form.pageNo ? pageOf(rows, form, family.pageSize) : { list: rows, count: rows.length },
        )
      }),
    ),
    http.post(
      family.at(family.names.byId),
      anyone(({ form }) => {
        const entry = family.rows().find((e) => e.id === form.id)
        return entry ? ok(family.row(entry)) : refuse('记录不存在')
      }),
    ),
    http.post(
      family.addAt ?? family.at(family.names.add),
      companyManager(({ user, form, company }) => {
        const entry = {
          id: `${company.cid}-new${nextNumber('showcase')}`,
          cid: company.cid,
          picture: '',
        } as E
        write(entry, form, user.id)
        family.setRows([entry, ...family.rows()])
        return ok(null, '添加成功')
      }),
    ),
    http.post(
      family.at(family.names.update),
      companyManager(({ user, form, company }) => {
        const entry = own(form.id, company.cid)
        if (!entry) return refuse('记录不存在')
        write(entry, form, user.id)
        return ok(null, '修改成功')
      }),
    ),
    http.post(
      family.at(family.names.remove),
      companyManager(({ form, company }) => {
        const entry = own(form.id, company.cid)
        if (!entry) return refuse('记录不存在')
        family.setRows(family.rows().filter((e) => e !== entry))
        return ok(null, '删除成功')
      }),
    ),
  ]
}
