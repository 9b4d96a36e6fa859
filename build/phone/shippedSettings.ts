/**
 * What the phone projects must declare beyond Capacitor's defaults. Each
 * permission belongs to a facility of src/platform; adding a facility that
 * needs another is a change here, and the check names what is missing.
 */
export const ANDROID_PERMISSIONS = [
  // Every request goes to the platform server.
  'android.permission.INTERNET',
  // The network facility reads the connection type (the plug-in's own manifest declares it too).
  'android.permission.ACCESS_NETWORK_STATE',
  // The camera facility takes photos of documents and the scanner reads codes.
  'android.permission.CAMERA',
  // The geolocation facility: nearby outlets and walking routes.
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // Push notices (Android 13 and later ask for it).
  'android.permission.POST_NOTIFICATIONS',
] as const

/** The texts iOS shows when the app first asks for a facility. */
export const IOS_USAGE_TEXTS: Readonly<Record<string, string>> = {
  NSCameraUsageDescription: '拍摄证件、快递单照片和扫描二维码时需要使用相机',
  NSPhotoLibraryUsageDescription: '上传头像和照片时需要从相册中选择图片',
  NSPhotoLibraryAddUsageDescription: '保存照片和二维码到相册时需要访问相册',
  NSLocationWhenInUseUsageDescription: '查看附近网点和规划步行路线时需要获取您的位置',
  NSLocationAlwaysAndWhenInUseUsageDescription: '查看附近网点和规划步行路线时需要获取您的位置',
}

/** The colour behind the icon and the splash screen. */
export const BRAND_COLOUR = '#1a5fb4'
