import type { ChatMsg } from './state'

/**
 * The address a message may open: a custom message's only under our file host, a native one
 * only over https (or on our file host). Anything else answers '' and shows as broken.
 */
export function chatFileAddress(
  msg: Pick<ChatMsg, 'content' | 'native'>,
  fileHost: string,
): string {
  const address = msg.content
  if (!address) return ''
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return ''
  }
  const host = new URL(fileHost)
  const onFileHost = url.origin === host.origin && url.pathname.startsWith(host.pathname)
  if (onFileHost) return url.href
  return msg.native && url.protocol === 'https:' ? url.href : ''
}
