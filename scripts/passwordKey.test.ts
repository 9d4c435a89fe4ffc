/*
 * Settings go straight into passwordKeyProblem as plain objects, so no build or environment is
 * needed. Null means the build may run; otherwise the text must name the rule that stopped it,
 * which also pins the order of the checks: missing, wrong length, development key.
 */
import { describe, expect, it } from 'vitest'
import { passwordKeyProblem } from './passwordKey.ts'

/**
 * This is 16 bytes long, so it passes the length check and reaches the comparison with the
 * development key.
 */
const DEV = 'brx-dev-key-0001'

describe('the password key of a build', () => {
  it.each([
    ['a sample-server build without a key', { VITE_SAMPLE_SERVER: '1' }],
    [
      'a real-server build with its key',
      { VITE_SAMPLE_SERVER: '0', VITE_AES_KEY: 'srv-key-16-chars' },
    ],
  ])('lets %s run', (_, env) => {
    expect(passwordKeyProblem(env, DEV)).toBeNull()
  })

  it.each([
    ['no key', { VITE_SAMPLE_SERVER: '0' }, /VITE_AES_KEY is not set/],
    ['an empty key', { VITE_AES_KEY: '' }, /VITE_AES_KEY is not set/],
    ['a key too short', { VITE_AES_KEY: 'short-key' }, /exactly 16 bytes/],
    [
      '16 characters that are more bytes',
      { VITE_AES_KEY: '密钥密钥密钥密钥密钥密钥密钥密钥' },
      /exactly 16 bytes/,
    ],
    ['the development key', { VITE_AES_KEY: DEV }, /development key/],
  ])('stops a real-server build with %s', (_, env, message) => {
    // The length is counted in UTF-8 bytes: the 16 Chinese characters take three each, 48 in all,
    // and are refused.
    expect(passwordKeyProblem(env, DEV)).toMatch(message)
  })
})
