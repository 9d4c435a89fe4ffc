import type { Permissions } from '@/types/user'

export interface SeedUser {
  id: string
  phone: string
  /** the demo password, kept in clear only inside the sample server */
  password: string
  name: string
  realName: string
  utype: number
  cid: string
  photo: string
  photoPath: string
  permissions: Permissions
  designerId: string
  isSystemCode: number
  isSendMsg: number
}

/** Every seed account signs in with this password in the demo. */
export const DEMO_PASSWORD = 'Brx12345'

const none: Permissions = { order: false, companyTeam: false, demand: false, company: false }
const all: Permissions = { order: true, companyTeam: true, demand: true, company: true }

function user(n: number, name: string, utype: number, extra: Partial<SeedUser> = {}): SeedUser {
  return {
    id: `u${n}`,
    phone: `1380000000${n}`,
    password: DEMO_PASSWORD,
    name,
    realName: name,
    utype,
    cid: '',
    photo: `f-avatar-${n}`,
    photoPath: `sample/avatar-${((n - 1) % 4) + 1}.svg`,
    permissions: none,
    designerId: '',
    isSystemCode: 0,
    isSendMsg: 1,
    ...extra,
  }
}

export const seedUsers: SeedUser[] = [
  user(1, '林晓', 1),
  user(2, '周建国', 1, { cid: 'c1', permissions: all }),
  user(3, '吴敏', 1, { cid: 'c1' }),
  user(4, '恒岳重工', 2, { cid: 'c1' }),
  user(5, '启航精密', 2, { cid: 'c2' }),
  user(6, '北辰机电', 2, { cid: 'c3' }),
  user(7, '沈知远', 3, { designerId: 'd1' }),
  user(8, '许青禾', 3, { designerId: 'd2' }),
  user(9, '新用户', 0, { photo: '', photoPath: '' }),
]
