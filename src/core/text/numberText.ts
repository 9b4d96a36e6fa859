/** Number texts for tables and amounts. Pure. */

const LOCALE = 'zh-CN'

// One formatter for every count: `toLocaleString` with a locale builds a new
// one on each call, which a table of a few hundred counts pays for at once.
let grouping: Intl.NumberFormat | undefined
const groupingFormat = (): Intl.NumberFormat => (grouping ??= new Intl.NumberFormat(LOCALE))

/**
 * Exactly two decimals, cut rather than rounded (3.999 → "3.99"), the sign
 * kept. A value that is not a number gives the empty text instead of a made-up
 * amount.
 */
export function returnFloat(value: number | string | null | undefined): string {
  const text = typeof value === 'number' ? plainNumberText(value) : String(value ?? '').trim()
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match || (match[2] === '' && !match[3])) return ''
  const whole = (match[2] ?? '').replace(/^0+(?=\d)/, '') || '0'
  const fraction = (match[3] ?? '').padEnd(2, '0').slice(0, 2)
  const isZero = /^0*$/.test(whole + fraction)
  const sign = match[1] === '-' && !isZero ? '-' : ''
  return `${sign}${whole}.${fraction}`
}

/** A number's decimal text without exponent, so very small or large values can be cut as text. */
function plainNumberText(value: number): string {
  if (!Number.isFinite(value)) return String(value)
  const text = String(value)
  if (!/e/i.test(text)) return text
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '')
}

/**
 * A count for a table cell in the zh-CN grouping. A text is read as the
 * integer at its start (optional sign, leading digits; the rest dropped), so
 * "12.5" shows 12 and "0012" shows 12; a text without leading digits gives
 * "NaN". A number keeps its own locale form, fraction included.
 */
export function localeNumberText(value: string | number): string {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value) && !Object.is(value, -0))
      return groupedDigits(value < 0 ? '-' : '', String(Math.abs(value)))
    return groupingFormat().format(value)
  }
  const match = /^\s*([+-]?)(\d+)/.exec(value)
  if (!match) return 'NaN'
  // BigInt keeps every digit of long counts exact.
  const digits = BigInt(match[2] ?? '0').toString()
  return groupedDigits(match[1] === '-' && digits !== '0' ? '-' : '', digits)
}

/**
 * A whole count in the zh-CN grouping (its digits in threes with ","), written without the formatter:
 * building that, for the first count a page shows, took a slow phone some 50 ms, which the first
 * tooltip of a map paid on the tap that drills into it.
 */
function groupedDigits(sign: string, digits: string): string {
  return sign + digits.replace(/\B(?=(\d{3})+$)/g, ',')
}
