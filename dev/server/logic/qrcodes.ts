import { fixtureList } from '../fixtures'
import { isRecord, textField, type JsonRecord } from '../json'
import { registerLogic, type LogicRow } from './registry'

/**
 * The records behind the platform's QR codes: couriers, outlets and receipt
 * inspections. A camera scan lower-cases the whole code, so ids are matched
 * whatever their case.
 */
const FILE = 'qrcodes.json'
const postmen = fixtureList(FILE, 'postmen')
const branches = fixtureList(FILE, 'branches')
const checks = fixtureList(FILE, 'checks')

function byUuid(list: JsonRecord[], uuid: string): JsonRecord | undefined {
  const wanted = uuid.trim().toLowerCase()
  return wanted === '' ? undefined : list.find((entry) => textField(entry, 'uuid').toLowerCase() === wanted)
}

function withoutUuid(entry: JsonRecord): LogicRow {
  const { uuid: _uuid, companies: _companies, ...row } = entry
  return row
}

registerLogic('portal_app_get_postman_info', (param) => {
  const postman = byUuid(postmen, textField(param, 'uuid'))
  return postman ? [withoutUuid(postman)] : []
})

registerLogic('portal_app_get_postman_rela', (param) => {
  const companies = byUuid(postmen, textField(param, 'uuid'))?.companies
  return Array.isArray(companies) ? companies.filter(isRecord) : []
})

registerLogic('app_get_branch_info', (param) => {
  const branch = byUuid(branches, textField(param, 'uuid'))
  return branch ? [withoutUuid(branch)] : []
})

registerLogic('get_delivery_check_info', (param) => {
  const check = byUuid(checks, textField(param, 'check_uuid'))
  return check ? [withoutUuid(check)] : []
})

/** The first code of each kind as a scan reads it ("kind=id"), with what it shows. */
export function qrCodeSamples(): { text: string; shows: string }[] {
  const first = (list: JsonRecord[], kind: string, shows: (entry: JsonRecord) => string) =>
    list.slice(0, 1).map((entry) => ({ text: `qev_qrcode_${kind}=${textField(entry, 'uuid')}`, shows: shows(entry) }))
  return [
    ...first(postmen, 'postman', (entry) => `courier ${textField(entry, 'name')}`),
    ...first(branches, 'branch', (entry) => `outlet ${textField(entry, 'bname')}`),
    ...first(checks, 'check', (entry) => `check of ${textField(entry, 'delivery_no')}`),
  ]
}
