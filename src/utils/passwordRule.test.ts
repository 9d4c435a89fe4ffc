/*
 * Checks the password rule from both sides: the length limits of 8 and 12, and the need for two
 * kinds of character, where upper and lower case count as one kind.
 */
import { describe, expect, it } from 'vitest'
import { isStrongPassword } from './passwordRule'

describe('password strength', () => {
  it.each([
    ['AbcdEfgh', false, 'letters only, whatever their case'],
    ['AbcdEfg1', true, 'letters and a digit'],
    ['abcdefg!', true, 'letters and a symbol'],
    ['12345678', false, 'digits only'],
    ['!@#$&_!@', false, 'symbols only'],
    ['密码密码1234', true, 'Chinese characters and digits'],
    ['密码密码密码密码', false, 'Chinese characters only'],
    ['Abc1234', false, 'seven characters'],
    ['Abc123456789', true, 'twelve characters'],
    ['Abc1234567890', false, 'thirteen characters'],
    ['Abcd\n1234', false, 'a line break'],
  ])('%s passes: %s (%s)', (password, passes) => {
    // "Abcd\n1234" has nine characters of mixed kinds and fails only because the dot matches no
    // line break.
    expect(isStrongPassword(password)).toBe(passes)
  })
})
