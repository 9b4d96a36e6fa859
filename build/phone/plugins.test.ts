// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { androidPlugins, importedPlugins, iosPlugins, ownPlugins, unregistered } from './plugins'

/**
 * Resolved against this module's own URL, so the working directory does not matter; it is read
 * while the module loads, before any test runs.
 */
const PODFILE = readFileSync(new URL('./fixtures/Podfile', import.meta.url), 'utf8')

describe('the plug-ins of the app', () => {
  it('are the @capacitor and @capacitor-community packages its modules import, once each, without Capacitor itself', () => {
    // The repeated camera import collapses in a Set, and core and cli are dropped by name, type
    // imports included. The dynamic `import(` matches through the pattern's optional parenthesis.
    // The fourth text yields nothing: the comment has no `from` or `import` before its quote, and
    // 'capacitor-community' lacks the @ and the slash.
    const sources = [
      "import { Camera, CameraResultType } from '@capacitor/camera'\nimport { Capacitor } from '@capacitor/core'",
      'import type { PermissionState } from "@capacitor/core"\nconst { Geolocation } = await import(\'@capacitor/geolocation\')',
      "import { Camera } from '@capacitor/camera'\nimport type { CapacitorConfig } from '@capacitor/cli'",
      "// '@capacitor/network' named in a comment only\nimport { other } from 'capacitor-community'",
      "import { FileOpener } from '@capacitor-community/file-opener'",
    ]
    // The community package sorts first because '-' comes before '/' in code unit order.
    expect(importedPlugins(sources)).toEqual([
      '@capacitor-community/file-opener',
      '@capacitor/camera',
      '@capacitor/geolocation',
    ])
  })

  it('include the app’s own, registered by name', () => {
    // One call has a type argument and single quotes, the other neither; the names come back
    // sorted, not in order of registration.
    const source = 'const bridge = registerPlugin<AppPluginBridge>(\'plugintest\')\nregisterPlugin("other")'
    expect(ownPlugins([source])).toEqual(['other', 'plugintest'])
  })
})

describe('the plug-ins a project registers', () => {
  it('on Android are the packages of capacitor.plugins.json', () => {
    const json = JSON.stringify([
      { pkg: '@capacitor/app', classpath: 'com.capacitorjs.plugins.app.AppPlugin' },
      { classpath: 'no.package.Plugin' },
    ])
    expect(androidPlugins(json)).toEqual(['@capacitor/app'])
    // Valid JSON that is no array gives an empty list instead of an error.
    expect(androidPlugins('{}')).toEqual([])
  })

  it('on iOS are the packages the pods point at, wherever node_modules lies, without Capacitor itself', () => {
    // iosPlugins does not sort, so this order is that of the pods in the fixture.
    expect(iosPlugins(PODFILE)).toEqual(['@capacitor/app', '@capacitor/push-notifications'])
  })

  // Only the expected side is checked: in the second row the extra splash-screen registration is
  // not reported.
  it.each([
    [['@capacitor/app', '@capacitor/camera'], ['@capacitor/app'], ['@capacitor/camera']],
    [['@capacitor/app'], ['@capacitor/app', '@capacitor/splash-screen'], []],
  ])('of %j with %j registered leave out %j', (expected, registered, missing) => {
    expect(unregistered(expected, registered)).toEqual(missing)
  })
})
