// The product form's own rules: the price cut to two decimals as typed, and the category answer.
import type { CategoryNode } from '@/types/category'

/**
 * The price text cut toward zero after its second decimal, on the digits as typed ("12.349" →
 * "12.34", "-1.239" → "-1.23"); "0" for an empty text; null for a text that is not a number.
 */
export function cutPrice(text: string): string | null {
  const t = text.trim()
  if (t === '') return '0'
  const m = t.match(/^(-?)(\d*)(?:\.(\d*))?$/)
  if (!m || (m[2] === '' && !m[3])) return null
  const whole = String(Number(m[2] || '0'))
  const decimals = (m[3] ?? '').slice(0, 2).replace(/0+$/, '')
  const value = decimals ? `${whole}.${decimals}` : whole
  return m[1] && Number(value) !== 0 ? `-${value}` : value
}

export interface CategoryChoice {
  type: string
  typeCode: string
  typeName: string
}

/** The category of the picker's answer [i, j]; null when the answer names no node. */
export function categoryOf(
  tree: readonly CategoryNode[],
  [i, j]: readonly number[],
): CategoryChoice | null {
  const node = tree[i]
  if (!node) return null
  const child = node.children?.length ? node.children[j] : undefined
  if (!node.children?.length)
    return { type: node.name, typeCode: String(node.id), typeName: node.name }
  if (!child) return null
  return { type: `${node.name}-${child.name}`, typeCode: String(child.id), typeName: child.name }
}
