/*
 * Checks which toast, if any, stops a user from acting towards a company. Each case builds a fresh
 * store for one phone number, or a signed-out one for undefined, and expects null when the action
 * may go on. Orders go through `orderRefusal`; joining a demand passes its own texts to the shared
 * check.
 */
import { describe, expect, it } from 'vitest'
import { freshStore } from '@/testing/store'
import { companyActionRefusal, JOIN_DEMAND, orderRefusal } from './orderChecks'

describe('order checks', () => {
  // The missing right is tested before the company ids are compared, so staff without it get the
  // same toast for their own company and for others.
  it.each([
    ['signed out', undefined, 'c1', '请登录'],
    ['the company account itself', '13800000004', 'c1', '不能对自己下单'],
    ['a company account to another company', '13800000004', 'c7', null],
    [
      'staff with the order right to their own company',
      '13800000002',
      'c1',
      '不能对自己的企业下单',
    ],
    ['staff with the order right to another company', '13800000002', 'c7', null],
    ['staff without rights, whatever the company', '13800000003', 'c7', '权限不足'],
    ['a person', '13800000001', 'c1', '企业权限才能下单'],
    ['a designer', '13800000007', 'c1', '企业权限才能下单'],
  ])('%s', (_, phone, cid, expected) => {
    const store = freshStore(phone)
    expect(orderRefusal(store.app, cid)).toBe(expected)
  })
})

describe('join checks', () => {
  // The same accounts are judged here by the demand right instead of the order right.
  it.each([
    ['the company account of the publisher', '13800000004', 'c1', '不能对自己参与需求'],
    ['a company account, another publisher', '13800000004', 'c4', null],
    ['staff with the demand right, own company', '13800000002', 'c1', '不能参与自己企业的需求'],
    ['staff with the demand right, another company', '13800000002', 'c4', null],
    ['staff without the demand right', '13800000003', 'c4', '权限不足'],
    ['a person', '13800000001', 'c4', '企业权限才能参与需求'],
    // the publisher record not in yet: an empty id never counts as one's own
    ['a company account before the publisher is known', '13800000004', '', null],
  ])('%s', (_, phone, cid, expected) => {
    const store = freshStore(phone)
    expect(companyActionRefusal(store.app, cid, JOIN_DEMAND)).toBe(expected)
  })
})
