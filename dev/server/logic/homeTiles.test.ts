// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testSupport'

/**
 * Checks which tiles, sub-functions and modules home offers to demo accounts of different roles.
 * Most tests go through mainTiles, which logs in and fetches the lists in one multi-query, and
 * then compare titles or group ids. The query claims every right by default, so a tile that is
 * absent shows that the server went by the session user's rights.
 */
const server = useTestServer()

/**
 * Names the fields of a tile row for the casts below. Nothing is checked at run time, and the
 * server's rows also carry a sort number.
 */
interface TileRow {
  nav_id: number
  title: string
  img: string
  url: string
  group_id: number
}

const MAIN_IDS = [
  'manage_app_get_nav_by_uid',
  'manage_app_get_qev_nav_v3',
  'app_get_sub_fun_title',
  'app_get_aj_module_cfg',
]
const ALL_RIGHTS = { aj_access: 1, ds_access: 1, box_access: 1, rural_access: 1, safety_access: 1 }

async function mainTiles(username: string, password: string, rights: Record<string, number> = ALL_RIGHTS) {
  const session_id = await server.login(username, password)
  return server.post('service/GetMultiLogic', {
    session_id,
    idarray: MAIN_IDS,
    param: { version_code: 127, sub_version: 'main', app_id: 118, ...rights },
  })
}

const titles = (rows: unknown) => (rows as TileRow[]).map((row) => row.title)
/**
 * A set drops repeats and order, so comparing it tells which groups occur and not how many tiles
 * each has.
 */
const groups = (rows: unknown) => new Set((rows as TileRow[]).map((row) => row.group_id))

describe('home tiles', () => {
  it('give the national administrator own tiles in all three groups with drawn icons', async () => {
    const reply = await mainTiles('jg_quanguo', 'Jg@123456')
    const own = reply.manage_app_get_nav_by_uid as TileRow[]
    expect(groups(own)).toEqual(new Set([1, 2, 3]))
    expect(titles(own)).toEqual(expect.arrayContaining(['实名制稽查', '安监系统', '气象通报', '快递查询', '跨境备案']))
    // Looking at the first tile is enough, as every tile row gets its icon from the same function.
    expect(own[0]?.img).toMatch(/^data:image\/svg\+xml;charset=utf-8,/)
    expect(reply.app_get_aj_module_cfg).toContainEqual(
      expect.objectContaining({ module_id: 11, module_path: 'overview' }),
    )
  })

  it.each([
    ['13926440001', 'Gd@123456', ['安监系统', '电商数据', '平安员', '农村寄递']],
    ['15013010002', 'Gz@123456', ['安监系统', '农村寄递']],
    ['hengtong_gd', 'Pp@123456', ['安监系统', '业务量填报']],
    ['18620440003', 'Qy@123456', ['网点地图']],
  ])(
    'give %s no own tiles and default tiles by role and rights in all groups',
    async (username, password, expected) => {
      const reply = await mainTiles(username, password)
      // Own tiles would win over the role's defaults, so this list must be empty for the defaults
      // to be what home shows.
      expect(reply.manage_app_get_nav_by_uid).toEqual([])
      const tiles = reply.manage_app_get_qev_nav_v3
      expect(titles(tiles)).toEqual(expect.arrayContaining(expected))
      expect(groups(tiles)).toEqual(new Set([1, 2, 3]))
      expect(titles(reply.app_get_sub_fun_title)).toContain('气象通报')
    },
  )

  it.each([
    ['13926440001', 'Gd@123456', true],
    ['15013010002', 'Gz@123456', false],
  ])('give %s the account query among the sub-functions: %s', async (username, password, has) => {
    // The common sub-functions go to everybody, so a title that only one of the two users gets
    // must come from the list kept under that username.
    const subFunctions = titles((await mainTiles(username, password)).app_get_sub_fun_title)
    expect(subFunctions.includes('监管账号查询')).toBe(has)
  })

  it('follows the session user’s own rights, not the rights the query claims', async () => {
    // The city administrator has no e-commerce right and no safety-officer module.
    const tiles = titles((await mainTiles('15013010002', 'Gz@123456')).manage_app_get_qev_nav_v3)
    // The query did claim ds_access and safety_access as 1. The server reads the first from the
    // profile and the second from the account's auths, where 3 stands for safety.
    expect(tiles).not.toContain('电商数据')
    expect(tiles).not.toContain('平安员')
  })

  it('leave the company manager without the safety-system tile and modules', async () => {
    const reply = await mainTiles('18620440003', 'Qy@123456')
    expect(titles(reply.manage_app_get_qev_nav_v3)).not.toContain('安监系统')
    expect(reply.app_get_aj_module_cfg).toEqual([])
  })

  it('give a brand manager a module list without module 11', async () => {
    const modules = (await mainTiles('hengtong_gd', 'Pp@123456')).app_get_aj_module_cfg as { module_id: number }[]
    // Order counts in this comparison, so rearranging the module set in the fixtures fails it too.
    expect(modules.map((module) => module.module_id)).toEqual([16, 1, 3])
  })

  it('answer the module tiles by the rural and safety rights', async () => {
    const session_id = await server.login('15013010002', 'Gz@123456')
    // A single query carries its id inside params and returns its rows under data. The rights sent
    // here match the account's own, but the handler ignores them and filters by the session.
    const reply = await server.post('service/GetData', {
      session_id,
      total: true,
      params: {
        id: 'manage_app_get_module_nav',
        param: { version_code: 127, sub_version: 'main', app_id: 118, rural_access: 1, safety_access: 0 },
      },
    })
    expect(reply).toMatchObject({ success: true, error: 0 })
    expect(titles(reply.data)).toContain('农村寄递')
    expect(titles(reply.data)).not.toContain('平安员')
  })
})
