import { textField } from '../json'
import { registerLogic } from './registry'

// The columns each rural form may leave empty, by the form's page name; any other column is required.
const OPTIONAL_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  district_site_info: ['contact_phone'],
  town_site_info: [],
  village_site_list: ['census_method'],
  village_site_info: ['person_type'],
  village_info: ['address'],
}

registerLogic('app_get_cfg_rural_column', (param) => {
  const page = textField(param, 'page_name')
  const columns = Object.hasOwn(OPTIONAL_COLUMNS, page) ? (OPTIONAL_COLUMNS[page] ?? []) : []
  return columns.map((column_name) => ({ page_name: page, column_name }))
})
