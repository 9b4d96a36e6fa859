/**
 * The rural record lists: each read filters its rows by the region prefix the
 * app sends, the site lists by their status tab (the village registry is
 * `kdjcVillageRegistry.ts`, the policies and products `kdjcPublications.ts`).
 * The relay pages the rows.
 */
import { textField, type JsonRecord } from '../json'
import { registerKdjcApi, type KdjcRow } from './kdjcApis'
import { regionRows } from './kdjcSites'
import { villageRows } from './kdjcVillages'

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
