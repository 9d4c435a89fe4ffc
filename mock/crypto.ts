import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import { config } from '@/config'

// The server side of the password cipher: AES-128-ECB, PKCS#7, Base64, under the shared key.

const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

/** The password behind a `passWord` field, or null when the field is not such cipher text. */
export function decryptPassword(field: string | undefined): string | null {
  if (!field) return null
  try {
    const bytes = Uint8Array.from(atob(field), (ch) => ch.charCodeAt(0))
    return strictUtf8.decode(ecb(utf8ToBytes(config.aesKey)).decrypt(bytes))
  } catch {
    return null
  }
}
