// The newest release the server offers for this app's version.
import { inter } from '@/store/inter'
import { isOkNumber } from '@/types/envelope'
import type { ReleaseRecord } from '@/types/version'
import { isRecord } from '@/utils/records'
import { ask } from './result'

/**
 * The release record, or null when the reply holds none: a release is read only from the number
 * 200, as the start-up check reads it.
 */
export const fetchRelease = (version: string) =>
  ask(inter.getVersionInfo, { version }, (data, _, envelope) =>
    isOkNumber(envelope) && isRecord(data) ? (data as unknown as ReleaseRecord) : null,
  )
