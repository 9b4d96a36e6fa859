import { describe, expect, it } from 'vitest'
import { readInspectionExtras } from './extras'

describe('the inspection extras', () => {
  it('send every missing text as the empty text', () => {
    expect(readInspectionExtras({ delivery_no: 'W1' })).toEqual({
      delivery_no: 'W1',
      sid: '',
      postman_phone: '',
      area_code: '',
      log_id: null,
      brand_code: '',
      brand_name: '',
      channel: '',
    })
  })

  it.each([
    [37, 37],
    ['37', 37],
    ['a7', 'a7'],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('keep the log id %j as the value %j', (given, kept) => {
    expect(readInspectionExtras({ log_id: given }).log_id).toBe(kept)
  })
})
