/**
 * The rural record lists: each read filters its rows by the region prefix the
 * app sends, the site lists by their status tab (the village registry is
 * `kdjcVillageRegistry.ts`). The relay pages the rows.
 */
import { textField, type JsonRecord } from '../json'
import { registerKdjcApi, type KdjcRow } from './kdjcApis'
import { regionRows } from './kdjcSites'
import { villageRows } from './kdjcVillages'

function withinPrefix(rows: readonly KdjcRow[], prefix: string): KdjcRow[] {
  return rows.filter((row) => String(row.region_code).startsWith(prefix))
}

// "全部" sends neither; "待提交" sends `is_on_me` true; "已提交" false with `my_choose` "both".
function byTab(params: JsonRecord, rows: readonly (KdjcRow & { submitted: boolean })[]): KdjcRow[] {
  const onMe = params.is_on_me
  const chosen =
    onMe === true ? rows.filter((row) => !row.submitted) : onMe === false ? rows.filter((row) => row.submitted) : rows
  return chosen.map(({ submitted: _submitted, ...row }) => row)
}

const inRegion = (params: JsonRecord, rows: KdjcRow[]): KdjcRow[] =>
  rows.filter((row) => String(row.region_code).startsWith(textField(params, 'region_code')))

// The county, township and village rows change with their site writes.
registerKdjcApi('/qev/getLogic/country_management_center_list', (params, { store }) => ({
  rows: inRegion(params, byTab(params, regionRows(store, 'country'))),
}))
registerKdjcApi('/qev/getLogic/town_management_center_list', (params, { store }) => ({
  rows: inRegion(params, byTab(params, regionRows(store, 'town'))),
}))
registerKdjcApi('/qev/getLogic/village_management_center_list_village', (params, { store }) => ({
  rows: inRegion(params, byTab(params, villageRows(store))),
}))

const POLICIES = [
  { id: 1, region_code: '440100000000', title: '广州市推进快递进村工作方案', submitter: '广州市邮政管理局' },
  { id: 2, region_code: '440000000000', title: '广东省农村寄递物流体系建设意见', submitter: '广东省邮政管理局' },
  { id: 3, region_code: '430100000000', title: '长沙市快递进村补贴办法', submitter: '长沙市邮政管理局' },
].map((row, index) => ({ ...row, create_time: `2026-0${index + 3}-1${index}T02:30:00Z`, can_update: 0 }))
const PRODUCTS = [
  { id: 1, region_code: '440113000000', title: '番禺香蕉', submitter: '广州市邮政管理局' },
  { id: 2, region_code: '440118000000', title: '增城荔枝', submitter: '广州市邮政管理局' },
  { id: 3, region_code: '430104000000', title: '岳麓茶叶', submitter: '长沙市邮政管理局' },
].map((row, index) => ({ ...row, create_time: `2026-05-0${index + 1} 09:00:00`, can_update: 0 }))

registerKdjcApi('/qev/getLogic/delivery_policy_list', (params) => ({
  rows: withinPrefix(POLICIES, textField(params, 'region_code')),
}))
registerKdjcApi('/qev/getLogic/agriculture_production_list', (params) => ({
  rows: withinPrefix(PRODUCTS, textField(params, 'region_code')),
}))
