import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'cn.gov.quevra.supervise',
  appName: '监管版',
  webDir: 'dist',
  // Native and console logs only in debug builds of the phone projects: a
  // release build's log is readable by anyone who plugs the phone in.
  loggingBehavior: 'debug',
  // The web view cannot be inspected from a computer, even in a debug build:
  // development runs in the browser (npm start), where the tools are.
  android: { webContentsDebuggingEnabled: false, loggingBehavior: 'debug' },
  ios: { webContentsDebuggingEnabled: false, loggingBehavior: 'debug' },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
}

export default config
