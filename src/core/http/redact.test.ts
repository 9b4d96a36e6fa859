/*
 * Pins what a logged address, body or reply may still show: session ids, passwords, tokens and
 * codes give way to ***, or vanish from an address, while the rest stays readable. redactBody and
 * redactReply take whole values and also reach into JSON text held in a string; redactText and
 * maskSecretsInText take plain text. What counts as secret depends partly on the call, so the
 * first two also get its address or its request body.
 */
import { describe, expect, it } from 'vitest'
import { maskSecretsInText, redactAddress, redactBody, redactReply, redactText } from './redact'

const BASE = 'https://platform.test'

describe('redactAddress', () => {
  // The session pair is cut out whole and the separators close up around it: alone it takes the ?
  // with it, in first place it leaves ?b=2, and in the middle ?a=1&b=2.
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

describe('maskSecretsInText', () => {
  // A value ends at &, #, < or its closing quote, and an escaped quote inside the pwd does not cut
  // the mask short. The JSON samples lack their closing brace, so the masking cannot depend on
  // parseable text. Names match in any case but not as the tail of another word: sid is masked and
  // usid is kept, while qev_session_id is masked as well.
  it.each([
    ['https://safety.test/app/#/home?sessionId=S1&appid=118', 'https://safety.test/app/#/home?sessionId=***&appid=118'],
    ['https://ai.test/?sid=S1', 'https://ai.test/?sid=***'],
    ['a?session_id=S1#top', 'a?session_id=***#top'],
    [
      'https://platform.test/no-session/ai-admin-qev-v2/index.html?qev_session_id=S1&',
      'https://platform.test/no-session/ai-admin-qev-v2/index.html?qev_session_id=***&',
    ],
    ['username=aj&pwd=159cf72c', 'username=aj&pwd=***'],
    ['{"username":"aj","pwd":"159c\\"f72c"', '{"username":"aj","pwd":"***"'],
    ['<p>token=T1</p>', '<p>token=***</p>'],
    ['x?Access_Token=T1&SID=S1', 'x?Access_Token=***&SID=***'],
    ['{"Authorization":"Bearer T1"', '{"Authorization":"***"'],
    ['x?usid=kept&fsid=kept&mytoken=kept', 'x?usid=kept&fsid=kept&mytoken=kept'],
    ['no session here', 'no session here'],
  ])('%s → %s', (text, masked) => {
    expect(maskSecretsInText(text)).toBe(masked)
  })
})

describe('redactText', () => {
  // In the middle case the inner JSON text is masked and escaped again, so the outer text can
  // still be parsed.
  it.each([
    ['JSON text member by member', '{"data":[{"session_id":"S1","n":1}]}', '{"data":[{"session_id":"***","n":1}]}'],
    ['JSON text inside JSON text', '{"str":"{\\"pwd\\":\\"P1\\"}"}', '{"str":"{\\"pwd\\":\\"***\\"}"}'],
    ['an HTML error page by its query pairs', '<a href="/x?session_id=S1">', '<a href="/x?session_id=***">'],
  ])('masks %s', (_case, text, logged) => {
    expect(redactText(text)).toBe(logged)
  })
})

const M = '***'
/** What no log line may hold: the secrets the fixtures carry. */
const SECRETS = /S1|T1|P1|159cf72c|"h"|1234|RURAL/

describe('redactBody', () => {
  // A member called code is masked in the edge/initAccount request but stays in a service/GetData
  // query, where it is an ordinary value such as 4401. The str of the relayed sign-in is masked
  // both as JSON and as name=value pairs, and remains text.
  it.each([
    [
      'the session id',
      `${BASE}/service/GetData`,
      { params: { id: 'q' }, session_id: 'S1' },
      { params: { id: 'q' }, session_id: M },
    ],
    [
      'the login password hash',
      `${BASE}/edge/userLogin`,
      { param: { username: 'u', password: 'h', app_id: 118, uuid: 'd' } },
      { param: { username: 'u', password: M, app_id: 118, uuid: 'd' } },
    ],
    [
      'the SMS code, passwords and reset token of account requests',
      `${BASE}/edge/initAccount`,
      {
        param: { phone: '13800000000', code: '1234', password: 'new', old_password: 'old', token: 'T1' },
        session_id: 'S1',
      },
      { param: { phone: '13800000000', code: M, password: M, old_password: M, token: M }, session_id: M },
    ],
    [
      'passwords and tokens at any depth, but a query’s own code stays',
      `${BASE}/service/GetData`,
      { params: { id: 'q', param: { code: '4401', password: 'P1', rows: [{ token: 'T1' }] } }, token: 'T1' },
      { params: { id: 'q', param: { code: '4401', password: M, rows: [{ token: M }] } }, token: M },
    ],
    [
      'the pwd of the safety-system sign-in, keeping the rest',
      `${BASE}/edge/proxyService`,
      { param: { url: 'login/login!check.action', str: '{"username":"aj","pwd":"159cf72c"}' }, session_id: 'S1' },
      { param: { url: 'login/login!check.action', str: `{"username":"aj","pwd":"${M}"}` }, session_id: M },
    ],
    [
      'a sign-in str that is not JSON',
      `${BASE}/edge/proxyService`,
      { param: { url: 'login/login!check.action', str: 'username=aj&pwd=159cf72c' } },
      { param: { url: 'login/login!check.action', str: `username=aj&pwd=${M}` } },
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
      {
        params: { param: { page: 'https://safety.test/?sessionId=S1', ai: `${BASE}/x/index.html?qev_session_id=S1&` } },
      },
      {
        params: {
          param: { page: `https://safety.test/?sessionId=${M}`, ai: `${BASE}/x/index.html?qev_session_id=${M}&` },
        },
      },
    ],
    [
      'secrets named in any case',
      `${BASE}/service/GetData`,
      { SessionId: 'S1', Password: 'P1', Authorization: 'Bearer T1', params: { ACCESS_TOKEN: 'T1' } },
      { SessionId: M, Password: M, Authorization: M, params: { ACCESS_TOKEN: M } },
    ],
    [
      'the ID number and code of an account closing',
      `${BASE}/edge/sign_out`,
      { param: { phone: '13800000000', sid: '440101199001011234', vcode: '1234', new_password: 'P1' } },
      { param: { phone: '13800000000', sid: M, vcode: M, new_password: M } },
    ],
  ])('masks %s', (_case, address, body, logged) => {
    expect(redactBody(address, body)).toEqual(logged)
    // A second check that does not rest on the expected value. The "h" is searched with its
    // quotes, as the bare letter occurs in ordinary words, and 1234 also finds the ID number
    // ending in it.
    expect(JSON.stringify(redactBody(address, body))).not.toMatch(SECRETS)
  })

  // Masking in place would leave *** in the caller's object, and sending that object again would
  // carry the mark instead of the password.
  it('leaves the body that was sent untouched', () => {
    const body = { param: { password: 'h' }, session_id: 'S1' }
    redactBody(`${BASE}/edge/userLogin`, body)
    expect(body).toEqual({ param: { password: 'h' }, session_id: 'S1' })
  })

  // runRequest uses an empty id when none is stored; kept empty in the log, that case can be told
  // from a masked id.
  it('shows an empty session id as empty', () => {
    expect(redactBody(`${BASE}/service/GetData`, { session_id: '' })).toEqual({ session_id: '' })
  })
})

describe('redactReply', () => {
  // The first argument is the request body. The rural token is a bare string under data.data with
  // no telling name beside it, so the api /qev/getToken is what marks it as secret. A null among
  // the rows is kept as it is.
  it.each([
    [
      'the session id and token of a login reply',
      {},
      { success: true, session_id: 'S1', token: 'T1' },
      { success: true, session_id: M, token: M },
    ],
    [
      'session ids and tokens of rows',
      {},
      { success: true, data: [{ session_id: 'S1', token: 'T1', name: '张三' }, null] },
      { success: true, data: [{ session_id: M, token: M, name: '张三' }, null] },
    ],
    [
      'the safety-system sign-in relayed as JSON text',
      { param: { url: 'login/login!check.action' } },
      { success: true, data: '{"success":"1","user":{"pwd":"159cf72c","token":"T1"}}' },
      { success: true, data: `{"success":"1","user":{"pwd":"${M}","token":"${M}"}}` },
    ],
    [
      'the rural token',
      { api: '/qev/getToken', params: { params: {}, page: false } },
      { success: true, data: { code: 200, data: 'RURAL' } },
      { success: true, data: { code: 200, data: M } },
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
      { data: [{ url: `https://m.test/?sid=${M}` }] },
    ],
  ])('masks %s', (_case, body, reply, logged) => {
    expect(redactReply(body, reply)).toEqual(logged)
    expect(JSON.stringify(redactReply(body, reply))).not.toMatch(SECRETS)
  })

  // Replies that are no record, null and undefined among them, come back equal instead of
  // throwing.
  it.each([null, undefined, 'text', [1, 2]])('passes %j through', (reply) => {
    expect(redactReply({}, reply)).toEqual(reply)
  })
})
