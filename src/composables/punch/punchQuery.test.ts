/*
 * Fixes, case by case, which logic id, parameters and endpoint belong to a view, a day and an area
 * level. The area and date are the same in each case, so differences in the result come from the
 * view, the today flag and the level alone.
 */
import { describe, expect, it } from 'vitest'
import { PUNCH_FIGURE_IDS, punchQuery, type PunchView } from './punchQuery'

const D = '2026-12-30'
/**
 * Given in full to each case, so the expected parameters also show which of these values a query
 * leaves out.
 */
const area = { areaCode: '440100', areaName: '广州市', selectDate: D }

describe('punchQuery', () => {
  // Levels come as numbers, texts, padded text or nothing. 0 is the national query and 1 the
  // province one, while 2, 3 and a missing level expect the city one. Area ids gain "_history" for
  // a past day; brand ids below the national level gain "_realtime" for today.
  it.each<[PunchView, boolean, unknown, string, Record<string, string>, string]>([
    [
      'area',
      true,
      '0',
      'portal_app_get_punch_national_by_province',
      { org_create_date: D, select_date: D, area_name: '广州市' },
      'service/GetData',
    ],
    [
      'area',
      true,
      1,
      'portal_app_get_punch_province_by_city',
      { area_code: '440100', area_name: '广州市', select_date: D },
      'service/GetData',
    ],
    [
      'area',
      true,
      '2',
      'portal_app_get_punch_city_by_district',
      { area_code: '440100', area_name: '广州市', select_date: D },
      'service/GetData',
    ],
    ['area', false, 0, 'portal_app_get_punch_national_by_province_history', { select_date: D }, 'service/GetData'],
    [
      'area',
      false,
      '1',
      'portal_app_get_punch_province_by_city_history',
      { area_name: '广州市', select_date: D },
      'service/GetData',
    ],
    [
      'area',
      false,
      '3',
      'portal_app_get_punch_city_by_district_history',
      { org_create_date: D, area_code: '440100', area_name: '广州市', select_date: D },
      'xcx_getData/xcx_getData',
    ],
    ['brand', true, '0', 'portal_app_get_punch_national_statistics_by_brand', { select_date: D }, 'service/GetData'],
    ['brand', false, '0', 'portal_app_get_punch_national_statistics_by_brand', { select_date: D }, 'service/GetData'],
    [
      'brand',
      true,
      '1',
      'portal_app_get_punch_province_statistics_by_brand_realtime',
      { area_code: '440100', area_name: '广州市', select_date: D },
      'service/GetData',
    ],
    [
      'brand',
      true,
      '2',
      'portal_app_get_punch_city_statistics_by_brand_realtime',
      { area_code: '440100', area_name: '广州市', select_date: D },
      'service/GetData',
    ],
    [
      'brand',
      false,
      ' 1 ',
      'portal_app_get_punch_province_statistics_by_brand',
      { area_code: '440100', area_name: '广州市', select_date: D },
      'service/GetData',
    ],
    [
      'brand',
      false,
      undefined,
      'portal_app_get_punch_city_statistics_by_brand',
      { area_code: '440100', area_name: '广州市', select_date: D },
      'service/GetData',
    ],
  ])('%s view, today %s, level %j → %s', (view, today, areaLevel, logicId, param, endpoint) => {
    expect(punchQuery({ view, today, areaLevel, ...area })).toEqual({ logicId, param, endpoint })
  })

  // Six area ids, live and history for three levels, and five brand ids, as the national one
  // serves both kinds of day.
  it('knows the eleven ids once each', () => {
    expect(PUNCH_FIGURE_IDS).toHaveLength(11)
  })
})
