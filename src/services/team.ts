// Requests of the company's colleagues and teams ("juser/companyTeam…", "juser/user…"), shared
// by the team pages, the staff list and the members chat page.
import { inter } from '@/store/inter'
import type { Colleague } from '@/types/colleague'
import type { CompanyTeam } from '@/types/team'
import { isRecord, readList } from '@/utils/records'
import { encrypt } from '@/utils/api/cipher'
import { ask, send } from './result'

/** A menu a team may hold, its flag read once. */
export interface TeamMenuChoice {
  menuId: string
  menuName: string
  /** the team holds the menu */
  checked: boolean
}

const colleagues = (data: unknown) => readList<Colleague>(data)

/** One user record, or null when the reply names nobody. */
const oneUser = (data: unknown): Colleague | null =>
  isRecord(data) && data.id ? (data as unknown as Colleague) : null

/** The company's colleagues; with a team id, as that team's invitation list. */
export const fetchColleagues = (tid?: string) =>
  ask(inter.getCompanyEmp, tid ? { tid } : undefined, colleagues)

/** The registered user with this phone number, or null. */
export const findUserByPhone = (phone: string) => ask(inter.getUserByPhone, { phone }, oneUser)

export const inviteToCompany = (uid: string) => send(inter.inviteUser, { uid })

export const removeColleague = (uid: string) => send(inter.deleteUser, { uid })

/** The company's remark for a colleague. */
export const saveColleagueRemark = (uid: string, nickName: string) =>
  send(inter.updateCompanyTeamUser, { uid, nickName })

/** Makes the colleague the company's customer-service member. */
export const setServiceMember = (item: Colleague) =>
  send(inter.setKehu, {
    cid: String(item.cid ?? ''),
    kefu: item.id,
    kefuName: item.name || item.realName || item.phone,
  })

export const fetchTeams = () => ask(inter.getCompanyTeamByCid, undefined, readList<CompanyTeam>)

/** A team's own record, or null when the reply holds none. */
export const fetchTeam = (tid: string) =>
  ask(inter.getTeamByTid, { tid }, (data) =>
    isRecord(data) ? (data as unknown as CompanyTeam) : null,
  )

/** A team's members; `T` names the fields the caller reads beside the colleague's. */
export const fetchTeamMembers = <T extends object = Colleague>(tid: string) =>
  ask(inter.getCompanyTeamUser, { tid }, (data) => readList<T>(data))

export interface NewTeam {
  tname: string
  tokenUserId: string
  tokenCid: string
  uids: string[]
}

export const createTeam = (team: NewTeam) =>
  send(inter.creatTeamByUsers, {
    tname: team.tname,
    tokenUserId: team.tokenUserId,
    tokenCid: team.tokenCid,
    uids: team.uids.join(','),
  })

export const renameTeam = (tid: string, tname: string) =>
  send(inter.updateCompanyTeam, { tid, tname })

export const deleteTeam = (tid: string) => send(inter.deleteCompanyTeam, { tid })

export const addTeamMember = (tid: string, uid: string) =>
  send(inter.saveCompanyTeamUser, { tid, uid })

export const removeTeamMember = (tid: string, uid: string) =>
  send(inter.deleteCompanyTeamUser, { tid, uid })

export const fetchTeamMenus = (tid: string) =>
  ask(inter.getMenuByTeam, { tid }, (data) =>
    readList<{ menuId?: unknown; menuName?: unknown; checked?: unknown }>(data).map(
      (m): TeamMenuChoice => ({
        menuId: String(m.menuId ?? ''),
        menuName: String(m.menuName ?? ''),
        checked: Number(m.checked) === 1,
      }),
    ),
  )

/** The team's menus, in the order they were chosen. */
export const saveTeamMenus = (tid: string, mids: string[]) =>
  send(inter.saveTeamMenu, { tid, mids: mids.join(',') })

/** A new staff account of the company; the password leaves encrypted. */
export const createStaffAccount = (phone: string, password: string, realName: string) =>
  send(inter.creatUser, { phone, passWord: encrypt(password), realName })
