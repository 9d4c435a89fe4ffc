/*
 * Runs the result helpers without a network. A raw body first goes through the store's own outcome
 * functions and then `resultOf`, so the cases cover both steps together; the predicates and
 * `allOf` are fed ready-made results instead.
 */
import { describe, expect, it } from 'vitest'
import { lostOutcome, replyOutcome } from '@/store/replyOutcome'
import { allOf, LOST, refusedOutright, resultOf, succeeded, success, type Result } from './result'

/**
 * Wraps the data, so an expected `{ read: 1 }` shows that the value came through the reader.
 */
const read = (data: unknown) => ({ read: data })
// A body as the road decides it: received with its status, or nothing (null) at all.
const decided = <T>(body: unknown, reader: (data: unknown) => T, statusCode = 200) =>
  resultOf(
    body === null
      ? lostOutcome(new Error('offline'))
      : replyOutcome({ data: body, statusCode, header: {} }),
    reader,
  )

describe('resultOf a decided reply', () => {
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
    ['a body that is not the envelope', '<html>', { ok: false, reason: 'lost' }],
  ])('%s', (_, reply, expected) => {
    expect(decided(reply, read)).toEqual(expected)
  })

  // The body alone would pass as a success, so only the status 500 can make it lost.
  it('an envelope under an HTTP error status is lost, whatever its code', () => {
    expect(decided({ code: 200, msg: '', data: 1 }, read, 500)).toEqual(LOST)
  })

  // The reader counts its own calls; 0 shows a refusal never reaches it, which lets readers assume
  // the data of a success.
  it('reads the data only of a success', () => {
    let reads = 0
    decided({ code: 500, msg: '', data: 1 }, () => reads++)
    expect(reads).toBe(0)
  })
})

describe('succeeded and refusedOutright', () => {
  // Only code 400 is an outright refusal, with or without text; 401, 500 and a lost reply are
  // neither taken nor refused.
  it.each<[Result<unknown>, boolean, boolean]>([
    [{ ok: true, value: undefined }, true, false],
    [{ ok: false, reason: 'refused', code: 400, msg: '不存在' }, false, true],
    [{ ok: false, reason: 'refused', code: 400, msg: '' }, false, true],
    [{ ok: false, reason: 'refused', code: 401, msg: '' }, false, false],
    [{ ok: false, reason: 'refused', code: 500, msg: '系统错误' }, false, false],
    [{ ok: false, reason: 'lost' }, false, false],
  ])('%j → %s, %s', (answer, took, refused) => {
    expect(succeeded(answer)).toBe(took)
    expect(refusedOutright(answer)).toBe(refused)
  })
})

describe('allOf', () => {
  const refused: Result<number> = { ok: false, reason: 'refused', code: 400, msg: '无权' }
  const fault: Result<number> = { ok: false, reason: 'refused', code: 500, msg: '' }
  // In the last two cases the 400 refusal comes first in the list, yet the other failure is
  // answered: one that a retry may cure outranks position.
  it.each<[string, Result<unknown>[], Result<unknown[]>]>([
    ['every value, in order', [success(1), success('b')], success([1, 'b'])],
    ['a refusal', [success(1), refused], refused],
    ['a lost one before a refusal', [refused, LOST], LOST],
    ['a server fault before a refusal', [refused, fault], fault],
  ])('answers %s', async (_, results, expected) => {
    expect(await allOf(results.map((r) => Promise.resolve(r)))).toEqual(expected)
  })
})
