/** A list some rural records hold as it is and others as its JSON text. */

/** The list itself, or the list its JSON text holds; the empty text, and anything else, is none. */
export function readJsonList(value: unknown): readonly unknown[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = value.trim() === '' ? [] : JSON.parse(value)
    } catch {
      list = []
    }
  }
  return Array.isArray(list) ? list : []
}
