import { ref, type Ref } from 'vue'
import type { DateHelper } from '@/core/date/dateHelper'
import { createDateMute } from './dateMute'
import { judgeMonthEdit, monthOf, startMonths } from './monthRange'
import {
  judgeWatchedEdit,
  startDates,
  stepDates,
  stepsOf,
  type DateField,
  type DateMode,
  type DateStep,
  type StepRules,
  type TableDates,
} from './dateModel'

/**
 * The dates of a report screen, as a table's configuration gives them; the
 * stepping rules (`nextWeek`, `dayStep`) apply to a range.
 */
export interface DateSpec extends StepRules {
  mode: DateMode
  orgDiff: number
  steps?: readonly DateStep[]
  /** 'monthStart': a range starts on the first day of the latest date's month rather than on it. */
  start?: 'max' | 'monthStart'
  /** The earliest date the inputs offer (the earliest month, where a month range starts, on a month range). */
  minDate?: string
  /** 'startOnly': only a picked start date queries; a picked end date is kept for the next query. */
  watch?: 'both' | 'startOnly'
  /**
   * The inputs' latest date in days from today, where it is not the steps' (`orgDiff`): the e-commerce
   * tables' inputs go to today while their steps stop at yesterday.
   */
  inputOrgDiff?: number
  /** 'taken': a picked date is neither judged nor muted; it stands as picked and queries (an inverted range too). */
  picks?: 'judged' | 'taken'
  /** 'none': the inputs offer any date, a later one too (the real-name volume tables but the area one). */
  inputLimit?: 'latest' | 'none'
}

export interface DateControl {
  dates: Ref<TableDates>
  /**
   * The latest date (month, on a month range) the inputs offer, fixed when the screen opened, or the
   * server's latest day once `startAt` gave it; '' where the inputs have no limit.
   */
  readonly maxDate: string
  /** What the inputs pick: days, or months on a month range. */
  kind: 'date' | 'month'
  minDate: string | undefined
  /** The date inputs of the mode, in their row order. */
  fields: readonly DateField[]
  steps: readonly DateStep[]
  pick(field: DateField, value: string): void
  step(step: DateStep): void
  /** True for the second after a step or a put-back, while the screen's own changes must not query. */
  muted(): boolean
  /**
   * The server's latest day (day modes): from now on the limit of the inputs and of the steps, and the
   * day the dates start at again.
   */
  startAt(latestDay: string): void
  dispose(): void
}

function fieldsOf(mode: DateMode): DateField[] {
  if (mode === 'range' || mode === 'monthRange') return ['start_date', 'end_date']
  if (mode === 'oneDay') return ['select_date']
  if (mode === 'startOnly') return ['start_date']
  return []
}

export interface DateEvents {
  toast(text: string): void
  /** The dates changed: query again. */
  query(): void
  /** A range turned upside down: the screen empties what it shows. */
  unordered(): void
}

/**
 * The date inputs and stepping buttons of a report screen: the judgement of
 * a picked date, the steps with their limits, and the one-second mute after
 * a step or a put-back, so that a change the screen made itself never
 * queries twice.
 */
export function createDateControl(
  spec: DateSpec,
  helper: Pick<
    DateHelper,
    'getDiffDate' | 'dateDiff' | 'getFirstDayOfWeek' | 'getLastDayOfWeek' | 'getFirstDayOfMonth'
  >,
  events: DateEvents,
): DateControl {
  const mute = createDateMute()
  const months = spec.mode === 'monthRange'
  const maxDate = months ? monthOf(helper.getDiffDate(spec.orgDiff)) : helper.getDiffDate(spec.orgDiff)
  function firstDates(max: string): TableDates {
    const first = months ? startMonths(max, spec.minDate) : startDates(spec.mode, max)
    if (spec.start === 'monthStart' && first.start_date !== undefined) first.start_date = helper.getFirstDayOfMonth(max)
    return first
  }
  const dates = ref<TableDates>(firstDates(maxDate))
  const inputMax =
    spec.inputLimit === 'none'
      ? ''
      : spec.inputOrgDiff === undefined || months
        ? maxDate
        : helper.getDiffDate(spec.inputOrgDiff)
  // The server's latest day, once a table that asks for it has it.
  let latest: string | undefined

  function pick(field: DateField, value: string): void {
    if (spec.picks === 'taken') {
      dates.value = { ...dates.value, [field]: value }
      events.query()
      return
    }
    if (mute.isMuted()) {
      dates.value = { ...dates.value, [field]: value }
      return
    }
    const outcome = months
      ? judgeMonthEdit(field, value, dates.value, maxDate)
      : judgeWatchedEdit(field, value, dates.value, latest ?? maxDate, spec.watch)
    if (outcome.kind === 'tooLate') {
      // The previous date stays; the mute keeps its put-back from being judged again.
      events.toast(outcome.toast)
      mute.mute()
      return
    }
    dates.value = { ...dates.value, [field]: value }
    if (outcome.kind === 'kept') return
    if (outcome.kind === 'unordered') {
      events.toast(outcome.toast)
      events.unordered()
      return
    }
    events.query()
  }

  function step(which: DateStep): void {
    // The limit is today's at the tap, so a screen left open past midnight may step into the new day;
    // the server's latest day stays where it said.
    const max = latest ?? helper.getDiffDate(spec.orgDiff)
    const outcome = stepDates(which, spec.mode, dates.value, max, helper, spec)
    if (outcome.kind === 'refused') {
      events.toast(outcome.toast)
      return
    }
    mute.mute()
    dates.value = outcome.dates
    events.query()
  }

  return {
    dates,
    get maxDate() {
      return latest ?? inputMax
    },
    kind: months ? 'month' : 'date',
    minDate: spec.minDate,
    fields: fieldsOf(spec.mode),
    steps: spec.steps ?? stepsOf(spec.mode),
    pick,
    step,
    muted: () => mute.isMuted(),
    startAt(latestDay) {
      latest = latestDay
      dates.value = firstDates(latestDay)
    },
    dispose: () => mute.dispose(),
  }
}
