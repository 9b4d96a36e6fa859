import type { ProvinceCities } from '@/composables/pickers/regionTable'
import { readText } from '@/core'
import type { BlockCountRow } from './streetQuery'

/** A count row as the list shows it: the region's name beside the count. */
export interface NamedCount extends BlockCountRow {
  name: string
}

// Codes are compared as values: 440000 sent as a number is the province "440000".
const sameCode = (a: unknown, b: unknown): boolean => readText(a) !== '' && readText(a) === readText(b)

/** Every province row, named from the table; a code the table lacks keeps its row with an empty name. */
export function nameProvinces(rows: readonly BlockCountRow[], table: readonly ProvinceCities[]): NamedCount[] {
  return rows.map((row) => ({ ...row, name: table.find((province) => sameCode(province.value, row.code))?.text ?? '' }))
}

/** Only the rows of the province's own cities, each named; any other code is left out. */
export function nameCities(
  rows: readonly BlockCountRow[],
  table: readonly ProvinceCities[],
  provinceCode: unknown,
): NamedCount[] {
  const cities = table.find((province) => sameCode(province.value, provinceCode))?.children ?? []
  return rows.flatMap((row) => {
    const city = cities.find((candidate) => sameCode(candidate.value, row.code))
    return city ? [{ ...row, name: city.text }] : []
  })
}
