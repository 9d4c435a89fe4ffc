import { http } from 'msw'
import { teamManager } from '../auth'
import { db } from '../db'
import type { SeedTeam } from '../data/teams'
import type { SeedUser } from '../data/users'
import { api, ok, refuse } from '../envelope'
import { syncRights } from '../teamRights'
import { colleagueRecord } from './companyStaff'

// A company's teams, their members and menus ("juser/companyTeam", "juser/companyTeamUser"),
// and inviting a registered user into the company.

let teamCounter = 0

const companyName = (cid: string) => db.companies.find((c) => c.cid === cid)?.cname ?? ''
const teamRow = (t: SeedTeam) => ({ tid: t.tid, tname: t.tname, companyName: companyName(t.cid) })

/** A team of the manager's own company. */
const ownTeam = (user: SeedUser, tid: string | undefined) =>
  db.teams.find((t) => t.tid === tid && t.cid === user.cid)

function teamRoute(
  path: string,
  act: (user: SeedUser, team: SeedTeam, form: Record<string, string>) => Response,
) {
  return http.post(
    api(path),
    teamManager(({ user, form }) => {
      const team = ownTeam(user, form.tid)
      return team ? act(user, team, form) : refuse('团队不存在')
    }),
  )
}

export const companyTeamHandlers = [
  http.post(
    api('juser/companyTeam/getCompanyTeamByCid'),
    teamManager(({ user }) => ok(db.teams.filter((t) => t.cid === user.cid).map(teamRow))),
  ),

  http.post(
    api('juser/companyTeamUser/creatTeamByUsers'),
    teamManager(({ user, form }) => {
      const { cid } = user
      if (!form.tname) return refuse('团队名称不能为空')
      const ids = (form.uids ?? '').split(',').filter(Boolean)
      const members = ids.filter((id) => db.users.some((u) => u.id === id && u.cid === cid))
      if (!members.length) return refuse('最少添加一位员工')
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

  teamRoute('juser/companyTeam/getTeamByTid', (_, team) => ok(teamRow(team))),

  teamRoute('juser/companyTeam/getCompanyTeamUser', (_, team) =>
    ok(
      team.members
        .map((id) => db.users.find((u) => u.id === id))
        .filter((u) => u !== undefined)
        .map((u) => ({
          ...colleagueRecord(u, true),
          designer: { dname: db.designers.find((d) => d.userId === u.id)?.dname ?? '' },
        })),
    ),
  ),

  teamRoute('juser/companyTeamUser/deleteCompanyTeamUser', (_, team, form) => {
    if (!team.members.includes(form.uid)) return refuse('该员工不在团队中')
    team.members = team.members.filter((id) => id !== form.uid)
    syncRights(db)
    return ok(null, '删除成功')
  }),

  teamRoute('juser/companyTeam/deleteCompanyTeam', (_, team) => {
    db.teams = db.teams.filter((t) => t !== team)
    syncRights(db)
    return ok(null, '团队已删除')
  }),

  teamRoute('juser/companyTeam/getMenuByTeam', (_, team) =>
    ok(
      db.menus.map((m) => ({
        menuId: m.menuId,
        menuName: m.menuName,
        checked: team.menus.includes(m.menuId) ? 1 : 0,
      })),
    ),
  ),

  teamRoute('juser/companyTeam/saveTeamMenu', (_, team, form) => {
    const mids = (form.mids ?? '').split(',').filter(Boolean)
    if (mids.some((id) => !db.menus.some((m) => m.menuId === id))) return refuse('菜单不存在')
    team.menus = [...new Set(mids)]
    syncRights(db)
    return ok(null, '修改成功')
  }),

  teamRoute('juser/companyTeam/updateCompanyTeam', (_, team, form) => {
    team.tname = form.tname ?? ''
    return ok(null, '修改成功')
  }),

  http.post(
    api('juser/userInfo/inviteUser'),
    teamManager(({ user, form }) => {
      const invited = db.users.find((u) => u.id === form.uid)
      if (!invited) return refuse('没有此用户')
      if (invited.cid) return refuse('该用户已属于其他企业')
      if (invited.utype !== 0 && invited.utype !== 1) return refuse('该用户不能加入企业')
      invited.cid = user.cid
      invited.utype = 1
      syncRights(db)
      return ok(null, '邀请成功')
    }),
  ),
]
