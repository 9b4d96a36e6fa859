/**
 * Compiled-in settings of the app. Values that differ per build come from
 * Vite's environment (see README: "Settings"); the rest are fixed by the
 * platform server's protocol.
 */
export interface Settings {
  /** Base address of the platform server, without a trailing "/". */
  nodejsServer: string
  app_id: 118
  version_code: 127
  sub_version: 'main'
  /** Item that holds the remembered login password hash. */
  passwordKeyName: 'password2'
  bundleId: string
  trackId: string
  package_name: string
  /** Key and IV of the storage cipher: eight ASCII characters. */
  storageCipherKey: string
  /** The app store's lookup address for the iOS update check. */
  appStoreLookupUrl: string
  /** The app's download page, opened by the error page's "重装". */
  downloadPage: string
  /** Tile template of the maps ("https://…/{z}/{x}/{y}.png"); empty draws them without tiles. */
  mapTiles: string
  /** Base address of the map vendor's web service, reached only through the platform server's relay. */
  mapWebService: string
  /** Base address of the platform's web host (the annual-account pages), without a trailing "/". */
  platformWebHost: string
  /** Address of the map vendor's geocoding service, which the order form's details page asks directly. */
  geocoderAddress: string
  /** The access key that service is asked with. */
  geocoderKey: string
  /** The web domain that marks a locker code of the 丰巢 operator; empty accepts none. */
  fcLockerDomain: string
  /** The web domain that marks a locker code of the 速递易 operator; empty accepts none. */
  sdyLockerDomain: string
  /** The whole address of the rural back end's file upload (a path alone is the platform server's). */
  ruralUpload: string
  /** The national postal appeal hotline, shown as text in the appeal form's first note. */
  appealHotline: string
  /** The express company's web address the appeal form names to a user who has not complained yet. */
  companyWebsite: string
  /** That company's service hotline. */
  companyHotline: string
  /** Base address of the hosted web pages (the industry model page); empty: the platform server's. */
  hostedPages: string
  /** Base address (scheme and host) of the safety-officer web app, which the "平安员" host frames. */
  safetyOfficerApp: string
}

// Each setting is read by its own name: the build then puts only these values
// into the bundle, where the whole `import.meta.env` would carry every variable
// of the build's environment.
export const settings: Settings = {
  nodejsServer: (import.meta.env.VITE_PLATFORM_SERVER ?? '').replace(/\/+$/, ''),
  app_id: 118,
  version_code: 127,
  sub_version: 'main',
  passwordKeyName: 'password2',
  bundleId: import.meta.env.VITE_BUNDLE_ID ?? '',
  trackId: import.meta.env.VITE_TRACK_ID ?? '',
  package_name: import.meta.env.VITE_PACKAGE_NAME ?? '',
  storageCipherKey: import.meta.env.VITE_STORAGE_CIPHER_KEY ?? '',
  appStoreLookupUrl: import.meta.env.VITE_APP_STORE_LOOKUP ?? '',
  downloadPage: import.meta.env.VITE_DOWNLOAD_PAGE ?? '',
  mapTiles: import.meta.env.VITE_MAP_TILES ?? '',
  mapWebService: (import.meta.env.VITE_MAP_WEB_SERVICE ?? '').replace(/\/+$/, ''),
  platformWebHost: (import.meta.env.VITE_PLATFORM_WEB_HOST ?? '').replace(/\/+$/, ''),
  geocoderAddress: import.meta.env.VITE_GEOCODER ?? '',
  geocoderKey: import.meta.env.VITE_GEOCODER_KEY ?? '',
  fcLockerDomain: import.meta.env.VITE_FC_LOCKER_DOMAIN ?? '',
  sdyLockerDomain: import.meta.env.VITE_SDY_LOCKER_DOMAIN ?? '',
  ruralUpload: import.meta.env.VITE_RURAL_UPLOAD ?? '',
  appealHotline: import.meta.env.VITE_APPEAL_HOTLINE ?? '',
  companyWebsite: import.meta.env.VITE_COMPANY_WEBSITE ?? '',
  companyHotline: import.meta.env.VITE_COMPANY_HOTLINE ?? '',
  hostedPages: (import.meta.env.VITE_HOSTED_PAGES ?? '').replace(/\/+$/, ''),
  safetyOfficerApp: import.meta.env.VITE_SAFETY_OFFICER_APP ?? '',
}
