/**
 * The columns of a pair's list: the head draws their titles, the body their cells, each at the same
 * share of the width, so that the rows stand under the fixed headings. One definition serves both.
 */
export interface PairColumn<R> {
  title: string
  /** The column's share of the row, in percent; the row is filled in proportion, whatever the shares add up to. */
  width: number
  /** The cell's text for a row at its position in the list (0 is the first row). */
  cell(row: R, index: number): string
}

/** The headings of a list: what the head needs of its columns. */
export type PairHeading = Pick<PairColumn<unknown>, 'title' | 'width'>

/** The lists' rank: empty on the first row (the total), the row's position on the others. */
export function rankCell(_row: unknown, index: number): string {
  return index === 0 ? '' : String(index)
}

/** Each column's width as a share of the whole row, so that shares above 100 in all still fit. */
export function widthsOf(columns: readonly PairHeading[]): string[] {
  const whole = Math.max(
    100,
    columns.reduce((total, column) => total + column.width, 0),
  )
  return columns.map((column) => `${((100 * column.width) / whole).toFixed(3)}%`)
}
