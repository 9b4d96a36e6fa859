/*
 * Checks the company picker from the query it sends to the id and name it hands back. The stored
 * role decides both where the list comes from and whether "完成" is accepted with nothing chosen. A
 * fresh harness precedes each test, and its reply is read from a variable at query time, so the
 * empty and failing cases swap it before opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answerQueries, startPickerHarness, type Answer, type PickerHarness } from '@/test/pickerHarness'

const ID = 'select/company_select'
/**
 * One id is a number and the other a string, so that the hand-back test can show "103" becoming
 * 103.
 */
const companies = [
  { cid: 101, cname: '广州衡通快递服务有限公司' },
  { cid: '103', cname: '广州邮联速递有限公司' },
]

let harness: PickerHarness
let answer: () => Answer

beforeEach(async () => {
  harness = await startPickerHarness()
  answer = () => companies
  answerQueries(harness, () => answer())
})
afterEach(() => {
  harness.dispose()
})

const frame = () => harness.frame(ID)
/** Lets the picker finish what it started, then expects the company list drawn. */
async function loaded(): Promise<void> {
  await harness.settle()
  expect(frame().findAll('[role="option"]')).toHaveLength(2)
}

describe('the company list', () => {
  // Both roles open with the same extras, yet `brand_id` goes out for the postal manager alone.
  it.each([
    ['邮政管理员', 'app_get_company_list_by_brand', { brand_id: 1, area_code: '440100000000' }],
    ['企业管理员', 'app_get_company_list_company_manager', { area_code: '440100000000' }],
  ])('for a %s comes from %s', async (role, id, param) => {
    harness.fakes.kvStore.setItem('role_name', role)
    await harness.open(ID, { brand_id: 1, area_code: '440100000000' })
    await loaded()
    expect(harness.sent[0]?.body).toMatchObject({ total: true, params: { id, param } })
    // `toMatchObject` above tolerates extra keys; this exact comparison is what catches a
    // `brand_id` sent in the company manager's query.
    expect(harness.sent[0]?.body.params).toEqual({ id, param })
  })

  it('hands back the company id as a number and its name', async () => {
    await harness.open(ID, { brand_id: 2, area_code: '440100000000' })
    await loaded()
    await harness.clickText(ID, '广州邮联速递有限公司', '[role="option"]')
    await harness.clickText(ID, '完成')
    expect(harness.handBacks).toEqual([{ handler: 'setCompany', args: [103, '广州邮联速递有限公司'] }])
  })

  it('says there are no companies for the brand', async () => {
    answer = () => []
    await harness.open(ID, { brand_id: 9, area_code: '440100000000' })
    // `loaded` cannot be used here, as it insists on two rows.
    await harness.settle()
    expect(frame().text()).toContain('无对应的快递公司列表，请尝试变更快递品牌。')
    expect(frame().text()).not.toContain('加载中...')
  })
})

describe('"完成" with nothing chosen', () => {
  // A company manager must choose unless the opener passed type "all". The refusal is an alert,
  // and the picker stays open so that he can still choose.
  it('refuses a company manager without type "all", and he stays', async () => {
    harness.fakes.kvStore.setItem('role_name', '企业管理员')
    const picker = await harness.open(ID, { area_code: '440100000000' })
    await loaded()
    await harness.clickText(ID, '完成')
    expect(harness.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['必须选择一个快递公司！'])
    expect(picker.isClosed()).toBe(false)
    expect(harness.handBacks).toEqual([])
  })

  it.each([
    ['企业管理员', 'all'],
    ['邮政管理员', undefined],
  ])('gives a %s with type %j all companies', async (role, type) => {
    harness.fakes.kvStore.setItem('role_name', role)
    await harness.open(ID, { area_code: '440100000000', type })
    await loaded()
    await harness.clickText(ID, '完成')
    expect(harness.fakes.dialogs.toasts).toEqual(['默认全部公司'])
    // Id 0 with an empty name stands for all companies.
    expect(harness.handBacks).toEqual([{ handler: 'setCompany', args: [0, ''] }])
  })

  // Unlike the brand picker, this one does not close after a failed list. The loading text goes
  // away and "完成" still works, handing back 0 as if nothing had been chosen.
  it('stays open with an empty list after a failed query, and then hands back all companies', async () => {
    answer = () => 'fail'
    await harness.open(ID, { brand_id: 1, area_code: '440100000000' })
    await harness.settle()
    expect(harness.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual([
      '列表加载失败，请确认网络连接状态后重试！',
    ])
    expect(frame().text()).not.toContain('加载中...')
    await harness.clickText(ID, '完成')
    expect(harness.handBacks).toEqual([{ handler: 'setCompany', args: [0, ''] }])
  })
})
