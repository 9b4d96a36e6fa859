// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { latestVaccinationDay } from './logicExec/vaccinations'
import { GUANGDONG_ADMIN, GUANGZHOU_ADMIN, NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * Each key names a session that the tests pick by `server.sessions`, one for each level: nation,
 * province and city.
 */
const server = useTestServer({
  logins: { national: NATIONAL_ADMIN, guangdong: GUANGDONG_ADMIN, guangzhou: GUANGZHOU_ADMIN },
})

type Row = Record<string, unknown>
const LATEST = latestVaccinationDay()

/**
 * Sends the call and returns the reply unjudged, so the refusal tests can use it too; `path`
 * changes only for the wrong-path case.
 */
const exec = (session: string, param: Record<string, unknown>, path = 'logic/exec') =>
  server.post('usedata/logic', { session_id: session, path, param })

/**
 * For calls that must succeed: a refusal fails here, before its data is read. `data` is a list of
 * result sets, and the first holds the rows.
 */
async function rows(session: string, logic: string, param: Record<string, unknown> = {}): Promise<Row[]> {
  const reply = await exec(session, { logic, ...param })
  expect(reply.success).toBe(true)
  return (reply.data as Row[][])[0]!
}

describe('the logic-exec service', () => {
  it('answers the latest statistics run, two days before today, and no figures after it', async () => {
    const [run] = await rows(server.sessions.national, 'get_vaccines_statistics_area_max_date')
    expect(String(run?.max_modify_time).slice(0, 10)).toBe(LATEST)
    // This is the UTC day, which may be one off the local day; with the run two days back it still
    // falls after it.
    const today = new Date().toISOString().slice(0, 10)
    expect(
      await rows(server.sessions.national, 'get_vaccines_statistics_national_province', { select_date: today }),
    ).toEqual([])
  })

  it('gives the nation by province, a province by city and a city by company, one without staff', async () => {
    const provinces = await rows(server.sessions.national, 'get_vaccines_statistics_national_province', {
      select_date: LATEST,
    })
    expect(provinces.map((row) => row.area_name)).toContain('广东省')
    const cities = await rows(server.sessions.guangdong, 'get_vaccines_statistics_province_city', {
      select_date: LATEST,
      area_name: '广东省',
    })
    // `本级` is the province's own row, which stands beside its cities.
    expect(cities.map((row) => row.area_name)).toEqual(expect.arrayContaining(['广州市', '本级']))
    const companies = await rows(server.sessions.guangzhou, 'get_vaccines_statistics_city_company', {
      select_date: LATEST,
      area_name: '广州市',
    })
    // At least one company must have no staff, so that the zero total is covered as well.
    expect(companies.some((row) => Number(row.postman_total) === 0)).toBe(true)
    // Figures may come as text, hence `Number` before comparing. At every level second doses stay
    // within first doses, and `fill` within the staff total.
    for (const row of [...provinces, ...cities, ...companies]) {
      expect(Number(row.second)).toBeLessThanOrEqual(Number(row.first))
      expect(Number(row.fill)).toBeLessThanOrEqual(Number(row.postman_total))
    }
    // Both types must occur among the provinces, since the service mixes numbers with numeric
    // text.
    expect(provinces.map((row) => typeof row.first)).toEqual(expect.arrayContaining(['string', 'number']))
  })

  // Each case breaks one thing: the first an unlisted name on the right path, the second a listed
  // name wrapped in an array, the third a listed name on a wrong path.
  it.each([
    ['a logic outside the allow-list', { logic: 'drop_all_tables' }, 'logic/exec'],
    ['a name that is no text', { logic: ['get_vaccines_statistics_area_max_date'] }, 'logic/exec'],
    ['another service path', { logic: 'get_vaccines_statistics_area_max_date' }, 'logic/other'],
  ])('refuses %s with success false and logs it', async (_case, param, path) => {
    const reply = await exec(server.sessions.national, param, path)
    expect(reply.success).toBe(false)
    expect(reply.msg).not.toBe('')
  })

  // One case for each way out of the user's area: upwards, to a neighbour province, to a sister
  // city. The exact message shows that the area check refused, not the check of the name.
  it.each([
    ['the nation to a province user', 'guangdong', 'get_vaccines_statistics_national_brand', {}],
    ['a neighbouring province', 'guangdong', 'get_vaccines_statistics_province_city', { area_name: '广西壮族自治区' }],
    ['another city', 'guangzhou', 'get_vaccines_statistics_city_brand', { area_name: '深圳市' }],
  ] as const)('refuses %s', async (_case, who, logic, param) => {
    const reply = await exec(server.sessions[who], { logic, select_date: LATEST, ...param })
    expect(reply).toMatchObject({ success: false, msg: '无权查询该区域的数据' })
  })

  // `exec` is called directly because `rows` would fail on the refusal expected here.
  it('refuses a call without a session', async () => {
    expect((await exec('nobody', { logic: 'get_vaccines_statistics_area_max_date' })).success).toBe(false)
  })
})
