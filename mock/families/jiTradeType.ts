import { http } from 'msw'
import { anyone } from '../auth'
import { api, ok } from '../envelope'
import { seedTradeTree } from '../data/categories'

/** The industry list's parent: the root of the trade tree. */
export const INDUSTRY_ROOT = '1174886361092562944'

// The trade tree of the category grids and chooser, and the industry rows of the drawers.
export const jiTradeTypeHandlers = [
  http.post(api('juser/jiTradeType/treeData'), () => ok(structuredClone(seedTradeTree))),
  http.post(
    api('juser/jiTradeType/getListByPid'),
    anyone(({ form }) => {
      const { parentCode } = form
      const nodes =
        parentCode === INDUSTRY_ROOT
          ? seedTradeTree
          : (seedTradeTree.find((n) => n.id === parentCode)?.children ?? [])
      return ok(nodes.map((n) => ({ id: n.id, typeName: n.name, parentCode })))
    }),
  ),
]
