import { textField } from '../json'
import { personRecordOf } from './personInfo'
import { registerLogic } from './registry'

// The account change asks whether the new number is on the platform already;
// the closing asks whether the ID number is the one of the user's certification.
registerLogic('app_check_public_info_has_exist', (param, { accounts }) => {
  const number = textField(param, 'new_account')
  return [{ user_info_has_exist: accounts.some((account) => account.username === number) ? 1 : 0 }]
})

registerLogic('postman_public_has_exist_old', (param, { session, store }) => {
  const sid = personRecordOf(store, session.account.username)?.sid
  return [{ postman_public_has_exist_old: sid !== undefined && sid === textField(param, 'sid').toUpperCase() ? 1 : 0 }]
})
