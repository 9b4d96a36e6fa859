/*
 * Checks how the outcome of a brand request becomes the table's next step. The reply's ids are
 * matched against the stored brands, and the step then depends on whether an entry is left and
 * whether the table has started. Only the pure decision is tested, so no dialog, view or request
 * is involved.
 */
import { describe, expect, it } from 'vitest'
import { readText } from '@/core'
import type { AjsysBrandEntry } from './brandList'
import type { BrandQuery, BrandReplyRow } from './member'
import type { StatOutcome } from './statAnswer'
import { brandStep } from './tableBrandQuery'

const stored: AjsysBrandEntry[] = [
  { brand_id: '1', brand_name: '甲快递' },
  { brand_id: '2', brand_name: '乙快递' },
]
// The stored brands the reply names, in the reply's order.
const query: BrandQuery = {
  request: { via: 'logic', logicId: 'app_get_sml_area_single_brand', param: {} },
  // Walking the reply's rows first gives the reply's order, not the stored one; an id that is not
  // stored yields nothing, so a reply naming only '9' ends with no entries.
  entries: (rows, own) => rows.flatMap((row) => own.filter((entry) => entry.brand_id === readText(row.brand_id))),
  none: { text: '没有品牌', as: 'alert', closes: true },
  retry: '查询品牌失败，点击确定重试',
}
const named = (...ids: string[]): StatOutcome<BrandReplyRow> => ({
  kind: 'rows',
  rows: ids.map((brand_id) => ({ brand_id })),
})

describe('the brand query', () => {
  // Failures are judged before the started flag, so both states retry. With no entries left, a
  // waiting table leaves with the note, while a started one just takes the empty list.
  it.each<[string, StatOutcome<BrandReplyRow>, boolean, ReturnType<typeof brandStep>]>([
    [
      'a table waiting on it starts with the first entry',
      named('2', '1'),
      false,
      {
        kind: 'start',
        entries: [stored[1]!, stored[0]!],
        brandId: '2',
      },
    ],
    ['a started table only takes the entries', named('2'), true, { kind: 'filled', entries: [stored[1]!] }],
    [
      'no entry left: the note, and the table leaves',
      named('9'),
      false,
      { kind: 'none', entries: [], note: query.none },
    ],
    ['an empty reply is no entry', { kind: 'empty' }, false, { kind: 'none', entries: [], note: query.none }],
    ['an empty reply empties a started select', { kind: 'empty' }, true, { kind: 'filled', entries: [] }],
    ['a refusal asks again', { kind: 'refused', message: '' }, false, { kind: 'retry' }],
    ['no reply asks again, started or not', { kind: 'transport', expired: false }, true, { kind: 'retry' }],
  ])('%s', (_case, outcome, started, step) => {
    expect(brandStep(query, outcome, { started, stored, role: '品牌管理员' })).toEqual(step)
  })
})
