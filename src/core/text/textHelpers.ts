/** Small text helpers the screens use on server values. All pure. */

/** A text without surrounding white space; a number as it is; anything else the empty text. */
export function trim(value: string): string
export function trim(value: number): number
export function trim(value: unknown): string | number
export function trim(value: unknown): string | number {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number') return value
  return ''
}

/** False only for none and the empty text: 0 and false are values. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The value when it has one, else the empty text. */
export function getValue<T>(value: T): T | '' {
  return hasValue(value) ? value : ''
}

/**
 * Every match of the pattern (global, multi-line) replaced. None, the empty
 * text and 0 come back as they are, so an absent date stays absent.
 */
export function replaceAll<T>(value: T, pattern: string | RegExp, replacement: string): T | string {
  if (value === undefined || value === null || value === '' || value === 0) return value
  const source = typeof pattern === 'string' ? pattern : pattern.source
  return String(value).replace(new RegExp(source, 'gm'), replacement)
}

/** The text followed by the filler repeated, cut to exactly that length ("4401" → 12-digit region code). */
export function dataRightCompleting(text: string | number, filler: string, length: number): string {
  return String(text).padEnd(length, filler).slice(0, length)
}

/** Padded on the left with "0" to the width; a longer text stays whole. */
export function zeroize(value: string | number, width = 2): string {
  return String(value).padStart(width, '0')
}

/** The page name of an address: after its last "/", without query and file extension. */
export function url2id(address: string): string {
  const bare = address.split(/[?#]/, 1)[0] ?? ''
  const name = bare.slice(bare.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(0, dot) : name
}

/** From the last "." to the end, the dot included (".docx"); the empty text without a dot. */
export function getFileType(path: string): string {
  const dot = path.lastIndexOf('.')
  return dot < 0 ? '' : path.slice(dot)
}

/** False for web addresses, true for everything else (local paths). */
export function isLocalFile(path: string): boolean {
  return !/^https?:\/\//i.test(path)
}

/** The text without line feeds, tabs, carriage returns and form feeds, which break JSON texts. */
export function JSONStrFilter(text: string): string {
  return text.replace(/[\n\t\r\f]/g, '')
}

/** A JD waybill number keeps only the part before its first "-" (the rest is a parcel suffix). */
export function mailNoFix(mailNo: string): string {
  return mailNo.startsWith('JD') ? (mailNo.split('-', 1)[0] ?? mailNo) : mailNo
}
