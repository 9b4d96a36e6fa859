// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pictureList } from './logic/feedback'
import { useTestServer } from './testSupport'

/** A user not yet certified, whose person record the tests write. */
const UNCERTIFIED = { username: 'rz_weirenzheng', password: 'Home@1234' }
const server = useTestServer({ logins: { uncertified: UNCERTIFIED } })

const logic = (path: string, id: string, param: Record<string, unknown> = {}) =>
  server.post(path, { session_id: server.sessions.uncertified, total: true, params: { id, param } })

/**
 * The ID number is well formed: its digits 7 to 14, 19491231, repeat the birthday, and its last
 * place is the check character X. Changing one of these means changing the other.
 */
const RECORD = {
  name: '赵文静',
  sex: '女',
  nationality: '汉',
  birthday: '19491231',
  card_address: '北京市西城区复兴门外大街1号',
  sid: '11010519491231002X',
  issued_by: '北京市公安局西城分局',
  expire: '2010.01.01-2030.01.01',
  img_url: 'http://x/uploads/a.jpg',
  front_url: '',
  back_url: '',
  province: '广东省',
  city: '广州市',
  card_channel: 'ocr',
}

describe('real-name records', () => {
  // The steps build on each other: the need is there first, a refused record stores nothing, so
  // the valid one is still accepted, and only that one lifts the need.
  it('refuses a record without a valid ID number, then lifts the certification need once one is written', async () => {
    expect(await logic('service/GetData', 'portal_app_get_certify_need')).toMatchObject({ data: [{ need_certify: 1 }] })
    expect(await logic('service/UpdateData', 'app_add_person_info', { ...RECORD, sid: '123' })).toMatchObject({
      error: 1,
      msg: '身份证号格式错误',
    })
    expect(await logic('service/UpdateData', 'app_add_person_info', RECORD)).toMatchObject({ success: true, error: 0 })
    // No need is answered as no row at all, not as a row with need_certify 0.
    expect(await logic('service/GetData', 'portal_app_get_certify_need')).toMatchObject({ data: [] })
    expect(await logic('service/GetData', 'app_get_certify_status')).toMatchObject({ data: [{ certify_status: 1 }] })
    // RECORD holds no account, so the one answered comes from the signed-in user.
    expect(await logic('service/GetData', 'app_get_person_info_wdb')).toMatchObject({
      data: [{ name: '赵文静', sid: '11010519491231002X', account: 'rz_weirenzheng', city: '广州市' }],
    })
    // A user has one record, so sending the same one again is refused. This must stay the last
    // step, after the write has succeeded.
    expect(await logic('service/UpdateData', 'app_add_person_info', RECORD)).toMatchObject({ error: 1 })
  })
})

describe('pictureList', () => {
  // The text is a PostgreSQL array literal, with items between braces and separated by commas.
  // '{}' must give an empty list, where a plain split would give one empty string.
  it.each([
    ['{}', []],
    ['{a}', ['a']],
    ['{http://x/a.jpg,http://x/b.jpg}', ['http://x/a.jpg', 'http://x/b.jpg']],
  ])('reads %s', (text, list) => {
    expect(pictureList(text)).toEqual(list)
  })

  it('refuses a text that is no array literal', () => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the check.
    expect(() => pictureList('a,b')).toThrow('图片地址格式错误')
  })
})
