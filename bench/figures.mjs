// The bench's one table: each figure beside its yardstick from the same run, the ratio and whether the
// goal was met. Only ratios within one run count on a shared machine, never an absolute time.

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
export const ms = (value) => `${value.toFixed(1)} ms`

/**
 * A figure measured against a yardstick. `ratio` is figure / yardstick when the yardstick is a
 * measurement of this run; `goal` says what counts as met, in words, and `met` decides it.
 */
export function figure({ name, value, yardstick, yardstickName, ratio, goal, met, runs }) {
  return { name, value, yardstick, yardstickName, ratio, goal, met, runs }
}

const COLUMNS = [
  ['figure', (row) => row.name],
  ['value', (row) => row.value],
  ['yardstick', (row) => `${row.yardstick} (${row.yardstickName})`],
  ['ratio', (row) => (row.ratio === undefined ? '-' : row.ratio.toFixed(2))],
  ['goal', (row) => row.goal],
  ['runs', (row) => String(row.runs)],
  ['', (row) => (row.met ? 'met' : 'MISSED')],
]

/** The table as lines of text, columns padded to their widest cell. */
export function figureTable(rows) {
  const cells = [COLUMNS.map(([head]) => head), ...rows.map((row) => COLUMNS.map(([, cell]) => cell(row)))]
  const widths = COLUMNS.map((_, index) => Math.max(...cells.map((line) => line[index].length)))
  return cells.map((line) =>
    line
      .map((cell, index) => cell.padEnd(widths[index]))
      .join('  ')
      .trimEnd(),
  )
}
