/*
 * Shows three fixed rows to nameOwnArea under different shown areas and compares the names that
 * come out.
 */
import { describe, expect, it } from 'vitest'
import { nameOwnArea } from './ownArea'

describe('nameOwnArea', () => {
  it.each<[string, string, string[]]>([
    ['the row named like the shown area', '广东省', ['本级', '广州市', '深圳市']],
    ['nothing where no row is named so', '全国', ['广东省', '广州市', '深圳市']],
    ['nothing for an unnamed area', '', ['广东省', '广州市', '深圳市']],
  ])('names %s "本级"', (_case, shown, names) => {
    const rows: { PM?: unknown; area_name: string; count?: number }[] = [
      { area_name: '广东省', count: 3 },
      { area_name: '广州市' },
      { area_name: '深圳市' },
    ]
    expect(nameOwnArea(rows, 'area_name', shown).map((row) => row.area_name)).toEqual(names)
    // The rename goes into a copy: with 广东省 shown, the first result row reads 本级 while the input
    // row still reads 广东省.
    expect(rows[0]!.area_name).toBe('广东省')
  })
})
