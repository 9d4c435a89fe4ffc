import type { Permissions } from '@/types/user'

/** A team of a company: its members and the app menus they may use. */
export interface SeedTeam {
  tid: string
  cid: string
  tname: string
  /** member user ids, in the order they joined */
  members: string[]
  /** menu ids the team holds */
  menus: string[]
}

export interface SeedMenu {
  menuId: string
  menuName: string
  /** the permission a member gets from it */
  right: keyof Permissions
}

export const seedMenus: SeedMenu[] = [
  { menuId: 'm1', menuName: '企业订单', right: 'order' },
  { menuId: 'm2', menuName: '我的需求', right: 'demand' },
  { menuId: 'm3', menuName: '管理企业', right: 'company' },
  { menuId: 'm4', menuName: '企业团队', right: 'companyTeam' },
]

export const seedTeams: SeedTeam[] = [
  {
    tid: 't1',
    cid: 'c1',
    tname: '经营管理组',
    members: ['u2', 'u11'],
    menus: ['m1', 'm2', 'm3', 'm4'],
  },
  { tid: 't2', cid: 'c1', tname: '', members: ['u3', 'u13', 'u14'], menus: [] },
]
