// The part of a stored file's address nobody can work out from another file's: a sequential id
// in an address let anyone read every drive by counting.
import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')

/** 128 random bits, as 32 hex digits. */
export const randomKey = (): string => hex(crypto.getRandomValues(new Uint8Array(16)))

/**
 * The key of a seed file: the same for the same world secret and id, so a kept world keeps its
 * addresses, and no one without the secret can tell one from another (AES over the id).
 */
export function keyOf(secret: string, id: string): string {
  const key = Uint8Array.from(secret.match(/../g) ?? [], (b) => parseInt(b, 16))
  return hex(ecb(key).encrypt(utf8ToBytes(id)))
}
