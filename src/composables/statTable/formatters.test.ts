/*
 * Checks the text each cell format gives for a raw value, and for the formats that look at a
 * second field, how that field decides between a figure and "-". Formats that ignore the row get
 * an empty one.
 */
import { describe, expect, it } from 'vitest'
import { formatCell, type CellFormat } from './formatters'

describe('formatCell', () => {
  // A text count loses its commas before it is grouped again, and one that does not start like a
  // number, such as '-', passes through unchanged. A percent of 0 takes the fixed '0.00%', while
  // 12.5 keeps its own decimals. A fraction is multiplied by 100 and rounded, so 0.12345 reads
  // '12.35%'.
  it.each<[CellFormat, unknown, string]>([
    ['count', 1204300, '1,204,300'],
    ['count', '1,204,300', '1,204,300'],
    ['count', '12.5', '12'],
    ['count', undefined, '0'],
    ['count', null, '0'],
    ['count', 0, '0'],
    ['count', '-', '-'],
    ['percent', 12.5, '12.5%'],
    ['percent', 0, '0.00%'],
    ['percent', undefined, '0.00%'],
    ['fraction', 0.12345, '12.35%'],
    ['fraction', null, '0.00%'],
    ['fractionOrDash', 0, '-'],
    ['fractionOrDash', '0.5', '50.00%'],
    ['plain', 3, '3'],
    ['plain', null, ''],
  ])('%s of %j shows %j', (format, value, text) => {
    expect(formatCell(format, value, {})).toBe(text)
  })

  it.each<[CellFormat, unknown, string]>([
    ['countCheckBase', undefined, '-'],
    ['countCheckBase', 0, '-'],
    ['countCheckBase', 4, '1,200'],
    ['fractionCheckBase', 0, '-'],
    ['fractionCheckBase', 2, '50.00%'],
  ])('%s with verify_num %j shows %j', (format, base, text) => {
    // The value is a good figure in each case, so a "-" can come from the base alone.
    const row = { verify_num: base, value: format === 'countCheckBase' ? 1200 : 0.5 }
    expect(formatCell(format, row.value, row)).toBe(text)
  })

  // The prevention rates: a rate of 0 under registered couriers, and the estimate's own base.
  it.each<[CellFormat, Record<string, unknown>, unknown, string]>([
    ['fractionCheckBase', { verify_num: 5 }, 0, '0.00%'],
    ['fractionCheckBase', { verify_num: 0 }, 0.5, '-'],
    ['fractionOrDashCheckBase', { verify_num: 5 }, 0, '-'],
    ['fractionOrDashCheckBase', { verify_num: 5 }, 0.75, '75.00%'],
    ['fractionOrDashCheckBase', { verify_num: '' }, 0.75, '-'],
    ['fractionCheckEstimate', { estimate_num: 200 }, 0.75, '75.00%'],
    ['fractionCheckEstimate', { estimate_num: 200 }, 0, '-'],
    ['fractionCheckEstimate', { estimate_num: 0 }, 0.75, '-'],
    ['fractionCheckEstimate', {}, 0.75, '-'],
  ])('%s on %j of %j shows %j', (format, row, value, text) => {
    expect(formatCell(format, value, row)).toBe(text)
  })
})
