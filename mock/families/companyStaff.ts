/*
 * Answers the requests about a company's people: listing colleagues, renaming and removing them,
 * adding them to teams, creating accounts and finding one by phone. The handlers that change an
 * existing colleague find the target through colleagueOf, which ties it to the manager's own
 * company. They change the shared db in place, and those that alter team membership call
 * syncRights afterwards. Every refusal comes before the first change, so a refused request leaves
 * db as it was.
 */
import { http } from 'msw'
import { signedIn, teamManager } from '../auth'
import { decryptPassword } from '../crypto'
import { db } from '../db'
import type { SeedUser } from '../data/users'
import { api, ok, refuse } from '../envelope'
import { imageTriple } from '../records'
import { syncRights } from '../teamRights'

// A company's colleagues and staff accounts ("juser/userInfo" and "juser/companyTeamUser").

const PHONE = /^1[3-9]\d{9}$/

/** A colleague of the manager's own company, by user id. */
function colleagueOf(manager: SeedUser, uid: string | undefined): SeedUser | undefined {
  // An account of another company is not found, just like an unknown id, so callers give the same
  // refusal for both.
  return db.users.find((u) => u.id === uid && u.cid === manager.cid)
}

/** A colleague as the colleague list receives it. */
export function colleagueRecord(u: SeedUser, ischecked = false) {
  const photo = imageTriple(u.photo, u.photoPath)
  const company = db.companies.find((c) => c.cid === u.cid)
  // An account whose cid matches no company still gets a logo list, built from empty values.
  const logo = company ? imageTriple(company.clogo, company.logoPath) : imageTriple('', '')
  return {
    id: u.id,
    cid: u.cid,
    phone: u.phone,
    name: u.name,
    nickName: u.nickName ?? '',
    realName: u.realName,
    photoList1: photo.list1,
    clogoList: logo.list,
    ischecked,
  }
}

export const companyStaffHandlers = [
  http.post(
    api('juser/userInfo/getCompanyEmp'),
    signedIn(({ user, form }) => {
      const { tid } = form
      const { cid } = user
      // Without this check an empty cid would match all other accounts that belong to no company,
      // such as those deleteUser has released.
      if (!cid) return ok([])
      // Without a tid, or with the tid of another company's team, team stays undefined and every
      // colleague comes back unchecked.
      const team = tid ? db.teams.find((t) => t.tid === tid && t.cid === cid) : undefined
      const rows = db.users
        .filter((u) => u.cid === cid)
        .map((u) => colleagueRecord(u, !!team?.members.includes(u.id)))
      return ok(rows)
    }),
  ),

  http.post(
    api('juser/companyTeamUser/updateCompanyTeamUser'),
    teamManager(({ user, form }) => {
      const { uid, nickName } = form
      const colleague = colleagueOf(user, uid)
      if (!colleague) return refuse('该员工不存在')
      colleague.nickName = nickName ?? ''
      return ok(null, '修改成功')
    }),
  ),

  http.post(
    api('juser/userInfo/updUserFriendRemark'),
    signedIn(({ user, form }) => {
      const { friendCode, remarkName } = form
      // Remarks are kept per caller and per friendCode. The spread carries the caller's other
      // remarks over, and a missing remarkName is stored as empty text, replacing the earlier
      // remark.
      if (!friendCode) return refuse('好友不存在')
      db.friendRemarks[user.id] = {
        ...db.friendRemarks[user.id],
        [friendCode]: remarkName ?? '',
      }
      // The messaging world keeps the remark too, so the next friend reload shows it.
      const friend = db.im.accounts[user.phone]?.friends[friendCode]
      // A caller without a messaging account, or without this friend there, has the remark in
      // db.friendRemarks only.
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
      // Each team gets a new members array without the id. This comes before syncRights, which
      // must see the final memberships.
      for (const team of db.teams) team.members = team.members.filter((id) => id !== colleague.id)
      syncRights(db)
      return ok(null, '删除成功')
    }),
  ),

  http.post(
    api('juser/companyTeamUser/saveCompanyTeamUser'),
    teamManager(({ user, form }) => {
      const { tid, uid } = form
      const team = db.teams.find((t) => t.tid === tid && t.cid === user.cid)
      if (!team) return refuse('团队不存在')
      const colleague = colleagueOf(user, uid)
      if (!colleague) return refuse('该员工不存在')
      // Keeps an id from appearing twice in members.
      if (team.members.includes(colleague.id)) return refuse('该员工已在团队中')
      team.members.push(colleague.id)
      syncRights(db)
      return ok(null, '邀请成功')
    }),
  ),

  http.post(
    api('juser/userInfo/creatUser'),
    teamManager(({ user, form }) => {
      // A missing phone becomes empty text and fails the pattern, so from here on the phone is 11
      // digits starting with 13 to 19.
      if (!PHONE.test(form.phone ?? '')) return refuse('手机号格式不正确')
      // The new id is built from the phone, so refusing a registered phone also keeps the ids made
      // here distinct.
      if (db.users.some((u) => u.phone === form.phone)) return refuse('该手机号已注册')
      const password = decryptPassword(form.passWord)
      if (!password) return refuse('请设置密码')
      if (!form.realName?.trim()) return refuse('请填写真实姓名')
      // The account joins the manager's company with all four permissions off and in no team.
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
      // A miss is a normal answer with null data, not a refusal, so the caller must test the data.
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
]
