import { reactive, ref } from 'vue'
import { readNumber, readText, storedItems, useDateHelper, useLight } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { useScopedTimers } from '../scopedTimers'
import {
  areaChoiceOf,
  brandNameOf,
  overviewFilter,
  ownAreaFilters,
  searchDates,
  type CounterName,
  type OverviewFilter,
} from './counterTiles'
import { useOverviewCounters } from './useOverviewCounters'

const START_POLL_MS = 2000
const EARLIEST_DATE = '2015-01-01'

/**
 * The business overview's search: the user's area and role from the profile
 * items, the dates, the area, company and brand pickers with their hand-backs,
 * and the counters asked with the filter of the last search.
 */
export function useOverviewSearch() {
  const view = useView()
  const light = useLight()
  const dates = useDateHelper()
  const timers = useScopedTimers()
  const counters = useOverviewCounters(light)

  const area_name = ref(storedItems.get('area_name') ?? '')
  const area_level = ref(storedItems.get('area_level') ?? '')
  const area_code = ref(storedItems.get('area_code') ?? '')
  const role_name = ref(storedItems.get('role_name') ?? '')
  const province = ref('')
  const city = ref('')
  const company_name = ref('')
  const brand_name = ref('')
  const begin_date = ref('')
  const end_date = ref('')
  /** The filter of the last search: a tile tap asks again with it, not with the fields as they stand. */
  let lastFilter: OverviewFilter | undefined

  function currentFilter(): OverviewFilter {
    return overviewFilter({
      role_name: role_name.value,
      province: province.value,
      city: city.value,
      brand_name: brand_name.value,
      begin_date: begin_date.value,
      end_date: end_date.value,
    })
  }

  const yesterday = () => dates.getDiffDate(-1)

  function getData(): void {
    lastFilter = currentFilter()
    counters.runAll(role_name.value, lastFilter, yesterday())
  }

  // The profile items may still be on their way from home: look again until all four are there.
  function firstInit(): void {
    area_name.value = storedItems.get('area_name') ?? ''
    area_level.value = storedItems.get('area_level') ?? ''
    area_code.value = storedItems.get('area_code') ?? ''
    role_name.value = storedItems.get('role_name') ?? ''
    if ([area_name, area_level, area_code, role_name].some((item) => item.value === '')) {
      timers.later(START_POLL_MS, firstInit)
      return
    }
    const own = ownAreaFilters(readNumber(area_level.value), area_name.value)
    province.value = own.province
    city.value = own.city
    getData()
  }

  function doSearch(): void {
    const checked = searchDates(begin_date.value, end_date.value, dates.dateDiff)
    if (checked.kind === 'refused') {
      void dialogs.alert(checked.message)
      return
    }
    begin_date.value = checked.begin_date
    end_date.value = checked.end_date
    counters.setAllLoading()
    getData()
  }

  function tapTile(counter: CounterName): void {
    counters.run(counter, role_name.value, lastFilter ?? currentFilter(), yesterday())
  }

  const dateFields = { begin_date, end_date }

  async function pickDate(name: keyof typeof dateFields): Promise<void> {
    const field = dateFields[name]
    const value = await dialogs.pickDate({ kind: 'date', value: field.value || undefined, min: EARLIEST_DATE })
    if (value !== null) field.value = value
  }

  function changeArea(): void {
    light.openWindow<'select/area_select'>({
      url: '../select/area_select',
      extras: { area_level: area_level.value, area_code: area_code.value, area_name: area_name.value },
    })
  }

  function getCompany(): void {
    light.openWindow<'select/company_select'>({
      url: '../select/company_select',
      extras: { area_code: area_code.value },
    })
  }

  function getBrand(): void {
    light.openWindow<'select/brand_select'>({ url: '../select/brand_select', extras: {} })
  }

  view.handle('setArea', (text) => {
    const choice = areaChoiceOf(text)
    if (!choice) return
    province.value = choice.province
    city.value = choice.city
    area_name.value = choice.area_name
    area_code.value = choice.area_code
    area_level.value = String(choice.area_level)
  })
  // The company is shown only: the counters of these roles are asked by brand.
  view.handle('setCompany', (_id, name) => {
    company_name.value = readText(name)
  })
  view.handle('setBrand', (text) => {
    brand_name.value = brandNameOf(text)
  })

  light.plusready(firstInit)

  return {
    counters,
    /** What the form shows: the area, role, company, brand and dates. */
    fields: reactive({ area_name, area_code, role_name, company_name, brand_name, begin_date, end_date }),
    doSearch,
    tapTile,
    pickDate,
    changeArea,
    getCompany,
    getBrand,
  }
}
