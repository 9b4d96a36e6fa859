import { computed, ref, type ComputedRef } from 'vue'
import { dialogs } from '@/platform'
import { periodText, yearOptions, type BoardPeriod } from './periods'

/** The first year the board's figures reach back to. */
const FIRST_YEAR = 2019

export interface BoardPeriodState {
  text: ComputedRef<string>
  /** Opens the picker of the period's kind and shows what is chosen (a cancel keeps the period). */
  change(): Promise<void>
}

/**
 * The period line of a board screen: a tap opens the picker of its kind (a
 * month, two months, a year from the list) and the line shows the choice. A
 * range whose end comes before its start is refused with the comparison's
 * toast and kept as it was.
 */
export function useBoardPeriod(start: BoardPeriod, latestMonth: string): BoardPeriodState {
  const period = ref<BoardPeriod>(start)
  const pickMonth = (value: string, title: string, min?: string) =>
    dialogs.pickDate({ kind: 'month', title, value, max: latestMonth, min: min ?? `${FIRST_YEAR}-01` })

  async function change(): Promise<void> {
    const now = period.value
    if (now.kind === 'month') {
      const month = await pickMonth(now.month, '选择月份')
      if (month !== null) period.value = { kind: 'month', month }
    } else if (now.kind === 'monthRange') {
      const first = await pickMonth(now.start, '起始月份')
      if (first === null) return
      const last = await pickMonth(now.end < first ? first : now.end, '终止月份', first)
      if (last === null) return
      if (last < first) return dialogs.toast('终止月份不能小于起始月份')
      period.value = { kind: 'monthRange', start: first, end: last }
    } else {
      const options = yearOptions(FIRST_YEAR, Number(latestMonth.slice(0, 4)))
      const picked = await dialogs.pickList({ title: '选择年份', options, selected: [now.year] })
      const year = picked?.[0]?.value
      if (year) period.value = { kind: 'year', year }
    }
  }

  return { text: computed(() => periodText(period.value)), change }
}
