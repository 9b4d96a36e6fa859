import { computed, ref, shallowRef } from 'vue'
import { alertUnlessExpired, proxyService, storedItems, useDateHelper, useLight, type RelayOutcome } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { pieOption, type PieSlice } from '@/components/chart/chartOptions'
import { createLatestRequest } from '@/composables/latestRequest'
import { brandOptions, storedBrandList } from '@/composables/statTable/brandList'
import { createDateControl } from '@/composables/statTable/dateControl'
import { depcodeOf } from '@/composables/statTable/statRequest'
import { WAITING_TEXT } from '@/composables/statTable/tableRequests'
import { useReportArea } from '@/composables/statTable/useReportArea'
import { figureBlocks, readFigures, shareSlices, type Figures } from './enterpriseVolume'

export const FIGURES_ACTION = 'ywljc/ywljc!getJson.action'
export const SHARES_ACTION = 'ywljc/ywlzb!getJson.action'
export const FIGURES_FAILED = '查询业务量数据失败'
export const SHARES_FAILED = '查询数据失败'
// Module 2's configuration shows the area box and the brand select; without one both stay hidden.
const MODULE = { id: 2, sets: ['area_picker', 'brand_picker'] } as const
const PICKER = { maxLevel: 2, areaSys: 'aj' } as const

/**
 * The enterprise volume screen: for a span, an area and a brand (or all),
 * the business and delivery figures, and a pie of the brands' shares. Each
 * change sends both requests, figures first; each kind lands only while no
 * later change has sent its own, and the one waiting dialog belongs to the
 * newer token (the shares'), so a figures reply never closes it.
 */
export function useEnterpriseVolume() {
  const view = useView()
  const light = useLight()
  const area = useReportArea({
    start: 'ajsys',
    picker: PICKER,
    brandSelect: true,
    module: MODULE,
    picked: () => changeCondition(),
  })
  area.begin()
  const brandList = brandOptions(storedItems.get('ajsysBrand'))
  const storedBrands = storedBrandList(storedItems.get('ajsysBrand'))
  const brandId = ref('all')
  const figures = shallowRef<Figures>({})
  const slices = shallowRef<PieSlice[]>([])
  const waiting = { dialog: light, text: WAITING_TEXT }
  const figuresRequest = createLatestRequest<RelayOutcome>({ waiting })
  const sharesRequest = createLatestRequest<RelayOutcome>({ waiting })
  const dates = createDateControl({ mode: 'range', orgDiff: -1, minDate: '2016-01-01' }, useDateHelper(), {
    toast: (text) => dialogs.toast(text),
    query: () => changeCondition(),
    // Nothing is asked until the dates are in order; what is shown stays.
    unordered: () => undefined,
  })
  view.on('close', () => {
    figuresRequest.drop()
    sharesRequest.drop()
    dates.dispose()
  })

  const areaFields = () => ({
    usertype: area.level.value + 1,
    depcode: depcodeOf(area.shown.value.area_code),
  })
  const span = () => ({ startdate: dates.dates.value.start_date, enddate: dates.dates.value.end_date })

  function askFigures(): void {
    const fields = { ...span(), pagenum: '1', brandid: brandId.value, ...areaFields() }
    void figuresRequest
      .run(() => proxyService(light, { url: FIGURES_ACTION, params: fields }, { form: 'figures' }))
      .then((result) => {
        if (result.stale) return
        if (result.outcome.kind === 'record') figures.value = readFigures(result.outcome.record)
        else alertUnlessExpired(result.outcome, FIGURES_FAILED)
      })
  }

  function askShares(): void {
    const fields = { ...span(), ...areaFields() }
    void sharesRequest
      .run(() => proxyService(light, { url: SHARES_ACTION, params: fields }))
      .then((result) => {
        if (result.stale) return
        const outcome = result.outcome
        if (outcome.kind === 'rows') slices.value = shareSlices(outcome.rows, storedBrands)
        else if (outcome.kind === 'empty') slices.value = []
        else alertUnlessExpired(outcome, SHARES_FAILED)
      })
  }

  function changeCondition(): void {
    askFigures()
    askShares()
  }

  function setBrand(id: string): void {
    brandId.value = id
    if (!dates.muted()) changeCondition()
  }

  light.plusready(() => {
    changeCondition()
    area.readModule()
  })

  return {
    dates,
    shown: area.shown,
    brandList,
    brandId,
    showAreaBox: area.showAreaBox,
    showBrandSelect: area.showBrandSelect,
    blocks: computed(() => figureBlocks(figures.value)),
    chart: computed(() => pieOption({ seriesName: '业务量占比', slices: slices.value })),
    setBrand,
    changeArea: area.changeArea,
  }
}
