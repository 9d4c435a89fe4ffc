/*
 * Keeps delivery addresses in the shared `db.addresses`, with handlers to list, save and delete
 * them. Each handler settles who is calling before anything else, and each lookup matches on the
 * owner too, so another user's address id is answered as not found.
 */
import { http } from 'msw'
import { caller } from '../auth'
import { db } from '../db'
import { api, formOf, ok, refuse } from '../envelope'

// Delivery addresses ("juser/jiUserAddress"), each user's own.

let counter = 0

/**
 * Takes the owner's id out of the reply; `void _user` only marks the discarded binding as used.
 */
const asRecord = ({ userId: _user, ...address }: (typeof db.addresses)[number]) => {
  void _user
  return address
}

export const userAddressHandlers = [
  http.post(api('juser/jiUserAddress/getMyList'), ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    return ok(db.addresses.filter((a) => a.userId === who.user.id).map(asRecord))
  }),

  http.post(api('juser/jiUserAddress/save'), async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    const form = await formOf(request)
    if (!form.name?.trim()) return refuse('请输入姓名')
    if (!form.phone?.trim()) return refuse('请输入电话号码')
    if (!form.detailAddress?.trim()) return refuse('请填写详细地址')
    const fields = {
      name: form.name,
      phone: form.phone,
      detailAddress: form.detailAddress,
      isDefault: form.isDefault === '1' ? 1 : 0,
    }
    // Only the exact text "false" means an edit. Any other value, or none, adds a new address.
    if (form.isNewRecord === 'false') {
      const address = db.addresses.find((a) => a.id === form.id && a.userId === who.user.id)
      if (!address) return refuse('地址不存在')
      Object.assign(address, fields)
      return ok(null, '修改成功')
    }
    db.addresses.push({ id: `a-new-${++counter}`, userId: who.user.id, ...fields })
    return ok(null, '添加成功')
  }),

  http.post(api('juser/jiUserAddress/delete'), async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    const { id } = await formOf(request)
    const address = db.addresses.find((a) => a.id === id && a.userId === who.user.id)
    if (!address) return refuse('地址不存在')
    db.addresses = db.addresses.filter((a) => a !== address)
    return ok(null, '删除成功')
  }),
]
