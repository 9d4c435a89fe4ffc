/*
 * Builds two category trees from compact tuples and answers lookups on them. Both trees pass
 * through one builder, which turns each branch into a node with a logo and its children into plain
 * nodes, so the depth is two levels at most. The lookups take the tree as an argument and walk
 * those two levels, one giving the top-level id behind an id, the other its name. Nothing here
 * changes a tree after it is built.
 */
import type { CategoryNode } from '@/types/category'

// The two category trees of the sample server: trades ("juser/jiTradeType/treeData", whose
// top-level ids follow the trade dictionary's codes) and product categories
// ("juser/jiProductType/treeData"). Logos are our own drawings under public/files/sample/.

type Branch = [id: string, name: string, children: [string, string][]]

/**
 * The logo number comes from the branch's position, not its id, and starts again at 1 after
 * twelve. Inserting a branch in the middle therefore shifts the logos of those after it.
 */
const tree = (prefix: string, branches: Branch[]): CategoryNode[] =>
  branches.map(([id, name, children], i) => {
    const node: CategoryNode = { id, name, logo: `sample/cat-${prefix}-${(i % 12) + 1}.svg` }
    // A branch with an empty list gets no children key at all, so readers must allow for
    // undefined, as both lookups below do. Children carry no logo.
    if (children.length) node.children = children.map(([cid, cname]) => ({ id: cid, name: cname }))
    return node
  })

/**
 * Ids are a letter, a number and, for children, a second number. The T and P prefixes keep the
 * trees apart where names repeat: 液压阀 is T6-1 here and P1-1 among the products.
 */
export const seedTradeTree: CategoryNode[] = tree('t', [
  [
    'T1',
    '通用机械',
    [
      ['T1-1', '风机'],
      ['T1-2', '压缩机'],
      ['T1-3', '起重设备'],
    ],
  ],
  [
    'T2',
    '电气设备',
    [
      ['T2-1', '电机'],
      ['T2-2', '配电柜'],
      ['T2-3', '变频器'],
      ['T2-4', '电缆'],
    ],
  ],
  [
    'T3',
    '工程机械',
    [
      ['T3-1', '挖掘机'],
      ['T3-2', '装载机'],
      ['T3-3', '结构件'],
      ['T3-4', '属具'],
    ],
  ],
  [
    'T4',
    '锻压铸造',
    [
      ['T4-1', '自由锻'],
      ['T4-2', '模锻'],
      ['T4-3', '砂型铸造'],
    ],
  ],
  [
    'T5',
    '精密零部件',
    [
      ['T5-1', '轴承'],
      ['T5-2', '齿轮箱'],
      ['T5-3', '数控加工'],
      ['T5-4', '减速机'],
    ],
  ],
  [
    'T6',
    '液压气动',
    [
      ['T6-1', '液压阀'],
      ['T6-2', '液压泵'],
      ['T6-3', '油缸'],
    ],
  ],
  [
    'T7',
    '船舶配套',
    [
      ['T7-1', '甲板机械'],
      ['T7-2', '舾装件'],
    ],
  ],
  [
    'T8',
    '矿山机械',
    [
      ['T8-1', '破碎机'],
      ['T8-2', '振动筛'],
      ['T8-3', '输送机'],
    ],
  ],
  [
    'T9',
    '焊接加工',
    [
      ['T9-1', '钢结构焊接'],
      ['T9-2', '激光切割'],
    ],
  ],
  [
    'T10',
    '自动化设备',
    [
      ['T10-1', '工业机器人'],
      ['T10-2', '自动化产线'],
      ['T10-3', 'PLC控制'],
    ],
  ],
  [
    'T11',
    '表面处理',
    [
      ['T11-1', '喷涂'],
      ['T11-2', '电镀'],
      ['T11-3', '热处理'],
    ],
  ],
  ['T12', '其他行业', []],
])

/**
 * Eleven branches, so the logos run from cat-p-1 to cat-p-11; P11 is a branch without children.
 */
export const seedProductTree: CategoryNode[] = tree('p', [
  [
    'P1',
    '液压件',
    [
      ['P1-1', '液压阀'],
      ['P1-2', '液压泵'],
      ['P1-3', '液压马达'],
      ['P1-4', '密封件'],
    ],
  ],
  [
    'P2',
    '传动件',
    [
      ['P2-1', '减速机'],
      ['P2-2', '齿轮箱'],
      ['P2-3', '联轴器'],
    ],
  ],
  [
    'P3',
    '轴承',
    [
      ['P3-1', '滚子轴承'],
      ['P3-2', '球轴承'],
      ['P3-3', '回转支承'],
    ],
  ],
  [
    'P4',
    '电机',
    [
      ['P4-1', '异步电机'],
      ['P4-2', '变频电机'],
      ['P4-3', '防爆电机'],
      ['P4-4', '同步电机'],
    ],
  ],
  [
    'P5',
    '泵',
    [
      ['P5-1', '齿轮泵'],
      ['P5-2', '柱塞泵'],
      ['P5-3', '离心泵'],
    ],
  ],
  [
    'P6',
    '结构件',
    [
      ['P6-1', '焊接结构件'],
      ['P6-2', '铸锻件'],
    ],
  ],
  [
    'P7',
    '耐磨件',
    [
      ['P7-1', '斗齿'],
      ['P7-2', '衬板'],
    ],
  ],
  [
    'P8',
    '属具',
    [
      ['P8-1', '铲斗'],
      ['P8-2', '破碎锤'],
    ],
  ],
  [
    'P9',
    '电气元件',
    [
      ['P9-1', '接触器'],
      ['P9-2', '传感器'],
    ],
  ],
  [
    'P10',
    '紧固件',
    [
      ['P10-1', '高强度螺栓'],
      ['P10-2', '法兰'],
    ],
  ],
  ['P11', '刀具量具', []],
])

/** Every id of a tree with the id of its top-level node: a top-level id matches its children. */
export function topLevelOf(tree: CategoryNode[]): Map<string, string> {
  const map = new Map<string, string>()
  for (const node of tree) {
    // A top-level node maps to itself, so both levels can be compared in the same way: T3 and T3-2
    // each give T3. An id from the other tree is absent, and get returns undefined for it.
    map.set(node.id, node.id)
    for (const child of node.children ?? []) map.set(child.id, node.id)
  }
  return map
}

/** The name of a node anywhere in the tree. */
export function nameIn(tree: CategoryNode[], id: string): string | undefined {
  // Checks a branch and then its children before moving on, and the first match wins: "T5-4"
  // passes four branches and returns 减速机. An empty or unknown id ends in undefined.
  for (const node of tree) {
    if (node.id === id) return node.name
    const child = node.children?.find((c) => c.id === id)
    if (child) return child.name
  }
  return undefined
}
