/*
 * Adds one visit record to the store for each call, with its texts taken from `param` in the body,
 * and answers with a fixed success that does not return the record.
 */
import { recordField, textField } from '../json'
import type { Endpoint } from './types'

/** A start-up visit record, written 2 s after every login. */
export interface VisitLogRecord {
  appid: string
  user_imsil: string
  visit_page: string
  device_type: string
  user_terminal: string
  remark: string
  username: string
}

export const VISIT_LOG = 'save_log'

export const saveLogEndpoint: Endpoint = {
  method: 'POST',
  access: 'session',
  handle: ({ body, session }, { store }) => {
    const param = recordField(body, 'param')
    // The user name is taken from the session, not from `param`, so the record belongs to the
    // account that is signed in.
    store.collection<VisitLogRecord>(VISIT_LOG).insert({
      appid: textField(param, 'appid'),
      user_imsil: textField(param, 'user_imsil'),
      visit_page: textField(param, 'visit_page'),
      device_type: textField(param, 'device_type'),
      user_terminal: textField(param, 'user_terminal'),
      remark: textField(param, 'remark'),
      username: session.account.username,
    })
    return { success: true, error: 0, msg: '' }
  },
}
