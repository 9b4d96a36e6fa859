import { reactive } from 'vue'
import { formatDate, readText, storedItems, useDateHelper, useLight, userWatermark, type Row } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { logicPage } from '@/composables/pagedList/pageOutcome'
import { usePagedList } from '@/composables/pagedList/usePagedList'
import { judgeDateEdit, stepDates, type DateStep } from '@/composables/statTable/dateModel'

export const CITY_PAGE_SIZE = 20
export const EARLIEST_DAY = '2019-02-01'
export const QUERY_FAILED_TOAST = '查询数据失败'
export const NO_MATCH_TOAST = '没有匹配记录！'
export const NO_CITY_TOAST = '请输入城市名称'

/** The alert for a city the server does not rank. */
export function noRankText(city: string): string {
  return `您查询的城市“${city}”，暂无排名信息`
}

/**
 * The national check-in ranking of cities for one day: pages of 20 in the
 * server's order, asked with `limit` and `offset` in `param` and ended by the
 * first short page; a day change starts over and drops a page still on its way.
 */
export function useCityRanking() {
  const view = useView()
  const light = useLight()
  const dates = useDateHelper()
  const today = formatDate(new Date(), 'yyyy-MM-dd')
  const state = reactive({ selectDate: today, maxDate: today })

  const list = usePagedList<Row>({
    pageSize: CITY_PAGE_SIZE,
    end: 'shortPage',
    waiting: { dialog: light, text: '正在查询...' },
    async fetchPage({ offset }) {
      const body = {
        total: true,
        params: {
          id: 'portal_app_get_punch_national_statistics_by_city',
          param: { select_date: state.selectDate, limit: CITY_PAGE_SIZE, offset },
        },
      }
      return logicPage(await light.request('service/GetData', body).catch(() => undefined))
    },
    onFailed: () => dialogs.toast(QUERY_FAILED_TOAST),
    onEmptyStart: () => dialogs.toast(NO_MATCH_TOAST),
  })

  function reload(): void {
    void list.restart()
  }

  function step(which: Extract<DateStep, 'lastDay' | 'nextDay'>): void {
    const outcome = stepDates(which, 'oneDay', { select_date: state.selectDate }, today, dates)
    if (outcome.kind === 'refused') return dialogs.toast(outcome.toast)
    state.selectDate = outcome.dates.select_date ?? state.selectDate
    reload()
  }

  async function pickDate(): Promise<void> {
    const value = await dialogs.pickDate({
      kind: 'date',
      value: state.selectDate,
      min: EARLIEST_DAY,
      max: state.maxDate,
    })
    if (!value || value === state.selectDate) return
    const outcome = judgeDateEdit('select_date', value, { select_date: state.selectDate }, state.maxDate)
    if (outcome.kind !== 'query') return dialogs.toast(outcome.toast)
    state.selectDate = value
    reload()
  }

  light.plusready(() => {
    void list.load()
    // Its own two steps: the empty overlay after a second, the text a second later.
    light.setWaterMark(userWatermark())
  })
  view.on('close', () => list.dispose())

  return { state, list, step, pickDate, light }
}

/** The rank of one typed city; only the newest question's answer is shown. */
export function useCityRank(ranking: ReturnType<typeof useCityRanking>) {
  const rank = reactive({ city: '', cityRank: '-' })
  let newest = 0

  async function getCityRank(): Promise<void> {
    const city = rank.city.trim()
    if (city === '') return dialogs.toast(NO_CITY_TOAST)
    rank.cityRank = '-'
    const ticket = ++newest
    const { light } = ranking
    const token = light.showWaiting('正在查询...')
    const body = {
      total: true,
      params: { id: 'app_get_punch_city_rank', param: { select_date: ranking.state.selectDate, area_name: city } },
    }
    const reply = await light.request('service/GetData', body).catch(() => undefined)
    light.closeWaiting(token)
    if (ticket !== newest) return
    const page = logicPage(reply)
    if (page.kind === 'rows') rank.cityRank = readText(page.rows[0]?.city_rank) || '-'
    else if (page.kind === 'empty') void dialogs.alert(noRankText(city))
  }

  // A city user sees his own city's rank at once.
  if ((storedItems.get('area_level') ?? '').trim() === '2') {
    rank.city = storedItems.get('area_name') ?? ''
    ranking.light.plusready(() => void getCityRank())
  }

  return { rank, getCityRank }
}
