import { describe, expect, it } from 'vitest'
import { encodeForm, listField } from './http'

describe('form encoding', () => {
  it('writes a list field once per value, an empty list as one empty field', () => {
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
