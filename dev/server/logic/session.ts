import { formatDateTime } from '../dateText'
import { textField } from '../json'
import { LogicError, registerLogic } from './registry'

/** A device registered for push messages after a login. */
export interface PushRegistration {
  username: string
  app_id: string
  client_id: string
  device_token: string
  sub_version: string
}

export const PUSH_REGISTRATIONS = 'push_info'

// One registration per device: a later login on the same phone replaces it.
registerLogic('app_update_push_info', (param, { session, store }) => {
  const clientId = textField(param, 'client_id')
  if (clientId === '') throw new LogicError('缺少推送客户端编号')
  const registration = store
    .collection<PushRegistration>(PUSH_REGISTRATIONS)
    .upsert((row) => row.client_id === clientId, {
      username: session.account.username,
      app_id: textField(param, 'app_id'),
      client_id: clientId,
      device_token: textField(param, 'device_token'),
      sub_version: textField(param, 'sub_version'),
    })
  return { write: { affected_rows: 1, insert_id: registration.id } }
})

// A query with a known answer, for tests and for checking a freshly started server.
registerLogic('app_get_server_time', () => [{ server_time: formatDateTime(new Date()) }])
