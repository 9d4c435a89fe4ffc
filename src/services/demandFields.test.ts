/*
 * This test checks how a filled form turns into the flat text fields of a publish request.
 */
import { describe, expect, it } from 'vitest'
import { demandFields, type DemandForm } from './demands'

const form: DemandForm = {
  dname: '法兰加工',
  drequirements: '',
  ddesc: '按图加工',
  dcontactname: '王经理',
  dcontactphone: '13912345678',
  dimages: 'f1,f2',
  dmode: 1,
  dendTime: '2027-01-30',
  dtype: '3',
  ctype: '1',
  ids: ['u7', 'u9'],
  dfiles: 'c1',
  areas: [],
  trades: [
    { id: 'T5-1', value: '轴承' },
    { id: 'T5-2', value: '齿轮箱' },
  ],
  dmoney: '19.999',
}

describe('publish fields', () => {
  it('sends suppliers only for chosen suppliers, the budget cut on its text and chips as lists', () => {
    // Mode 1 blanks the two supplier ids, and 19.999 is cut to 19.99, not rounded up to 20.00.
    expect(demandFields(form)).toMatchObject({
      dmode: '1',
      ids: '',
      dmoney: '19.99',
      ctrade: 'T5-1,T5-2',
      ctradeName: '轴承,齿轮箱',
    })
    // With no areas chosen the key is absent, not empty.
    expect(demandFields(form)).not.toHaveProperty('area')
    expect(demandFields({ ...form, dmode: 2, dmoney: '' })).toMatchObject({
      ids: 'u7,u9',
      dmoney: '0',
    })
  })
})
