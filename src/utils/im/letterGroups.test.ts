import { describe, expect, it } from 'vitest'
import { initialOf, letterGroups, searchContacts } from './letterGroups'

describe('letter groups', () => {
  it.each([
    ['张三', 'Z'],
    ['李四', 'L'],
    ['单田芳', 'S'],
    ['曾国藩', 'Z'],
    ['欧阳修', 'O'],
    ['华东轴承', 'H'],
    ['启航精密', 'Q'],
    ['北辰机电', 'B'],
    ['许青禾', 'X'],
    ['阿里', 'A'],
    ['tom', 'T'],
    ['3号车间', 'C'],
    ['9', 'I'],
    ['0号', '#'],
    ['-物流', '#'],
    ['', '#'],
    ['Ωmega', '#'],
  ])('lists %s under %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter)
  })

  it('makes 26 letter groups and "#", keeping the order of the list', () => {
    const groups = letterGroups(['赵师傅', '张三', 'alice', ''], (n) => n)
    expect(groups).toHaveLength(27)
    expect(groups.find((g) => g.name === 'Z')).toEqual({
      name: 'Z',
      isShow: true,
      friendList: ['赵师傅', '张三'],
    })
    expect(groups.at(-1)).toEqual({ name: '#', isShow: true, friendList: [''] })
    expect(groups.find((g) => g.name === 'B')!.isShow).toBe(false)
  })
})

describe('contact search', () => {
  const friends = [
    { account: '13800000005', nickname: '启航精密' },
    { account: '13900000014', nickname: 'Lee 经理' },
  ]
  const fields = {
    account: (f: (typeof friends)[0]) => f.account,
    name: (f: (typeof friends)[0]) => f.nickname,
  }
  it.each([
    ['', 2],
    ['138', 1],
    ['+139', 1],
    ['0138', 0],
    ['lee', 1],
    ['精密', 1],
    ['13a', 0],
  ])('"%s" finds %i', (text, count) => {
    expect(searchContacts(friends, text, fields)).toHaveLength(count)
  })
})
