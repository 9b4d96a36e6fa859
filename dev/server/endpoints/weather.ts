import { fixtureList } from '../fixtures'
import { countField, textField, type JsonRecord } from '../json'
import type { Endpoint } from './types'

/** Weather warnings by region; `route` names the query, as the weather relay does. */
const warnings = fixtureList('weather.json', 'warnings')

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

function listRealtime(body: JsonRecord): JsonRecord[] {
  const wanted = new Set(codesOf(body).flatMap(regionAndParents))
  // The nation sees every warning.
  const nationwide = wanted.has('000000000000')
  const matching = warnings.filter((warning) => nationwide || wanted.has(textField(warning, 'district_code')))
  const offset = countField(body, 'offset') ?? 0
  const limit = countField(body, 'limit') ?? matching.length
  return matching.slice(offset, offset + limit)
}

export const weatherEndpoint: Endpoint = {
  method: 'POST',
  access: 'session',
  handle: ({ body }) => {
    switch (textField(body, 'route')) {
      case 'weather_list_realtime':
        return { success: true, error: 0, data: listRealtime(body) }
      case 'weather_detail_watch': {
        const id = textField(body, 'weather_id')
        return { success: true, error: 0, data: warnings.filter((warning) => textField(warning, 'weather_id') === id) }
      }
      default:
        return { success: false, errmsg: '不支持的查询' }
    }
  },
}
