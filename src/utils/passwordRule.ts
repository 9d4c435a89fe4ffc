// The password strength rule of registration and staff accounts: 8 to 12 characters (any but a
// line break) mixing at least two of digits, Latin letters and anything else.
const STRONG_PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)(?![^0-9a-zA-Z]+$).{8,12}$/u

export const PASSWORD_RULE_TEXT = '8-12位，至少包含大写、小写、数字、特殊字符(!@#$&_)两种'

export function isStrongPassword(password: string): boolean {
  return STRONG_PASSWORD.test(password)
}
