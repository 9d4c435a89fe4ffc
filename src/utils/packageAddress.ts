// Update packages install code on the phone: only a package the platform itself serves is taken.
import { config } from '@/config'

export type PackageEnding = '.apk' | '.wgt'

// A machine's own loopback is as trustworthy as https (the demo and the tests serve from it).
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/** The hosts a package may come from: the file host, and those the package setting names. */
export function packageHosts(): string[] {
  return [new URL(config.fileHost).host, ...config.packageHosts]
}

/**
 * The package address to download, or null: only an https address (or one on the loopback) on
 * a package host, without user info or fragment, whose path ends in the package's ending.
 */
export function trustedPackageAddress(
  link: unknown,
  ending: PackageEnding,
  hosts: readonly string[] = packageHosts(),
): string | null {
  if (typeof link !== 'string' || !link.trim() || link.includes('#')) return null
  let url: URL
  try {
    url = new URL(link.trim())
  } catch {
    return null
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))
  if (!secure || url.username || url.password) return null
  if (!hosts.includes(url.host)) return null
  return url.pathname.toLowerCase().endsWith(ending) ? url.href : null
}

/**
 * Whether a downloaded package has the byte count its release record gives in `packgesize`.
 * A record without a usable size (absent, empty, not a whole number of bytes) cannot tell.
 */
export function packageSizeFits(bytes: number, packgesize: unknown): boolean {
  const text =
    typeof packgesize === 'number'
      ? String(packgesize)
      : typeof packgesize === 'string'
        ? packgesize.trim()
        : ''
  if (!/^\d+$/.test(text) || Number(text) === 0) return true
  return Number(text) === bytes
}
