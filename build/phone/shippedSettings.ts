/**
 * What the phone projects must declare beyond Capacitor's defaults, by the
 * plug-in that needs it. The projects get what the app's imported plug-ins
 * need and nothing else; a plug-in missing from this table fails the check,
 * so whoever adds one decides what it asks of the user.
 */

export interface PluginNeeds {
  /** Android permissions the plug-in's calls need (its own manifest may declare some too). */
  android: readonly string[]
  /** iOS usage texts, shown when the app first asks for the facility. */
  ios: Readonly<Record<string, string>>
}

/** Every request goes to the platform server. */
export const APP_PERMISSIONS = ['android.permission.INTERNET'] as const

const LOCATION_TEXT = '查看附近网点和规划步行路线时需要获取您的位置'

export const PLUGIN_NEEDS: Readonly<Record<string, PluginNeeds>> = {
  '@capacitor/app': { android: [], ios: {} },
  '@capacitor/camera': {
    android: ['android.permission.CAMERA'],
    ios: {
      NSCameraUsageDescription: '拍摄证件、快递单照片和扫描二维码时需要使用相机',
      NSPhotoLibraryUsageDescription: '上传头像和照片时需要从相册中选择图片',
      NSPhotoLibraryAddUsageDescription: '保存照片和二维码到相册时需要访问相册',
    },
  },
  '@capacitor/clipboard': { android: [], ios: {} },
  // Hands a downloaded file to another app through its own file provider: no permission.
  '@capacitor-community/file-opener': { android: [], ios: {} },
  '@capacitor/device': { android: [], ios: {} },
  // App-private files and downloads: no storage permission on current Android versions.
  '@capacitor/filesystem': { android: [], ios: {} },
  '@capacitor/geolocation': {
    android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ios: {
      NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
      NSLocationAlwaysAndWhenInUseUsageDescription: LOCATION_TEXT,
    },
  },
  '@capacitor/network': { android: ['android.permission.ACCESS_NETWORK_STATE'], ios: {} },
  '@capacitor/preferences': { android: [], ios: {} },
  '@capacitor/share': { android: [], ios: {} },
  // Android 13 and later ask the user before showing notices.
  '@capacitor/push-notifications': { android: ['android.permission.POST_NOTIFICATIONS'], ios: {} },
  '@capacitor/splash-screen': { android: [], ios: {} },
}

export interface ProjectNeeds {
  permissions: string[]
  usageTexts: Record<string, string>
  /** Imported plug-ins the table does not know. */
  unknown: string[]
}

/** What the projects must declare for these plug-ins. */
export function needsOf(plugins: readonly string[], table = PLUGIN_NEEDS): ProjectNeeds {
  const permissions = new Set<string>(APP_PERMISSIONS)
  const usageTexts: Record<string, string> = {}
  const unknown: string[] = []
  for (const plugin of plugins) {
    const needs = table[plugin]
    if (!needs) {
      unknown.push(plugin)
      continue
    }
    for (const permission of needs.android) permissions.add(permission)
    Object.assign(usageTexts, needs.ios)
  }
  return { permissions: [...permissions], usageTexts, unknown }
}

/** The colour behind the icon and the splash screen. */
export const BRAND_COLOUR = '#1a5fb4'
