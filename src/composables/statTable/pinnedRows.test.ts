/*
 * Checks the display order arrangeRows gives under each kind of pin rule, then how the sort key
 * orders mixed cell values, and last which keys isOtherKey counts as "other". Rows are written as
 * short "name value" texts, turned into row objects by a helper and read back as a list of names,
 * so a case is one line of input and one of expected order. The sort key is passed in by each
 * case, which lets the older and the newer conversion be compared on the same values.
 */
import { describe, expect, it } from 'vitest'
import { arrangeRows, isOtherKey, type PinRule } from './pinnedRows'
import { convertNewer, convertOlder } from './sortKey'
import type { CellValue, SortOrder, StatRow } from './types'

interface Row extends StatRow {
  prov_name?: string | null
  prov_id?: string
  total_num?: unknown
}

/** "广东 30" is a row named 广东 with 30; "∅ 7" a row without a name; "'' 7" one named by the empty text. */
function rows(...specs: string[]): Row[] {
  return specs.map((spec) => {
    // The split is at the single space, so neither a name nor a value may hold one.
    const [name = '', value = ''] = spec.split(' ')
    const prov_name = name === '∅' ? undefined : name === "''" ? '' : name
    // prov_id keeps the name as it was written, "∅" and "''" included, while prov_name takes the
    // real missing or empty value the rules look at.
    return { prov_name, prov_id: name, total_num: value === '∅' ? undefined : Number(value) }
  })
}

/**
 * Reads prov_id rather than prov_name, because the two nameless rows could not be told apart by an
 * undefined and an empty name.
 */
const names = (list: readonly Row[]): string[] => list.map((row) => row.prov_id ?? '')

const shown = { area_name: '广东省', area_level: 1, area_code: '440000' }
/**
 * The code is built from the row's id: "44" becomes "440000", the shown area's code, while "广州"
 * becomes "广州0000" and does not match.
 */
const ownArea: PinRule<Row> = { kind: 'ownAreaFirst', isOwn: (row, area) => `${row.prov_id}0000` === area.area_code }

/**
 * Holds a total in second place, two rows tied at 30 and four "other" rows. Descending, 50, 30, 30
 * are sorted behind the total, and the others follow as 5, 7, 9, 2: their reply order, not their
 * values.
 */
const reply = rows('广东 30', '合计 100', '其他地区 5', '浙江 50', "'' 7", '湖南 30', '海外其它 9', '∅ 2')

describe('arrangeRows', () => {
  // The tie cases fix an order that a stable sort would break. Ascending, A 2, B 2, C 1 must give
  // C, B, A, which is what exchanging A with C leaves; a stable sort would give C, A, B. Screens
  // show this order, so replacing the sort with the built-in one changes the results here.
  it.each<[string, PinRule<Row>, SortOrder, Row[], string[]]>([
    [
      'total first, others last in reply order, the rest sorted descending',
      { kind: 'totalFirstOtherLast' },
      'descending',
      reply,
      ['合计', '浙江', '广东', '湖南', '其他地区', "''", '海外其它', '∅'],
    ],
    [
      'the same ascending: the tied rows come out as the exchanges leave them',
      { kind: 'totalFirstOtherLast' },
      'ascending',
      reply,
      ['合计', '广东', '湖南', '浙江', '其他地区', "''", '海外其它', '∅'],
    ],
    [
      'other rows narrowed to an empty name: named "其他" rows are sorted',
      { kind: 'totalFirstOtherLast', other: 'emptyOnly' },
      'descending',
      reply,
      ['合计', '浙江', '广东', '湖南', '海外其它', '其他地区', "''", '∅'],
    ],
    [
      'other rows narrowed to exactly "其他"',
      { kind: 'totalFirstOtherLast', other: 'exact' },
      'descending',
      rows('其他 1', '其他地区 5', '合计 9', '广东 3'),
      ['合计', '其他地区', '广东', '其他'],
    ],
    [
      'total first from the middle, every other row sorted',
      { kind: 'totalFirst' },
      'descending',
      rows('广东 30', '合计 100', '其他 40', '浙江 50'),
      ['合计', '浙江', '其他', '广东'],
    ],
    [
      'total, then own level, then the rest',
      { kind: 'totalOwnLevelFirst' },
      'ascending',
      rows('广州 30', '本级 80', '深圳 10', '合计 120'),
      ['合计', '本级', '深圳', '广州'],
    ],
    [
      'lifted total from anywhere',
      { kind: 'liftedTotal' },
      'descending',
      rows('广东 30', '浙江 50', '合计 80'),
      ['合计', '浙江', '广东'],
    ],
    [
      'lifted total from the second row: the first stays, 本级 second',
      { kind: 'liftedTotal', from: 'secondRow' },
      'descending',
      rows('合计 120', '广州 30', '深圳 50', '本级 40'),
      ['合计', '本级', '深圳', '广州'],
    ],
    [
      'own area first, a total row sorted with the rest',
      ownArea,
      'ascending',
      rows('广州 30', '44 200', '合计 90', '深圳 10'),
      ['44', '深圳', '广州', '合计'],
    ],
    [
      'total last',
      { kind: 'totalLast' },
      'descending',
      rows('合计 80', '广东 30', '浙江 50'),
      ['浙江', '广东', '合计'],
    ],
    [
      'unpinned: the total row is sorted too',
      { kind: 'unpinned' },
      'ascending',
      rows('合计 80', '广东 30'),
      ['广东', '合计'],
    ],
    [
      'no order: pinned rows move, the rest keep their order',
      { kind: 'totalFirstOtherLast' },
      null,
      rows('其他 1', '广东 30', '合计 80', '浙江 50'),
      ['合计', '广东', '浙江', '其他'],
    ],
    [
      'reply order: nothing moves',
      { kind: 'replyOrder' },
      'descending',
      rows('广东 30', '合计 80', '浙江 50'),
      ['广东', '合计', '浙江'],
    ],
    [
      'ascending ties: not a stable sort',
      { kind: 'unpinned' },
      'ascending',
      rows('A 2', 'B 2', 'C 1'),
      ['C', 'B', 'A'],
    ],
    [
      'descending ties: not a stable sort',
      { kind: 'unpinned' },
      'descending',
      rows('A 1', 'B 2', 'C 2', 'D 3'),
      ['D', 'C', 'B', 'A'],
    ],
    [
      'a missing value never moves a row',
      { kind: 'unpinned' },
      'ascending',
      rows('A ∅', 'B 5', 'C 3'),
      ['A', 'C', 'B'],
    ],
  ])('%s', (_, rule, order, input, expected) => {
    // The key field stays prov_name in all these cases, so the rules group by the real name and
    // not by the prov_id the result is read from.
    const arranged = arrangeRows(input, rule, {
      keyField: 'prov_name',
      prop: 'total_num',
      order,
      sortKey: convertOlder,
      shown,
    })
    expect(names(arranged)).toEqual(expected)
  })

  it("takes the member's total text", () => {
    const arranged = arrangeRows(
      rows('广东 30', '总计 80', '合计 1'),
      { kind: 'liftedTotal' },
      {
        keyField: 'prov_name',
        totalKey: '总计',
        prop: 'total_num',
        order: 'descending',
        sortKey: convertOlder,
        shown,
      },
    )
    // With 总计 as the total text, 合计 is an ordinary row: its 1 is sorted below 30 instead of being
    // lifted.
    expect(names(arranged)).toEqual(['总计', '广东', '合计'])
  })

  // The expected lists hold the raw cells. Two texts compare by character, so "9" comes before "2"
  // and "10" when descending, whereas "3" against the number 1 compares as a number.
  it.each<[string, unknown[], (value: unknown) => CellValue, unknown[]]>([
    ['shares as their decimal number', ['9%', '12.5%', '10.25%'], convertOlder, ['12.5%', '10.25%', '9%']],
    ['"-" as 0 below a count', ['-', '3', 1], convertOlder, ['3', 1, '-']],
    ['two texts character by character', ['9', '10', '2'], convertOlder, ['9', '2', '10']],
    ['the empty text stays where it is under the older form', ['', 5, 8], convertOlder, ['', 8, 5]],
    ['the empty text as 0 under the newer form', ['', 5, 8], convertNewer, [8, 5, '']],
    [
      'times without colons under the newer form',
      ['08:30:00', '17:05:10', '09:00:00'],
      convertNewer,
      ['17:05:10', '09:00:00', '08:30:00'],
    ],
  ])('sorts %s', (_, values, sortKey, expected) => {
    // The name is only a filler here, since the unpinned rule sorts all rows as one group without
    // looking at it.
    const input = values.map((value): Row => ({ prov_name: String(value), total_num: value }))
    const arranged = arrangeRows(
      input,
      { kind: 'unpinned' },
      {
        keyField: 'prov_name',
        prop: 'total_num',
        order: 'descending',
        sortKey,
        shown,
      },
    )
    // The converted key serves the comparison alone: the row must still carry "12.5%" or "-" as
    // the reply wrote it.
    expect(arranged.map((row) => row.total_num)).toEqual(expected)
  })
})

describe('isOtherKey', () => {
  // An empty or missing key is "other" before the test is looked at, hence true for '' under
  // 'exact'. The number 0 must not pass as empty.
  it.each<[unknown, 'contains' | 'emptyOnly' | 'exact', boolean]>([
    [undefined, 'contains', true],
    [null, 'contains', true],
    ['', 'exact', true],
    ['其他', 'contains', true],
    ['海外其它', 'contains', true],
    ['其他地区', 'exact', false],
    ['其他', 'emptyOnly', false],
    [0, 'contains', false],
    ['广东', 'contains', false],
  ])('%j under %s is %s', (key, test, expected) => {
    expect(isOtherKey(key, test)).toBe(expected)
  })
})
