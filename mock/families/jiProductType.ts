import { http } from 'msw'
import { api, ok } from '../envelope'
import { seedProductTree } from '../data/categories'

// The product category tree of the catalogue's grid and chooser.
export const jiProductTypeHandlers = [
  http.post(api('juser/jiProductType/treeData'), () => ok(structuredClone(seedProductTree))),
]
