// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { needsOf, type PluginNeeds } from './shippedSettings'

/**
 * Passed to needsOf in place of its default table, so these cases do not depend on the shipped
 * entries. Camera and scanner share a permission and a usage key but differ in the text.
 */
const TABLE: Record<string, PluginNeeds> = {
  '@capacitor/camera': { android: ['android.permission.CAMERA'], ios: { NSCameraUsageDescription: '相机' } },
  '@capacitor/network': { android: ['android.permission.ACCESS_NETWORK_STATE'], ios: {} },
  '@capacitor/scanner': { android: ['android.permission.CAMERA'], ios: { NSCameraUsageDescription: '扫码' } },
}

describe('what the projects declare', () => {
  // INTERNET leads each list because the Set of permissions starts with it and keeps insertion
  // order. For a shared usage key the later plug-in's text wins, so camera then scanner leaves 扫码;
  // an unknown plug-in adds nothing but its name.
  it.each([
    ['no plug-in', [], ['android.permission.INTERNET'], {}, []],
    [
      'the camera and the network',
      ['@capacitor/camera', '@capacitor/network'],
      ['android.permission.INTERNET', 'android.permission.CAMERA', 'android.permission.ACCESS_NETWORK_STATE'],
      { NSCameraUsageDescription: '相机' },
      [],
    ],
    [
      'two plug-ins sharing a permission',
      ['@capacitor/camera', '@capacitor/scanner'],
      ['android.permission.INTERNET', 'android.permission.CAMERA'],
      { NSCameraUsageDescription: '扫码' },
      [],
    ],
    [
      'a plug-in the table does not know',
      ['@capacitor/haptics'],
      ['android.permission.INTERNET'],
      {},
      ['@capacitor/haptics'],
    ],
  ])('for %s', (_case, plugins, permissions, usageTexts, unknown) => {
    expect(needsOf(plugins, TABLE)).toEqual({ permissions, usageTexts, unknown })
  })
})
