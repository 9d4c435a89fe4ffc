/*
 * Checks which message contents become an address that can be opened. A table runs each content
 * with its native flag against one file host, and a last test hands in a second host to see the
 * answer follow it.
 */
import { describe, expect, it } from 'vitest'
import { chatFileAddress } from './chatAddress'

/**
 * The folder counts as well as the origin: /other/a.png on this same host answers ''.
 */
const FILES = 'https://files.example.cn/files/'

describe('the address a chat message may open', () => {
  it.each([
    [
      'a picture on our file host',
      'https://files.example.cn/files/a.png',
      false,
      'https://files.example.cn/files/a.png',
    ],
    [
      'our file host behind blanks',
      '  https://files.example.cn/files/a.png',
      false,
      'https://files.example.cn/files/a.png',
    ],
    ['a custom message elsewhere', 'https://elsewhere.cn/a.png', false, ''],
    [
      'a native message over https',
      'https://cos.example.com/v.mp3',
      true,
      'https://cos.example.com/v.mp3',
    ],
    ['a native message over http', 'http://cos.example.com/v.mp3', true, ''],
    ['beside the file folder', 'https://files.example.cn/other/a.png', false, ''],
    ['plain text', '好的，明天发货', false, ''],
    ['text with a colon', 'Note: see the drawing', true, ''],
    ['a script address', 'javascript:alert(1)', true, ''],
    ['nothing', '', false, ''],
  ])('%s', (_, content, native, expected) => {
    expect(chatFileAddress({ content, native }, FILES)).toBe(expected)
  })

  it('follows a change of the file host', () => {
    const msg = { content: 'https://b.example.cn/files/a.png', native: false }
    // One message is refused and then accepted with only the host changed, so a host parsed for an
    // earlier call must not be reused here.
    expect(chatFileAddress(msg, FILES)).toBe('')
    expect(chatFileAddress(msg, 'https://b.example.cn/files/')).toBe(msg.content)
  })
})
