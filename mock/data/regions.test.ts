/*
 * Checks the seeded region tree: its province codes, which provinces lack cities, and the
 * two-digit prefix a city shares with its province.
 */
import { describe, expect, it } from 'vitest'
import { seedRegions } from './regions'

describe('region tree', () => {
  it('holds the 34 province-level divisions once each, with codes of six digits', () => {
    expect(seedRegions).toHaveLength(34)
    expect(new Set(seedRegions.map((p) => p.value)).size).toBe(34)
    expect(seedRegions.every((p) => /^\d{2}0000$/.test(p.value))).toBe(true)
  })

  it('gives municipalities and special regions no city level', () => {
    // An empty `children` array is truthy, so such a province would be missing here; the order
    // must match too.
    const withoutCities = seedRegions.filter((p) => !p.children).map((p) => p.label)
    expect(withoutCities).toEqual([
      '北京市',
      '天津市',
      '上海市',
      '重庆市',
      '台湾省',
      '香港特别行政区',
      '澳门特别行政区',
    ])
  })

  it('files every city under its own province code', () => {
    for (const province of seedRegions) {
      for (const city of province.children ?? []) {
        expect(city.value.slice(0, 2)).toBe(province.value.slice(0, 2))
        // The prefix check alone would pass a city that repeats its province's code, such as
        // 410000 under 410000.
        expect(city.value).not.toBe(province.value)
      }
    }
  })
})
