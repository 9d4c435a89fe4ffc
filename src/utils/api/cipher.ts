import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import { config } from '@/config'

// The password cipher the server expects: AES-128-ECB, PKCS#7 padding, Base64 text.
// The key is a build setting shared with the server, never part of the source.

function cipherKey(): Uint8Array {
  const key = utf8ToBytes(config.aesKey)
  if (key.length !== 16) {
    throw new Error('VITE_AES_KEY must be set to the 16-byte key the server uses')
  }
  return key
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text)
  return Uint8Array.from(binary, (ch) => ch.charCodeAt(0))
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

/** Encrypts the UTF-8 bytes of `text`; throws only when the key setting is missing. */
export function encrypt(text: string): string {
  return toBase64(ecb(cipherKey()).encrypt(utf8ToBytes(String(text ?? ''))))
}

/** The text behind `encrypt`'s output; anything that is not such output answers ''. */
export function decrypt(text: string): string {
  if (typeof text !== 'string' || text === '') return ''
  try {
    return strictUtf8.decode(ecb(cipherKey()).decrypt(fromBase64(text)))
  } catch {
    return ''
  }
}
