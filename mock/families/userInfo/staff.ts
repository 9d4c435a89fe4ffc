/*
 * Ties people to a company through the `cid` of their row in `db.users`: creating and inviting set
 * it, deleting clears it, and the colleague lists filter on it. The company is read from the
 * caller's own row, not from the form. Changes to membership go through `teamManager`, while the
 * lists and friend remarks ask only for a signed-in user. Deleting and inviting both end with
 * `syncRights`.
 */
import { http } from 'msw'
import { signedIn, teamManager } from '../../auth'
import { decryptPassword } from '../../crypto'
import { db } from '../../db'
import { api, ok, refuse } from '../../envelope'
import { colleagueOf, colleagueRecord, imageTriple } from '../../records'
import { syncRights } from '../../teamRights'

// A company's colleagues and staff accounts, and the staff its orders may be handed to.

const PHONE = /^1[3-9]\d{9}$/

/** The staff a company hands orders to. */
const ORDER_STAFF: Record<string, string[]> = { c1: ['13800000002', '13800000003'] }

export const staffHandlers = [
  http.post(
    api('juser/userInfo/getCompanyEmp'),
    signedIn(({ user, form }) => {
      const { tid } = form
      const { cid } = user
      // Without this exit an empty `cid` would match every other account that has no company, and
      // list them as colleagues.
      if (!cid) return ok([])
      // A team counts only when it belongs to the caller's company. A blank or foreign `tid` is
      // not refused; it leaves every colleague marked as outside the team.
      const team = tid ? db.teams.find((t) => t.tid === tid && t.cid === cid) : undefined
      const rows = db.users
        .filter((u) => u.cid === cid)
        .map((u) => colleagueRecord(u, !!team?.members.includes(u.id)))
      return ok(rows)
    }),
  ),

  http.post(
    api('juser/userInfo/updUserFriendRemark'),
    signedIn(({ user, form }) => {
      const { friendCode, remarkName } = form
      if (!friendCode) return refuse('好友不存在')
      // The spread keeps the remarks on other friends, and works for a first remark too, since
      // spreading undefined adds nothing. A missing `remarkName` is stored as empty text.
      db.friendRemarks[user.id] = {
        ...db.friendRemarks[user.id],
        [friendCode]: remarkName ?? '',
      }
      // The messaging world keeps the remark too, so the next friend reload shows it.
      const friend = db.im.accounts[user.phone]?.friends[friendCode]
      if (friend) friend.remark = remarkName ?? ''
      return ok(null, '修改成功')
    }),
  ),

  http.post(
    api('juser/userInfo/deleteUser'),
    teamManager(({ user, form }) => {
      const { uid } = form
      const colleague = colleagueOf(user, uid)
      if (!colleague) return refuse('该员工不存在')
      if (colleague.utype === 2) return refuse('不能删除企业账号')
      if (colleague.id === user.id) return refuse('不能删除自己')
      // The account stays; it only leaves the company and its teams.
      colleague.cid = ''
      colleague.nickName = ''
      // Goes through the teams of all companies; those without this id keep the same members.
      for (const team of db.teams) team.members = team.members.filter((id) => id !== colleague.id)
      // Takes the whole `db`, so it runs after both the `cid` and the team lists have changed.
      syncRights(db)
      return ok(null, '删除成功')
    }),
  ),

  http.post(
    api('juser/userInfo/creatUser'),
    teamManager(({ user, form }) => {
      if (!PHONE.test(form.phone ?? '')) return refuse('手机号格式不正确')
      // Searches all accounts, not just this company's, because the new id is built from the phone
      // and must not occur twice.
      if (db.users.some((u) => u.phone === form.phone)) return refuse('该手机号已注册')
      const password = decryptPassword(form.passWord)
      if (!password) return refuse('请设置密码')
      if (!form.realName?.trim()) return refuse('请填写真实姓名')
      // Staff start with `utype` 1 and the manager's `cid`, so they belong to the company at once
      // and need no invitation.
      db.users.push({
        id: `u${form.phone}`,
        phone: form.phone,
        password,
        name: '',
        realName: form.realName.trim(),
        utype: 1,
        cid: user.cid,
        photo: '',
        photoPath: '',
        permissions: { order: false, companyTeam: false, demand: false, company: false },
        designerId: '',
        isSystemCode: 0,
        isSendMsg: 1,
      })
      return ok(null, '创建成功')
    }),
  ),

  http.post(
    api('juser/userInfo/getUserByPhone'),
    teamManager(({ form }) => {
      const { phone } = form
      const found = phone ? db.users.find((u) => u.phone === phone) : undefined
      // Finding nobody is a successful reply with null data, not a refusal.
      if (!found) return ok(null, '没有此用户')
      // Only what a search card shows.
      const { id, name, realName } = found
      return ok({
        id,
        name,
        realName,
        phone: found.phone,
        photoList1: imageTriple(found.photo, found.photoPath).list1,
      })
    }),
  ),

  http.post(
    api('juser/userInfo/inviteUser'),
    teamManager(({ user, form }) => {
      const invited = db.users.find((u) => u.id === form.uid)
      if (!invited) return refuse('没有此用户')
      // Also stops a repeated invitation to someone already in the caller's own company. A deleted
      // colleague has an empty `cid` again and can be invited back.
      if (invited.cid) return refuse('该用户已属于其他企业')
      if (invited.utype !== 0 && invited.utype !== 1) return refuse('该用户不能加入企业')
      invited.cid = user.cid
      invited.utype = 1
      syncRights(db)
      return ok(null, '邀请成功')
    }),
  ),

  http.post(
    api('juser/userInfo/getOrderEmp'),
    signedIn(({ user }) => {
      // A company without an entry gets an empty list. The filter below also checks `cid`, so a
      // listed phone drops out once its owner leaves the company.
      const phones = ORDER_STAFF[user.cid] ?? []
      const rows = db.users
        .filter((u) => u.cid === user.cid && phones.includes(u.phone))
        .map((u) => ({ id: u.id, phone: u.phone, realName: u.realName }))
      return ok(rows)
    }),
  ),
]
