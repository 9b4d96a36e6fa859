/** A JSON object as it arrives in a request body, before its fields are checked. */
export type JsonRecord = Record<string, unknown>

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The member as a record; an absent or malformed member reads as empty. */
export function recordField(source: JsonRecord, name: string): JsonRecord {
  const value = source[name]
  return isRecord(value) ? value : {}
}

/** The member as trimmed text; numbers are accepted because some screens send ids as numbers. */
export function textField(source: JsonRecord, name: string): string {
  const value = source[name]
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A non-negative integer member, also when sent as its decimal text. */
export function countField(source: JsonRecord, name: string): number | undefined {
  const value = source[name]
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined
}
