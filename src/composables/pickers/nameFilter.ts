/**
 * The search boxes of the pickers: a row stays while the box is empty or its
 * name, upper-cased, contains the upper-cased text (so "ems" finds "EMS").
 */
export function nameMatches(name: string, searchText: string): boolean {
  if (searchText === '') return true
  return name.toUpperCase().includes(searchText.toUpperCase())
}

export function filterByName<T>(rows: readonly T[], nameOf: (row: T) => string, searchText: string): T[] {
  return rows.filter((row) => nameMatches(nameOf(row), searchText))
}
