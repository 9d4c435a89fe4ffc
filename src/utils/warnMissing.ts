import { $api } from '@/utils/api'

/** A required value with the message that asks for it. */
export type RequiredValue = readonly [value: string, message: string]

/** Shows the message of the first empty value, in order; true when one was empty. */
export function warnMissing(required: readonly RequiredValue[]): boolean {
  const missing = required.find(([value]) => !value)
  if (missing) $api.msg(missing[1])
  return !!missing
}
