import { describe, expect, it } from 'vitest'
import { readCommonProxyAnswer, readRelayAnswer, readYwlsmAnswer, type RelayForm } from './relayAnswer'

/** A relay reply carrying the system's answer as JSON text, as the platform sends it. */
const relayed = (answer: unknown) => ({ success: true, errmsg: '', data: JSON.stringify(answer) })
const row = (name: string) => ({ prov_name: name, total_num: '1,024' })

describe('judging the relay envelope before the answer', () => {
  it.each<[string, unknown]>([
    ['success false', { success: false, errmsg: '不支持的服务' }],
    ['success 0 with data', { success: 0, errmsg: '不支持的服务', data: '{"success":"1"}' }],
    ['no data', { success: true, errmsg: '不支持的服务' }],
    ['empty data', { success: true, errmsg: '不支持的服务', data: '' }],
  ])('a reply with %s is the relay refusing, with its errmsg, whatever the form', (_case, reply) => {
    for (const form of ['list', 'bareList', 'check'] as const) {
      expect(readRelayAnswer(reply, form)).toEqual({ kind: 'refused', by: 'relay', message: '不支持的服务' })
    }
  })

  it.each<[string, unknown]>([
    ['no reply', undefined],
    ['a text', 'ok'],
    ['a refusal without message', { success: false }],
  ])('%s is a relay refusal without message', (_case, reply) => {
    expect(readRelayAnswer(reply, 'list')).toEqual({ kind: 'refused', by: 'relay', message: '' })
  })

  it.each(['<html>', '{"success":"1"', 'undefined'])('data %j that is no JSON is unreadable', (data) => {
    expect(readRelayAnswer({ success: true, data }, 'list')).toEqual({ kind: 'unreadable' })
  })

  it('takes data that arrives already parsed as the answer', () => {
    expect(readRelayAnswer({ success: true, data: { success: '1', datalist: [row('北京')] } }, 'list')).toEqual({
      kind: 'rows',
      rows: [row('北京')],
    })
  })
})

describe('judging the answer by its form', () => {
  it.each<[string, RelayForm, unknown, unknown]>([
    // list answers
    ['list with rows', 'list', { success: '1', datalist: [row('北京')] }, { kind: 'rows', rows: [row('北京')] }],
    ['list, success 1', 'list', { success: 1, datalist: [row('北京')] }, { kind: 'rows', rows: [row('北京')] }],
    ['list, success true', 'list', { success: true, datalist: [row('北京')] }, { kind: 'rows', rows: [row('北京')] }],
    ['list with empty datalist', 'list', { success: '1', datalist: [] }, { kind: 'empty' }],
    ['list without datalist', 'list', { success: '1' }, { kind: 'empty' }],
    ['list whose datalist is no list', 'list', { success: '1', datalist: 'x' }, { kind: 'empty' }],
    [
      'list with entries that are no rows',
      'list',
      { success: '1', datalist: [null, 3, row('北京'), [1]] },
      { kind: 'rows', rows: [row('北京')] },
    ],
    [
      'list, success "0" with msg',
      'list',
      { success: '0', msg: '参数错误', datalist: [row('北京')] },
      { kind: 'refused', by: 'system', message: '参数错误' },
    ],
    [
      'list, success false',
      'list',
      { success: false, errmsg: '超时' },
      { kind: 'refused', by: 'system', message: '超时' },
    ],
    ['list without success', 'list', { datalist: [row('北京')] }, { kind: 'refused', by: 'system', message: '' }],
    ['list answered as a list', 'list', [row('北京')], { kind: 'unreadable' }],
    // paged lists
    [
      'paged list',
      'paged',
      { success: '1', datalist: [row('北京')], count: '1,203', pagenum: '2' },
      { kind: 'rows', rows: [row('北京')], count: 1203, pagenum: 2 },
    ],
    [
      'paged list past its last page',
      'paged',
      { success: '1', datalist: [], count: 12, pagenum: 3 },
      { kind: 'empty', count: 12, pagenum: 3 },
    ],
    [
      'paged list without count',
      'paged',
      { success: '1', datalist: [row('北京')], count: '', pagenum: 'x' },
      { kind: 'rows', rows: [row('北京')] },
    ],
    ['paged list refused', 'paged', { success: 0, count: 0 }, { kind: 'refused', by: 'system', message: '' }],
    // bare lists
    [
      'bare list',
      'bareList',
      [{ pql: '3' }, { total_num: '5' }],
      { kind: 'rows', rows: [{ pql: '3' }, { total_num: '5' }] },
    ],
    ['empty bare list', 'bareList', [], { kind: 'empty' }],
    [
      'bare list refused by a record',
      'bareList',
      { success: 0, msg: '无权限' },
      { kind: 'refused', by: 'system', message: '无权限' },
    ],
    ['bare list answered as a record', 'bareList', { pql: '3' }, { kind: 'unreadable' }],
    // figures records
    ['figures', 'figures', { success: '1', ywl: '12' }, { kind: 'record', record: { success: '1', ywl: '12' } }],
    [
      'figures refused',
      'figures',
      { success: '0', msg: '无数据' },
      { kind: 'refused', by: 'system', message: '无数据' },
    ],
    ['figures without success', 'figures', { ywl: '12' }, { kind: 'refused', by: 'system', message: '' }],
    ['figures as a list', 'figures', [{ ywl: '12' }], { kind: 'unreadable' }],
    // check records
    ['check record', 'check', { success: 1, MAILNO: 'W1' }, { kind: 'record', record: { success: 1, MAILNO: 'W1' } }],
    ['check record without success', 'check', { MAILNO: 'W1' }, { kind: 'record', record: { MAILNO: 'W1' } }],
    [
      'check record success 0',
      'check',
      { success: 0, msg: '无记录' },
      { kind: 'refused', by: 'system', message: '无记录' },
    ],
    ['check record success "0"', 'check', { success: '0' }, { kind: 'refused', by: 'system', message: '' }],
    ['check record as a list', 'check', [], { kind: 'unreadable' }],
    // status records
    [
      'status record with a list',
      'status',
      { status: 200, message: '', data: [{ name: '站', rkNum: 3 }] },
      { kind: 'rows', rows: [{ name: '站', rkNum: 3 }] },
    ],
    [
      'status record with one record',
      'status',
      { status: '200', data: { rkNum: 3, ckNum: 4 } },
      { kind: 'record', record: { rkNum: 3, ckNum: 4 } },
    ],
    ['status record with nothing', 'status', { status: 200, data: [] }, { kind: 'empty' }],
    [
      'status record refused',
      'status',
      { status: 500, message: '服务异常' },
      { kind: 'refused', by: 'system', message: '服务异常' },
    ],
    [
      'status record without status',
      'status',
      { data: [{ rkNum: 3 }] },
      { kind: 'refused', by: 'system', message: '' },
    ],
    // waybill lists
    [
      'waybill list',
      'waybills',
      { smz: [{ ROW: 'W1' }, { ROW: 'W2' }] },
      { kind: 'rows', rows: [{ ROW: 'W1' }, { ROW: 'W2' }] },
    ],
    ['empty waybill list', 'waybills', { smz: [] }, { kind: 'empty' }],
    ['waybill list without smz', 'waybills', {}, { kind: 'empty' }],
  ])('%s', (_case, form, answer, expected) => {
    expect(readRelayAnswer(relayed(answer), form)).toEqual(expected)
  })

  it('gives the message fields in the order msg, errmsg, message', () => {
    const answer = { success: '0', msg: '', errmsg: '第二', message: '第三' }
    expect(readRelayAnswer(relayed(answer), 'list')).toEqual({ kind: 'refused', by: 'system', message: '第二' })
  })
})

describe('the brand real-name relay, whose reply is the list answer itself', () => {
  it.each<[string, unknown, unknown]>([
    ['rows', { success: '1', datalist: [row('北京')] }, { kind: 'rows', rows: [row('北京')] }],
    ['no rows', { success: 1, datalist: [] }, { kind: 'empty' }],
    [
      'a refusal',
      { success: false, errmsg: '不支持的服务' },
      { kind: 'refused', by: 'system', message: '不支持的服务' },
    ],
    ['no reply', undefined, { kind: 'unreadable' }],
  ])('%s', (_case, reply, expected) => {
    expect(readYwlsmAnswer(reply)).toEqual(expected)
  })

  it('does not look into a data text', () => {
    expect(readYwlsmAnswer(relayed({ success: '1', datalist: [row('北京')] }))).toEqual({
      kind: 'empty',
    })
  })
})

describe('the common relay to other services', () => {
  it.each<[string, unknown, unknown]>([
    [
      'an answer',
      { success: true, data: { statusCode: 200, body: '{"data":[{"display":1}]}' } },
      { kind: 'body', body: { data: [{ display: 1 }] } },
    ],
    ['success false', { success: false, msg: '服务不可用' }, { kind: 'refused', message: '服务不可用' }],
    [
      'success 1 instead of true',
      { success: 1, msg: '', data: { statusCode: 200, body: '{}' } },
      { kind: 'refused', message: '' },
    ],
    ['no data', { success: true, msg: '无数据' }, { kind: 'refused', message: '无数据' }],
    ['another status', { success: true, data: { statusCode: 502, body: '' } }, { kind: 'status', statusCode: 502 }],
    ['no status', { success: true, data: { body: '{}' } }, { kind: 'status', statusCode: undefined }],
    ['a body that is no JSON', { success: true, data: { statusCode: 200, body: '<html>' } }, { kind: 'unreadable' }],
  ])('%s', (_case, reply, expected) => {
    expect(readCommonProxyAnswer(reply)).toEqual(expected)
  })
})
