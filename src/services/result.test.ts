import { describe, expect, it } from 'vitest'
import { settle, succeeded, uploadFailure } from './result'

const read = (data: unknown) => ({ read: data })

describe('settle', () => {
  it.each([
    ['code 200 as a number', { code: 200, msg: '', data: 1 }, { ok: true, value: { read: 1 } }],
    ['code 200 as text', { code: '200', msg: '', data: 2 }, { ok: true, value: { read: 2 } }],
    [
      'a refusal, code as text',
      { code: '400', msg: '名称重复', data: null },
      { ok: false, reason: 'refused', code: 400, msg: '名称重复' },
    ],
    [
      'a refusal without a usable code or text',
      { code: 'x', msg: null as unknown as string, data: null },
      { ok: false, reason: 'refused', code: 0, msg: '' },
    ],
    ['no usable reply', null, { ok: false, reason: 'lost' }],
  ])('%s', (_, reply, expected) => {
    expect(settle(reply, read)).toEqual(expected)
  })

  it('reads the data only of a success', () => {
    let reads = 0
    settle({ code: 500, msg: '', data: 1 }, () => reads++)
    expect(reads).toBe(0)
  })
})

describe('uploadFailure', () => {
  it.each([
    ['a refusal', { code: 500, msg: '太大', data: null }, 'refused'],
    ['a success without the file', { code: 200, msg: '', data: null }, 'refused'],
    ['a transport error', new Error('offline'), 'lost'],
  ])('%s reads as %s', (_, error, reason) => {
    expect(uploadFailure(error).reason).toBe(reason)
  })
})

describe('succeeded', () => {
  it.each([
    [{ code: 200, msg: '', data: null }, true],
    [{ code: 401, msg: '', data: null }, false],
    [{ ok: true, value: undefined }, true],
    [{ ok: false, reason: 'lost' }, false],
    [null, false],
  ])('%j → %s', (answer, expected) => {
    expect(succeeded(answer)).toBe(expected)
  })
})
