import { db } from './db'

// Finding an order and what hangs from it, for the order families.

export const findStoredOrder = (id: string | undefined) =>
  db.orders.find((o) => o.jiOrder.id === id)
