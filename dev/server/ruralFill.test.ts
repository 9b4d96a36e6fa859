// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GUANGDONG_ADMIN, kdjcClient, useTestServer } from './testSupport'

const server = useTestServer({ logins: { guangdong: GUANGDONG_ADMIN } })
const { rows } = kdjcClient(server)
/**
 * The date is fixed by default so that repeated calls are comparable; one test passes the next day
 * to see the figures change.
 */
const statHome = (region_code: string, create_date = '2027-01-01') =>
  rows('guangdong', '/qev/getLogic/stat_home', { region_code, create_date })

describe('the rural fill statistics', () => {
  // The codes keep eight of twelve digits, so 440113000000 becomes 44011300 and the nation is
  // eight zeros.
  it.each([
    ['the nation', '', '00000000', '广东省', '44000000'],
    ['a province', '44', '44000000', '广州市', '44010000'],
    ['a city', '4401', '44010000', '番禺区', '44011300'],
  ])(
    'lists the children of %s, 合计 first, each code without its last four digits',
    async (_, prefix, total, child, code) => {
      const listed = await statHome(prefix)
      expect(listed[0]).toMatchObject({ region_name: '合计', region_code_: total })
      expect(listed.find((row) => row.region_name === child)?.region_code_).toBe(code)
    },
  )

  it('sends each quantity as heading + suffix: counts as numbers or number texts, rates as texts, one figure left out', async () => {
    const [total, ...children] = await statHome('44')
    expect(typeof total?.['进村建制村数_填']).toBe('number')
    expect(total?.['进村建制村数_过']).toMatch(/^\d+$/)
    expect(total?.['乡镇快递网点覆盖率_市执']).toMatch(/^\d+\.\d\d%$/)
    expect(total).not.toHaveProperty('通达兔直投到户数_过')
    // Counts may arrive as number texts, so each is converted before adding; `+` would otherwise
    // join them as strings.
    const sum = children.reduce((all, row) => all + Number(row['建制村数量']), 0)
    // `toBe` also asks that the total's own count is a number and not a text.
    expect(total?.['建制村数量']).toBe(sum)
    expect(await statHome('44', '2027-01-02')).not.toEqual([total, ...children])
  })

  it('lists nothing under a region without children', async () => {
    // Without children there is not even a total row.
    expect(await statHome('440113')).toEqual([])
  })
})
