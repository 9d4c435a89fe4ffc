/*
 * Checks the address building and the token reading as pure functions against made-up sites, with
 * no request sent.
 */
import { describe, expect, it } from 'vitest'
import { accessTokenOf, expressAddresses } from './express'

const sites = { sso: 'https://sso.test', site: 'https://express.test' }

describe('express addresses', () => {
  it.each([
    ['1', 'https://express.test/home/yxzx/fkd/add?type=0'],
    ['2', 'https://express.test/home/yxzx/fkd/add?type=1'],
    ['3', 'https://express.test/home/yxzx/fkd/list'],
  ])('kind %s leads on to %s through the sign-on page', (kind, express) => {
    const addresses = expressAddresses(kind, 'a b&c', sites)!
    expect(addresses.express).toBe(express)
    // The express address stands unencoded in `revertUrl`, while the token `a b&c` becomes
    // `a%20b%26c`, so its `&` cannot start another parameter.
    expect(addresses.signOn).toBe(
      `https://sso.test/login?accessType=token&revertUrl=${express}&accessToken=a%20b%26c`,
    )
  })

  it.each(['0', '4', '', 'x'])('kind %j has no express page', (kind) => {
    expect(expressAddresses(kind, 't', sites)).toBeNull()
  })

  // Only a top-level string counts: a nested token and the number 5 both read as '', as do plain
  // text and null.
  it.each([
    [{ access_token: 'abc' }, 'abc'],
    [{ access_token: '' }, ''],
    [{ data: { access_token: 'inner' } }, ''],
    [{ access_token: 5 }, ''],
    ['text', ''],
    [null, ''],
  ])('reads the token of %j as %j', (body, token) => {
    expect(accessTokenOf(body)).toBe(token)
  })
})
