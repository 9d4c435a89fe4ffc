// Requests of the company's showcase entries (equipment, talents, cases) and of its
// qualification and honour pictures. What differs between the kinds is their row of
// `showcaseKinds.ts`.
import { inter } from '@/store/inter'
import { readPictureList } from '@/utils/pictureList'
import { isRecord } from '@/utils/records'
import { textOf } from '@/utils/values'
import { askPage } from './page'
import { ask, send } from './result'
import { SHOWCASE_KINDS, showcasePicture, type ShowcaseKind } from './rules/showcaseKinds'

/** One page of the company's entries of a kind, each row with its card picture. */
export function fetchShowcasePage(kind: ShowcaseKind, cid: string, pageNo: number) {
  const table = SHOWCASE_KINDS[kind]
  return askPage(inter[table.requests.page], { cid, pageNo }, (row: Record<string, unknown>) => ({
    ...row,
    id: textOf(row.id),
    src: showcasePicture(row, table),
  }))
}

/** An entry as the form edits it: its fields as texts and its pictures in list order. */
export interface ShowcaseEntry {
  values: Record<string, string>
  pictures: { id: string; address: string }[]
}

/** The entry of `id`, or null when the reply holds no record. */
export function fetchShowcaseEntry(kind: ShowcaseKind, id: string, host: string) {
  const table = SHOWCASE_KINDS[kind]
  return ask(inter[table.requests.byId], { id }, (data): ShowcaseEntry | null => {
    if (!isRecord(data)) return null
    return {
      values: Object.fromEntries(table.fields.map((f) => [f.key, textOf(data[f.key])])),
      pictures: readPictureList(data[table.pictureList]).map((e) => ({
        id: String(e.id),
        address: host + e.path,
      })),
    }
  })
}

/** Adds an entry, or updates the one of `id`; `pictureIds` are joined by ",". */
export function saveShowcaseEntry(
  kind: ShowcaseKind,
  values: Record<string, string>,
  pictureIds: string,
  id?: string,
) {
  const table = SHOWCASE_KINDS[kind]
  const fields = { ...values, [table.idsField]: pictureIds, ...(id ? { id } : {}) }
  return send(inter[id ? table.requests.update : table.requests.add], fields)
}

export const deleteShowcaseEntry = (kind: ShowcaseKind, id: string) =>
  send(inter[SHOWCASE_KINDS[kind].requests.remove], { id })

export type CertificateKind = 'prove' | 'honor'

/** The field that names a kind's picture ids in both writes. */
const CERTIFICATE_FIELD: Record<CertificateKind, string> = { prove: 'cprove', honor: 'honorIds' }

/** Adds an uploaded picture (`fid`) to the company's qualifications or honours. */
export const addCertificate = (kind: CertificateKind, cid: string, fid: string) =>
  send(inter.addProveOrHonor, { cid, [CERTIFICATE_FIELD[kind]]: fid })

/** Deletes by naming the pictures the company keeps. */
export const keepCertificates = (kind: CertificateKind, cid: string, kept: string[]) =>
  send(inter.deleteProveOrHonor, { cid, [CERTIFICATE_FIELD[kind]]: kept.join(',') })
