// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GUANGZHOU_ADMIN, useTestServer } from './testSupport'

/**
 * One test saves waybill 773450099999 and expects the first save to succeed, so the suite asks
 * through resetEach for a fresh state per test; an appeal left over from an earlier run would turn
 * that first save into a refusal.
 */
const server = useTestServer({ logins: { guangzhou: GUANGZHOU_ADMIN }, resetEach: true })

/**
 * Sends one step of the appeal dialogue. No session id goes along, unlike the GetData call in the
 * last test; the step name alone selects what the reply holds.
 */
const appeal = (step: string, data: unknown = {}) => server.post('service/appeal', { step, data })

/** An appeal the appeal system files: 广东省广州市, company 2 with its service class. */
async function wholeAppeal(changes: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  // The ids are looked up rather than written down, in the order the lists depend on each other:
  // the province list gives the id that the city list is asked with.
  const { offices } = await appeal('step1', '')
  const guangdong = (offices as { officeId: number; name: string }[]).find((office) => office.name === '广东省')
  const { offices: cities } = await appeal('findByUpOffice', { officeId: guangdong?.officeId })
  // The typeId must stay equal to the companyId below, since the service class picked here is
  // saved together with that company.
  const { subComTypes } = await appeal('subType', { typeId: 2 })
  return {
    provinceId: guangdong?.officeId,
    problemOffice: (cities as { officeId: number }[])[0]?.officeId,
    companyId: 2,
    reasonId: 1,
    tsflag: '1',
    subTypeId: (subComTypes as { subTypeId: number }[])[0]?.subTypeId,
    loginId: '15013010002',
    cpName: '李晓燕',
    phone: '15013010002',
    tsDate: '2024-3-5',
    email: '',
    jname: '王强',
    jphone: '020-83331234',
    jadress: '广州市天河区体育西路1号',
    sname: '张敏',
    sphone: '13800138000',
    sadress: '深圳市福田区深南大道2号',
    content: '快件超过承诺时限五天仍未送达，向企业投诉后一直没有答复。',
    isInsured: 0,
    insuredValue: '',
    itemNoArray: ['773450099999'],
    ...changes,
  }
}

describe('the appeal system', () => {
  it('sends step 1 the 34 provinces and its lists, 广东省 its cities, company 2 its service classes', async () => {
    const lists = await appeal('step1', '')
    expect(lists.offices).toHaveLength(34)
    for (const list of ['offers', 'reasons', 'companys']) expect(lists[list]).not.toHaveLength(0)
    const guangdong = (lists.offices as { officeId: number; name: string }[]).find((o) => o.name === '广东省')
    const { offices: cities } = await appeal('findByUpOffice', { officeId: guangdong?.officeId })
    expect(cities).toContainEqual(expect.objectContaining({ name: '广州市' }))
    expect((await appeal('subType', { typeId: 2 })).subComTypes).not.toHaveLength(0)
  })

  // Both rows ask for the same waybill and differ only in the phone, so the second shows that a
  // known waybill is not enough: code 5 with an empty list, not a missing one.
  it.each([
    ['a filed appeal by its phone and waybill', { itemNo: '773450012345', phone: '13800138000' }, 0, 1],
    ['a waybill with another phone', { itemNo: '773450012345', phone: '13900000000' }, 5, 0],
  ])('answers the query for %s', async (_case, data, code, found) => {
    const reply = await appeal('query', data)
    expect(reply.code).toBe(code)
    expect(reply.list).toHaveLength(found)
  })

  it('files a whole appeal, finds it by the query and refuses it a second time', async () => {
    // Built once and sent twice, so the second save can differ from the first only by what the
    // server has stored in between.
    const data = await wholeAppeal()
    expect(await appeal('save', data)).toEqual({ code: 0 })
    // The phone is the appellant's own, not the sender's jphone or the recipient's sphone. The
    // expected office name joins province and city, which holds because the helper takes the first
    // city listed.
    const { list } = await appeal('query', { itemNo: '773450099999', phone: '15013010002' })
    expect(list).toEqual([
      expect.objectContaining({ flagName: '未受理', problemOfficeName: '广东省广州市', companyIdName: '邮政' }),
    ])
    expect(await appeal('save', data)).toMatchObject({ code: 1, errorMessage: expect.any(String) })
  })

  it('refuses an appeal with what is wrong with it, field by field', async () => {
    // Three fields are spoilt at once to show that checking does not stop at the first. toEqual
    // also fixes the order of the messages; the content has 3 characters where 20 are needed. Code
    // 2 brings a list of messages, code 1 a single errorMessage.
    const reply = await appeal('save', await wholeAppeal({ subTypeId: 0, jphone: 'abc', content: '太慢了' }))
    expect(reply).toEqual({
      code: 2,
      messageErrors: [
        { messageError: '服务类别不存在' },
        { messageError: '寄件人电话格式错误' },
        { messageError: '申诉内容不少于20个字' },
      ],
    })
  })

  // "toString" is a name every plain object inherits, so a bare property lookup of the step would
  // find a function there; the empty text covers a step left blank.
  it.each(['delete', 'toString', ''])('refuses the step "%s" it does not know, in a reply', async (step) => {
    expect(await appeal(step)).toMatchObject({ code: 1, errorMessage: '不支持的申诉步骤' })
  })

  it('tells a signed-in user their name and account', async () => {
    const reply = await server.post('service/GetData', {
      session_id: server.sessions.guangzhou,
      total: true,
      params: { id: 'app_get_realname_info', param: {} },
    })
    expect(reply.data).toEqual([{ name: '李晓燕', account: '15013010002' }])
  })
})
