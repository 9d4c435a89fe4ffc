/*
 * Lists, saves and deletes delivery addresses in `db.addresses`. Every lookup matches on the
 * signed-in user's id, so an address of another user gets the same answer as one that doesn't
 * exist.
 */
import { http } from 'msw'
import { signedIn } from '../auth'
import { db } from '../db'
import { api, ok, refuse } from '../envelope'
import { nextNumber } from '../counters'

// Delivery addresses ("juser/jiUserAddress"), each user's own.

const asRecord = ({ userId: _user, ...address }: (typeof db.addresses)[number]) => {
  // Marks the stripped `userId` as used; it is taken out so that replies don't carry it.
  void _user
  return address
}

export const jiUserAddressHandlers = [
  http.post(
    api('juser/jiUserAddress/getMyList'),
    signedIn(({ user }) => {
      return ok(db.addresses.filter((a) => a.userId === user.id).map(asRecord))
    }),
  ),

  http.post(
    api('juser/jiUserAddress/save'),
    signedIn(({ user, form }) => {
      if (!form.name?.trim()) return refuse('请输入姓名')
      if (!form.phone?.trim()) return refuse('请输入电话号码')
      if (!form.detailAddress?.trim()) return refuse('请填写详细地址')
      const fields = {
        name: form.name,
        phone: form.phone,
        detailAddress: form.detailAddress,
        isDefault: form.isDefault === '1' ? 1 : 0,
      }
      // Only the exact text 'false' edits; a missing flag adds a new address.
      if (form.isNewRecord === 'false') {
        const address = db.addresses.find((a) => a.id === form.id && a.userId === user.id)
        if (!address) return refuse('地址不存在')
        // Written in place, so the address keeps its `id`, owner and position.
        Object.assign(address, fields)
        return ok(null, '修改成功')
      }
      db.addresses.push({ id: `a-new-${nextNumber('address')}`, userId: user.id, ...fields })
      return ok(null, '添加成功')
    }),
  ),

  http.post(
    api('juser/jiUserAddress/delete'),
    signedIn(({ user, form }) => {
      const { id } = form
      const address = db.addresses.find((a) => a.id === id && a.userId === user.id)
      if (!address) return refuse('地址不存在')
      // Replaces the array, so a reference taken earlier would still hold the deleted address.
      db.addresses = db.addresses.filter((a) => a !== address)
      return ok(null, '删除成功')
    }),
  ),
]
