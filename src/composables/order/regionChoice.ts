import { dialogs } from '@/platform'
import type { PickerOption } from '@/platform/dialogs/definitions'
import { loadRegionOptions } from '../pickers/regionTable'

/** A province, city and district, each with its name and its 6-digit code. */
export interface RegionChoice {
  province: string
  city: string
  district: string
  province_value: string
  city_value: string
  district_value: string
}

/**
 * The picker's columns as a region. Some cities have no districts (the
 * third column is empty or nameless): the city then stands for its district.
 */
export function regionOf(columns: readonly PickerOption[]): RegionChoice | undefined {
  const [province, city, district] = columns
  if (!province || !city) return undefined
  const named = district && district.text !== '' ? district : city
  return {
    province: province.text,
    city: city.text,
    district: named.text,
    province_value: province.value,
    city_value: city.value,
    district_value: named.value,
  }
}

/** The three-level region picker, started at the codes given (those that are known). */
export async function pickRegion(selected: readonly string[] = []): Promise<RegionChoice | undefined> {
  let options: PickerOption[]
  try {
    options = await loadRegionOptions()
  } catch {
    dialogs.toast('地区数据加载失败，请重试')
    return undefined
  }
  const chosen = await dialogs.pickList({
    title: '请选择省市区',
    options,
    selected: selected.filter((code) => code !== ''),
  })
  return chosen ? regionOf(chosen) : undefined
}
