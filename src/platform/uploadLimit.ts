// The largest file an upload may send: one setting for the app and the sample server.
import { config } from '@/config'

const MB = 1024 * 1024

/** The largest upload in bytes. */
export const uploadMaxBytes = (mb = config.uploadMaxMb) => Math.floor(mb * MB)

/** The refusal of a file over the limit, naming it (the server's own wording). */
export const tooLargeText = (mb = config.uploadMaxMb) => `文件大小不能超过${mb}MB`
