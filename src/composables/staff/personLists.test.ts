/*
 * Checks the staff person lists as plain data: each case builds an opener's extras and a page ask,
 * calls a design's `request`, `title` or `lines`, or `personPage`, and compares what comes back.
 * Nothing is mounted or sent, and the list's today is a fixed text, so no result depends on the
 * clock. The check-in ids are written out here again rather than imported, so a changed id on
 * either side fails a case.
 */
import { describe, expect, it } from 'vitest'
import {
  checkinList,
  detectList,
  personPage,
  verifyList,
  XCX_GET_DATA,
  SERVICE_GET_DATA,
  type PersonListExtras,
  type PersonPageAsk,
} from './personLists'

const TODAY = '2027-01-01'
/**
 * The first page with no search; `over` is spread last, so a case names only what it changes.
 */
const ask = (over: Partial<PersonPageAsk> = {}): PersonPageAsk => ({ offset: 0, search: '', today: TODAY, ...over })

const TABLES = ['area', 'brand', 'company'] as const
/**
 * The order matters: a field's position is the index of its id in each `IDS` row. "no_back_total"
 * is none of the three counts, so it stands for a questionnaire item.
 */
const PROPS = ['postman_total', 'p_total', 'np_total', 'no_back_total'] as const
/**
 * The live ids only; the history ones are derived by adding the suffix. `string[]` does not fix
 * the length, hence the `!` where an id is picked.
 */
const IDS: Record<(typeof TABLES)[number], string[]> = {
  area: [
    'app_get_punch_postman_total',
    'app_get_p_total_by_area',
    'app_get_np_total_by_area',
    'app_get_punch_question_by_area',
  ],
  brand: [
    'app_get_postman_total_by_brand',
    'app_get_p_total_by_brand',
    'app_get_np_total_by_brand',
    'app_get_punch_question_by_brand',
  ],
  company: [
    'app_get_postman_total_by_company',
    'app_get_p_total_by_company',
    'app_get_np_total_by_company',
    'app_get_punch_question_by_company',
  ],
}

describe('the check-in list: id and endpoint by table, column and the list’s today', () => {
  // 3 tables × 4 columns × 3 days make 36 cases. For "area" and "p_total" (index 1), 2026-12-31
  // expects `app_get_p_total_by_area_history` on `XCX_GET_DATA`.
  const cases = TABLES.flatMap((pageType) =>
    PROPS.flatMap((prop, at) =>
      [
        [TODAY, SERVICE_GET_DATA, IDS[pageType][at]!],
        ['2026-12-31', XCX_GET_DATA, `${IDS[pageType][at]!}_history`],
        // A day after the list's today is no live day either.
        ['2027-01-02', XCX_GET_DATA, `${IDS[pageType][at]!}_history`],
      ].map(([day, path, id]) => [pageType, prop, day, path, id] as const),
    ),
  )
  it.each(cases)('%s, %s on %s: %s %s', (pageType, prop, day, path, id) => {
    const request = checkinList.request({ pageType, prop, select_date: day }, ask())
    expect(request?.path).toBe(path)
    expect(request?.body).toMatchObject({ total: true, params: { id } })
  })

  it('asks nothing for a table it does not know', () => {
    // "job" is a table of the nucleic-test list but no key of `CHECKIN_IDS`, so the request is
    // null before an id is looked up.
    expect(checkinList.request({ pageType: 'job', prop: 'p_total', select_date: TODAY }, ask())).toBeNull()
  })
})

describe('the check-in list’s param by table', () => {
  // More than any one table sends: the label, brand name and area code must stay out of every
  // `param`, and the company name sent is the search text, not the one here.
  const extras: PersonListExtras = {
    pageType: 'area',
    prop: 'p_total',
    question_id: 0,
    label: '已打卡',
    select_date: TODAY,
    father_area_name: '广东省',
    father_area_level: 1,
    area_name: '广州市',
    area_level: 2,
    area_code: '440100000000',
    brand_id: 3,
    brand_name: '衡通快递',
    company_name: '广州衡通',
  }
  const common = { org_create_date: TODAY, father_area_name: '广东省', limit: 10, offset: 20, select_date: TODAY }
  // The area table sends the row's own level, the other two the father area's instead; only the
  // brand table adds `brand_id`.
  it.each([
    ['area', 'p_total', { ...common, company_name: '衡通', area_name: '广州市', area_level: 2 }],
    ['brand', 'p_total', { ...common, company_name: '衡通', father_area_level: 1, brand_id: 3 }],
    ['company', 'np_total', { ...common, company_name: '衡通', father_area_level: 1 }],
    // Only the item filter sends the item.
    ['company', 'no_back_total', { ...common, company_name: '衡通', father_area_level: 1, question_id: 6 }],
  ] as const)('%s, %s', (pageType, prop, param) => {
    // The counts get a `question_id` of 0 rather than none, so its absence from their `param`
    // shows that the column decides, not a missing extra.
    const request = checkinList.request(
      { ...extras, pageType, prop, question_id: prop === 'no_back_total' ? 6 : 0 },
      ask({ offset: 20, search: '衡通' }),
    )
    // `toEqual` rather than `toMatchObject`, so an extra field sent by mistake fails too.
    expect(request?.body.params.param).toEqual(param)
  })

  // Only null or undefined becomes the empty text; a 0, such as the national level, is sent as 0.
  it('sends a missing extra as the empty text', () => {
    expect(
      checkinList.request({ pageType: 'area', prop: 'p_total', select_date: TODAY }, ask())?.body.params.param,
    ).toMatchObject({ father_area_name: '', area_name: '', area_level: '' })
  })
})

describe('the nucleic-test and prevention lists', () => {
  it.each([
    ['brand', 'punch_num', 'app_get_postman_punch_by_brand', { brand_id: 5 }],
    ['brand', 'detect_num', 'app_get_postman_detect_by_brand', { brand_id: 5 }],
    ['job', 'punch_num', 'app_get_postman_punch_by_job', {}],
    ['job', 'detect_num', 'app_get_postman_detect_by_job', {}],
  ] as const)('nucleic test %s, %s: %s on the live service, any day', (pageType, prop, id, brand) => {
    // The day differs from the ask's today on purpose: unlike the check-in list, a past day keeps
    // the live path and gets no suffix.
    const extras = { pageType, prop, select_date: '2026-10-01', father_area_name: '全国', father_area_level: 0 }
    // `brand_id` goes in for both tables, but only the brand cases expect it back.
    const request = detectList.request({ ...extras, brand_id: 5, job_detail: '揽收,派送' }, ask({ search: '衡' }))
    expect(request).toEqual({
      path: SERVICE_GET_DATA,
      body: {
        total: true,
        params: {
          id,
          param: {
            company_name: '衡',
            father_area_name: '全国',
            father_area_level: 0,
            ...brand,
            limit: 10,
            offset: 0,
            select_date: '2026-10-01',
            job_detail: '揽收,派送',
          },
        },
      },
    })
  })

  // One set of extras serves all four tables, each picking its own fields; `pageType` is replaced
  // per case, and the company name must reach no request.
  const all: PersonListExtras = {
    pageType: '',
    filter_col: 'verify_num',
    select_date: TODAY,
    father_area_name: '广东省',
    father_area_level: 1,
    area_name: '广州市',
    area_level: 2,
    brand_id: 3,
    cid: 'C01',
    city: '广州市',
    bid: 'B07',
    company_name: '不发送',
  }
  it.each([
    [
      'area',
      'manage_app_get_verify_postman_list_area_v2',
      { father_area_name: '广东省', area_name: '广州市', area_level: 2 },
    ],
    [
      'brand',
      'manage_app_get_verify_postman_list_brand_v2',
      { brand_id: 3, father_area_name: '广东省', father_area_level: 1 },
    ],
    ['company', 'manage_app_get_verify_postman_list_company', { cid: 'C01', city: '广州市' }],
    ['branch', 'manage_app_get_verify_postman_list_branch', { bid: 'B07', cid: 'C01' }],
  ] as const)('prevention %s: %s without total or search', (pageType, id, own) => {
    // The search text is passed in and must vanish, and a `total` in the body would fail the
    // comparison.
    expect(verifyList.request({ ...all, pageType }, ask({ offset: 10, search: '衡' }))).toEqual({
      path: SERVICE_GET_DATA,
      body: {
        params: { id, param: { select_date: TODAY, ...own, filter_col: 'verify_num', limit: 10, offset: 10 } },
      },
    })
  })
})

describe('a page’s reply', () => {
  // The second entry is no record, so it is dropped and one row remains.
  const rows = [{ postman_name: '张三' }, 'not a row']
  // Rows need `success` true, `error` 0 or absent, and a list in `data`. The refusal with `error`
  // 1 fails although it carries an empty list, which alone would read as "empty". The message is
  // `msg`, else `errmsg`, else the empty text.
  it.each([
    ['rows', { success: true, error: 0, data: rows }, { kind: 'rows', rows: [{ postman_name: '张三' }] }],
    ['no rows', { success: true, data: [] }, { kind: 'empty' }],
    // A `total` is never read: the list ends by its short page.
    ['rows with a total', { success: true, data: rows, total: 99 }, { kind: 'rows', rows: [{ postman_name: '张三' }] }],
    [
      'a refusal by error',
      { success: true, error: 1, msg: '无权查询', data: [] },
      { kind: 'failed', message: '无权查询' },
    ],
    ['success false', { success: false, errmsg: '失败' }, { kind: 'failed', message: '失败' }],
    ['no row list', { success: true, error: 0 }, { kind: 'failed', message: '' }],
    ['no reply', undefined, { kind: 'failed', message: '' }],
  ])('%s', (_case, reply, page) => {
    expect(personPage(reply)).toEqual(page)
  })
})

describe('the lines of an entry', () => {
  // The account is a number here, yet the line must show it as plain digits after the name.
  const courier = {
    company_name: '广州衡通',
    city: '广州市',
    postman_name: '张三',
    account: 13800000000,
    brand_name: '衡通快递',
  }
  // An empty check-in time counts as none, so the third line is left out rather than shown with a
  // bare label.
  it.each([
    ['with a check-in time', { ...courier, create_time: '2027-01-01 08:02:11' }, 3],
    ['without one', { ...courier, create_time: '' }, 2],
  ])('a courier %s shows %d lines', (_case, row, count) => {
    const lines = checkinList.lines(row)
    expect(lines).toHaveLength(count)
    expect(lines.slice(0, 2)).toEqual([
      { left: '广州衡通', right: '广州市' },
      { left: '张三 13800000000', right: '衡通快递' },
    ])
    if (count === 3) expect(lines[2]).toEqual({ left: '打卡时间：2027-01-01 08:02:11' })
  })

  it('titles the lists', () => {
    // All three get the same label; the prevention list's title ignores it.
    expect([checkinList, detectList, verifyList].map((design) => design.title({ label: '已打卡' }))).toEqual([
      '人员列表(已打卡)',
      '人员列表(已打卡)',
      '人员列表',
    ])
  })
})
