/*
 * Builds rows with a total row through `getTotalData`, adds the difference column to them, and
 * checks when an empty answer turns into rows. The order matters: the total row's difference is
 * taken from its sums, so that row must be there before `withDifferences` runs.
 */
import { describe, expect, it } from 'vitest'
import { getTotalData } from './numbers'
import { answerForEmpty, withDifferences, type DifferenceColumn } from './totalDifferences'
import type { StatRow } from './types'

interface Row extends StatRow {
  area_name?: unknown
  postman_total?: unknown
  p_total?: unknown
  np_total?: unknown
  per?: unknown
}

const NP: DifferenceColumn<Row>[] = [{ field: 'np_total', minuend: 'postman_total', subtrahend: 'p_total' }]
const totals = (rows: Row[]) =>
  withDifferences(
    getTotalData(rows, {
      keyField: 'area_name',
      summed: ['postman_total', 'p_total'],
      rates: [{ field: 'per', numerator: 'p_total', denominator: 'postman_total' }],
    }),
    NP,
  )

describe('a difference column beside the total row', () => {
  it('is the difference on every row and on the total row, counts read from texts', () => {
    // The total row's 320 is 2000 − 1680 from its own sums and agrees with 300 + 20 + 0 below it.
    // Its rate is 1680 / 2000 = 0.84, worked out from the sums and not from the rows' rates.
    expect(
      totals([
        { area_name: '广州市', postman_total: '1,200', p_total: 900, per: 0.75 },
        { area_name: '深圳市', postman_total: 800, p_total: '780' },
        // A row without its counts counts 0.
        { area_name: '佛山市' },
      ]),
    ).toEqual([
      { area_name: '合计', postman_total: 2000, p_total: 1680, per: 0.84, np_total: 320 },
      { area_name: '广州市', postman_total: 1200, p_total: 900, per: 0.75, np_total: 300 },
      { area_name: '深圳市', postman_total: 800, p_total: 780, np_total: 20 },
      { area_name: '佛山市', postman_total: 0, p_total: 0, np_total: 0 },
    ])
  })

  it('gives an area without registered couriers a total rate of 0, and an empty reply the total row alone', () => {
    expect(totals([{ area_name: '从化区', postman_total: 0, p_total: 0 }])[0]).toMatchObject({ per: 0, np_total: 0 })
    expect(totals([])).toEqual([{ area_name: '合计', postman_total: 0, p_total: 0, per: 0, np_total: 0 }])
  })

  it('leaves the rows as they are without differences', () => {
    // The text '3' must stay a text: without differences the array is copied but no cell is read
    // as a number.
    const rows: Row[] = [{ area_name: 'a', postman_total: '3' }]
    expect(withDifferences(rows, undefined)).toEqual(rows)
  })
})

describe('an empty reply', () => {
  it.each([
    ['becomes no rows where the table shows its total row alone', 'totalRow', { kind: 'rows', rows: [] }],
    ['stays empty where the table shows a note', 'note', { kind: 'empty' }],
    ['stays empty by default', undefined, { kind: 'empty' }],
  ] as const)('%s', (_case, whenEmpty, answer) => {
    expect(answerForEmpty<Row, { kind: 'empty' }>({ kind: 'empty' }, whenEmpty)).toEqual(answer)
  })

  it('leaves a refusal alone', () => {
    const refused = { kind: 'refused', message: 'x' } as const
    // `toBe` asks for the same object, since only an `empty` answer under 'totalRow' is replaced
    // and others are handed back uncopied.
    expect(answerForEmpty<Row, typeof refused>(refused, 'totalRow')).toBe(refused)
  })
})
