// The linked picker's tree in the shape of Vant's cascading picker: every node's value is its
// path of indexes, so a value is unique across its column and Vant restarts the columns after
// one that moved. Vant needs every branch as deep as the picker: below a choice without
// children stands one blank, disabled placeholder, which answers -1.

export interface LinkedKeys {
  labelKey: string
  childrenKey: string
}

export interface LinkedOption {
  text: string
  value: string
  children?: LinkedOption[]
  disabled?: boolean
  placeholder?: true
}

export const defaultLinkedKeys: LinkedKeys = { labelKey: 'label', childrenKey: 'children' }

export const MAX_LINKED_COLUMNS = 3

type LinkedNode = Record<string, unknown>

function isNode(value: unknown): value is LinkedNode {
  return typeof value === 'object' && value !== null
}

function childrenOf(node: unknown, keys: LinkedKeys): LinkedNode[] {
  const children = isNode(node) ? node[keys.childrenKey] : undefined
  // Entries that are not nodes have no label to show.
  return Array.isArray(children) ? children.filter(isNode) : []
}

/** How many columns a tree needs: its depth, from one to three. */
export function linkedDepth(items: readonly unknown[], keys: LinkedKeys): number {
  const depthOf = (list: readonly unknown[], level: number): number =>
    !list.length || level >= MAX_LINKED_COLUMNS
      ? level
      : Math.max(level + 1, ...list.map((node) => depthOf(childrenOf(node, keys), level + 1)))
  return Math.max(1, depthOf(items, 0))
}

const pathOf = (parent: string, index: number) => (parent ? `${parent}-${index}` : String(index))

function placeholder(parent: string, depth: number): LinkedOption {
  const value = `${parent}-`
  const option: LinkedOption = { text: '', value, disabled: true, placeholder: true }
  return depth > 1 ? { ...option, children: [placeholder(value, depth - 1)] } : option
}

/** The tree as cascading columns, every branch exactly `depth` columns deep. */
export function linkedOptions(
  items: readonly unknown[],
  keys: LinkedKeys,
  depth: number,
  parent = '',
): LinkedOption[] {
  return items.map((node, index) => {
    const value = pathOf(parent, index)
    const text = isNode(node) ? String(node[keys.labelKey] ?? '') : String(node ?? '')
    if (depth <= 1) return { text, value }
    const children = linkedOptions(childrenOf(node, keys), keys, depth - 1, value)
    return { text, value, children: children.length ? children : [placeholder(value, depth - 1)] }
  })
}

/** The values Vant starts from for wanted indexes; one it cannot find starts at the first option. */
export function linkedStart(wanted: readonly unknown[], depth: number): string[] {
  const out: string[] = []
  for (let level = 0; level < depth; level++) {
    out.push(pathOf(out[level - 1] ?? '', Number(wanted[level] ?? 0)))
  }
  return out
}

/** The answer for Vant's choice: one index per column, -1 where a column has no options. */
export function linkedAnswer(
  indexes: readonly number[],
  options: readonly (LinkedOption | undefined)[],
  depth: number,
): number[] {
  return Array.from({ length: depth }, (_, level) =>
    options[level] && !options[level].placeholder ? (indexes[level] ?? -1) : -1,
  )
}
