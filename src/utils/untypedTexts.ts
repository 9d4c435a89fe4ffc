import { textOf } from './values'

/**
 * Takes a refreshed record's texts into a form, except the fields the user has changed since
 * `before` (the form as it stood when the refresh was sent): a late record never overwrites
 * typing. A missing field reads as ''.
 */
export function takeUntypedTexts<F extends Record<string, string>>(
  form: F,
  before: Readonly<F>,
  record: Partial<Record<keyof F, unknown>>,
): void {
  for (const key of Object.keys(form) as (keyof F)[]) {
    const value = record[key]
    if (form[key] === before[key]) form[key] = textOf(value) as F[keyof F]
  }
}
