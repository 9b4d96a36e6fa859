/*
 * Checks the helpers behind the appeal-rate tables: the month conversions both ways, the request
 * with and without a picked month, and the stamping of the latest month on the rows.
 */
import { describe, expect, it } from 'vitest'
import { platformRequest } from '../statRequest'
import { appealRateRequest, monthParam, pickerMonth, ratesWithLastMonth } from './appealRates'

describe('the appeal-rate tables', () => {
  it.each([
    ['2020-07', '202007'],
    ['2024-12', '202412'],
  ])('sends the picked month %s as %s', (picked, sent) => {
    expect(monthParam(picked)).toBe(sent)
    expect(pickerMonth(sent)).toBe(picked)
  })

  // '2024' has too few digits; 'abcdef' has the right length but no digits.
  it.each(['', '2024', 'abcdef'])('starts the picker on no month for %j', (text) => {
    expect(pickerMonth(text)).toBeUndefined()
  })

  it('asks the latest month and its rates on open, a month’s rates after a pick', () => {
    // Without a month, one request names both queries, so the rates and their month arrive in the
    // same reply.
    expect(platformRequest(appealRateRequest('area', ''))).toEqual({
      path: 'service/GetMultiLogic',
      body: { idarray: ['app_get_complain_rate_area_last_month', 'app_get_complain_rate_area'], param: {} },
    })
    expect(platformRequest(appealRateRequest('brand', '202305'))).toEqual({
      path: 'service/GetData',
      body: { total: true, params: { id: 'app_get_complain_rate_brand', param: { year_month: '202305' } } },
    })
  })

  it('stamps the latest month on the rates, and reads a reply missing either member', () => {
    // The month comes as a number and is stamped as text.
    const reply = {
      app_get_complain_rate_brand_last_month: [{ year_month: 202411 }],
      app_get_complain_rate_brand: [{ brand_name: '甲' }],
    }
    expect(ratesWithLastMonth('brand', reply)).toEqual([{ brand_name: '甲', last_month: '202411' }])
    // A missing month member does not cost the rates; a reply without either member gives no rows.
    expect(ratesWithLastMonth('brand', { app_get_complain_rate_brand: [{ brand_name: '甲' }] })).toEqual([
      { brand_name: '甲', last_month: '' },
    ])
    expect(ratesWithLastMonth('area', {})).toEqual([])
  })
})
