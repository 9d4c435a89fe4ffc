/*
 * Creates a team from chosen colleagues, adds and removes members, and sets a colleague's
 * nickname. Teams and colleagues are looked up within the manager's own company, and the handlers
 * change the objects in db directly. Joining and leaving end with syncRights, after members has
 * its final content.
 */
import { http } from 'msw'
import { managedTeam, teamManager } from '../auth'
import { db } from '../db'
import { api, ok, refuse } from '../envelope'
import { colleagueOf } from '../records'
import { syncRights } from '../teamRights'

// Who is in a company's teams: a new team of chosen colleagues, and members joining and leaving.

let teamCounter = 0

export const companyTeamUserHandlers = [
  http.post(
    api('juser/companyTeamUser/creatTeamByUsers'),
    teamManager(({ user, form }) => {
      const { cid } = user
      if (!form.tname) return refuse('团队名称不能为空')
      const ids = (form.uids ?? '').split(',').filter(Boolean)
      // Ids from other companies and unknown ids are dropped without a message. The request is
      // refused only when no colleague is left.
      const members = ids.filter((id) => db.users.some((u) => u.id === id && u.cid === cid))
      if (!members.length) return refuse('最少添加一位员工')
      // The counter keeps ids apart even when two teams are created in the same millisecond. The
      // Set stores a colleague sent twice once, and the team starts with no menus.
      db.teams.push({
        tid: `t-new-${++teamCounter}-${Date.now().toString(36)}`,
        cid,
        tname: form.tname,
        members: [...new Set(members)],
        menus: [],
      })
      return ok(null, '创建成功')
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
      // Refusing a present member keeps each id in members once.
      if (team.members.includes(colleague.id)) return refuse('该员工已在团队中')
      team.members.push(colleague.id)
      syncRights(db)
      return ok(null, '邀请成功')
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
    api('juser/companyTeamUser/deleteCompanyTeamUser'),
    managedTeam(({ team, form }) => {
      // The filter below would change nothing for a non-member, so this check is what turns that
      // case into a refusal.
      if (!team.members.includes(form.uid)) return refuse('该员工不在团队中')
      team.members = team.members.filter((id) => id !== form.uid)
      syncRights(db)
      return ok(null, '删除成功')
    }),
  ),
]
