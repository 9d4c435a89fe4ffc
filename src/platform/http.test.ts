/*
 * Checks how fields become a form body and how a hold delays requests. The holds share one promise
 * in the http module, and each new hold is chained after the earlier ones. That is why the first
 * hold has to be released before the failed one can be tried.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { encodeForm, holdRequestsUntil, listField, postForm } from './http'

describe('form encoding', () => {
  it('writes a list field once per value, an empty list as one empty field', () => {
    // ListField turns its values into strings, so the number 2 comes back as '2'.
    const body = encodeForm({ ofilesId: listField(['f1', 2]), goodSignIds: listField([]) })
    const form = new URLSearchParams(body)
    expect(form.getAll('ofilesId')).toEqual(['f1', '2'])
    expect(form.getAll('goodSignIds')).toEqual([''])
  })

  it('keeps plain arrays and records as JSON text', () => {
    const form = new URLSearchParams(encodeForm({ rows: [1, 2], flags: { a: true } }))
    expect([form.get('rows'), form.get('flags')]).toEqual(['[1,2]', '{"a":true}'])
  })
})

const VERSION = config.apiBase + 'juser/version/getVersion'

describe('held requests', () => {
  it('leave only once the hold is released, and a failed hold lets them go too', async () => {
    let release!: () => void
    holdRequestsUntil(new Promise<void>((r) => (release = r)))
    let answered = false
    // Not awaited here: the request is parked on the hold, and the flag would show an early
    // answer.
    const reply = postForm(VERSION, {}, {}).then((r) => ((answered = true), r))
    // A request sent past the hold makes the whole trip meanwhile.
    expect((await fetch(VERSION, { method: 'POST' })).status).toBe(200)
    expect(answered).toBe(false)
    release()
    expect((await reply).statusCode).toBe(200)

    // holdRequestsUntil swallows the rejection, so the wait settles and the request is sent
    // instead of failing with this error.
    holdRequestsUntil(Promise.reject(new Error('the sample server did not start')))
    expect((await postForm(VERSION, {}, {})).statusCode).toBe(200)
  })
})
