// Where a file path from the server is shown. A relative path lives on the file host; an
// absolute address is shown only when it already points there, so a record cannot make the
// app load pictures (or anything else) from elsewhere.
import { config } from '@/config'

const SCHEME = /^[a-z][a-z\d+.-]*:/i

function onHost(address: string, host: string): boolean {
  try {
    const url = new URL(address)
    const base = new URL(host)
    return url.origin === base.origin && url.pathname.startsWith(base.pathname)
  } catch {
    return false
  }
}

/** Whether an absolute address lies on the file host (in its folder), where users' files are. */
export function onFileHost(address: string, host: string = config.fileHost): boolean {
  return onHost(address, host)
}

/** The address to show `path` at, or null when it is empty or points away from the file host. */
export function fileAddress(path: unknown, host: string = config.fileHost): string | null {
  if (typeof path !== 'string') return null
  const text = path.trim()
  if (!text) return null
  if (SCHEME.test(text) || text.startsWith('//') || text.startsWith('\\')) {
    return onHost(text, host) ? text : null
  }
  const address = host + text.replace(/^\/+/, '')
  // "../" steps would leave the host's folder once the browser resolves them.
  return onHost(address, host) ? address : null
}

/** The shown addresses of a list of pictures, those that may not be shown left out. */
export function fileAddresses(pictures: readonly { path?: unknown }[] | undefined): string[] {
  return (pictures ?? []).flatMap((p) => {
    const address = fileAddress(p?.path)
    return address ? [address] : []
  })
}
