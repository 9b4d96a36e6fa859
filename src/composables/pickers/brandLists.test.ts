/*
 * Follows a brand from the query that lists it, through row reading and grouping by letter, to the
 * JSON text handed back and its reading by the opener. The purpose and the role together select
 * the list, and the title changes with it.
 */
import { describe, expect, it } from 'vitest'
import { brandChoiceText, brandListFor, brandRowsOf, groupBySpell, readBrandChoice } from './brandLists'

describe('brandListFor', () => {
  it.each([
    ['报表', '邮政管理员', 'app_get_qev_brand', {}, '快递品牌'],
    ['报表', '企业管理员', 'app_get_brand_list', { cid: 101 }, '快递品牌'],
    ['下单', '邮政管理员', 'app_get_order_brand', {}, '目前提供下单的快递品牌'],
    ['投诉', '企业管理员', 'app_get_complain_brand', {}, '目前开放投诉接口的快递品牌'],
    ['跨境填报', null, 'app_get_cross_fill_brand', {}, '跨境填报品牌'],
    ['西藏溯源', '邮政管理员', 'app_get_xizang_trace_brand', {}, '快递企业选择'],
    [undefined, '邮政管理员', 'app_get_track_brand', {}, '目前提供查件的快递品牌'],
    ['别的', '邮政管理员', 'app_get_track_brand', {}, '目前提供查件的快递品牌'],
    ['投诉', '品牌管理员', 'app_get_brand_brand_manager', {}, '目前提供选择的快递品牌'],
    ['报表', '品牌管理员', 'app_get_brand_brand_manager', {}, '目前提供选择的快递品牌'],
  ])('select type %j for %j asks %s', (selectType, role, id, param, title) => {
    // Company id 101 is passed in every case but reaches the query only for a company manager's 报表
    // list. The two 品牌管理员 cases show that this role is decided before the purpose.
    expect(brandListFor(selectType, role, 101)).toEqual({ query: { total: true, params: { id, param } }, title })
  })
})

describe('groupBySpell', () => {
  const row = (spell: string, brand_name: string) => ({ spell, brand_name })

  it('makes one group per run of equal letters, in the order received', () => {
    const groups = groupBySpell([
      row('_', '衡通'),
      row('_', '邮联'),
      row('B', '百程'),
      row('A', '安达'),
      row('B', '北辰'),
    ])
    // The A row ends the first B run, so the later B row opens a second group instead of joining
    // the earlier one.
    expect(groups.map((group) => [group.spell, group.rows.map((r) => r.brand_name)])).toEqual([
      ['_', ['衡通', '邮联']],
      ['B', ['百程']],
      ['A', ['安达']],
      ['B', ['北辰']],
    ])
  })

  it('gives no group for no rows', () => {
    expect(groupBySpell([])).toEqual([])
  })
})

describe('brand rows and choice', () => {
  it('keeps rows with a name and an id, an absent code read as empty', () => {
    // The second row has neither name nor id and is left out, so a reply may yield fewer rows than
    // it held.
    expect(brandRowsOf([{ spell: 'B', brand_name: '百程快运', brand_id: 4 }, { spell: 'X' }])).toEqual([
      { spell: 'B', brand_name: '百程快运', brand_id: 4, code: '' },
    ])
  })

  it.each([
    [null, { brand_id: 0, brand_name: '', code: '' }],
    [
      { spell: 'B', brand_name: '百程快运', brand_id: 4, code: 'BCKY' },
      { brand_id: 4, brand_name: '百程快运', code: 'BCKY' },
    ],
  ])('hands back %j as %j', (choice, expected) => {
    // The spell letter serves the list only and is not handed back; no choice means id 0.
    expect(JSON.parse(brandChoiceText(choice))).toEqual(expected)
  })
})

describe('the hand-back read back', () => {
  it.each([
    ['{"brand_id":1,"brand_name":"衡通快递","code":"HTKD"}', { brand_id: '1', brand_name: '衡通快递', code: 'HTKD' }],
    ['{"brand_id":0,"brand_name":"","code":""}', { brand_id: '0', brand_name: '', code: '' }],
    ['{"brand_name":"邮联速递"}', { brand_id: '0', brand_name: '邮联速递', code: '' }],
    ['not json', { brand_id: '0', brand_name: '', code: '' }],
    ['null', { brand_id: '0', brand_name: '', code: '' }],
  ])('%s → %j', (text, choice) => {
    // Ids come back as text even when written as numbers, so 1 reads as '1'. A missing id reads as
    // '0', the same as all brands, and the text 'null' parses without error but holds no record.
    expect(readBrandChoice(text)).toEqual(choice)
  })
})
