/*
 * Checks the pure parts of the cross-border client: building the request, judging the reply and
 * reading a page of records. No request is sent, so the promise wrapper around them is not
 * exercised here.
 */
import { describe, expect, it } from 'vitest'
import { overborderPage, overborderRequest, readOverborderAnswer } from './overborder'

describe('the cross-border relay request', () => {
  it.each([
    ['/emergency/notice/list', true],
    ['/realName/check/list', true],
    ['international/parts/handling/list', true],
    ['logistics/info/list', true],
    ['inspect/trouble/index', false],
    ['inspect/trouble/check', false],
    ['visual/business/rank', false],
    // The set is matched exactly: the same path with another slash is another path.
    ['emergency/notice/list', false],
    ['/logistics/info/list', false],
  ])('%s carries notOverborder: %s', (url, marked) => {
    const request = overborderRequest({ url, body: { mailNo: 'A1' } })
    expect(request).toMatchObject({ url, body: { mailNo: 'A1' }, json: true, sm4: true })
    // Tests for the key itself, since a notOverborder member set to undefined would still pass a
    // comparison of values.
    expect('notOverborder' in request).toBe(marked)
    if (marked) expect(request.notOverborder).toBe(1)
  })
})

describe('the cross-border relay reply', () => {
  // Just a status that reads as 200, number or text, is done. The message comes from `message`
  // alone, so a refusal carrying `errmsg` ends with an empty one, as do null and plain text
  // replies.
  it.each([
    [
      { status: 200, data: { total: 1 }, message: '成功' },
      { kind: 'done', data: { total: 1 }, message: '成功' },
    ],
    [
      { status: '200', data: [] },
      { kind: 'done', data: [], message: '' },
    ],
    [
      { status: 500, message: '参数错误' },
      { kind: 'refused', message: '参数错误' },
    ],
    [
      { success: false, errmsg: '不支持的服务' },
      { kind: 'refused', message: '' },
    ],
    [null, { kind: 'refused', message: '' }],
    ['<html>', { kind: 'refused', message: '' }],
  ])('%j reads as %j', (reply, answer) => {
    expect(readOverborderAnswer(reply)).toEqual(answer)
  })

  // Entries that are no objects (3 and null) are dropped from the records, and the total "12"
  // becomes a number that is not recounted from them.
  it('reads a page without crashing on missing members', () => {
    expect(overborderPage({ records: [{ mailNo: 'A' }, 3, null], total: '12' })).toEqual({
      records: [{ mailNo: 'A' }],
      total: 12,
    })
    expect(overborderPage(undefined)).toEqual({ records: [], total: 0 })
  })
})
