/*
 * Exercises what a rural form reads from outside: brand options, the stored brand list, the
 * optional columns and the site's position. The reads that go to a server get a scripted answer
 * first, then the test looks at the returned value, the request sent and the dialogs shown.
 * Failures are the main interest, since the readers differ there: the brand read alerts and gives
 * nothing, while the optional columns give nothing silently. The position cases check the pure
 * conversion first and the guarded reading after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LOCATION_REFUSED, NO_POSITION } from '@/composables/map/locating'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { lightForFakeView } from '@/test/fakeLight'
import { installPlatformServer, reply, type PlatformServer } from '@/test/platformServer'
import { brandNameOf, readBrandOptions, storedBrandOptions, storedBrands } from './brandOptions'
import { readOptionalColumns } from './optionalColumns'
import { chosenLocation, createSitePosition, positionUpdate } from './sitePosition'

let fakes: FakePlatform
let server: PlatformServer
// The fakes are installed anew for each test, because the assertions compare whole lists of alerts
// and toasts and would fail on leftovers from an earlier test.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  fakes = installFakePlatform()
  server = installPlatformServer()
})

describe('the brand options', () => {
  it('asks one page of 1000 brands and adds "其他" last', async () => {
    // The third row has no brand name and is dropped, so two named rows plus "其他" make three
    // options.
    server.rural('/qev/getLogic/brand_code_list', [{ brand_name: '中国邮政' }, { brand_name: '顺丰速运' }, {}])
    const options = await readBrandOptions(lightForFakeView().light, '正在查询...')
    expect(options.map((option) => option.value)).toEqual(['中国邮政', '顺丰速运', '其他'])
    // The brand path travels inside the body of the relay call, with the brand type nested in
    // `params.params` beside the page.
    expect(server.sentTo('kdjc_api/kdjc_api')[0]?.body).toMatchObject({
      api: '/qev/getLogic/brand_code_list',
      params: { params: { type: '品牌' }, page: { pageSize: 1000, currentPage: 1 } },
    })
  })

  it.each([
    ['a refusal', reply.refused('品牌服务异常'), '品牌服务异常'],
    ['no reply', reply.abort(), '查询数据失败'],
  ])('gives none after %s, alerting why', async (_case, answer, message) => {
    server.rural('/qev/getLogic/brand_code_list', answer)
    // The list is empty without even "其他". A successful reply with no brands would still hold
    // "其他", so an empty result marks a failed read.
    expect(await readBrandOptions(lightForFakeView().light, '正在查询...')).toEqual([])
    expect(fakes.dialogs.alerts).toEqual([{ message, title: '提示' }])
  })
})

describe('the brand list the rural home stored', () => {
  it.each<[string, string | null, string[]]>([
    ['a list', '[{"brand_code":"YZ","brand_name":"中国邮政"},{"brand_code":"SF"},7]', ['YZ:中国邮政', 'SF:']],
    ['no item', null, []],
    ['a text that is no JSON', '[', []],
    ['JSON that is no list', '{"brand_code":"YZ"}', []],
  ])('reads %s', (_case, text, brands) => {
    // A record without a name stays, with an empty name, whereas the 7 is no record and is
    // dropped. A missing item is read as "[]", and broken JSON is caught, so neither throws.
    expect(storedBrands(text).map(({ code, name }) => `${code}:${name}`)).toEqual(brands)
  })

  it('names a code by the list, else shows the code, and offers the names with their codes and "其他" last', () => {
    const brands = storedBrands('[{"brand_code":"YZ","brand_name":"中国邮政"}]')
    // "QT" is not in the list, so the code itself is shown; a listed brand with an empty name
    // falls back to its code in the same way.
    expect([brandNameOf(brands, 'YZ'), brandNameOf(brands, 'QT')]).toEqual(['中国邮政', 'QT'])
    expect(storedBrandOptions(brands)).toEqual([
      { text: '中国邮政', value: '中国邮政', brand_code: 'YZ' },
      { text: '其他', value: '其他' },
    ])
    expect(storedBrandOptions([])).toEqual([{ text: '其他', value: '其他' }])
  })
})

describe('the optional columns', () => {
  it.each([
    [
      'the columns named',
      [{ column_name: 'contact_phone' }, { column_name: 'picture_url' }],
      ['contact_phone', 'picture_url'],
    ],
    ['none after a refusal', reply.refused('无配置'), []],
    ['none without a reply', reply.abort(), []],
  ])('are %s', async (_case, answer, columns) => {
    server.logic('app_get_cfg_rural_column', answer)
    // A refusal and a lost reply both give the empty list, which makes `runChecks` treat every
    // column as required.
    expect(await readOptionalColumns(lightForFakeView().light, 'district_site_info', '正在查询...')).toEqual(columns)
    expect(server.sentTo('service/GetData')[0]?.param).toEqual({ page_name: 'district_site_info' })
    // No alert appears even in the two failure cases, unlike the brand read above.
    expect(fakes.dialogs.alerts).toEqual([])
  })
})

describe('a site position', () => {
  const place = { address: '番禺区市莲路88号', city: '广州市', poiName: '石楼镇政府' }

  // Each expected value is the complete update handed to the form, so a missing key means that
  // field stays as it was.
  it.each([
    [
      'a fix with its address',
      { kind: 'fix' as const, position: { lng: 113.4, lat: 22.9 }, place },
      {
        position: { address: '番禺区市莲路88号', longitude: 113.4, latitude: 22.9 },
        hint: { poiName: '石楼镇政府', city: '广州市' },
      },
    ],
    [
      'a fix without an address text, which keeps the address',
      { kind: 'fix' as const, position: { lng: 113.4, lat: 22.9 }, place: { ...place, address: ' ' } },
      {
        position: { longitude: 113.4, latitude: 22.9 },
        hint: { poiName: '石楼镇政府', city: '广州市' },
        toast: '获取位置信息失败!',
      },
    ],
    [
      'a fix without coordinates',
      { kind: 'fix' as const, position: { lng: Number.NaN, lat: Number.NaN }, place },
      expect.objectContaining({ position: expect.objectContaining({ longitude: 0, latitude: 0 }) }),
    ],
    ['a refused permission', { kind: 'failed' as const, message: LOCATION_REFUSED }, { toast: LOCATION_REFUSED }],
    [
      'no fix',
      { kind: 'failed' as const, message: NO_POSITION },
      { toast: '获取位置信息失败，请确认已经允许定位且打开了位置信息开关' },
    ],
  ])('after %s', (_case, located, update) => {
    // The address " " trims to nothing, so the update leaves the address key out and the form
    // keeps its old text, while coordinates and hint still change. NaN coordinates become 0. A
    // refused permission keeps its own message; any other failure is replaced by the general one.
    expect(positionUpdate(located)).toEqual(update)
  })

  it('reads once at a time: a tap during a reading does nothing', async () => {
    fakes.geolocation.script({ kind: 'noFix' })
    const apply = vi.fn()
    const position = createSitePosition(lightForFakeView().light, apply)
    // The first call sets its flag before it first waits, so the second call, made in the same
    // turn, returns at once. That leaves one starting toast, one failure toast and one `apply`,
    // which is called even when the update holds only a toast.
    await Promise.all([position.locate(), position.locate()])
    expect(fakes.dialogs.toasts).toEqual([
      '正在获取位置信息...',
      '获取位置信息失败，请确认已经允许定位且打开了位置信息开关',
    ])
    expect(apply).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a choice', '{"longitude":113.3,"latitude":23.1,"address":"天河路","poiName":"太古汇"}', true],
    ['text that is no JSON', '{', false],
    ['a list', '[]', false],
  ])('takes the map picker’s hand-back of %s', (_case, json, taken) => {
    // The two rejected texts fail at different steps: "{" throws while parsing, and "[]" parses
    // but is not a record.
    expect(chosenLocation(json) !== undefined).toBe(taken)
  })
})
