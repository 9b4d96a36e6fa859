/*
 * Checks the rural relay client from its pure parts up to a whole call: the choice of failure
 * text, the success rule, the request envelope, and finally `kdjcCall` through the real request
 * function against a scripted server. Only the last group installs the fake platform and server.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/fakes'
import { installPlatformServer, reply, type PlatformServer } from '@/test/platformServer'
import { kdjcCall, kdjcFailureText, kdjcRequest, readKdjcReply, type FailureTextForm } from './kdjcRelay'

/**
 * Each message field holds its own name, so the expected text tells which field was read.
 */
const full = {
  success: false,
  msg: 'msg',
  errmsg: 'errmsg',
  data: { code: 500, errMessage: 'errMessage', message: 'message' },
}

describe('the failure text', () => {
  // A text of blanks counts as empty, so `' '` in `errmsg` falls through to `errMessage`. With no
  // usable field the result is an empty string.
  it.each<[string, unknown, FailureTextForm, string]>([
    ['errmsg first', full, 'standard', 'errmsg'],
    ['the home reads msg first', full, 'home', 'msg'],
    ['the home falls back to errmsg', { ...full, msg: '' }, 'home', 'errmsg'],
    ['errMessage when errmsg is empty', { ...full, errmsg: ' ' }, 'standard', 'errMessage'],
    ['message last', { success: true, data: { code: 500, message: 'message' } }, 'standard', 'message'],
    ['the service range skips errMessage', { ...full, errmsg: '' }, 'serviceRange', 'message'],
    ['a number is shown as its text', { data: { message: 404 } }, 'standard', '404'],
    ['nothing at all', null, 'standard', ''],
  ])('%s', (_case, body, form, expected) => {
    expect(kdjcFailureText(body, form)).toBe(expected)
  })
})

describe('reading a reply', () => {
  // Both conditions must hold, and `success` must be the boolean: the text `'true'` is refused
  // even with code 200.
  it.each([
    ['success false', { success: false, data: { code: 200, data: [] } }],
    ['a code other than 200', { success: true, data: { code: 500, data: [] } }],
    ['no data', { success: true }],
    ['success as text', { success: 'true', data: { code: 200 } }],
  ])('counts %s as refused', (_case, body) => {
    expect(readKdjcReply(body).kind).toBe('refused')
  })

  it('gives the data and the page total of a success', () => {
    // Code and total arrive as text here and are still read as the numbers 200 and 25.
    expect(readKdjcReply({ success: true, data: { code: '200', data: [{ id: 1 }], page: { total: '25' } } })).toEqual({
      kind: 'done',
      data: [{ id: 1 }],
      total: 25,
    })
  })
})

describe('the request envelope', () => {
  // `false` and undefined differ: `false` is sent as the page, undefined leaves the key out.
  it.each([
    ['a read of all rows', false, { params: { a: 1 }, page: false }],
    ['a paged read', { pageSize: 20, currentPage: 2 }, { params: { a: 1 }, page: { pageSize: 20, currentPage: 2 } }],
    ['a write', undefined, { params: { a: 1 } }],
  ] as const)('%s', (_case, page, params) => {
    const request = kdjcRequest('/qev/x', { a: 1 }, page)
    expect(request).toEqual({ api: '/qev/x', params })
    // `toEqual` treats a key holding undefined as absent, so only the key list would catch a write
    // sending `page: undefined`.
    expect(Object.keys(request.params)).toEqual(Object.keys(params))
  })
})

describe('a call', () => {
  let server: PlatformServer
  beforeEach(() => {
    installFakePlatform()
    server = installPlatformServer()
  })

  it('goes to the rural relay and never rejects on a transport failure', async () => {
    // Replies are used in order: the first call gets the token, the second the status 500.
    server.rural('/qev/getToken', 'T', reply.status(500))
    const light = (await import('@/core/http/request')).request
    await expect(kdjcCall({ request: light }, '/qev/getToken', {})).resolves.toMatchObject({ kind: 'done', data: 'T' })
    await expect(kdjcCall({ request: light }, '/qev/getToken', {})).resolves.toEqual({ kind: 'transport' })
    // `params` is nested because the envelope wraps the caller's own parameters, here an empty
    // record.
    expect(server.bodiesTo('kdjc_api/kdjc_api')[0]).toMatchObject({ api: '/qev/getToken', params: { params: {} } })
  })
})
