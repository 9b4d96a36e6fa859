/*
 * Covers the company picker's query and its done step, then the outlet list and its hand-back. The
 * role decides both which query is sent and whether finishing without a choice is allowed.
 */
import { describe, expect, it } from 'vitest'
import { branchDoneArgs, companyDone, companyListQuery, withHeadOffice } from './companyChoices'

describe('companyListQuery', () => {
  it.each([
    ['邮政管理员', 'app_get_company_list_by_brand', { brand_id: 1, area_code: '440100000000' }],
    ['企业管理员', 'app_get_company_list_company_manager', { area_code: '440100000000' }],
  ])('for %s asks %s', (role, id, param) => {
    // Brand id 1 is passed for both roles, but the company manager's query leaves it out.
    expect(companyListQuery(role, 1, '440100000000')).toEqual({ total: true, params: { id, param } })
  })
})

describe('companyDone', () => {
  const chosen = { cid: '101', cname: '广州衡通快递服务有限公司' }

  it.each([
    [chosen, '企业管理员', undefined, { kind: 'chosen', args: [101, '广州衡通快递服务有限公司'] }],
    [null, '邮政管理员', undefined, { kind: 'all', toast: '默认全部公司', args: [0, ''] }],
    [null, '品牌管理员', undefined, { kind: 'all', toast: '默认全部公司', args: [0, ''] }],
    [null, '企业管理员', 'all', { kind: 'all', toast: '默认全部公司', args: [0, ''] }],
    [null, '企业管理员', undefined, { kind: 'refused', alert: '必须选择一个快递公司！' }],
  ])('with choice %j, role %s and type %j', (choice, role, type, expected) => {
    // The text cid '101' is handed back as the number 101. Without a choice, a company manager is
    // refused unless the type is 'all'.
    expect(companyDone(choice, role, type)).toEqual(expected)
  })
})

describe('outlets', () => {
  it.each([
    [true, ['直营本部', '天河石牌网点']],
    ['true', ['直营本部', '天河石牌网点']],
    [undefined, ['天河石牌网点']],
    [false, ['天河石牌网点']],
  ])('show_company %j puts the head office first or not', (showCompany, expected) => {
    expect(withHeadOffice([{ bid: 1001, bname: '天河石牌网点' }], showCompany).map((row) => row.bname)).toEqual(
      expected,
    )
  })

  it.each([
    [null, []],
    [{ bid: 0, bname: '直营本部' }, [0, '直营本部']],
    [{ bid: '1001', bname: '天河石牌网点' }, [1001, '天河石牌网点']],
  ])('hands back %j as the arguments %j', (choice, expected) => {
    // The head office's id 0 still counts as a choice and gives two arguments; only null gives
    // none.
    expect(branchDoneArgs(choice)).toEqual(expected)
  })
})
