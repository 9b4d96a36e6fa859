/*
 * Drives the batch table through fake requests and checks which states its rows show and which log
 * entries go out. The harness records what the table sends and leaves it unanswered, so a test
 * settles the sources by hand, in whatever order it wants to prove. A test starts a check or a
 * re-query, looks up the request by number and source, answers it, then reads the rows, the logs
 * and the dialog tokens. The recordings belong to one harness, so tests build their own and share
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import type { LogicUpdate } from '@/core'
import type { SourceNumber } from '@/composables/inspection/records'
import { createBatchChecks } from './batchChecks'
import type { BatchInspectionRow } from './batchRows'

/** A request the batch sent, answered later by the test. */
interface Sent {
  path: string
  body: Record<string, unknown>
  reply(value: unknown): void
  fail(): void
}

/**
 * Written out rather than imported, so a changed path constant makes the lookups throw. The Record
 * type demands a path for each source number.
 */
const SOURCE_PATHS: Record<SourceNumber, string> = {
  1: 'service/GetData',
  2: 'edge/get_zw_jc',
  3: 'edge/get_company_jc',
}

function harness() {
  const sent: Sent[] = []
  const logs: LogicUpdate[] = []
  const waiting = { shown: 0, closed: [] as number[] }
  const checks = createBatchChecks({
    // The reply must stay held back: doSearch sends its queries before it adds the row, so an
    // answer given inside this call would find no row of its check and be dropped.
    loadData: (path, body, onSuccess, onFailure) => {
      sent.push({
        path,
        body: body as Record<string, unknown>,
        reply: (value) => onSuccess(value),
        fail: () => onFailure(),
      })
    },
    writeLog: (update) => logs.push(update),
    roleName: '品牌管理员',
    currentDate: '2026-12-31',
    brandCode: '',
    profile: { name: '王敏', area_name: '广州市', area_code: '440100000000' },
    waiting: {
      // The token is the running count, so the first dialog opened has token 1.
      showWaiting: () => (waiting.shown += 1),
      closeWaiting: (token) => waiting.closed.push(token),
    },
  })
  /** The newest request of a source for a number. */
  const request = (number: string, source: SourceNumber): Sent => {
    // Source 1 nests the number under params.param while the other two carry it at the top level,
    // hence the fallback. After a re-query two entries match, and the last one is the request
    // still open.
    const found = sent.filter(
      (entry) =>
        entry.path === SOURCE_PATHS[source] &&
        (entry.body.delivery_no ?? (entry.body.params as { param: { delivery_no: string } }).param.delivery_no) ===
          number,
    )
    const last = found.at(-1)
    if (!last) throw new Error(`no request of source ${source} for ${number}`)
    return last
  }
  const hasValidLogged = () => logs.map((update) => (update.params.param as { has_valid: boolean }).has_valid)
  return { checks, sent, logs, waiting, request, hasValidLogged }
}

type Answer = 'rows' | 'empty' | 'fail' | 'refused'

/**
 * A refusal arrives through the success callback, as a reply with success false, and only 'fail'
 * takes the failure callback; the table must bring both to "chaoshi". The record's content is
 * irrelevant, since only the length of the list decides between found and none.
 */
function answer(target: Sent, kind: Answer): void {
  if (kind === 'fail') target.fail()
  else if (kind === 'refused') target.reply({ success: false, errmsg: '服务暂不可用' })
  else target.reply({ success: true, data: kind === 'rows' ? [{ delivery_no: 'x' }] : [] })
}

/**
 * Matches just the given fields, so the cases need not state the row's check counter.
 */
const row = (fields: Partial<BatchInspectionRow>) => expect.objectContaining(fields)

describe('a batch row, source by source', () => {
  // Each case gives the answers in order of arrival, the final row, and the has_valid values
  // logged. In the last case source 3 fails and source 1 finds nothing, which logs nothing; then
  // source 2 finds the number, sets shiming to "yes" and logs true.
  it.each<[string, [SourceNumber, Answer][], Partial<BatchInspectionRow>, boolean[]]>([
    [
      'three sources find nothing: one entry with has_valid false',
      [
        [1, 'empty'],
        [2, 'empty'],
        [3, 'empty'],
      ],
      { shiming: '', korvani: 'no', zhuowang: 'no', qiye: 'no' },
      [false],
    ],
    [
      'two find the number: one entry with has_valid true, with the first',
      [
        [2, 'rows'],
        [1, 'rows'],
        [3, 'empty'],
      ],
      { shiming: 'yes', korvani: 'yes', zhuowang: 'yes', qiye: 'no' },
      [true],
    ],
    [
      'one fails and two find nothing: chaoshi, not no, and nothing is written',
      [
        [1, 'fail'],
        [2, 'empty'],
        [3, 'empty'],
      ],
      { shiming: '', korvani: 'chaoshi', zhuowang: 'no', qiye: 'no' },
      [],
    ],
    [
      'a refusal is a failed query, not a finding of nothing',
      [
        [1, 'empty'],
        [2, 'refused'],
        [3, 'empty'],
      ],
      { shiming: '', korvani: 'no', zhuowang: 'chaoshi', qiye: 'no' },
      [],
    ],
    [
      'a found source after a failed one still marks the verdict',
      [
        [3, 'fail'],
        [1, 'empty'],
        [2, 'rows'],
      ],
      { shiming: 'yes', korvani: 'no', zhuowang: 'yes', qiye: 'chaoshi' },
      [true],
    ],
  ])('%s', (_name, answers, expected, logged) => {
    const { checks, request, hasValidLogged } = harness()
    checks.doSearch('ZT7301245689')
    // The row is there, all pending, before any source has answered.
    expect(checks.rows).toEqual([
      row({ delivery_no: 'ZT7301245689', shiming: '', korvani: '', zhuowang: '', qiye: '' }),
    ])
    for (const [source, kind] of answers) answer(request('ZT7301245689', source), kind)
    expect(checks.rows).toEqual([row(expected)])
    expect(hasValidLogged()).toEqual(logged)
  })

  it('writes the entry the batch way: the profile, the number, no ID, phone or role', () => {
    const { checks, request, logs } = harness()
    checks.doSearch('HT8801234567')
    // One finding is enough: the entry is written at once, with sources 1 and 2 still pending.
    answer(request('HT8801234567', 3), 'rows')
    expect(logs).toEqual([
      {
        params: {
          id: 'app_insert_realname_verify_log',
          param: {
            user_name: '王敏',
            area_name: '广州市',
            area_code: '440100000000',
            delivery_no: 'HT8801234567',
            sid: '',
            postman_phone: '',
            has_valid: true,
          },
        },
      },
    ])
  })

  it('asks the three sources in order, source 1 by role with today and an empty brand', () => {
    const { checks, sent } = harness()
    checks.doSearch('YD4309871234')
    expect(sent.map((entry) => entry.path)).toEqual(['service/GetData', 'edge/get_zw_jc', 'edge/get_company_jc'])
    // The whole body is compared, so an added field with a value fails here as well as a changed
    // one.
    expect(sent[0]?.body).toEqual({
      start: 0,
      limit: 10,
      page: 0,
      params: {
        id: 'app_get_delivery_info_brand_manager',
        param: { delivery_no: 'YD4309871234', sid: '', postman_phone: '', brand_code: '', current_date: '2026-12-31' },
      },
    })
    expect(sent[1]?.body).toEqual({ delivery_no: 'YD4309871234', sid: '', postman_phone: '', brand_code: '' })
    expect(sent[2]?.body).toEqual({ delivery_no: 'YD4309871234', brand_code: '' })
  })
})

describe('re-queries', () => {
  it('a re-query that again finds nothing writes a second has_valid false entry', () => {
    const { checks, request, hasValidLogged } = harness()
    checks.doSearch('YT9999000001')
    for (const source of [1, 2, 3] as const) answer(request('YT9999000001', source), 'empty')
    // A re-query neither clears the cell nor changes the row's counter. The repeated "no"
    // therefore meets three "no" states again and logs a second false.
    checks.reData(checks.rows[0]!, 2)
    answer(request('YT9999000001', 2), 'empty')
    expect(hasValidLogged()).toEqual([false, false])
  })

  it('settles a failed cell and closes the waiting dialog with the next reply', () => {
    const { checks, request, hasValidLogged, waiting } = harness()
    checks.doSearch('YT9999000001')
    // This leaves korvani at "chaoshi", so the two empty answers that follow do not make three
    // "no" states and log nothing.
    answer(request('YT9999000001', 1), 'fail')
    answer(request('YT9999000001', 2), 'empty')
    answer(request('YT9999000001', 3), 'empty')
    checks.reData(checks.rows[0]!, 1)
    expect(waiting.shown).toBe(1)
    answer(request('YT9999000001', 1), 'empty')
    // The first three replies closed nothing, because no token existed until reData opened the
    // dialog.
    expect(waiting.closed).toEqual([1])
    expect(checks.rows[0]).toEqual(row({ korvani: 'no' }))
    expect(hasValidLogged()).toEqual([false])
  })
})

describe('scanning a number again', () => {
  it('moves its row to the end with fresh states', () => {
    const { checks, request } = harness()
    for (const number of ['A1', 'B2', 'C3']) checks.doSearch(number)
    // Gives the old row a "yes" that the re-scan has to discard.
    answer(request('A1', 1), 'rows')
    checks.doSearch('A1')
    expect(checks.rows.map((entry) => entry.delivery_no)).toEqual(['B2', 'C3', 'A1'])
    expect(checks.rows[2]).toEqual(row({ shiming: '', korvani: '', zhuowang: '', qiye: '' }))
  })

  it('drops late replies of the earlier check: only the new check fills the row and writes', () => {
    const { checks, sent, hasValidLogged } = harness()
    checks.doSearch('A1')
    // Held by position because the request helper would return the second check's entries once the
    // number is scanned again.
    const earlier = sent.slice()
    checks.doSearch('A1')
    // The first check's replies arrive after the re-scan: found by source 1, nothing elsewhere.
    answer(earlier[0]!, 'rows')
    answer(earlier[1]!, 'empty')
    answer(earlier[2]!, 'empty')
    // The late replies carry check 1 and the row now carries check 2. Matched by number alone, the
    // first of them would have set shiming and logged true.
    expect(checks.rows).toEqual([row({ delivery_no: 'A1', shiming: '', korvani: '', zhuowang: '', qiye: '' })])
    expect(hasValidLogged()).toEqual([])
    // Entries 3 to 5 are the second check's own queries, and their third "no" writes the single
    // entry.
    for (const entry of sent.slice(3)) answer(entry, 'empty')
    expect(checks.rows).toEqual([row({ korvani: 'no', zhuowang: 'no', qiye: 'no' })])
    expect(hasValidLogged()).toEqual([false])
  })
})
