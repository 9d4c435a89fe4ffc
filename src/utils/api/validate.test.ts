/*
 * Pins down the named input rules and the test for a filled field, one table for each. The rows
 * mark the edges of every rule, so a change to a pattern shows up as the exact input whose answer
 * changed. Some rows record leniency that callers may rely on, such as a date tested by shape
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { checkStr, checkValue } from './validate'

// Rows read type, value, result. The password rows mark both ends of its length, a letter plus 5
// to 17 word characters: 18 characters pass and 19 fail. For postal, 3000000 fails because a
// seventh digit follows the first six and no later start is a digit from 1 to 9. A date needs only
// the right digits in the right places, so 2024-13-45 passes.
describe('checkStr', () => {
  it.each([
    ['phone', '13812345678', true],
    ['phone', '19912345678', true],
    ['phone', '10012345678', false],
    ['phone', '11112345678', false],
    ['phone', '12012345678', false],
    ['phone', '1381234567a', false],
    ['phone', '1381234567', false],
    ['phone', '138123456789', false],
    ['phone', 13812345678, true],
    ['tel', '010-12345678', true],
    ['tel', '0571-1234567', true],
    ['tel', '0571-1234567-123', true],
    ['tel', '0571-1234567-12345', false],
    ['tel', '1571-1234567', false],
    ['tel', '01-1234567', false],
    ['card', '110101199001011234', true],
    ['card', '11010119900101123X', true],
    ['card', '11010119900101123x', true],
    ['card', '110101900101123', true],
    ['card', '1101011990010112', false],
    ['card', '1101019001011X', false],
    ['pwd', 'a12345', true],
    ['pwd', 'abc_def_ghi_jkl_mn', true],
    ['pwd', 'abc_def_ghi_jkl_mno', false],
    ['pwd', 'a1234', false],
    ['pwd', '1abcde', false],
    ['pwd', 'abc-def', false],
    ['postal', '310000', true],
    ['postal', '邮编310000号', true],
    ['postal', '010000', false],
    ['postal', '3000000', false],
    ['QQ', '10000', true],
    ['QQ', '1234567890', true],
    ['QQ', '12345678901', false],
    ['QQ', '01234', false],
    ['QQ', '1234', false],
    ['email', 'li.ming@brontal.com.cn', true],
    ['email', 'a-b_c@x-y.cn', true],
    ['email', 'ming@localhost', false],
    ['email', 'ming@@brontal.com', false],
    ['email', 'li ming@brontal.com', false],
    ['money', '', true],
    ['money', '12', true],
    ['money', '12.5', true],
    ['money', '12.50', true],
    ['money', '.5', true],
    ['money', '12.505', false],
    ['money', '-1', false],
    ['money', '1,000', false],
    ['URL', 'https://www.brontal.com/a?b=1', true],
    ['URL', '见 ftp://files.brontal.com', true],
    ['URL', 'http://localhost', false],
    ['URL', 'www.brontal.com', false],
    ['IP', '192.168.1.1', true],
    ['IP', 'host 10.0.0.255 up', true],
    ['IP', '192.168.1', false],
    ['date', '2024-03-05', true],
    ['date', '2024-03-05 09:30', true],
    ['date', '2024-03-05 09:30:15', true],
    ['date', '2024-13-45', true],
    ['date', '2024-3-5', false],
    ['date', '2024-03-05 9:30', false],
    ['date', '2024/03/05', false],
    ['number', '7', true],
    ['number', '12', false],
    ['number', '', false],
    ['english', 'Brontal', true],
    ['english', 'Bron tal', false],
    ['english', '', false],
    ['chinese', '布朗塔', true],
    ['chinese', '布朗塔A', false],
    ['chinese', '，', false],
    ['lower', 'abc', true],
    ['lower', 'aBc', false],
    ['upper', 'ABC', true],
    ['upper', 'AbC', false],
    ['HTML', '<p>hi</p>', true],
    ['HTML', 'a <img src=">" alt=\'x\'> b', true],
    ['HTML', '1 < 2', false],
    ['Fax', '12345678', true],
    ['Fax', '0571-1234567', true],
    ['Fax', '571-12345678', true],
    ['Fax', '0571-123456', false],
    ['Fax', '05711-1234567', false],
    ['nickname', '', true],
    ['nickname', '<script>', true],
  ])('%s: %j → %s', (type, value, passes) => {
    // An unknown type such as nickname has no rule and lets everything through, so a misspelt type
    // turns the check off without an error.
    expect(checkStr(value, type)).toBe(passes)
  })

  // The same absent value can pass or fail by rule: the empty text is no phone number, but both
  // parts of a money amount are optional.
  it('tests an absent value as the empty text', () => {
    expect(checkStr(undefined, 'phone')).toBe(false)
    expect(checkStr(null, 'money')).toBe(true)
  })

  it('does not take inherited names for rules', () => {
    // A plain lookup would find the toString function that objects inherit, and calling test on it
    // would throw.
    expect(checkStr('x', 'toString')).toBe(true)
  })
})

// The text "0" holds something while the number 0 does not. A date has no keys of its own, so it
// passes only because it is not taken for a plain record.
describe('checkValue', () => {
  it.each([
    ['the text "[]"', '[]', false],
    ['the text "\'\'"', "''", false],
    ['an empty list', [], false],
    ['a record without entries', {}, false],
    ['the empty text', '', false],
    ['0', 0, false],
    ['false', false, false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['the text "0"', '0', true],
    ['a text', '布朗塔', true],
    ['a number', 5, true],
    ['true', true, true],
    ['a list', [{ id: '1' }], true],
    ['a record', { id: '1' }, true],
    ['the JSON text of a list', '[{"gname":"轴承"}]', true],
    ['a date', new Date(0), true],
  ])('%s → %s', (_label, value, holds) => {
    // Empty lists and records are truthy in JavaScript, so they need the length and key checks
    // that the other empty values never reach.
    expect(checkValue(value)).toBe(holds)
  })
})
