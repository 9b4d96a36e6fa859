import type { DemoAccount } from '../accounts'
import { textField } from '../json'
import { homeFixtures, type ProfileFixture } from './homeFixtures'
import { registerLogic, type LogicRow } from './registry'
import type { MemoryStore } from '../store'
import { boundVirtualPhone } from './virtualPhone'
import { personRecordOf } from './personInfo'

/** An account without a home profile on file has no rights beyond its login record. */
function defaultProfile(account: DemoAccount): ProfileFixture {
  return {
    username: account.username,
    division_code: account.area_code.slice(0, 6),
    aj_access: 0,
    ds_access: 0,
    box_access: 0,
    aj_area_code: '',
    ywl_sort_enable: false,
    show_rural_more: false,
    virtual_phone: '',
    modules: 'none',
    certify_needed: false,
    certify_status: 1,
  }
}

export function profileOf(account: DemoAccount): ProfileFixture {
  return homeFixtures.profiles.get(account.username) ?? defaultProfile(account)
}

/** The one row that tells home who the user is. */
export function userInfoRow(account: DemoAccount, store: MemoryStore): LogicRow {
  const profile = profileOf(account)
  return {
    role_name: account.role_name,
    area_code: profile.division_code,
    area_name: account.area_name,
    area_level: account.area_level,
    ...(profile.aj_no_realname_num === undefined ? {} : { aj_no_realname_num: profile.aj_no_realname_num }),
    ywl_sort_enable: profile.ywl_sort_enable,
    show_rural_more: profile.show_rural_more,
    virtual_phone: boundVirtualPhone(store, account.username) ?? profile.virtual_phone,
    auths: account.auths,
    u_attr: {
      name: account.name,
      area_code: account.area_code,
      aj_access: profile.aj_access,
      ds_access: profile.ds_access,
      box_access: profile.box_access,
      aj_area_code: profile.aj_area_code,
    },
  }
}

registerLogic('portal_app_get_qev_info', (_param, { session, store }) => [userInfoRow(session.account, store)])

// A row here means the user must certify before using any tile.
// A real-name record written in this run lifts the need.
registerLogic('portal_app_get_certify_need', (_param, { session, store }) =>
  profileOf(session.account).certify_needed && !personRecordOf(store, session.account.username)
    ? [{ need_certify: 1 }]
    : [],
)

registerLogic('app_get_certify_status', (_param, { session, store }) => {
  const record = personRecordOf(store, session.account.username)
  return [
    record
      ? { certify_status: 1, certify_name: record.name }
      : { certify_status: profileOf(session.account).certify_status, certify_name: session.account.name },
  ]
})

// Coordinates of the outlet map are in the map vendor's system.
registerLogic('app_get_geo_sys', () => [{ geo_sys: 'gcj02' }])

registerLogic('app_get_father_area_name', (param) => {
  const code = textField(param, 'area_code')
  const name = homeFixtures.provinces.get(code)
  return name === undefined ? [] : [{ area_code: code, area_name: name }]
})
