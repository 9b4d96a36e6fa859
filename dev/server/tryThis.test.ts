// @vitest-environment node
import { readFileSync } from 'node:fs'
import { parseEnv } from 'node:util'
import { describe, expect, it } from 'vitest'
import { loadDemoAccounts } from './accounts'
import { bannerLines } from './banner'
import { PHONE_POSITION } from './logic/outletMap'
import { useTestServer } from './testSupport'
import { tryThisLines } from './tryThis'

// A phone's view at the outlet map's zoom (19), about 390 by 700 pixels of 0.27 m.
const HALF_VIEW = { lng: 0.0005, lat: 0.0009 }

describe('the things to try', () => {
  const accounts = loadDemoAccounts()
  const lines = tryThisLines(accounts)
  const server = useTestServer()

  it('are printed under the accounts, one line each', () => {
    const banner = bannerLines({
      url: 'http://x',
      staticDir: undefined,
      accounts,
      safetySystemAccounts: [],
      tryThis: lines,
    })
    const start = banner.indexOf('Things to try (typed where the app asks for a scan):')
    expect(start).toBeGreaterThan(0)
    expect(banner.slice(start + 1, start + 1 + lines.length).map((line) => line.trim().split(/\s{2,}/)[0])).toEqual(
      lines.map((line) => line.what),
    )
    expect(lines.find((line) => line.what.startsWith('waybills'))?.values).toMatch(
      /^ZT7301245689 \(3 sources, traced\)/,
    )
  })

  it("put the development build's phone where the outlet map shows the outlets to the accounts named", async () => {
    const env = parseEnv(readFileSync(new URL('../../.env.development', import.meta.url), 'utf8'))
    expect(env.VITE_PHONE_POSITION).toBe(`${PHONE_POSITION.lng},${PHONE_POSITION.lat}`)
    const view = {
      nelng: PHONE_POSITION.lng + HALF_VIEW.lng,
      nelat: PHONE_POSITION.lat + HALF_VIEW.lat,
      swlng: PHONE_POSITION.lng - HALF_VIEW.lng,
      swlat: PHONE_POSITION.lat - HALF_VIEW.lat,
    }
    const users = /home shows the tile to (.+)$/.exec(lines.at(-1)?.values ?? '')?.[1]?.split(', ') ?? []
    expect(users).toContain('18620440003')
    const user = accounts.find((account) => account.username === users[0])!
    const session = await server.login(user.username, user.password)
    const reply = await server.post('service/GetData', {
      session_id: session,
      params: { id: 'app_get_nearby_branch_list_company_manager', param: view },
    })
    const types = (reply.data as { point_type: string }[]).map((row) => row.point_type)
    expect(types).toEqual(expect.arrayContaining(['网点', '公司']))
  })
})
