/*
 * Checks which picture a brand code gets, decoding the data URL where the drawn letter matters.
 */
import { describe, expect, it } from 'vitest'
import { brandIcon, GENERIC_BRAND_ICON } from './brandIcon'

describe('brandIcon', () => {
  it.each([[''], [null], [undefined], ['  ']])('gives the generic picture for the code %j', (code) => {
    expect(brandIcon(code)).toBe(GENERIC_BRAND_ICON)
  })

  it('draws the same picture for one code every time and escapes the letter', () => {
    expect(brandIcon('ZTO', '中通快递')).toBe(brandIcon('ZTO', '中通快递'))
    expect(decodeURIComponent(brandIcon('ZTO', '中通快递'))).toContain('>中</text>')
    // Only the first character is drawn, and "<" has character code 60.
    expect(decodeURIComponent(brandIcon('X', '<b>'))).toContain('>&#60;</text>')
  })
})
