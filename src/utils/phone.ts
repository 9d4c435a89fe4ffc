import { checkStr } from './api/validate'

/** A typed phone that is not a mobile number; an empty field is not wrong (yet). */
export function wrongPhone(value: unknown): boolean {
  const text = value == null ? '' : String(value)
  return text !== '' && !checkStr(text, 'phone')
}
