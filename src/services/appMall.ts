// The app mall: its list and one app's record.
import { inter } from '@/store/inter'
import type { MallApp } from '@/types/app'
import { isRecord, readPage } from '@/utils/records'
import { ask } from './result'

/** The mall's apps; a refusal means the visitor must sign in. */
export const fetchMallApps = () =>
  ask(inter.applist, undefined, (data) => readPage<MallApp>(data).list)

/** One app, or null when the reply holds none. */
export const fetchMallApp = (id: string) =>
  ask(inter.appget, { id }, (data) => (isRecord(data) ? (data as unknown as MallApp) : null))
