/*
 * Checks the enterprise share table at two area levels and its switch to the share by area. The
 * area is stored first and the screen opened afterwards, since the request takes its department
 * code from the stored area. The relay's answers are the same for both levels, so differences in
 * the serials come from the level alone.
 */
import { describe, expect, it } from 'vitest'
import { statScreenTest } from '@/test/statScreen'

const BY_BRAND = 'ywljc/dszb!getJsonBrand.action'
const BY_AREA = 'ywljc/dszb!getJsonProv.action'

const t = statScreenTest({
  before: ({ server }) => {
    // The total sits in the middle of the answer and the smaller enterprise comes first, so the
    // expected order cannot come from the answer itself.
    server.relay(BY_BRAND, {
      success: '1',
      datalist: [
        { enterprise_name: '甲快递', total_num: '1,000', ds_count_zb: '40.5%' },
        { enterprise_name: '合计', total_num: '3,000', ds_count_zb: '45%' },
        { enterprise_name: '乙快递', total_num: '2,000', ds_count_zb: '47.25%' },
      ],
    })
    // The area screen sends its own request when it opens; an empty list is enough to count it.
    server.relay(BY_AREA, { success: '1', datalist: [] })
  },
})

async function openAt(level: string, code: string): Promise<void> {
  t.storeArea({ name: '某地', level, code })
  t.stage.open({ url: 'ajsys/dsl_brand' })
  await t.stage.settle()
}

const rows = () => t.rows('ajsys/dsl_brand')

describe('ajsys/dsl_brand', () => {
  // A province numbers its enterprises and gives the total a dash; a county leaves the serials
  // blank.
  it.each([
    ['a province', '1', '440000000000', ['-', '1', '2']],
    ['a county', '3', '440106000000', ['', '', '']],
  ])(
    'at %s lists the enterprises behind 合计 with serials %j, asking for all brands',
    async (_, level, code, serials) => {
      await openAt(level, code)
      // The fourth column may hold any text here, and the fifth is checked separately for one row.
      expect(rows().map((row) => row.slice(0, 4))).toEqual([
        [serials[0], '合计', '3,000', expect.any(String)],
        [serials[1], '乙快递', '2,000', expect.any(String)],
        [serials[2], '甲快递', '1,000', expect.any(String)],
      ])
      expect(rows()[1]?.[4]).toBe('47.25%')
      // The department code is the first six digits of the area code: 440106000000 is sent as
      // 440106.
      expect(t.server.asked(BY_BRAND)[0]?.relayFields).toMatchObject({ brandid: 'all', depcode: code.slice(0, 6) })
    },
  )

  it('opens the share by area beside it with "分区域"', async () => {
    await openAt('1', '440000000000')
    const button = t.stage
      .frame('ajsys/dsl_brand')
      .findAll('button')
      .find((candidate) => candidate.text() === '分区域')
    await button?.trigger('click')
    await t.stage.settle()
    expect(t.stage.view('dsl_area').page).toBe('ajsys/dsl_area')
    expect(t.server.asked(BY_AREA)).toHaveLength(1)
  })
})
