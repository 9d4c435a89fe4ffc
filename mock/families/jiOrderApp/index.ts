import { billHandlers } from './bills'
import { detailHandlers } from './details'
import { exportHandlers } from './exports'
import { formHandlers } from './form'
import { nodeHandlers } from './nodes'
import { registerHandlers } from './register'
import { sheetHandlers } from './sheets'
import { startHandlers } from './start'

// "order/jiOrderApp/": the register, one order and its steps, the order form and its
// spreadsheet imports, the start of work, the older page's process nodes, send bills and what
// is recorded on them, and the export.
export const jiOrderAppHandlers = [
  ...registerHandlers,
  ...detailHandlers,
  ...formHandlers,
  ...sheetHandlers,
  ...startHandlers,
  ...nodeHandlers,
  ...billHandlers,
  ...exportHandlers,
]
