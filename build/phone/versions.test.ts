// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  androidIdentityProblems,
  iosIdentityProblems,
  versionCode,
  withAndroidVersion,
  withIosVersion,
} from './versions'

const GRADLE = 'defaultConfig {\n  applicationId "cn.example.app"\n  versionCode 1\n  versionName "1.0"\n}'
const STRINGS = '<resources>\n  <string name="app_name">示例</string>\n</resources>'
/**
 * Two configurations with the same values: a replacement that stopped at the first match would
 * leave the second at 1.0.
 */
const PBXPROJ = [
  'buildSettings = { MARKETING_VERSION = 1.0; CURRENT_PROJECT_VERSION = 1; PRODUCT_BUNDLE_IDENTIFIER = cn.example.app; };',
  'buildSettings = { MARKETING_VERSION = 1.0; CURRENT_PROJECT_VERSION = 1; PRODUCT_BUNDLE_IDENTIFIER = cn.example.app; };',
].join('\n')
const WANT = { id: 'cn.example.app', name: '示例', version: '1.2.7' }

describe('the version of the projects', () => {
  // The parts are weighted 10000, 100 and 1: 2.10.0 gives 20000 + 1000 + 0 = 21000.
  it.each([
    ['1.2.7', 10207],
    ['2.10.0', 21000],
    ['0.0.1', 1],
  ])('%s counts as build %i', (version, code) => {
    expect(versionCode(version)).toBe(code)
  })

  // The first two fail the pattern. 1.100.0 passes it but would count as 10000 + 10000 = 20000,
  // the same build as 2.0.0, hence the limit of 99.
  it.each([['1.2'], ['1.2.7-beta'], ['1.100.0']])('%s is refused', (version) => {
    expect(() => versionCode(version)).toThrow(version)
  })

  it('is written into both projects, every configuration of iOS', () => {
    expect(androidIdentityProblems(withAndroidVersion(GRADLE, '1.2.7'), STRINGS, WANT)).toEqual([])
    const ios = withIosVersion(PBXPROJ, '1.2.7')
    expect(iosIdentityProblems(ios, '示例', WANT)).toEqual([])
    // iosIdentityProblems does not look at the build number, so it is counted here, once per
    // configuration.
    expect(ios.match(/CURRENT_PROJECT_VERSION = 10207;/g)).toHaveLength(2)
  })

  it('is reported where it differs, with the name and id', () => {
    // The id matches and is left out; problems follow the key order of WANT.
    expect(androidIdentityProblems(GRADLE, '<resources/>', WANT)).toEqual([
      'name is missing, not 示例',
      'version is 1.0, not 1.2.7',
    ])
    // With a string pattern, replace changes the first occurrence only, so the configurations
    // disagree and both ids are reported, joined in order of appearance.
    const mixed = withIosVersion(PBXPROJ, '1.2.7').replace('cn.example.app;', 'cn.other;')
    expect(iosIdentityProblems(mixed, '其他', WANT)).toEqual([
      'id is cn.other / cn.example.app, not cn.example.app',
      'name is 其他, not 示例',
    ])
  })
})
