/*
 * Checks which file paths become an address to show and which give null, then how a list drops the
 * latter.
 */
import { describe, expect, it } from 'vitest'
import { fileAddress, fileAddresses } from './fileAddress'

/**
 * The host has a folder, so an address must match both the origin and the /store/ prefix.
 */
const HOST = 'https://files.example.com/store/'

describe('fileAddress', () => {
  // The path '../../secret.png' is joined to the host first and then resolves to /secret.png,
  // outside /store/, hence null.
  it.each([
    ['a relative path gets the host in front', 'cloud/a.png', HOST + 'cloud/a.png'],
    ['a leading slash is not doubled', '/cloud/a.png', HOST + 'cloud/a.png'],
    ['an address on the host stays', HOST + 'up/b.png', HOST + 'up/b.png'],
    ['another host is not shown', 'https://evil.example.com/b.png', null],
    ['a look-alike host is not shown', 'https://files.example.com.evil.io/store/b.png', null],
    ['the host outside its folder is not shown', 'https://files.example.com/other/b.png', null],
    ['steps out of the folder are not shown', '../../secret.png', null],
    ['a scheme-relative address is not shown', '//evil.example.com/b.png', null],
    ['script is not shown', 'javascript:alert(1)', null],
    ['inline data is not shown', 'data:image/png;base64,AAAA', null],
    ['empty text', '  ', null],
    ['not text', 12, null],
  ])('%s', (_, path, shown) => {
    expect(fileAddress(path, HOST)).toBe(shown)
  })

  // No host is passed here, so the configured one applies; the entry without a path is skipped
  // too.
  it('lists only the pictures that may be shown, in order', () => {
    expect(
      fileAddresses([
        { path: 'a.png' },
        { path: 'https://evil.example.com/x.png' },
        {},
        { path: 'b.png' },
      ]),
    ).toEqual(['http://localhost/files/a.png', 'http://localhost/files/b.png'])
  })
})
