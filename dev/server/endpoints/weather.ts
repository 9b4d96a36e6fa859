import { fixtureList } from '../fixtures'
import { countField, textField, type JsonRecord } from '../json'
import { hasRead, markRead, olderWarnings } from '../weatherHistory'
import type { Endpoint } from './types'

/** Weather warnings by region; `route` names the query, as the weather relay does. */
const warnings = fixtureList('weather.json', 'warnings')
/** The current warnings and those of past days, newest first: the history lists and the detail read. */
const history = [...warnings, ...olderWarnings()]

/** A region code and the codes of the regions above it ("440106000000" lies in 4401 and 44). */
function regionAndParents(code: string): string[] {
  const significant = code.replace(/0+$/, '')
  const parents = [2, 4, 6, 9, 12]
    .filter((length) => length <= significant.length)
    .map((length) => code.slice(0, length).padEnd(12, '0'))
  return code === '000000000000' ? [code] : parents
}

function codesOf(body: JsonRecord): string[] {
  const codes = body.district_code
  return Array.isArray(codes) ? codes.map(String) : typeof codes === 'string' ? [codes] : []
}

function listRealtime(body: JsonRecord, source: readonly JsonRecord[] = warnings): JsonRecord[] {
  const wanted = new Set(codesOf(body).flatMap(regionAndParents))
  // The nation sees every warning.
  const nationwide = wanted.has('000000000000')
  const matching = source.filter((warning) => nationwide || wanted.has(textField(warning, 'district_code')))
  const offset = countField(body, 'offset') ?? 0
  const limit = countField(body, 'limit') ?? matching.length
  return matching.slice(offset, offset + limit)
}

export const weatherEndpoint: Endpoint = {
  method: 'POST',
  access: 'session',
  handle: ({ body, session }, { store }) => {
    const username = session.account.username
    switch (textField(body, 'route')) {
      case 'weather_list_realtime':
        return { success: true, error: 0, data: listRealtime(body) }
      case 'weather_list_his_watch': {
        const rows = listRealtime(body, history).map((warning) => ({
          ...warning,
          has_read: hasRead(store, username, textField(warning, 'weather_id')),
        }))
        return { success: true, error: 0, data: rows }
      }
      case 'weather_read_watch':
        markRead(store, username, textField(body, 'weather_id'))
        return { success: true, error: 0, data: [] }
      case 'weather_detail_watch': {
        const id = textField(body, 'weather_id')
        return { success: true, error: 0, data: history.filter((warning) => textField(warning, 'weather_id') === id) }
      }
      default:
        return { success: false, errmsg: '不支持的查询' }
    }
  },
}
