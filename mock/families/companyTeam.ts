/*
 * Lets a manager list the company's teams, see who is in one, rename or delete it, and choose its
 * menus. Requests about a single team go through onTeam, whose wrapper hands the handler the team
 * already found, so handlers work on that db object directly. Deleting a team or changing its
 * menus is followed by syncRights, while a rename is not.
 */
import { http } from 'msw'
import { managedTeam, teamManager } from '../auth'
import { db } from '../db'
import type { SeedTeam } from '../data/teams'
import { api, ok, refuse } from '../envelope'
import { syncRights } from '../teamRights'
import { colleagueRecord } from '../records'

// A company's teams and the menus (rights) each holds.

const companyName = (cid: string) => db.companies.find((c) => c.cid === cid)?.cname ?? ''
const teamRow = (t: SeedTeam) => ({ tid: t.tid, tname: t.tname, companyName: companyName(t.cid) })

/** A request on one of the manager's teams. */
const onTeam = (path: string, handle: Parameters<typeof managedTeam>[0]) =>
  http.post(api(path), managedTeam(handle))

/**
 * The member list drops ids that no longer match an account, and a member without a designer
 * profile gets an empty dname.
 */
export const companyTeamHandlers = [
  http.post(
    api('juser/companyTeam/getCompanyTeamByCid'),
    teamManager(({ user }) => ok(db.teams.filter((t) => t.cid === user.cid).map(teamRow))),
  ),

  onTeam('juser/companyTeam/getTeamByTid', ({ team }) => ok(teamRow(team))),

  onTeam('juser/companyTeam/getCompanyTeamUser', ({ team }) =>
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

  onTeam('juser/companyTeam/deleteCompanyTeam', ({ team }) => {
    // Compares by identity, so team must be the very object held in db.teams.
    db.teams = db.teams.filter((t) => t !== team)
    syncRights(db)
    return ok(null, '团队已删除')
  }),

  onTeam('juser/companyTeam/getMenuByTeam', ({ team }) =>
    ok(
      db.menus.map((m) => ({
        menuId: m.menuId,
        menuName: m.menuName,
        checked: team.menus.includes(m.menuId) ? 1 : 0,
      })),
    ),
  ),

  onTeam('juser/companyTeam/saveTeamMenu', ({ team, form }) => {
    const mids = (form.mids ?? '').split(',').filter(Boolean)
    // One unknown id refuses the whole request before anything changes. Empty mids pass this check
    // and leave the team without menus.
    if (mids.some((id) => !db.menus.some((m) => m.menuId === id))) return refuse('菜单不存在')
    // Repeats collapse here: "a,,b,a" is split and filtered to a, b, a and stored as a, b.
    team.menus = [...new Set(mids)]
    syncRights(db)
    return ok(null, '修改成功')
  }),

  onTeam('juser/companyTeam/updateCompanyTeam', ({ team, form }) => {
    team.tname = form.tname ?? ''
    return ok(null, '修改成功')
  }),
]
