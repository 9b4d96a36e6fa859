// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { plistEntries, transportProblems, usageTextProblems, withStrings } from './infoPlist'

const TEMPLATE = readFileSync(new URL('./fixtures/Info.plist', import.meta.url), 'utf8')
/**
 * Problems come back in this order. The template has an English camera text and no location text,
 * one example of each fault.
 */
const KEYS = ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription']

describe('an Info.plist', () => {
  it('reads strings and booleans, spaces around a string trimmed', () => {
    const entries = plistEntries(TEMPLATE)
    expect(entries.get('CFBundleDisplayName')).toBe('监管版')
    expect(entries.get('LSRequiresIPhoneOS')).toBe('true')
    // The build variable comes back unexpanded, because the plist is read as text and no build
    // settings are applied.
    expect(entries.get('CFBundleShortVersionString')).toBe('$(MARKETING_VERSION)')
  })

  it('takes usage texts, replacing one it had and escaping markup', () => {
    // The camera text replaces an existing entry while the location text is new. The latter holds
    // <, > and &, so it reads back intact only if escaping handles & first and unescaping handles
    // it last.
    const adjusted = withStrings(TEMPLATE, {
      NSCameraUsageDescription: '拍照时需要使用相机',
      NSLocationWhenInUseUsageDescription: '定位<附近>网点 & 路线',
    })
    const entries = plistEntries(adjusted)
    expect(entries.get('NSCameraUsageDescription')).toBe('拍照时需要使用相机')
    expect(entries.get('NSLocationWhenInUseUsageDescription')).toBe('定位<附近>网点 & 路线')
    expect(adjusted.match(/NSCameraUsageDescription/g)).toHaveLength(1)
    // New entries go in just before the closing tags, which are matched and written again each
    // time.
    expect(adjusted.trimEnd().endsWith('</dict>\n</plist>')).toBe(true)
    expect(usageTextProblems(adjusted, KEYS)).toEqual([])
  })

  // An empty string is reported as missing, the same as an absent key, since neither gives the
  // user anything to read. A text passes as Chinese once it holds at least one Han character.
  it.each([
    [
      "Capacitor's template",
      TEMPLATE,
      ['NSCameraUsageDescription is not Chinese: Take photos', 'NSLocationWhenInUseUsageDescription is missing'],
    ],
    [
      'an empty text',
      withStrings(TEMPLATE, { NSCameraUsageDescription: '相机', NSLocationWhenInUseUsageDescription: '' }),
      ['NSLocationWhenInUseUsageDescription is missing'],
    ],
  ])('finds in %s: %j', (_case, plist, problems) => {
    expect(usageTextProblems(plist, KEYS)).toEqual(problems)
  })

  // The key sits in a nested dictionary here. A key followed by <dict> does not match the entry
  // pattern, so the scan moves on and picks up the inner key as if it were at the top level.
  it.each([
    ['<true/>', ['NSAllowsArbitraryLoads is true']],
    ['<false/>', []],
  ])('reports plain-http loads allowed by NSAllowsArbitraryLoads %s', (value, problems) => {
    const plist = TEMPLATE.replace(
      '</dict>\n</plist>',
      `<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key>${value}</dict></dict>\n</plist>`,
    )
    expect(transportProblems(plist)).toEqual(problems)
  })
})
