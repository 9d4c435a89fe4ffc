/*
 * Checks how contacts are put under letters and how they are searched, using the real reader of
 * Han initials. The reader is loaded once before the tests and then passed into the plain
 * synchronous functions.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadHanInitials, type HanInitial } from './hanInitials'
import { initialOf, letterGroups, searchContacts } from './letterGroups'

let read: HanInitial
beforeAll(async () => {
  read = await loadHanInitials()
})

describe('letter groups', () => {
  // The digits 1 to 9 stand for letters by position, so "3号车间" gives character code 64 + 3, which
  // is "C". Zero, punctuation, the empty name and letters outside Latin and Han fall to "#".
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
    expect(initialOf(name, read)).toBe(letter)
  })

  // The first character alone does not settle the letter: "长孙无忌" gives Z but "长城机械" gives C, and
  // "尉迟恭" gives Y but "尉缭" gives W.
  it.each([
    // surnames read by their surname reading
    ['单田芳', 'S'],
    ['单经理', 'S'],
    ['曾总', 'Z'],
    ['解缙', 'X'],
    ['区志强', 'O'],
    ['仇英', 'Q'],
    ['朴正熙', 'P'],
    ['查良镛', 'Z'],
    ['覃涛', 'Q'],
    ['翟志刚', 'Z'],
    ['盖聂', 'G'],
    ['长孙无忌', 'Z'],
    ['尉迟恭', 'Y'],
    ['尉缭', 'W'],
    // names that begin with a word, read in context
    ['长城机械', 'C'],
    ['长沙轴承', 'C'],
    ['重庆钢铁', 'C'],
    ['重型机械', 'Z'],
    ['厦门钨业', 'X'],
    ['银行', 'Y'],
  ])('reads %s, whose first character has several readings, under %s', (name, letter) => {
    expect(initialOf(name, read)).toBe(letter)
  })

  it.each([
    ['单位采购', 'S'],
    ['区域经理', 'O'],
  ])(
    'reads %s under the surname %s: a first character that is a surname counts as one',
    (name, letter) => {
      expect(initialOf(name, read)).toBe(letter)
    },
  )

  it('makes 26 letter groups and "#", keeping the order of the list', () => {
    const groups = letterGroups(['赵师傅', '张三', 'alice', ''], (n) => n, read)
    expect(groups).toHaveLength(27)
    expect(groups.find((g) => g.name === 'Z')).toEqual({
      name: 'Z',
      isShow: true,
      friendList: ['赵师傅', '张三'],
    })
    expect(groups.at(-1)).toEqual({ name: '#', isShow: true, friendList: [''] })
    expect(groups.find((g) => g.name === 'B')!.isShow).toBe(false)
  })

  it('lists Han names under "#" while no reader knows their letter', () => {
    // A reader that answers an empty string must not lose the contact: initialOf turns that answer
    // into "#", while Latin names never reach the reader.
    const groups = letterGroups(
      ['张三', 'alice'],
      (n) => n,
      () => '',
    )
    expect(groups.at(-1)!.friendList).toEqual(['张三'])
    expect(groups.find((g) => g.name === 'A')!.friendList).toEqual(['alice'])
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
  // "+139" drops its plus and is looked for inside accounts. "0138" and "13a" are not whole
  // numbers in the accepted form, so they are compared with names and find nobody.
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
