// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GUANGDONG_ADMIN, GUANGZHOU_ADMIN, kdjcClient, useTestServer } from './testSupport'

const server = useTestServer({ logins: { guangdong: GUANGDONG_ADMIN, guangzhou: GUANGZHOU_ADMIN }, resetEach: true })

const { kdjc, rows } = kdjcClient(server)
type Who = 'guangdong' | 'guangzhou'

/**
 * One region under two keys: the site lists are read by `id`, while a write names the region by
 * its code.
 */
const PANYU = { id: 12, region_code: '440113000000' }
/**
 * Reads the regions of the city. `params` comes last, so it adds filters and could also replace
 * the region code.
 */
const countyRegions = (params: Record<string, unknown>) =>
  rows('guangzhou', '/qev/getLogic/country_management_center_list', { region_code: '4401', ...params })

/**
 * A complete write that is accepted as it stands, so a test needs to name only what it changes.
 * The overrides are spread at the top level: a new `country_data` or `center_data_arr` replaces
 * the whole default, not single fields in it.
 */
function countyWrite(overrides: Record<string, unknown> = {}) {
  return {
    country_data: { have_postal_site: true },
    center_data_arr: [
      {
        center_name: '新站',
        address: '番禺区某路1号',
        longitude: 113.4,
        latitude: 22.9,
        picture_url: '[]',
        brand_company: ['中国邮政'],
        is_public_center: false,
        area_size: 12.5,
        is_until_village: true,
        contact_name: '王五',
        contact_phone: '13900000000',
        stray: 'dropped',
      },
    ],
    is_submit: true,
    region_code: PANYU.region_code,
    is_covered: true,
    ...overrides,
  }
}

describe('the county and township site stand-in', () => {
  it('reads the sample sites of a region by its id, with pictures it serves itself', async () => {
    const sites = await rows('guangzhou', '/qev/getLogic/country_management_center_info', { id: PANYU.id })
    // These two sample sites are the starting point for the tests below, which expect them
    // replaced, emptied or untouched.
    expect(sites.map((site) => site.center_name)).toEqual(['番禺区邮件快件共配中心', '番禺区南村快件处理点'])
    // The pictures come as JSON text inside the record and must be parsed before their addresses
    // can be fetched.
    const pictures = JSON.parse(String(sites[0]?.picture_url)) as { url: string }[]
    expect(pictures).toHaveLength(3)
    const picture = await fetch(pictures[0]?.url ?? '')
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect(await rows('guangzhou', '/qev/getLogic/town_management_center_info', { id: 3 })).toHaveLength(2)
    // An unknown id gives an empty list, the same answer as a region whose set was saved empty.
    expect(await rows('guangzhou', '/qev/getLogic/country_management_center_info', { id: 999 })).toEqual([])
  })

  it('marks one region of each list as not to be saved', async () => {
    const regions = await countyRegions({})
    // Compares with false exactly, so a region that lacks the field would not be counted as
    // locked.
    expect(regions.filter((region) => region.can_save === false).map((region) => region.country)).toEqual(['增城区'])
  })

  it('keeps a submitted set, reads it back and moves the region under "已提交"', async () => {
    // A function, so that the list is read anew before and after the write.
    const waiting = async () => (await countyRegions({ is_on_me: true })).map((region) => region.country)
    expect(await waiting()).toContain('番禺区')
    const reply = await kdjc('guangzhou', '/qev/pc/updateCountryManagementCenter', countyWrite())
    expect(reply.data.code).toBe(200)
    const sites = await rows('guangzhou', '/qev/getLogic/country_management_center_info', { id: PANYU.id })
    // The list must hold exactly this site: a write replaces the region's whole set, and the two
    // samples are gone. `objectContaining` leaves room for fields the server adds to the site.
    expect(sites).toEqual([expect.objectContaining({ center_name: '新站', area_size: 12.5 })])
    // A field the server does not know is dropped without the write being refused.
    expect(sites[0]).not.toHaveProperty('stray')
    expect(await waiting()).not.toContain('番禺区')
    const submitted = await countyRegions({ is_on_me: false, my_choose: 'both' })
    // The flag is sent as true and read back as 1; the next test gets 0 for false.
    expect(submitted.find((region) => region.country === '番禺区')).toMatchObject({ have_postal_site: 1 })
  })

  it('keeps a saved set without submitting it, and an empty set with "否"', async () => {
    await kdjc(
      'guangzhou',
      '/qev/pc/updateCountryManagementCenter',
      countyWrite({ is_submit: false, center_data_arr: [], country_data: { have_postal_site: false } }),
    )
    // An empty list is a valid set and clears the samples; it does not mean "leave unchanged".
    expect(await rows('guangzhou', '/qev/getLogic/country_management_center_info', { id: PANYU.id })).toEqual([])
    // With `is_submit: false` the region stays among those still to be submitted, although its
    // data has changed.
    const panyu = (await countyRegions({ is_on_me: true })).find((region) => region.country === '番禺区')
    expect(panyu).toMatchObject({ have_postal_site: 0 })
  })

  // Each case departs from the accepted write in a single point: the account, the region or the
  // shape of the sites. The message therefore tells which check answered.
  it.each<[string, Who, Record<string, unknown>, string]>([
    ['a user whose rural job is not 1', 'guangdong', {}, '您没有填报权限'],
    [
      'a region outside the user’s rural area',
      'guangzhou',
      { region_code: '440305000000' },
      '不能填报本辖区以外的区域',
    ],
    ['sites that are no list of records', 'guangzhou', { center_data_arr: ['x'] }, '站点数据格式错误'],
  ])('refuses the write of %s', async (_case, who, overrides, message) => {
    const reply = await kdjc(who, '/qev/pc/updateCountryManagementCenter', countyWrite(overrides))
    expect(reply.data).toMatchObject({ code: 500, message })
    // Still the two sample sites: a refused write must leave nothing behind.
    expect(await rows('guangzhou', '/qev/getLogic/country_management_center_info', { id: PANYU.id })).toHaveLength(2)
  })

  it('writes a township set by its own names', async () => {
    // The township call has `town_data` where the county call has `country_data`; the other
    // top-level fields have the same names.
    const reply = await kdjc('guangzhou', '/qev/pc/updateTownManagementCenter', {
      town_data: { have_postal_site: true },
      center_data_arr: [{ center_type: '快递网点', brand_company: ['顺丰速运'], is_brand_shared: false }],
      is_submit: false,
      region_code: '440113101000',
      is_covered: true,
    })
    expect(reply.data.code).toBe(200)
    const sites = await rows('guangzhou', '/qev/getLogic/town_management_center_info', { id: 3 })
    // The region was written by its code and is read by id 3, the same township. A phone number
    // that was not sent comes back as an empty text.
    expect(sites).toEqual([expect.objectContaining({ center_type: '快递网点', contact_phone: '' })])
  })

  // The last name is one that every plain object inherits. A bare lookup in an object would find a
  // function there, so the case asks for an empty list, as for a page without optional columns.
  it.each([
    ['district_site_info', ['contact_phone']],
    ['town_site_info', []],
    ['village_site_list', ['census_method']],
    ['village_site_info', ['person_type']],
    ['village_info', ['address']],
    ['constructor', []],
  ])('names the optional columns of %s', async (page_name, columns) => {
    const reply = await server.post('service/GetData', {
      session_id: server.sessions.guangzhou,
      params: { id: 'app_get_cfg_rural_column', param: { page_name } },
    })
    expect((reply.data as { column_name: string }[]).map((row) => row.column_name)).toEqual(columns)
  })
})

describe('the rural file upload', () => {
  const PATH = 'delivery_into_village_api/pc/uploadPolicyFile'
  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

  // Each call asks for a new token, and doing so ends the one before it; the refusal test below
  // depends on that.
  async function token(who: Who): Promise<string> {
    return String((await kdjc(who, '/qev/getToken', {})).data.data)
  }

  // Every file is declared as `image/png`, whatever its bytes and name, so a refusal can't come
  // from the declared type. The result is the JSON body, whose `code` the tests read instead of
  // the HTTP status.
  async function upload(bearer: string | undefined, bytes: Uint8Array<ArrayBuffer>, name = 'site.png') {
    const form = new FormData()
    form.append('file', new Blob([bytes], { type: 'image/png' }), name)
    // No content type is set here: `fetch` writes the multipart header itself, with the boundary
    // that the server needs to split the form.
    const response = await fetch(`${server.url}/${PATH}`, {
      method: 'POST',
      headers: bearer === undefined ? {} : { Authorization: `Bearer ${bearer}` },
      body: form,
    })
    return (await response.json()) as Record<string, unknown>
  }

  it('keeps a picture and serves it back at its address', async () => {
    const reply = await upload(await token('guangzhou'), PNG)
    expect(reply).toMatchObject({ code: 200, name: 'site.png', url: expect.stringMatching(/^http:\/\/.+\.png$/) })
    const served = await fetch(String(reply.url))
    // Compares byte for byte, so the picture must be stored and served unaltered.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
  })

  it('refuses a missing or stale token with code 401, and a file that is no picture or document with 500', async () => {
    const first = await token('guangzhou')
    // Taken second, so this is the token still valid below, and `first` is the stale one.
    const newest = await token('guangzhou')
    expect((await upload(undefined, PNG)).code).toBe(401)
    expect((await upload(first, PNG)).code).toBe(401)
    // Sent with the valid token, so that the 500 is about the file and not about the sign-in.
    expect((await upload(newest, Uint8Array.from([0x3c, 0x68, 0x74, 0x6d]), 'a.html')).code).toBe(500)
    expect(await upload(newest, Uint8Array.from([0x25, 0x50, 0x44, 0x46]), '政策.pdf')).toMatchObject({
      code: 200,
      name: '政策.pdf',
      url: expect.stringMatching(/\.pdf$/),
    })
  })

  // A browser asks first because the upload carries an `Authorization` header, which is not
  // allowed across origins without consent. The request itself has no token, so it must be
  // answered before any token check.
  it('answers the preflight a page of another origin sends first', async () => {
    const response = await fetch(`${server.url}/${PATH}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization',
      },
    })
    expect(response.status).toBe(204)
    // The answer has to name the header, or the browser would never send the upload that follows.
    expect(response.headers.get('access-control-allow-headers')).toContain('authorization')
  })
})
