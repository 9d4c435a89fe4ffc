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
  /** the remark name the company gives this colleague */
  nickName?: string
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
  // The platform's operator, answering the chat of the companies entrusted to it.
  user(10, '平台运营', 1, { phone: '13800000010', cid: 'c4', isSystemCode: 1 }),
  // More colleagues of 恒岳重工: one without any name, one with a remark, some without pictures.
  colleague(11, '孙立', '孙立新', { nickName: '孙工' }),
  colleague(12, '', '', { photo: '', photoPath: '' }),
  colleague(13, '郑好', '郑好', { photo: '', photoPath: '' }),
  colleague(14, '冯雪', '冯雪梅'),
  colleague(15, '', '韩东', { photo: '', photoPath: '' }),
]

function colleague(n: number, name: string, realName: string, extra: Partial<SeedUser> = {}) {
  return user(n, name, 1, { phone: `139000000${n}`, realName, cid: 'c1', ...extra })
}
