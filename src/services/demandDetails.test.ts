/*
 * These tests pass raw reply data straight to `readDemandDetails`, without a server, to pin how
 * loose values become fixed types.
 */
import { describe, expect, it } from 'vitest'
import { readDemandDetails } from './demands'

describe('readDemandDetails', () => {
  it('reads no record as none', () => {
    expect(readDemandDetails('x')).toBeNull()
  })

  // A flag the server sends as the text "0" was read as set before: flags are read as flags now.
  it.each([
    [true, true],
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('reads the viewer flags %j as %s', (flag, on) => {
    // One value feeds all three flags, so they must follow the same reading.
    const d = readDemandDetails({ id: 'n1', collection: flag, me: flag, isNewRecord: flag })!
    expect([d.collection, d.me, d.isNewRecord]).toEqual([on, on, on])
  })

  it('keeps record rows only, and pictures only with a path', () => {
    const d = readDemandDetails({
      id: 'n1',
      files: [{ id: 'f1' }, null],
      images: [{ id: 'i1', path: 'a.png' }, { id: 'i2', path: '' }, { id: 'i3' }, 7],
      demandCompanies: 'none',
      demandCompany: null,
    })!
    // Null is dropped from the files; of four pictures only i1 has a non-empty path; the text
    // becomes an empty list and the null company an empty record.
    expect([d.files.length, d.images, d.demandCompanies, d.demandCompany]).toEqual([
      1,
      [{ id: 'i1', path: 'a.png' }],
      [],
      {},
    ])
  })
})
