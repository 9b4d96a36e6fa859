/**
 * The national table of administrative divisions (provinces, cities and
 * districts with their 6-digit codes), from the maintained data package.
 * It is large, so it is imported only when a screen first asks for it and
 * stays off the path of every other screen.
 */
import type { PickerOption } from '@/platform/dialogs/definitions'

export interface Division {
  code: string
  name: string
}

type DivisionPackage = typeof import('@vant/area-data')

let loading: Promise<DivisionPackage> | undefined

function loadPackage(): Promise<DivisionPackage> {
  loading ??= import('@vant/area-data').catch((error: unknown) => {
    // A chunk that failed to load (a dropped connection) may load at the next try.
    loading = undefined
    throw error
  })
  return loading
}

/** Province, city and district as cascading columns for the pop-up list picker (`dialogs.pickList`). */
export async function loadRegionOptions(): Promise<PickerOption[]> {
  const { useCascaderAreaData } = await loadPackage()
  return useCascaderAreaData()
}

function inOrder(list: Record<string, string>, keep: (code: string) => boolean): Division[] {
  return Object.entries(list)
    .filter(([code]) => keep(code))
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([code, name]) => ({ code, name }))
}

/** The cities of a province, by the province's 6-digit code ("540000"), in code order. */
export async function citiesOfProvince(provinceCode: string): Promise<Division[]> {
  const { areaList } = await loadPackage()
  const prefix = provinceCode.slice(0, 2)
  return inOrder(areaList.city_list, (code) => code.startsWith(prefix))
}

export async function provinces(): Promise<Division[]> {
  const { areaList } = await loadPackage()
  return inOrder(areaList.province_list, () => true)
}

/** A province with its cities, by 6-digit code and name, as the cross-border report names its units. */
export interface ProvinceCities {
  value: string
  text: string
  children: { value: string; text: string }[]
}

/** Every province with its cities in code order; a municipality's own city rows come as the table has them. */
export async function cityData(): Promise<ProvinceCities[]> {
  const { areaList } = await loadPackage()
  const cities = inOrder(areaList.city_list, () => true)
  return inOrder(areaList.province_list, () => true).map((province) => ({
    value: province.code,
    text: province.name,
    children: cities
      .filter((city) => city.code.startsWith(province.code.slice(0, 2)))
      .map((city) => ({ value: city.code, text: city.name })),
  }))
}
