// The chips of a two-level tree choice (industries, regions) on the demand forms.

export interface TreeNode {
  value: string
  label: string
  children?: TreeNode[]
}

export interface TreeChip {
  id: string
  value: string
}

/**
 * Applies a picker choice [i, j] (j -1 when node i has no children): a node with children and
 * j -1 takes its first child. Answers the row's text and the chips with the chosen node added,
 * unless a chip already carries its id or that of its first-level node.
 */
export function chooseInTree(
  tree: readonly TreeNode[],
  [i, j]: readonly number[],
  chips: readonly TreeChip[],
): { text: string; chips: TreeChip[] } | null {
  const top = tree[i]
  if (!top) return null
  const kids = top.children ?? []
  const k = j === -1 && kids.length ? 0 : j
  const child = k >= 0 ? kids[k] : undefined
  const chosen = child ?? top
  const text = child ? `${top.label} ${child.label}` : top.label
  const known = chips.some((c) => c.id === chosen.value || c.id === top.value)
  return {
    text,
    chips: known ? [...chips] : [...chips, { id: String(chosen.value), value: chosen.label }],
  }
}

/** The trade tree as picker nodes. */
export function tradeNodes(
  tree: readonly { id: string; name: string; children?: { id: string; name: string }[] }[],
): TreeNode[] {
  return tree.map((n) => ({
    value: String(n.id),
    label: n.name,
    children: n.children?.map((c) => ({ value: String(c.id), label: c.name })),
  }))
}
