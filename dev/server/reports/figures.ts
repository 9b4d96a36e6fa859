/**
 * How each column of a generated report row is made. Counts are drawn per
 * smallest cell (one county or childless area, one brand) and summed upwards,
 * so every parent holds the sum of its children; rates and texts are made
 * per row, from the row's summed counts.
 */
export type Figure =
  | { kind: 'count'; min: number; max: number }
  | { kind: 'part'; of: string; min: number; max: number }
  | { kind: 'sum'; of: readonly string[] }
  | { kind: 'rate'; numerator: string; denominator: string; scale: number; digits: number }
  | { kind: 'text'; value: (row: RowSubject) => string }

/** What a row stands for, for the text columns. */
export interface RowSubject {
  kind: 'area' | 'brand' | 'total' | 'other'
  /** The row's name: the area's or brand's, or the total or other row's text. */
  name: string
  /** The area's code, the brand's id, the shown area's code on the total row, '' on the other row. */
  code: string
  /** The area whose rows are listed. */
  shownArea: { area_code: string; area_name: string; area_level: number }
}

/** A count of one county for one brand between `min` and `max`; larger areas without children get more. */
export function count(min: number, max: number): Figure {
  return { kind: 'count', min, max }
}

/** A whole share of another count, drawn per cell between the two fractions, so it never exceeds it. */
export function part(of: string, min: number, max: number): Figure {
  return { kind: 'part', of, min, max }
}

/** The sum of other counts, e.g. the e-commerce total over its platforms. */
export function sum(...of: string[]): Figure {
  return { kind: 'sum', of }
}

/**
 * Numerator ÷ denominator of the row's summed counts (0 when the denominator
 * is 0), times `scale` (100: a percentage), rounded to `digits` decimals.
 */
export function rate(
  numerator: string,
  denominator: string,
  options: { scale?: number; digits?: number } = {},
): Figure {
  return { kind: 'rate', numerator, denominator, scale: options.scale ?? 100, digits: options.digits ?? 2 }
}

/** A text column: a fixed text, or one made from what the row stands for. */
export function text(value: string | ((row: RowSubject) => string)): Figure {
  return { kind: 'text', value: typeof value === 'string' ? () => value : value }
}
