import type { Permissions } from '@/types/user'
import type { SeedMenu, SeedTeam } from './data/teams'
import type { SeedUser } from './data/users'

interface TeamWorld {
  users: SeedUser[]
  teams: SeedTeam[]
  menus: SeedMenu[]
}

/**
 * A staff member's permissions are the union of the menus of the teams holding them; after every
 * team write the stored permissions are worked out again, so the next user refresh shows them.
 */
export function syncRights(world: TeamWorld): void {
  for (const user of world.users) {
    if (!user.cid || user.utype === 2) continue
    const rights: Permissions = { order: false, companyTeam: false, demand: false, company: false }
    for (const team of world.teams) {
      if (team.cid !== user.cid || !team.members.includes(user.id)) continue
      for (const menuId of team.menus) {
        const menu = world.menus.find((m) => m.menuId === menuId)
        if (menu) rights[menu.right] = true
      }
    }
    user.permissions = rights
  }
}
