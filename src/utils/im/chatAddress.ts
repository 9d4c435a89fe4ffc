import type { ChatMsg } from './state'

// What an absolute address starts with (a scheme, after blanks the parser skips). Most messages
// are text, and parsing one throws: in a chat of 1000 that made every redraw of the list long.
const ABSOLUTE = /^[\x00-\x20]*[a-z][a-z\d+.-]*:/i

let hostText = ''
let host: URL | null = null
function fileHostUrl(fileHost: string): URL {
  if (!host || hostText !== fileHost) {
    host = new URL(fileHost)
    hostText = fileHost
  }
  return host
}

/**
 * The address a message may open: a custom message's only under our file host, a native one
 * only over https (or on our file host). Anything else answers '' and shows as broken.
 */
export function chatFileAddress(
  msg: Pick<ChatMsg, 'content' | 'native'>,
  fileHost: string,
): string {
  const address = msg.content
  if (!address || !ABSOLUTE.test(address)) return ''
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return ''
  }
  const files = fileHostUrl(fileHost)
  const onFileHost = url.origin === files.origin && url.pathname.startsWith(files.pathname)
  if (onFileHost) return url.href
  return msg.native && url.protocol === 'https:' ? url.href : ''
}
