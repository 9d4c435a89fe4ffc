// Input rules by name. Rules marked "contains" look for a match anywhere in the text;
// the others are anchored and must match the whole text.
const rules = {
  phone: /^1[3-9]\d{9}$/,
  tel: /^0\d{2,3}-\d{7,8}(-\d{1,4})?$/,
  card: /^(\d{15}|\d{17}[\dXx])$/,
  pwd: /^[a-zA-Z]\w{5,17}$/,
  // contains
  postal: /[1-9]\d{5}(?!\d)/,
  QQ: /^[1-9]\d{4,9}$/,
  email: /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/,
  money: /^\d*(\.\d{0,2})?$/,
  // contains
  URL: /(https?|ftp):\/\/[\w-]+(\.[\w-]+)+/,
  // contains
  IP: /(25[0-5]|2[0-4]\d|[01]?\d?\d)(\.(25[0-5]|2[0-4]\d|[01]?\d?\d)){3}/,
  date: /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/,
  number: /^[0-9]$/,
  english: /^[a-zA-Z]+$/,
  chinese: /^[\u4E00-\u9FA5]+$/,
  lower: /^[a-z]+$/,
  upper: /^[A-Z]+$/,
  // contains
  HTML: /<("[^"]*"|'[^']*'|[^'">])*>/,
  Fax: /^(\d{3,4}-)?\d{7,8}$/,
} satisfies Record<string, RegExp>

export type CheckType = keyof typeof rules
const ruleOf: Record<string, RegExp | undefined> = rules

/** Tests `value` as text against the rule named `type`; an unknown type always passes. */
export function checkStr(value: unknown, type: CheckType | (string & {})): boolean {
  const rule = Object.hasOwn(ruleOf, type) ? ruleOf[type] : undefined
  if (!rule) return true
  return rule.test(value == null ? '' : String(value))
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]'
}

/**
 * Whether a field holds something. Empty text, 0, false, absent values, an empty list or
 * record, and the texts "[]" and "''" (how empty lists arrive as JSON) hold nothing;
 * the text "0" does hold something.
 */
export function checkValue(value: unknown): boolean {
  if (!value) return false
  if (value === '[]' || value === "''") return false
  if (Array.isArray(value)) return value.length > 0
  if (isPlainRecord(value)) return Object.keys(value).length > 0
  return true
}
