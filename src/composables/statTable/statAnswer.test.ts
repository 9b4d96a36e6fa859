/*
 * Checks both ends of a table's request: how a reply of some kind becomes rows, an empty result or
 * a refusal, and what path and body a request is turned into. The reply tests call the reader
 * directly with hand-made replies, in three groups for the plain, paged and bare-list forms.
 * Nothing is sent, so a missing reply appears here simply as undefined.
 */
import { describe, expect, it } from 'vitest'
import { readStatAnswer } from './statAnswer'
import { platformRequest, type StatRequest } from './statRequest'

/**
 * The relay wraps the other side's answer as JSON text inside its own reply. There are thus two
 * `success` fields: the outer one tells whether the relaying worked, the inner one whether the
 * query did.
 */
const relayed = (answer: unknown) => ({ success: true, data: JSON.stringify(answer) })

describe('readStatAnswer', () => {
  // The cases turn on where a kind keeps its rows and how it says no. For `logic`, `success` true
  // is not enough: `error: 1` makes it a refusal even beside an empty `data`, while "0" or no
  // `error` at all lets the rows through. For `logicExec` the first result set alone counts, so
  // `[[{ a: 5 }], [{ b: 6 }]]` gives just the row with `a`, and `data` that is no list gives an
  // empty result.
  it.each<[string, StatRequest['via'], unknown, unknown]>([
    ['relay rows', 'relay', relayed({ success: '1', datalist: [{ a: '1' }] }), { kind: 'rows', rows: [{ a: '1' }] }],
    [
      'relay success 1 as a number',
      'relay',
      relayed({ success: 1, datalist: [{ a: '1' }] }),
      { kind: 'rows', rows: [{ a: '1' }] },
    ],
    ['relay without rows', 'relay', relayed({ success: true, datalist: [] }), { kind: 'empty' }],
    ['relay with no datalist', 'relay', relayed({ success: true }), { kind: 'empty' }],
    [
      'relay answer refused',
      'relay',
      relayed({ success: '0', msg: '参数错误' }),
      { kind: 'refused', message: '参数错误' },
    ],
    ['relay itself failed', 'relay', { success: 0, errmsg: '转发失败' }, { kind: 'refused', message: '转发失败' }],
    ['relay without data', 'relay', { success: true }, { kind: 'refused', message: '' }],
    ['relay unreadable data', 'relay', { success: true, data: '<html>' }, { kind: 'refused', message: '' }],
    ['no reply at all', 'relay', undefined, { kind: 'refused', message: '' }],
    [
      'cross-border records',
      'overborder',
      { status: 200, data: { records: [{ a: 1 }], total: 1 } },
      { kind: 'rows', rows: [{ a: 1 }] },
    ],
    ['cross-border without records', 'overborder', { status: 200, data: {} }, { kind: 'empty' }],
    [
      'cross-border refusal',
      'overborder',
      { status: 500, message: '日期错误' },
      { kind: 'refused', message: '日期错误' },
    ],
    [
      'ywlsm reads the list directly',
      'ywlsm',
      { success: '1', datalist: [{ a: 2 }] },
      { kind: 'rows', rows: [{ a: 2 }] },
    ],
    ['logic rows', 'logic', { success: true, data: [{ a: 3 }] }, { kind: 'rows', rows: [{ a: 3 }] }],
    ['logic refused', 'logic', { success: false, msg: '无权限' }, { kind: 'refused', message: '无权限' }],
    [
      'logic refused with success true and an error',
      'logic',
      { success: true, error: 1, msg: '无权查询该区域的数据', data: [] },
      { kind: 'refused', message: '无权查询该区域的数据' },
    ],
    [
      'logic error 0 with rows',
      'logic',
      { success: true, error: 0, data: [{ a: 4 }] },
      { kind: 'rows', rows: [{ a: 4 }] },
    ],
    ['logic error as text "0"', 'logic', { success: true, error: '0', data: [] }, { kind: 'empty' }],
    [
      'logic-exec rows in the first result set',
      'logicExec',
      { success: true, data: [[{ a: 5 }], [{ b: 6 }]] },
      { kind: 'rows', rows: [{ a: 5 }] },
    ],
    ['logic-exec with an empty first set', 'logicExec', { success: true, data: [[]] }, { kind: 'empty' }],
    ['logic-exec without result sets', 'logicExec', { success: true, data: [] }, { kind: 'empty' }],
    ['logic-exec with data no list', 'logicExec', { success: true, data: { a: 1 } }, { kind: 'empty' }],
    [
      'logic-exec refused by the logic',
      'logicExec',
      { success: false, msg: '未知的逻辑' },
      { kind: 'refused', message: '未知的逻辑' },
    ],
    [
      'get refused with an error',
      'get',
      { success: true, error: 2, msg: '参数错误' },
      { kind: 'refused', message: '参数错误' },
    ],
  ])('%s', (_, via, reply, expected) => {
    // No form is passed, so the relay replies are read as 'list'. `toEqual` ignores properties
    // that are undefined, so this would not notice a `count` present without a value.
    expect(readStatAnswer(via, reply)).toEqual(expected)
  })

  // `count` covers all pages and can be larger than the number of rows received: "1,031" comes
  // with a single row and must be read as 1031. Without rows the answer is empty even if `count`
  // says 30, and the count is dropped.
  it.each<[string, unknown, unknown]>([
    [
      'a paged answer carries the rows of all pages, given as text',
      relayed({ success: true, count: '1,031', datalist: [{ a: '1' }] }),
      { kind: 'rows', rows: [{ a: '1' }], count: 1031 },
    ],
    [
      'a paged answer without count',
      relayed({ success: true, datalist: [{ a: '1' }] }),
      { kind: 'rows', rows: [{ a: '1' }] },
    ],
    ['a paged answer without rows', relayed({ success: true, count: 30, datalist: [] }), { kind: 'empty' }],
  ])('%s', (_, reply, expected) => {
    expect(readStatAnswer('relay', reply, 'paged')).toEqual(expected)
  })

  // In this form the relayed JSON is itself the list. A record in its place is a refusal: with its
  // `msg` if it carries one, otherwise with an empty message, even when it holds a `datalist` that
  // the 'list' form would accept.
  it.each<[string, unknown, unknown]>([
    [
      'a bare list is the rows',
      relayed([{ date: '2026-12-30', count: '12' }]),
      { kind: 'rows', rows: [{ date: '2026-12-30', count: '12' }] },
    ],
    ['an empty bare list', relayed([]), { kind: 'empty' }],
    [
      'a refusal record in place of the list',
      relayed({ success: '0', msg: '查询失败' }),
      { kind: 'refused', message: '查询失败' },
    ],
    ['a record that is no list', relayed({ datalist: [] }), { kind: 'refused', message: '' }],
  ])('%s', (_, reply, expected) => {
    expect(readStatAnswer('relay', reply, 'bareList')).toEqual(expected)
  })
})

describe('platformRequest', () => {
  // The two relay kinds carry their fields as JSON text in `str`, so `{}` must arrive as the text
  // "{}" and not as an object. `total` stands beside `params` rather than within it. A 'get'
  // request hands its params over as the body and differs from the other cases by naming its
  // method.
  it.each<[StatRequest, unknown]>([
    [
      { via: 'relay', action: 'ywljc/dszb!getJsonProv.action', fields: { depcode: '440000' } },
      {
        path: 'edge/proxyService',
        body: { param: { url: 'ywljc/dszb!getJsonProv.action', str: '{"depcode":"440000"}' } },
      },
    ],
    [
      { via: 'ywlsm', action: 'ywljc/ywlsm!getJson.action', fields: {} },
      { path: 'edge/ywljcYwlsm', body: { param: { url: 'ywljc/ywlsm!getJson.action', str: '{}' } } },
    ],
    [
      { via: 'logic', logicId: 'x', param: { a: 1 }, total: true },
      { path: 'service/GetData', body: { params: { id: 'x', param: { a: 1 } }, total: true } },
    ],
    [
      { via: 'get', path: 'online_retailers', params: { d: '1' } },
      { path: 'online_retailers', body: { d: '1' }, method: 'GET' },
    ],
    [
      // The logic's name wins over a value of the same name, so a value cannot run another logic.
      { via: 'logicExec', logic: 'daily_counts', param: { select_date: '2026-12-29', logic: 'other' } },
      {
        path: 'usedata/logic',
        body: { path: 'logic/exec', param: { select_date: '2026-12-29', logic: 'daily_counts' } },
      },
    ],
  ])('%j', (request, expected) => {
    // The whole object is compared, so an extra field with a value fails the case as well as a
    // missing one.
    expect(platformRequest(request)).toEqual(expected)
  })
})
