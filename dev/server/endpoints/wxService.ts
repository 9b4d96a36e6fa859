import { textField } from '../json'
import { seededDraw } from '../reports/seededDraw'
import type { Endpoint } from './types'

/**
 * `wxService/GetUserSummary`: the public account's followers up to a day range
 * (the app asks for yesterday). The figure grows with the date, as followers do.
 */
export const userSummaryEndpoint: Endpoint = {
  method: 'POST',
  access: 'session',
  handle({ body }) {
    const begin = textField(body, 'begin_date')
    const end = textField(body, 'end_date')
    const days = Math.max(0, Math.floor(Date.parse(`${end}T00:00:00Z`) / 86_400_000) || 0)
    return {
      success: true,
      begin_date: begin,
      end_date: end,
      cumulate_user: 1_200_000 + days * 37 + Math.floor(seededDraw(`followers|${end}`) * 500),
    }
  },
}
