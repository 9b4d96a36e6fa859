// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { adjustedManifest, applicationAttribute, declaredPermissions, manifestProblems } from './androidManifest'

/**
 * Resolved against this test's own URL, so the fixture is found whatever folder the tests start
 * from. Both suites derive their manifests from this one string, and the adjusting functions
 * return new strings, so no case affects another.
 */
const TEMPLATE = readFileSync(new URL('./fixtures/AndroidManifest.xml', import.meta.url), 'utf8')
/**
 * The order counts: adjusted permissions are written in this order and read back in document
 * order. The template already declares INTERNET but not CAMERA, so one entry is replaced and one
 * is new.
 */
const ALLOWED = ['android.permission.INTERNET', 'android.permission.CAMERA']
const library = (body: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${body}</manifest>`

describe('the adjusted manifest', () => {
  const adjusted = adjustedManifest(TEMPLATE, ALLOWED)

  it('declares exactly the given permissions, each once', () => {
    expect(declaredPermissions(adjusted)).toEqual(ALLOWED)
    // A second pass over adjusted output must not pile up entries. The old permission tags are
    // stripped before the list is written, so two passes still give two, not four.
    expect(declaredPermissions(adjustedManifest(adjusted, ALLOWED))).toEqual(ALLOWED)
  })

  it.each([
    ['allowBackup', 'false'],
    ['fullBackupContent', 'false'],
    ['dataExtractionRules', '@xml/data_extraction_rules'],
    ['usesCleartextTraffic', 'false'],
    ['label', '@string/app_name'],
  ])('has %s="%s" on the application', (name, value) => {
    expect(applicationAttribute(adjusted, name)).toBe(value)
    // applicationAttribute returns the first match only, so a value added beside an old one could
    // go unseen. Counting the name across the whole manifest shows it was replaced.
    expect(adjusted.match(new RegExp(`android:${name}=`, 'g'))).toHaveLength(1)
  })

  it('keeps the rest of the manifest', () => {
    expect(adjusted).toContain('<activity android:name=".MainActivity" android:exported="true" />')
    expect(adjusted.trimEnd().endsWith('</manifest>')).toBe(true)
  })

  it('passes the rules it was adjusted to', () => {
    expect(manifestProblems(adjusted, [library('')], ALLOWED)).toEqual([])
  })
})

describe('the manifest rules', () => {
  const adjusted = adjustedManifest(TEMPLATE, ALLOWED)

  // Each row gives the app's manifest, its libraries' manifests and the exact messages in the
  // order manifestProblems adds them. In the third row the app declares INTERNET alone and the
  // library adds CAMERA; the union equals ALLOWED, so nothing is reported. In the last, "true"
  // gives the one cleartext message and not also "is not false", since the two are alternatives.
  it.each([
    [
      "Capacitor's template",
      TEMPLATE,
      [],
      [
        'permissions missing: android.permission.CAMERA',
        'allowBackup is not false',
        'fullBackupContent is not false',
        'dataExtractionRules is not @xml/data_extraction_rules',
        'usesCleartextTraffic is not false',
      ],
    ],
    [
      'a plug-in bringing a permission of its own',
      adjusted,
      [library('<uses-permission android:name="android.permission.RECORD_AUDIO" />')],
      ['permissions no facility uses: android.permission.RECORD_AUDIO'],
    ],
    [
      'a plug-in declaring a permission the app leaves out',
      adjustedManifest(TEMPLATE, ['android.permission.INTERNET']),
      [library('<uses-permission android:name="android.permission.CAMERA"/>')],
      [],
    ],
    [
      'a plug-in allowing cleartext',
      adjusted,
      [library('<application android:usesCleartextTraffic="true"></application>')],
      ['cleartext traffic is allowed'],
    ],
    [
      'an app allowing cleartext',
      adjusted.replace('usesCleartextTraffic="false"', 'usesCleartextTraffic="true"'),
      [],
      ['cleartext traffic is allowed'],
    ],
  ])('finds in %s: %j', (_case, app, libraries, problems) => {
    expect(manifestProblems(app, libraries, ALLOWED)).toEqual(problems)
  })
})
