import { device } from '@/platform'
import { settings } from '@/settings'
import { loadData } from './http/loadData'

export const DEFAULT_VISIT_REMARK = '访问页面'

/** The start-up visit record; the reply is of no use to anyone, failures show the usual notes. */
export function saveLog(page: string, remark?: string, send: typeof loadData = loadData): void {
  const facts = device.facts()
  // Only Android lets an app read the SIM's IMSI; elsewhere the server expects -1.
  const imsi = facts.osName === 'Android' ? (facts.imsi[0] ?? -1) : -1
  send('service/SaveLog', {
    param: {
      appid: settings.app_id,
      user_imsil: imsi,
      visit_page: page,
      device_type: facts.osName,
      user_terminal: facts.model || '-1',
      remark: remark || DEFAULT_VISIT_REMARK,
    },
  })
}
