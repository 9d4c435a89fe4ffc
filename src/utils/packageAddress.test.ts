/*
 * Checks the two gates an update package passes: its address before the download and its byte
 * count after it. The address cases each break one condition or more (scheme, host, user info,
 * fragment, ending) and expect null, not an error. The size cases show that only a usable,
 * different size refuses a package.
 */
import { describe, expect, it } from 'vitest'
import { packageHosts, packageSizeFits, trustedPackageAddress } from './packageAddress'

/**
 * Entries are compared with url.host as a whole, so a port other than the scheme's default has to
 * be part of the entry.
 */
const HOSTS = ['files.brontal.cn', 'dl.brontal.cn:8443', 'localhost']

describe('an update package address', () => {
  it.each([
    ['https on the file host', 'https://files.brontal.cn/app/brontal-1.02.apk'],
    ['https on a package host with its port', 'https://dl.brontal.cn:8443/brontal.apk?v=2'],
    ['an ending in capitals', 'https://files.brontal.cn/app/BRONTAL.APK'],
    ['http on the loopback', 'http://localhost/files/sample/brontal.apk'],
  ])('is taken: %s', (_, link) => {
    // The result is the parsed href, not the typed text, so the expected value goes through URL
    // too.
    expect(trustedPackageAddress(link, '.apk', HOSTS)).toBe(new URL(link).href)
  })

  it.each([
    ['plain http on the file host', 'http://files.brontal.cn/app/brontal.apk'],
    ['another host', 'https://elsewhere.example/brontal.apk'],
    ['a host that only starts like the file host', 'https://files.brontal.cn.evil.example/a.apk'],
    ['user info posing as the file host', 'https://files.brontal.cn@evil.example/a.apk'],
    ['the ending only in the query', 'https://files.brontal.cn/get?f=brontal.apk'],
    ['the ending of the other platform', 'https://files.brontal.cn/app/brontal.wgt'],
    ['a file scheme', 'file:///sdcard/brontal.apk'],
    ['"#"', '#'],
    ['a fragment', 'https://files.brontal.cn/app/brontal.apk#x'],
    ['no text', undefined],
  ])('is refused: %s', (_, link) => {
    // The ending is looked for in the path alone: for "/get?f=brontal.apk" that is "/get".
    expect(trustedPackageAddress(link, '.apk', HOSTS)).toBeNull()
  })

  it('comes from the file host of the settings by default', () => {
    // Only the host of the file host setting is kept, without its path.
    expect(packageHosts()).toEqual(['localhost'])
    expect(trustedPackageAddress('http://localhost/files/a.wgt', '.wgt')).toBe(
      'http://localhost/files/a.wgt',
    )
  })
})

describe('a downloaded package against its release record', () => {
  it.each([
    ['the size given as a number', 1024, true],
    ['the size given as text', '1024', true],
    ['another size', 1000, false],
    ['another size as text', ' 2048 ', false],
    ['no size', undefined, true],
    ['an empty size', '', true],
    ['a size that is no byte count', '40MB', true],
    ['a zero size', 0, true],
  ])('%s: taken %s', (_, packgesize, taken) => {
    // " 2048 " is trimmed and refused for its number; "40MB" and 0 count as no size, so they pass.
    expect(packageSizeFits(1024, packgesize)).toBe(taken)
  })
})
