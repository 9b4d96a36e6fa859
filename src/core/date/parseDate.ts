/**
 * Reads the date texts of the server and the pickers. A text ending in "z"
 * (any case) is an ISO time in UTC and is read as it stands. Any other text
 * has its "-" read as "/" and is read as local time. The common forms are
 * parsed field by field: engines disagree on "yyyy/MM/dd HH:mm:ss" (iOS
 * WebKit refuses it), and a bare "yyyy-MM-dd" would otherwise be taken as UTC.
 */

const LOCAL_FORM =
  /^\s*(\d{4})\/(\d{1,2})(?:\/(\d{1,2})(?:[\sT]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?)?\s*$/

export function strToDate(text: string | null | undefined): Date {
  if (text === null || text === undefined) return new Date(NaN)
  if (text.toLowerCase().endsWith('z')) return new Date(text)
  const slashed = text.replace(/-/g, '/')
  const match = LOCAL_FORM.exec(slashed)
  if (!match) return new Date(slashed)
  const [year, month, day = 1, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part)))
  const ms = match[7] === undefined ? 0 : Number(match[7].padEnd(3, '0'))
  if (year === undefined || month === undefined || month < 1 || month > 12 || day < 1 || day > 31) return new Date(NaN)
  if (hours > 23 || minutes > 59 || seconds > 59) return new Date(NaN)
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms)
  // Years below 100 would otherwise be taken as 19xx.
  date.setFullYear(year)
  return date
}
