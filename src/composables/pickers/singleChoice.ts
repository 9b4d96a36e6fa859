/**
 * The single-choice lists: choosing a row makes it the choice, choosing a row
 * whose name equals the current choice clears it. The choice is known by its
 * name, so two rows of one name count as one choice.
 */
export function toggleChoice<T>(current: T | null, row: T, nameOf: (row: T) => string): T | null {
  if (current !== null && nameOf(current) === nameOf(row)) return null
  return row
}

export function isChosen<T>(current: T | null, row: T, nameOf: (row: T) => string): boolean {
  return current !== null && nameOf(current) === nameOf(row)
}
