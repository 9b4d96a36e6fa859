/**
 * The periods the data board's screens may be set to: a month, a range of
 * months, a year. The chosen period is shown on the screen's period line;
 * the figures stay the packaged ones.
 */
export type BoardPeriod =
  { kind: 'month'; month: string } | { kind: 'monthRange'; start: string; end: string } | { kind: 'year'; year: string }

export function periodText(period: BoardPeriod): string {
  if (period.kind === 'month') return period.month
  if (period.kind === 'monthRange') return `${period.start} ~ ${period.end}`
  return `${period.year}年`
}

/** The years from the first to the last, newest first, as list-picker options. */
export function yearOptions(first: number, last: number): { text: string; value: string }[] {
  const years: { text: string; value: string }[] = []
  for (let year = last; year >= first; year -= 1) years.push({ text: `${year}年`, value: String(year) })
  return years
}

/** The months a year back from a month ("2026-11" → "2025-12"): the range of a twelve-month chart. */
export function yearBefore(month: string): string {
  const [year, number] = month.split('-').map(Number) as [number, number]
  const start = new Date(year, number - 12, 1)
  return `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}`
}
