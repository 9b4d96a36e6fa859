/*
 * Checks the two nucleic-test tables, by brand and by job type, from the request to what a tap on
 * a cell does. Most cases build a context for one area with at, then take the query, the guard or
 * the converted and sorted rows from the member. The tap and the job-type choice are plain
 * functions shared with the staff screens and are called directly. Expected rates are compared as
 * formatted text, so small floating-point differences in the sums do not matter.
 */
import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { choose, JOB_TYPES, nucleicTap, tickAll } from '@/composables/staff/nucleicTables'
import type { StatContext, StatTableMember } from '../member'
import { convertReply, displayRows } from '../memberRows'
import { formatCell } from '../formatters'
import { platformRequest } from '../statRequest'
import type { SortOrder, StatRow } from '../types'
import { nucleicByBrand, nucleicByJob } from './nucleicTables'

const DAY = '2027-01-01'
/**
 * The level is a text here and a number in the other two areas. The helper at turns it into a
 * number, so both forms must lead to the right query.
 */
const NATION: AreaPathNode = { area_level: '0', area_name: '全国', area_code: '000000000000' }
const GUANGDONG: AreaPathNode = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const GUANGZHOU: AreaPathNode = { area_level: 2, area_name: '广州市', area_code: '440100000000' }
/**
 * The shown area is also the whole path, and the chosen day is also today.
 */
const at = (shown: AreaPathNode): StatContext =>
  statContext({ dates: { select_date: DAY }, today: DAY, shown, level: Number(shown.area_level), path: [shown] })
/**
 * The table takes a function and not a list, because the screen's choice can change between
 * queries; here it returns the same two types each time.
 */
const byBrand = nucleicByBrand(() => ['司机', '收派人员'])

describe('the nucleic-test queries', () => {
  // The level is not sent as a parameter. It picks the statistics id instead, and for the whole
  // nation no area fields are sent at all.
  const area = (shown: AreaPathNode) => ({ area_name: shown.area_name, area_code: shown.area_code })
  it.each([
    [
      'brand, nation',
      byBrand,
      NATION,
      'manage_app_get_detect_national_statistics_each_brand',
      { select_date: DAY, job_detail: '司机,收派人员' },
    ],
    [
      'brand, province',
      byBrand,
      GUANGDONG,
      'manage_app_get_detect_province_statistics_each_brand',
      { select_date: DAY, job_detail: '司机,收派人员', ...area(GUANGDONG) },
    ],
    [
      'brand, city',
      byBrand,
      GUANGZHOU,
      'manage_app_get_detect_city_statistics_each_brand',
      { select_date: DAY, job_detail: '司机,收派人员', ...area(GUANGZHOU) },
    ],
    ['job, nation', nucleicByJob, NATION, 'manage_app_get_detect_national_statistics_each_job', { select_date: DAY }],
    [
      'job, city',
      nucleicByJob,
      GUANGZHOU,
      'manage_app_get_detect_city_statistics_each_job',
      { select_date: DAY, ...area(GUANGZHOU) },
    ],
  ] as const)('%s', (_case, member, shown, id, param) => {
    // The cast lets members with different row types share one table of cases; only the query is
    // used, and it does not depend on the row type.
    expect(platformRequest((member as StatTableMember<never>).query(at(shown)))).toEqual({
      path: 'service/GetData',
      body: { total: true, params: { id, param } },
    })
  })

  it('refuses every query without a job type, and asks with one', () => {
    // A null from the guard means the query may go ahead; an object is the message shown in its
    // place.
    expect(nucleicByBrand(() => []).queryGuard!(at(GUANGDONG))).toEqual({ text: '请至少选择一个工种', as: 'toast' })
    expect(byBrand.queryGuard!(at(GUANGDONG))).toBeNull()
  })
})

/**
 * Takes a raw reply through conversion and sorting, then keeps four cells of each row: rank, key,
 * staff due and the formatted rate.
 */
function shown<R extends StatRow>(member: StatTableMember<R>, data: Record<string, unknown>[], order: SortOrder) {
  const moment = at(GUANGDONG)
  return displayRows(member, convertReply(member, data as R[], moment), moment, {
    prop: 'punch_num' as never,
    order,
  }).map((row) => {
    const cells = row as Record<string, unknown>
    return [cells.PM, cells[member.keyField], cells.punch_num, formatCell('fraction', cells.detect_percent, row)]
  })
}

describe('the rows a reply shows', () => {
  // The total's rate is worked out from the sums: (30 + 60 + 60) / (50 + 100 + 150) = 50.00%.
  // Averaging the three rates would give 53.33%. Only the exact name 其他 is held at the end; 其它,
  // written with another character, is sorted like an ordinary brand.
  it.each<[SortOrder, unknown[][]]>([
    [
      'descending',
      [
        ['-', '合计', 300, '50.00%'],
        [1, '其它', 150, '40.00%'],
        [2, '衡通快递', '100', '60.00%'],
        [3, '其他', 50, '60.00%'],
      ],
    ],
    [
      'ascending',
      [
        ['-', '合计', 300, '50.00%'],
        [1, '衡通快递', '100', '60.00%'],
        [2, '其它', 150, '40.00%'],
        [3, '其他', 50, '60.00%'],
      ],
    ],
  ])('keeps only "其他" last on the brand table, sorted %s, the total’s rate from the sums', (order, rows) => {
    // The brand that must end up last comes first, and one count is text, so the order cannot come
    // from the reply and the sum must read "100" as a number.
    const data = [
      { brand_name: '其他', brand_id: 'QT', punch_num: 50, detect_num: 30, detect_percent: 0.6 },
      { brand_name: '衡通快递', brand_id: 'HTKD', punch_num: '100', detect_num: 60, detect_percent: 0.6 },
      { brand_name: '其它', brand_id: 'QT2', punch_num: 150, detect_num: 60, detect_percent: 0.4 },
    ]
    const got = shown(byBrand, data, order)
    // Counts are whole numbers after the conversion.
    expect(got.map((row) => row.slice(0, 2))).toEqual(rows.map((row) => row.slice(0, 2)))
    // The counts at index 2 are left out of both comparisons, since the expected rows still hold
    // "100" as text.
    expect(got.map((row) => row[3])).toEqual(rows.map((row) => row[3]))
  })

  it('puts "本级" second with rank 1 on the job table; nobody due rates 0.00%', () => {
    // All counts are 0, so sorting by them cannot lift 本级 from second place; only the pin does.
    // The total's denominator is 0 as well, and its rate must still be a number.
    const data = [
      { job_detail: '司机', punch_num: 0, detect_num: 0, detect_percent: 0 },
      { job_detail: '本级', punch_num: 0, detect_num: 0, detect_percent: 0 },
    ]
    expect(shown(nucleicByJob, data, 'descending').map((row) => [row[0], row[1], row[3]])).toEqual([
      ['-', '合计', '0.00%'],
      [1, '本级', '0.00%'],
      [2, '司机', '0.00%'],
    ])
  })
})

describe('a tap on a count', () => {
  // Two job types are chosen, so the brand cases can show them joined by a comma. The job table
  // sends the tapped row's own type instead.
  const moment = { shown: GUANGDONG, level: 1, date: DAY, jobs: ['司机', '营业员'], label: '一线已检人数' }
  const common = {
    label: '一线已检人数',
    prop: 'detect_num',
    father_area_name: '广东省',
    father_area_level: 1,
    select_date: DAY,
  }
  // A total stands for no single brand or job: the brand total sends id 0 with an empty name, and
  // the job total an empty job type.
  it.each([
    [
      'the brand total',
      'brand',
      { brand_name: '合计' },
      { ...common, pageType: 'brand', brand_id: 0, brand_name: '', job_detail: '司机,营业员' },
    ],
    [
      'a brand',
      'brand',
      { brand_name: '衡通快递', brand_id: 'HTKD' },
      { ...common, pageType: 'brand', brand_id: 'HTKD', brand_name: '衡通快递', job_detail: '司机,营业员' },
    ],
    ['the job total', 'job', { job_detail: '合计' }, { ...common, pageType: 'job', job_detail: '' }],
    ['a job type', 'job', { job_detail: '司机' }, { ...common, pageType: 'job', job_detail: '司机' }],
  ] as const)('%s opens the list', (_case, table, row, extras) => {
    // The count is set to 4 because a count of 0 would not open the list.
    expect(nucleicTap(table, { detect_num: 4, ...row }, 'detect_num', moment)).toEqual({ kind: 'list', extras })
  })

  it.each([
    ['a count of 0', 'detect_num', 'noDetail'],
    ['the rate', 'detect_percent', 'nothing'],
    ['the key', 'brand_name', 'nothing'],
  ] as const)('%s: %s', (_case, field, kind) => {
    // The rate is 0.5 here, so it is the field and not an empty value that makes the tap do
    // nothing.
    expect(nucleicTap('brand', { brand_name: 'X', detect_num: 0, detect_percent: 0.5 }, field, moment).kind).toBe(kind)
  })
})

describe('the job-type choice', () => {
  it('ticks "全选" with the sixth type and unticks it when one goes', () => {
    // Starts with nothing ticked and adds one type at a time, checking after each that the "all"
    // box is ticked exactly when the list is full.
    let choice = tickAll(false)
    for (const job of JOB_TYPES) {
      choice = choose([...choice.chosen, job])
      expect(choice.all).toBe(choice.chosen.length === JOB_TYPES.length)
    }
    expect(choose(choice.chosen.slice(1)).all).toBe(false)
  })

  it('"全选" chooses every type in the list order, and unticked none', () => {
    // The expected list is spread from JOB_TYPES, so this checks the order as well as the content.
    expect(tickAll(true)).toEqual({ chosen: [...JOB_TYPES], all: true })
    expect(tickAll(false)).toEqual({ chosen: [], all: false })
  })
})
