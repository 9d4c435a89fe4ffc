// Media types by file extension, for files whose type got lost on the way (saved files, servers
// that answer with a generic type).
const BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  zip: 'application/zip',
}

export function typeOfName(name: string): string {
  const ext = name.split(/[?#]/)[0].split('.').pop()?.toLowerCase() ?? ''
  return BY_EXTENSION[ext] ?? 'application/octet-stream'
}

// A document opened from our own origin could run script with the app's rights: show such
// files as text instead.
const ACTIVE =
  /^(text\/html|application\/xhtml\+xml|image\/svg\+xml|text\/xml|application\/xml|text\/javascript|application\/javascript)\b/i

/** The file's own type, or the one its name suggests when the server sent a generic one. */
function ownType(type: string, name: string): string {
  const own = type.split(';')[0].trim().toLowerCase()
  return own && own !== 'application/octet-stream' ? own : typeOfName(name)
}

/** The type to open a downloaded file with: its own type unless that is active content. */
export function viewerType(type: string, name: string): string {
  const chosen = ownType(type, name)
  return ACTIVE.test(chosen) ? 'text/plain' : chosen
}

// A browser tab opened from a blob runs with the app's origin. Only types that the browser shows
// without running anything of the file open there; a rss, atom or xsl file can carry script.
const INERT_IN_TAB = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/avif',
])
const MEDIA = /^(audio|video)\/[\w.+-]+$/
const TEXT_LIKE =
  /^(text\/[\w.+-]+|[\w-]+\/[\w.-]+\+(xml|json)|application\/(json|xml|javascript|ecmascript))$/

/**
 * How a browser tab may show a file: the inert type to give its blob (text-like files as plain
 * text, in their own charset), or null when it must not open in a tab and downloads instead.
 */
export function tabViewerType(type: string, name: string): string | null {
  const chosen = ownType(type, name)
  if (INERT_IN_TAB.has(chosen) || MEDIA.test(chosen)) return chosen
  if (!TEXT_LIKE.test(chosen)) return null
  const charset = /;\s*charset=([\w-]+)/i.exec(type)?.[1] ?? 'utf-8'
  return `text/plain;charset=${charset}`
}

/** The last segment of an address, decoded, as a file name. */
export function nameOfAddress(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  let name = last
  try {
    name = decodeURIComponent(last)
  } catch {
    // keep the raw segment
  }
  return name || 'file'
}
