// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import forge from 'node-forge'
import { desCbcEncryptHex } from '../../src/core/crypto/forgeCodec'
import { isRecord, textField } from './json'
import { registerCommonProxyCall } from './relay/commonProxyCalls'
import { registerYwlsmAction } from './relay/ywlsmActions'
import { STORAGE_CIPHER_KEY } from './relay/cipherKey'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

/**
 * `str` is passed on as text, so the caller serialises the fields itself and a test can also send
 * text that is not JSON.
 */
const proxy = (url: string, str: string) =>
  server.post('edge/proxyService', { session_id: server.sessions.national, param: { url, str } })
/**
 * The `page` key is left out when the argument is undefined, but `false` is sent as it is, so the
 * two are different requests.
 */
const kdjc = (api: string, params: Record<string, unknown>, page?: unknown) =>
  server.post('kdjc_api/kdjc_api', {
    session_id: server.sessions.national,
    api,
    params: { params, ...(page === undefined ? {} : { page }) },
  })

/**
 * Unwraps a reply of `edge/proxyService`, whose `data` is JSON text and not an object. The outer
 * `success` is checked first, so a refused call fails there with a clear message; missing or
 * non-JSON data makes the parse throw, which fails the test too.
 */
function relayedData(reply: Record<string, unknown>): Record<string, unknown> {
  expect(reply.success).toBe(true)
  const data: unknown = JSON.parse(String(reply.data))
  if (!isRecord(data)) throw new Error('data is not a JSON object text')
  return data
}

/**
 * The key is a parameter so that one case can encipher under a different key from the server's.
 */
const encipher = (clear: string, key = STORAGE_CIPHER_KEY) => desCbcEncryptHex(key, clear)

/** DES-CBC of bytes taken as they are, so a test can write padding the app never writes. */
function encipherUnpadded(bytes: string): string {
  const cipher = forge.cipher.createCipher('DES-CBC', STORAGE_CIPHER_KEY)
  // The key text doubles as the initialisation vector; DES takes eight bytes for each.
  cipher.start({ iv: STORAGE_CIPHER_KEY })
  // With padding switched off, the input must already be a multiple of 8 bytes: the 9 characters
  // of the password plus 7 hand-written bytes make 16.
  cipher.update(forge.util.createBuffer(bytes, 'raw'))
  // forge skips its own padding when the pad function reports it done.
  ;(cipher.finish as (pad: () => boolean) => boolean)(() => true)
  return cipher.output.toHex()
}

describe('edge/proxyService', () => {
  it('refuses an action that is not on the allow-list', async () => {
    expect(await proxy('ywljc/anything!getJson.action', '{}')).toEqual({ success: false, errmsg: '不支持的服务' })
  })

  it('refuses a relayed call that is not a POST', async () => {
    // The address inside is one the relay allows for a POST, so the refusal can come only from the
    // method. The JSON is percent-encoded because its braces and quotes have to travel in a query
    // string.
    const url = `edge/proxyService?session_id=${server.sessions.national}&param=${encodeURIComponent('{"url":"login/login!check.action"}')}`
    expect(await server.get(url)).toEqual({ success: false, errmsg: '请使用 POST' })
  })

  // These cases post directly because `proxy` sends a `url` every time, and the first case needs
  // it absent. The second shows that an allowed address with a query string added no longer counts
  // as allowed.
  it.each([
    ['no url', { str: '{}' }],
    ['a url that only resembles an allowed one', { url: 'login/login!check.action?x=1', str: '{}' }],
    ['a url outside the system', { url: 'https://elsewhere.test/login/login!check.action', str: '{}' }],
  ])('refuses %s', async (_case, param) => {
    expect(await server.post('edge/proxyService', { session_id: server.sessions.national, param })).toEqual({
      success: false,
      errmsg: '不支持的服务',
    })
  })

  it('refuses fields that are not JSON object text', async () => {
    // The address is an allowed one, so the error concerns the form-encoded text in `str`.
    expect(await proxy('login/login!check.action', 'username=ajadmin')).toEqual({
      success: false,
      errmsg: '参数格式错误',
    })
  })

  it('signs in to the safety-supervision system with the enciphered password', async () => {
    const reply = await proxy(
      'login/login!check.action',
      JSON.stringify({ username: 'ajadmin', pwd: encipher('Aj@123456') }),
    )

    expect(relayedData(reply)).toEqual({
      success: '1',
      username: 'ajadmin',
      realname: '林海涛',
      depcode: '440000',
      usertype: '1',
    })
  })

  // Each case spoils one thing and expects the same message, so the answer does not tell which
  // part was wrong. `'zz'.repeat(8)` has 16 characters, the length of one enciphered block, so its
  // length alone cannot give it away; `slice(0, -4)` takes two bytes off the last block.
  it.each([
    ['a wrong password', { username: 'ajadmin', pwd: encipher('Aj@000000') }],
    ['the password in clear', { username: 'ajadmin', pwd: 'Aj@123456' }],
    ['an unknown account', { username: 'nobody', pwd: encipher('Aj@123456') }],
    ['text that is not hex', { username: 'ajadmin', pwd: 'zz'.repeat(8) }],
    ['hex that is not whole blocks', { username: 'ajadmin', pwd: encipher('Aj@123456').slice(0, -4) }],
    ['cipher text under another key', { username: 'ajadmin', pwd: encipher('Aj@123456', '87654321') }],
    // The last byte says 7 bytes of padding, but the six before it are not 7s.
    [
      'cipher text with malformed padding',
      { username: 'ajadmin', pwd: encipherUnpadded('Aj@123456\x01\x02\x03\x04\x05\x06\x07') },
    ],
  ])('answers success "0" for %s', async (_case, fields) => {
    const reply = await proxy('login/login!check.action', JSON.stringify(fields))
    // `relayedData` also asserts that the outer `success` is true: a failed sign-in is a relayed
    // answer whose inner `success` is "0", not a refusal by the relay.
    expect(relayedData(reply)).toEqual({ success: '0', msg: '用户名或密码错误' })
  })
})

describe('the unregistered waybills of an outlet', () => {
  // The dates are fixed and `fields` is spread over them, so the cases differ just in station and
  // brand; the `{}` case leaves both keys out.
  const lookUp = (fields: Record<string, string>) =>
    proxy('QueryHbaseInfo/RealNameInfo', JSON.stringify({ startdate: '20261230', enddate: '20261230', ...fields }))

  it('lists the waybills of a station and brand', async () => {
    expect(relayedData(await lookUp({ branch: 'GZTH001', brandid: 'ZTKD' }))).toEqual({
      smz: [{ ROW: 'ZT7301245689' }, { ROW: 'YT9999000001' }, { ROW: 'HT8801234567' }],
    })
  })

  it.each([
    ['an empty station', { branch: '', brandid: 'ZTKD' }],
    ['an empty brand', { branch: 'GZTH001', brandid: '' }],
    ['neither', {}],
  ])('refuses a lookup with %s', async (_case, fields) => {
    // Here the refusal is in the outer reply, so it is compared directly; `relayedData` would fail
    // on its `success` check.
    expect(await lookUp(fields)).toEqual({ success: false, errmsg: '网点或品牌为空' })
  })
})

describe('kdjc_api/kdjc_api', () => {
  it('refuses an api that is not on the allow-list', async () => {
    expect(await kdjc('/qev/pc/deleteEverything', {})).toEqual({ success: false, errmsg: '不支持的服务' })
  })

  it('lists the child regions of a parent', async () => {
    // `false` for the page asks for the list unpaged, which is why the three regions are expected
    // at once. The level is sent as the number 2 but comes back as the text "2".
    const reply = await kdjc('/qev/getLogic/cfg_region_list', { region_code: '440000000000', region_level: 2 }, false)

    expect(reply).toMatchObject({ success: true, data: { code: 200 } })
    const rows = (reply.data as { data: { region_name: string; region_level: string }[] }).data
    expect(rows.map((row) => row.region_name)).toEqual(['广州市', '深圳市', '佛山市'])
    // `every` is true for an empty list, so this relies on the name check above having established
    // three rows.
    expect(rows.every((row) => row.region_level === '2')).toBe(true)
  })

  it('pages a read from page 1 and counts the whole query', async () => {
    const reply = await kdjc(
      '/qev/getLogic/cfg_region_list',
      { region_code: '440000000000', region_level: 2 },
      { pageSize: 2, currentPage: 2 },
    )
    // Three regions at two a page leave one on page 2, while `total` stays 3. `toMatchObject`
    // compares array lengths, so an extra row would fail.
    expect(reply.data).toMatchObject({ code: 200, data: [{ region_name: '佛山市' }], page: { total: 3 } })
  })

  it('gives a fresh token at every call', async () => {
    const first = await kdjc('/qev/getToken', {})
    const second = await kdjc('/qev/getToken', {})

    expect(first).toMatchObject({ success: true, data: { code: 200, data: expect.stringMatching(/^[0-9a-f]{32}$/) } })
    expect((second.data as { data: string }).data).not.toBe((first.data as { data: string }).data)
  })
})

describe('the other relays', () => {
  // Holds the remove functions that the register calls return, for `afterAll` to run.
  const unregister: (() => void)[] = []
  beforeAll(() => {
    // The handlers echo a field of the request, so the tests can see that the fields arrived
    // parsed. Registration changes state kept at module level, so the server can find these
    // handlers only while it shares this process.
    unregister.push(
      registerYwlsmAction('test/ywlsm!getJson.action', (fields) => ({
        success: '1',
        datalist: [{ depcode: textField(fields, 'depcode') }],
      })),
      registerCommonProxyCall('banyun', 'POST', '/qev/forecast/test', (fields) => ({ data: [{ type: fields.type }] })),
    )
  })
  afterAll(() => unregister.forEach((remove) => remove()))

  const ywlsm = (url: string, str: string) =>
    server.post('edge/ywljcYwlsm', { session_id: server.sessions.national, param: { url, str } })
  const common = (options: Record<string, unknown>) =>
    server.post('interfaces/common_proxy', { session_id: server.sessions.national, options })

  it('edge/ywljcYwlsm answers an allowed action with the list answer itself', async () => {
    // The handler's answer is the whole reply, with no envelope and no JSON text to parse, unlike
    // `edge/proxyService`.
    expect(await ywlsm('test/ywlsm!getJson.action', '{"depcode":"440000"}')).toEqual({
      success: '1',
      datalist: [{ depcode: '440000' }],
    })
  })

  // The first action is accepted by `edge/proxyService`, which shows that the two relays keep
  // separate allow-lists.
  it.each([
    ['an action of the other relay', 'login/login!check.action'],
    ['an unknown action', 'ywljc/anything!getJson.action'],
  ])('edge/ywljcYwlsm refuses %s', async (_case, url) => {
    expect(await ywlsm(url, '{}')).toEqual({ success: false, errmsg: '不支持的服务' })
  })

  it('interfaces/common_proxy answers an allowed call with its reply as JSON text in data.body', async () => {
    const reply = await common({ svcName: 'banyun', url: '/qev/forecast/test', method: 'POST', body: '{"type":2}' })
    // The handler's object comes back serialised in `body`, and the 2 is still a number because
    // the handler passes the parsed value on unchanged.
    expect(reply).toEqual({ success: true, msg: '', data: { statusCode: 200, body: '{"data":[{"type":2}]}' } })
  })

  // Calls are looked up by service, method and address joined into one key, and the first three
  // cases change one part each. The address is compared as text, so `..` is not resolved first.
  // This relay words its refusal in `msg`, not `errmsg`.
  it.each([
    ['another method', { svcName: 'banyun', url: '/qev/forecast/test', method: 'GET', body: '{}' }],
    ['another service', { svcName: 'other', url: '/qev/forecast/test', method: 'POST', body: '{}' }],
    ['another address', { svcName: 'banyun', url: '/qev/forecast/../admin', method: 'POST', body: '{}' }],
    ['no options', {}],
  ])('interfaces/common_proxy refuses %s', async (_case, options) => {
    expect(await common(options)).toEqual({ success: false, msg: '不支持的服务' })
  })
})
