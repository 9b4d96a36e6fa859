import { ref } from 'vue'
import { storedItems, useDateHelper, useLight } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { useHeadBodyPair } from '@/composables/headBody/useHeadBodyPair'
import { PAIR_TOP, type PairCondition, type SortOrder } from '@/composables/headBody/pairCalls'
import { brandOptions } from '@/composables/statTable/brandList'
import { createDateControl } from '@/composables/statTable/dateControl'
import { useReportArea } from '@/composables/statTable/useReportArea'
import { startArrows, tapArrow, type SortArrows } from './headLists'

/** The start filters every list body reads. */
export type ListBodyExtras = {
  start_date: string
  end_date: string
  brand_id: string
}

export interface SafetyListHeadOptions {
  /** The body's page, relative to the head's folder. */
  body: string
  /** The module whose configuration shows the brand select (and the area box). */
  moduleId: number
  /** The head picks an area too, and sends the body one JSON text of its condition. */
  areaBox?: boolean
  /** The headings "业务量" and "投递量" carry sort arrows where the user may sort. */
  sortable?: boolean
}

const PICKER = { maxLevel: 2, areaSys: 'aj' } as const

/**
 * The head of a safety-system list: the dates, the brand select and, on the real-name list, the area
 * box. It never queries: each accepted change is one `changeCondition` in its body; an inverted range
 * only toasts, and the body keeps its rows.
 */
export function useSafetyListHead(options: SafetyListHeadOptions) {
  const view = useView()
  const light = useLight()
  const area = useReportArea({
    start: 'ajsys',
    ...(options.areaBox ? { picker: PICKER } : {}),
    brandSelect: true,
    module: { id: options.moduleId, sets: ['area_picker', 'brand_picker'] },
    picked: () => changeCondition(),
  })
  area.begin()
  const shown = area.shown
  const brandList = brandOptions(storedItems.get('ajsysBrand'))
  const brandId = ref('all')
  const arrows = ref<SortArrows | null>(
    options.sortable ? startArrows(storedItems.get('ywl_sort_enable') === '1') : null,
  )
  const dates = createDateControl({ mode: 'range', orgDiff: -1, minDate: '2016-01-01' }, useDateHelper(), {
    toast: (text) => dialogs.toast(text),
    query: () => changeCondition(),
    unordered: () => undefined,
  })
  view.on('close', () => dates.dispose())

  const extras: ListBodyExtras = {
    start_date: dates.dates.value.start_date ?? '',
    end_date: dates.dates.value.end_date ?? '',
    brand_id: brandId.value,
  }
  const pair = useHeadBodyPair<undefined, 'changeCondition' | 'changeSortKey'>({
    body: options.body,
    height: PAIR_TOP.safetyList,
    extras: { ...extras },
  })

  function changeCondition(): void {
    const start_date = dates.dates.value.start_date ?? ''
    const end_date = dates.dates.value.end_date ?? ''
    if (!options.areaBox) {
      pair.call('changeCondition', start_date, end_date, brandId.value)
      return
    }
    const condition: PairCondition = {
      start_date,
      end_date,
      brand_id: brandId.value,
      area_code: shown.value.area_code,
      area_level: shown.value.area_level,
    }
    pair.call('changeCondition', JSON.stringify(condition))
  }

  // Without a configuration for the module the brand select and the area box stay hidden.
  light.plusready(() => area.readModule())

  return {
    pair,
    dates,
    shown,
    brandList,
    brandId,
    showBrandSelect: area.showBrandSelect,
    showAreaBox: area.showAreaBox,
    arrows,
    setBrand(id: string): void {
      brandId.value = id
      changeCondition()
    },
    sort(title: string, order: SortOrder): void {
      if (!arrows.value) return
      arrows.value = tapArrow(arrows.value, title, order)
      pair.call('changeSortKey', title, order)
    },
    changeArea: area.changeArea,
  }
}
