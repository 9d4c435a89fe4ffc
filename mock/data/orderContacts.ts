// The contacts of both parties as the order rows carry them: JSON text, as the server keeps
// them. One row holds a text that is not JSON, as older rows may.
import type { StoredOrder } from './orders'

const CONTACTS: Record<string, [string, string]> = {
  c1: ['周建国', '13800000002'],
  c2: ['吴敏', '13800000005'],
  c3: ['孙立', '13800000006'],
}

const contact = (cid: string) => {
  const [name, phone] = CONTACTS[cid] ?? ['', '']
  return JSON.stringify({ name, phone })
}

export function withOrderContacts(orders: StoredOrder[]): StoredOrder[] {
  for (const o of orders) {
    o.jiOrder.ocontactAJson = contact(o.jiOrder.opartyAId)
    o.jiOrder.ocontactBJson = o.jiOrder.id === 'o1009' ? '{name:启航' : contact(o.jiOrder.opartyBId)
  }
  return orders
}
