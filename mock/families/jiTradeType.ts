import { http } from 'msw'
import { api, ok } from '../envelope'
import { seedTradeTree } from '../data/categories'

// The trade tree of the category grids and chooser.
export const jiTradeTypeHandlers = [
  http.post(api('juser/jiTradeType/treeData'), () => ok(structuredClone(seedTradeTree))),
]
