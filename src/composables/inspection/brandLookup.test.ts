import { describe, expect, it } from 'vitest'
import { BRAND_CODE_MAP } from '@/data/brandCodeMap'
import { brandIcon, GENERIC_BRAND_ICON } from '@/data/brandIcon'
import { EXPRESS_BRANDS } from '@/data/expressBrands'
import { brandPictureOf, getCodeByName, getImageByCode, trackHelper } from './brandLookup'

describe('the brand tables', () => {
  it('hold 125 screen rows, 14 with an icon, grouped by letter with the big brands first', () => {
    expect(EXPRESS_BRANDS).toHaveLength(125)
    expect(EXPRESS_BRANDS.filter((row) => row.local_image)).toHaveLength(14)
    expect(EXPRESS_BRANDS.filter((row) => row.spell === '_')).toHaveLength(17)
    const letters = EXPRESS_BRANDS.map((row) => row.spell).filter((letter, i, all) => letter !== all[i - 1])
    expect(letters.join('')).toBe('_ABCDEFGHJKLMNPQRSUWXYZ')
  })

  it('hold 122 map rows, 19 with a platform code', () => {
    expect(BRAND_CODE_MAP).toHaveLength(122)
    expect(BRAND_CODE_MAP.filter((row) => row.brand_code)).toHaveLength(19)
    expect(BRAND_CODE_MAP.filter((row) => row.spell === '_')).toHaveLength(14)
  })
})

describe('getCodeByName', () => {
  it.each([
    ['中通快递', 'ZTO'],
    ['韵达快递', 'YUNDA'],
    ['京东快递', undefined],
    ['衡通快递', undefined],
    ['', undefined],
  ])('%j gives %j', (name, code) => {
    expect(getCodeByName(name)).toBe(code)
  })
})

describe('brand pictures', () => {
  it.each([
    ['HTKY', 'BSHT'],
    ['ZTO', 'ZTO'],
    ['JD', undefined],
    ['YUNDA', 'YUNDA'],
  ])('the shipper code %s has the icon name %j', (code, icon) => {
    expect(getImageByCode(code)).toBe(icon)
  })

  it('draws the packaged icon of a brand, and the generic picture for a code without one', () => {
    expect(brandPictureOf('HTKY')).toBe(brandIcon('BSHT', '百世快递'))
    expect(brandPictureOf('BSHT')).toBe(brandIcon('BSHT', '百世快递'))
    expect(brandPictureOf('JD')).toBe(GENERIC_BRAND_ICON)
    expect(brandPictureOf('HTKD')).toBe(GENERIC_BRAND_ICON)
    expect(brandPictureOf('')).toBe(GENERIC_BRAND_ICON)
  })
})

describe('trackHelper', () => {
  it.each([
    ['BSHT', 'HTKY'],
    ['YUNDA', 'YD'],
    ['KYE', 'KYSY'],
    ['JT', 'JTSD'],
    ['7', '7'],
  ])('turns the platform code %s into the shipper code %s', (code, kdn) => {
    expect(trackHelper.getBrandInfoQev(code).kdn_code).toBe(kdn)
  })

  it('looks up by shipper code too, an unknown code standing for itself', () => {
    expect(trackHelper.getBrandInfoKdn('SURE')).toMatchObject({ brand_name: '速尔快递', brand_code: 'SUR' })
    expect(trackHelper.getBrandInfoKdn('NOPE')).toMatchObject({ brand_code: 'NOPE', kdn_code: 'NOPE' })
  })
})
