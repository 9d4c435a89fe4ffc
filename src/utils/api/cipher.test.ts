/*
 * Checks the password cipher against crypto-js as a second implementation, so neither direction is
 * judged only by the module's own output. One table of plaintexts feeds both the comparison and
 * the round trip. The last block loads the module afresh under an empty key, while the oracle
 * keeps the key from the static import.
 */
import CryptoJS from 'crypto-js'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { decrypt, encrypt } from './cipher'

// What the server runs: crypto-js with the same key, ECB and PKCS#7.
function oracleEncrypt(text: string): string {
  return CryptoJS.AES.encrypt(
    CryptoJS.enc.Utf8.parse(text),
    CryptoJS.enc.Utf8.parse(config.aesKey),
    {
      mode: CryptoJS.mode.ECB,
      padding: CryptoJS.pad.Pkcs7,
    },
  ).toString()
}

/**
 * PKCS#7 always adds padding, so the 16-byte text already fills two blocks; the 100 CJK characters
 * are 300 UTF-8 bytes and pad to 304.
 */
const plaintexts: [string, string][] = [
  ['the empty text', ''],
  ['one character', '1'],
  ['a short password', '123456'],
  ['exactly one block', 'abcdefghijklmnop'],
  ['one byte over a block', 'abcdefghijklmnopq'],
  ['mixed scripts and signs', '密码Pa$$w0rd!'],
  ['100 CJK characters', '制造'.repeat(50)],
]

describe('password cipher', () => {
  it('runs under the key of the build', () => {
    expect(config.aesKey).toHaveLength(16)
  })

  it.each(plaintexts)('%s encrypts as the server does', (_label, text) => {
    expect(encrypt(text)).toBe(oracleEncrypt(text))
  })

  it.each(plaintexts)('%s comes back from decrypt', (_label, text) => {
    expect(decrypt(encrypt(text))).toBe(text)
  })

  // 15 bytes pad to 16, giving 24 Base64 characters; 16 bytes pad to 32, giving 44.
  it.each([
    ['', 24],
    ['123456789012345', 24],
    ['1234567890123456', 44],
  ])('%j gives %i Base64 characters', (text, length) => {
    expect(encrypt(text)).toHaveLength(length)
  })

  it('reads what the server encrypts', () => {
    expect(decrypt(oracleEncrypt('密码Pa$$w0rd!'))).toBe('密码Pa$$w0rd!')
  })

  it.each([
    ['the empty text', ''],
    ['text that is not Base64', '不是密文!!'],
    ['Base64 of a partial block', btoa('short')],
    [
      'a block under another key',
      CryptoJS.AES.encrypt('x', CryptoJS.enc.Utf8.parse('another-key-0000'), {
        mode: CryptoJS.mode.ECB,
        padding: CryptoJS.pad.Pkcs7,
      }).toString(),
    ],
    ['not a text', 42 as unknown as string],
  ])('decrypt of %s answers "" without throwing', (_label, garbage) => {
    expect(decrypt(garbage)).toBe('')
  })
})

describe('without the key setting', () => {
  afterEach(() => {
    vi.doUnmock('@/config')
    vi.resetModules()
  })

  it('refuses to encrypt rather than send a password under a wrong key', async () => {
    // The cipher imported above is bound to the real config; without emptying the registry the
    // dynamic import would return that same module.
    vi.resetModules()
    vi.doMock('@/config', () => ({ config: { aesKey: '' } }))
    const cipher = await import('./cipher')
    expect(() => cipher.encrypt('123456')).toThrow(/VITE_AES_KEY/)
    // The missing key throws here too, but inside decrypt's try, so it ends as ''.
    expect(cipher.decrypt(oracleEncrypt('123456'))).toBe('')
  })
})
