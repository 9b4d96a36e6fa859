import { describe, expect, it } from 'vitest'
import { maskSessionIdsInText, redactAddress, redactBody, redactReply } from './redact'

const BASE = 'https://platform.test'

describe('redactAddress', () => {
  it.each([
    [`${BASE}/appuser/isLogin?session_id=S1`, `${BASE}/appuser/isLogin`],
    [`${BASE}/service/deliveryTrack?a=1&b=2&session_id=S1`, `${BASE}/service/deliveryTrack?a=1&b=2`],
    [`${BASE}/x?session_id=S1&b=2`, `${BASE}/x?b=2`],
    [`${BASE}/x?a=1&session_id=S1&b=2`, `${BASE}/x?a=1&b=2`],
    [`${BASE}/x?a=1&session_id=`, `${BASE}/x?a=1`],
    [`${BASE}/service/GetData`, `${BASE}/service/GetData`],
  ])('%s → %s', (address, logged) => {
    expect(redactAddress(address)).toBe(logged)
  })
})

describe('maskSessionIdsInText', () => {
  it.each([
    ['https://safety.test/app/#/home?sessionId=S1&appid=118', 'https://safety.test/app/#/home?sessionId=***&appid=118'],
    ['https://ai.test/?sid=S1', 'https://ai.test/?sid=***'],
    ['a?session_id=S1#top', 'a?session_id=***#top'],
    ['x?usid=kept&fsid=kept', 'x?usid=kept&fsid=kept'],
    ['no session here', 'no session here'],
  ])('%s → %s', (text, masked) => {
    expect(maskSessionIdsInText(text)).toBe(masked)
  })
})

describe('redactBody', () => {
  it.each([
    ['the session id', `${BASE}/service/GetData`, { params: { id: 'q' }, session_id: 'S1' }, { params: { id: 'q' } }],
    [
      'the login password hash',
      `${BASE}/edge/userLogin`,
      { param: { username: 'u', password: 'h', app_id: 118, uuid: 'd' } },
      { param: { username: 'u', app_id: 118, uuid: 'd' } },
    ],
    [
      'the SMS code, passwords and reset token of account requests',
      `${BASE}/edge/initAccount`,
      {
        param: { phone: '13800000000', code: '1234', password: 'new', old_password: 'old', token: 't' },
        session_id: 'S1',
      },
      { param: { phone: '13800000000' } },
    ],
    [
      'passwords and tokens anywhere, but a query’s own code stays',
      `${BASE}/service/GetData`,
      { params: { id: 'q' }, param: { code: '4401', password: 'p', token: 't' }, token: 't' },
      { params: { id: 'q' }, param: { code: '4401' } },
    ],
    [
      'the pwd of the safety-system sign-in, keeping the rest',
      `${BASE}/edge/proxyService`,
      { param: { url: 'login/login!check.action', str: '{"username":"aj","pwd":"159cf72c"}' }, session_id: 'S1' },
      { param: { url: 'login/login!check.action', str: '{"username":"aj"}' } },
    ],
    [
      'a sign-in str that is not JSON but mentions pwd',
      `${BASE}/edge/proxyService`,
      { param: { url: 'login/login!check.action', str: 'username=aj&pwd=159cf72c' } },
      { param: { url: 'login/login!check.action' } },
    ],
    [
      'nothing of another relay call',
      `${BASE}/edge/proxyService`,
      { param: { url: 'ywljc/smcy!getJson.action', str: '{"mailno":"123"}' } },
      { param: { url: 'ywljc/smcy!getJson.action', str: '{"mailno":"123"}' } },
    ],
    [
      'session ids inside embedded page addresses',
      `${BASE}/service/UpdateData`,
      { params: { param: { page: 'https://safety.test/?sessionId=S1' } } },
      { params: { param: { page: 'https://safety.test/?sessionId=***' } } },
    ],
  ])('takes out %s', (_case, address, body, logged) => {
    expect(redactBody(address, body)).toEqual(logged)
    expect(JSON.stringify(redactBody(address, body))).not.toMatch(/S1|159cf72c|"h"|1234/)
  })

  it('leaves the body that was sent untouched', () => {
    const body = { param: { password: 'h' }, session_id: 'S1' }
    redactBody(`${BASE}/edge/userLogin`, body)
    expect(body).toEqual({ param: { password: 'h' }, session_id: 'S1' })
  })
})

describe('redactReply', () => {
  it.each([
    [
      'the session id and token of a login reply',
      {},
      { success: true, session_id: 'S1', token: 'T' },
      { success: true },
    ],
    [
      'the rural token',
      { api: '/qev/getToken', params: { params: {}, page: false } },
      { success: true, data: { code: 200, data: 'RURAL' } },
      { success: true, data: { code: 200 } },
    ],
    [
      'nothing of another rural read',
      { api: '/qev/getLogic/cfg_region_list' },
      { success: true, data: { code: 200, data: [{ id: 1 }] } },
      { success: true, data: { code: 200, data: [{ id: 1 }] } },
    ],
    [
      'session ids in page addresses of rows',
      {},
      { data: [{ url: 'https://m.test/?sid=S1' }] },
      { data: [{ url: 'https://m.test/?sid=***' }] },
    ],
  ])('takes out %s', (_case, body, reply, logged) => {
    expect(redactReply(body, reply)).toEqual(logged)
  })

  it.each([null, undefined, 'text', [1, 2]])('passes %j through', (reply) => {
    expect(redactReply({}, reply)).toEqual(reply)
  })
})
