import type { DemoAccount } from '../accounts'
import { newSecret } from '../sessions'
import type { MemoryStore } from '../store'
import { registerKdjcApi } from './kdjcApis'

interface IssuedToken {
  session_id: string
  token: string
}

const issuedTokens = (store: MemoryStore) => store.collection<IssuedToken>('rural:tokens')

// The rural back end's bearer token; a new one each call, as the rural home asks at every start.
// Only the newest token of a session opens the rural upload.
registerKdjcApi('/qev/getToken', (_params, { session, store }) => {
  const token = newSecret()
  issuedTokens(store).upsert((issued) => issued.session_id === session.id, { session_id: session.id, token })
  return { value: token }
})

/** Whether the token is the newest one a session was given. */
export function isCurrentRuralToken(store: MemoryStore, token: string): boolean {
  return (
    token !== '' &&
    issuedTokens(store)
      .all()
      .some((issued) => issued.token === token)
  )
}

interface RuralProfile {
  job_id: number
  province: string
  city: string
  country: string
}

// Each demo user's job in the rural back end: only job 1, the city-bureau
// clerk, may edit rural records; the nation's administrator has no province.
const PROFILES: Readonly<Record<string, RuralProfile>> = {
  '15013010002': { job_id: 1, province: '广东省', city: '广州市', country: '' },
  '13926440001': { job_id: 4, province: '广东省', city: '', country: '' },
  jg_quanguo: { job_id: 9, province: '', city: '', country: '' },
}

/** Accounts without a rural job of their own get job 0, which the app shows as "无". */
export function ruralProfileOf(account: DemoAccount): RuralProfile {
  return PROFILES[account.username] ?? { job_id: 0, province: '', city: '', country: '' }
}

/** Whether a place lies in the user's own rural area (by its names, as the rural back end keeps it). */
export function withinRuralArea(
  place: { province: string; city: string; country: string },
  area: { province: string; city: string; country: string },
): boolean {
  return (
    area.province !== '' &&
    place.province === area.province &&
    (area.city === '' || place.city === area.city) &&
    (area.country === '' || place.country === area.country)
  )
}

registerKdjcApi('/qev/getUserInfo', (_params, { session }) => ({ value: ruralProfileOf(session.account) }))

// The express brands of the rural back end, by their codes.
const BRANDS = [
  { brand_code: 'YZ', brand_name: '中国邮政' },
  { brand_code: 'HT', brand_name: '衡通快递' },
  { brand_code: 'SF', brand_name: '顺丰速运' },
  { brand_code: 'ZT', brand_name: '中通快递' },
  { brand_code: 'YD', brand_name: '韵达快递' },
]

registerKdjcApi('/qev/getLogic/brand_code_list', () => ({ rows: BRANDS.map((brand) => ({ ...brand })) }))
