/*
 * Pins the derived tracking table by its counts and order, then the letter groups the brand picker
 * makes of it. A row added to or removed from the express-brand table changes these numbers too.
 */
import { describe, expect, it } from 'vitest'
import { groupBySpell } from '@/composables/pickers/brandLists'
import { TRACK_BRANDS } from './trackBrands'

describe('the tracking brand table', () => {
  it('has 126 rows, UPS right after UEQ, and 15 rows with an icon in table order', () => {
    expect(TRACK_BRANDS).toHaveLength(126)
    const ueq = TRACK_BRANDS.findIndex((row) => row.brand_code === 'UEQ')
    // Were UEQ missing, findIndex would give -1 and this would compare the first row.
    expect(TRACK_BRANDS[ueq + 1]).toEqual({ brand_name: 'UPS', brand_code: 'UPS', spell: 'U' })
    expect(TRACK_BRANDS.filter((row) => row.local_image).map((row) => row.local_image)).toEqual([
      'SF',
      'BSHT',
      'ZTO',
      'STO',
      'YTO',
      'YUNDA',
      'EMS',
      'TTKD',
      'UC',
      'DEPPON',
      'ZJS',
      'JYM',
      'LB',
      'CAE',
      'APEX',
    ])
  })

  it('groups into 23 letters with 17 leading rows, 瑞丰速递 twice under R', () => {
    const groups = groupBySpell(TRACK_BRANDS)
    // "_" is the group of leading rows; I, O, T and V have no group.
    expect(groups.map((group) => group.spell).join('')).toBe('_ABCDEFGHJKLMNPQRSUWXYZ')
    expect(groups[0]?.rows).toHaveLength(17)
    const r = groups.find((group) => group.spell === 'R')
    expect(r?.rows.filter((row) => row.brand_name === '瑞丰速递')).toHaveLength(2)
  })
})
