// Index logic of the linked picker: every column lists the children of the choice before it.

export type LinkedNode = Record<string, unknown>

export interface LinkedKeys {
  labelKey: string
  valueKey: string
  childrenKey: string
}

export interface LinkedOption {
  text: string
  /** the option's index in its column; Vant keeps values, we answer indexes */
  value: number
}

export const defaultLinkedKeys: LinkedKeys = {
  labelKey: 'label',
  valueKey: 'value',
  childrenKey: 'children',
}

export const MAX_LINKED_COLUMNS = 3

function isNode(value: unknown): value is LinkedNode {
  return typeof value === 'object' && value !== null
}

function childrenOf(node: unknown, keys: LinkedKeys): unknown[] {
  if (!isNode(node)) return []
  const children = node[keys.childrenKey]
  // Entries that are not nodes have no label to show.
  return Array.isArray(children) ? children.filter(isNode) : []
}

/** How many columns a tree needs: its depth, from one to three. */
export function linkedDepth(items: readonly unknown[], keys: LinkedKeys): number {
  function depthOf(list: readonly unknown[], level: number): number {
    if (!list.length || level >= MAX_LINKED_COLUMNS) return level
    let deepest = level + 1
    for (const node of list) {
      const children = childrenOf(node, keys)
      if (children.length) deepest = Math.max(deepest, depthOf(children, level + 1))
    }
    return deepest
  }
  return Math.max(1, depthOf(items, 0))
}

/**
 * Turns wanted indexes into a valid choice: out-of-range or missing indexes become 0, and a
 * column without options answers -1, as do all columns after it.
 */
export function normaliseIndexes(
  items: readonly unknown[],
  wanted: readonly unknown[],
  keys: LinkedKeys,
  depth: number,
): number[] {
  const out: number[] = []
  let list: readonly unknown[] = items
  for (let level = 0; level < depth; level++) {
    if (!list.length) {
      out.push(-1)
      continue
    }
    const w = Number(wanted[level])
    const index = Number.isInteger(w) && w >= 0 && w < list.length ? w : 0
    out.push(index)
    list = childrenOf(list[index], keys)
  }
  return out
}

/** The choice after one column moved: the columns after it start again at their first option. */
export function moveColumn(current: readonly number[], column: number, index: number): number[] {
  return current.map((value, level) => (level < column ? value : level === column ? index : 0))
}

/** The options of every column for a normalised choice. */
export function linkedColumns(
  items: readonly unknown[],
  indexes: readonly number[],
  keys: LinkedKeys,
): LinkedOption[][] {
  const columns: LinkedOption[][] = []
  let list: readonly unknown[] = items
  for (const index of indexes) {
    columns.push(
      list.map((node, i) => ({
        text: isNode(node) ? String(node[keys.labelKey] ?? '') : String(node ?? ''),
        value: i,
      })),
    )
    list = index >= 0 ? childrenOf(list[index], keys) : []
  }
  return columns
}

/** The chosen nodes' values (under `valueKey`), null for a column without a choice. */
export function linkedValues(
  items: readonly unknown[],
  indexes: readonly number[],
  keys: LinkedKeys = defaultLinkedKeys,
): unknown[] {
  const out: unknown[] = []
  let list: readonly unknown[] = items
  for (const index of indexes) {
    const node = index >= 0 ? list[index] : undefined
    out.push(isNode(node) ? (node[keys.valueKey] ?? null) : null)
    list = childrenOf(node, keys)
  }
  return out
}
