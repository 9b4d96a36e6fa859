/**
 * Stay times of the page-visit tables: texts of hours, minutes and seconds
 * joined by ":" ("01:30:00", "100:00:00"). Hours have no fixed width, so two
 * such texts do not compare in time order as they stand ("9:05:00" would
 * read above "10:00:00"): sums and sorts go by their seconds.
 */

/** The seconds of a stay text; a number is taken as seconds already; nothing for anything else. */
export function staySeconds(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const parts = value.trim().split(':')
  if (parts.length > 3 || parts.some((part) => !/^\d+$/.test(part))) return undefined
  return parts.reduce((seconds, part) => seconds * 60 + Number(part), 0)
}

/** Seconds as "hh:mm:ss", each part of at least two digits; the hours keep every digit they have. */
export function stayText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds))
  const two = (value: number): string => String(value).padStart(2, '0')
  return `${two(Math.trunc(whole / 3600))}:${two(Math.trunc((whole % 3600) / 60))}:${two(whole % 60)}`
}

/** The sum of the stays that are given (empty and unreadable ones add nothing), as a stay text. */
export function sumStays(values: readonly unknown[]): string {
  return stayText(values.reduce<number>((sum, value) => sum + (staySeconds(value) ?? 0), 0))
}

/**
 * The sort key of a stay cell: its seconds; an empty cell counts as 0 (a
 * page without visits sorts as the shortest stay), an unreadable one as
 * nothing, which never moves a row.
 */
export function stayKey(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0
  return staySeconds(value)
}
