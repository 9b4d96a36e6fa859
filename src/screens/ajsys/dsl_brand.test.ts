import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { mountStage, type MountedStage } from '@/test/mountScreen'
import { installPlatformServer, type PlatformServer } from '@/test/platformServer'
import { storeAjsysArea, tableRows } from '@/test/statScreen'

const BY_BRAND = 'ywljc/dszb!getJsonBrand.action'
const BY_AREA = 'ywljc/dszb!getJsonProv.action'

let fakes: FakePlatform
let server: PlatformServer
let stage: MountedStage

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  fakes = installFakePlatform()
  server = installPlatformServer()
  server.relay(BY_BRAND, {
    success: '1',
    datalist: [
      { enterprise_name: '甲快递', total_num: '1,000', ds_count_zb: '40.5%' },
      { enterprise_name: '合计', total_num: '3,000', ds_count_zb: '45%' },
      { enterprise_name: '乙快递', total_num: '2,000', ds_count_zb: '47.25%' },
    ],
  })
  server.relay(BY_AREA, { success: '1', datalist: [] })
  stage = mountStage()
})
afterEach(() => stage.unmount())

async function openAt(level: string, code: string): Promise<void> {
  storeAjsysArea(fakes.kvStore, { name: '某地', level, code })
  stage.open({ url: 'ajsys/dsl_brand' })
  await stage.settle()
}

const rows = () => tableRows(stage.frame('ajsys/dsl_brand'))

describe('ajsys/dsl_brand', () => {
  it.each([
    ['a province', '1', '440000000000', ['-', '1', '2']],
    ['a county', '3', '440106000000', ['', '', '']],
  ])(
    'at %s lists the enterprises behind 合计 with serials %j, asking for all brands',
    async (_, level, code, serials) => {
      await openAt(level, code)
      expect(rows().map((row) => row.slice(0, 4))).toEqual([
        [serials[0], '合计', '3,000', expect.any(String)],
        [serials[1], '乙快递', '2,000', expect.any(String)],
        [serials[2], '甲快递', '1,000', expect.any(String)],
      ])
      expect(rows()[1]?.[4]).toBe('47.25%')
      expect(server.asked(BY_BRAND)[0]?.relayFields).toMatchObject({ brandid: 'all', depcode: code.slice(0, 6) })
    },
  )

  it('opens the share by area beside it with "分区域"', async () => {
    await openAt('1', '440000000000')
    const button = stage
      .frame('ajsys/dsl_brand')
      .findAll('button')
      .find((candidate) => candidate.text() === '分区域')
    await button?.trigger('click')
    await stage.settle()
    expect(stage.view('dsl_area').page).toBe('ajsys/dsl_area')
    expect(server.asked(BY_AREA)).toHaveLength(1)
  })
})
