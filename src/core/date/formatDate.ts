/**
 * Formats a date by a pattern such as "yyyy-MM-dd HH:mm:ss". A token counts
 * only between word boundaries, so "yyyy-MM-dd" and "yyyy年MM月dd日" format
 * while "yyyyMMdd" comes back unchanged; quoted text is copied without its
 * quotes. Local time throughout.
 */

const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thr', 'Fri', 'Sat']
const LONG_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']

// Longer tokens first, so that "dd" is not read as "d" followed by a letter.
const TOKEN = /"[^"]*"|'[^']*'|\b(?:dddd|ddd|dd|d|MM|M|yyyy|yy|hh|h|HH|H|mm|m|ss|s|l|L|tt|TT|Z)\b/g

const two = (value: number): string => String(value).padStart(2, '0')

function tokenValue(token: string, date: Date): string {
  const hours = date.getHours()
  const ms = date.getMilliseconds()
  switch (token) {
    case 'd':
      return String(date.getDate())
    case 'dd':
      return two(date.getDate())
    case 'ddd':
      return SHORT_DAYS[date.getDay()] ?? ''
    case 'dddd':
      return LONG_DAYS[date.getDay()] ?? ''
    case 'M':
      return String(date.getMonth() + 1)
    case 'MM':
      return two(date.getMonth() + 1)
    case 'yy':
      return String(date.getFullYear()).slice(2)
    case 'yyyy':
      return String(date.getFullYear())
    case 'h':
      return String(hours % 12 || 12)
    case 'hh':
      return two(hours % 12 || 12)
    case 'H':
      return String(hours)
    case 'HH':
      return two(hours)
    case 'm':
      return String(date.getMinutes())
    case 'mm':
      return two(date.getMinutes())
    case 's':
      return String(date.getSeconds())
    case 'ss':
      return two(date.getSeconds())
    case 'l':
      return String(ms).padStart(3, '0')
    case 'L':
      // Two digits of hundredths, rounded: 996 ms gives 100.
      return two(ms > 99 ? Math.round(ms / 10) : ms)
    case 'tt':
      return hours < 12 ? 'am' : 'pm'
    case 'TT':
      return hours < 12 ? 'AM' : 'PM'
    case 'Z':
      return /[A-Z]+$/.exec(date.toUTCString())?.[0] ?? ''
    default:
      // A quoted text.
      return token.slice(1, -1)
  }
}

/** The pattern with each token replaced; an invalid date gives the empty text. */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return ''
  return pattern.replace(TOKEN, (token) => tokenValue(token, date))
}
