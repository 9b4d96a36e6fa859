/*
 * Checks the request a record list makes, using the real list configurations against a made-up
 * scope. One table covers the parameters, where the region code's form and the tab's fields vary
 * by list, and the other covers which read the registry uses.
 */
import { describe, expect, it } from 'vitest'
import { listParams, listReadApi, type ListScope } from './listRequest'
import { districtRuralList, policyList, serviceRangeList, villageList } from './members'
import type { RecordListMember } from './member'

const nation = { area_level: 0, area_name: '全国', area_code: '000000000000' }
const guangzhou = { area_level: 2, area_name: '广州市', area_code: '440100000000' }
const panyu = { area_level: 3, area_name: '番禺区', area_code: '440113000000' }

/**
 * The default is a city-level user looking at a district with tabs shown; a case names only what
 * differs. Since `current` and `own` are different regions, a list that used the wrong one would
 * send 440113 instead of 4401, or the reverse.
 */
const scope = (fields: Partial<ListScope>): ListScope => ({
  tab: 0,
  ownLevel: 2,
  current: panyu,
  own: guangzhou,
  tabsShown: true,
  ...fields,
})

describe('the list read', () => {
  it.each<[string, RecordListMember, Partial<ListScope>, Record<string, unknown>]>([
    ['全部 adds nothing', districtRuralList, { tab: 0 }, { region_code: '440113' }],
    ['待提交', districtRuralList, { tab: 1 }, { region_code: '440113', is_on_me: true }],
    ['已提交', districtRuralList, { tab: 2 }, { region_code: '440113', is_on_me: false, my_choose: 'both' }],
    ['no tab fields above city level', districtRuralList, { tab: 2, tabsShown: false }, { region_code: '440113' }],
    ['the nation sends the empty prefix', districtRuralList, { current: nation }, { region_code: '' }],
    ['the registry sends the padded code', villageList, {}, { region_code: '440113000000' }],
    ['policies go by the own region', policyList, {}, { region_code: '4401' }],
    [
      'service ranges name the company type',
      serviceRangeList,
      {},
      { region_code: '440113', company_type: 'brand_company' },
    ],
  ])('%s', (_case, member, fields, params) => {
    expect(listParams(member, scope(fields))).toEqual(params)
  })

  // Only tab 0 together with own level 2 reads the edit list here; changing either one gives the
  // passed list.
  it.each([
    [0, 2, '/qev/getLogic/edit_region_list'],
    [1, 2, '/qev/getLogic/passed_region_list'],
    [0, 1, '/qev/getLogic/passed_region_list'],
  ])('the registry on tab %i at own level %i reads %s', (tab, ownLevel, api) => {
    expect(listReadApi(villageList, { tab, ownLevel })).toBe(api)
  })
})
