/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the platform server, without a trailing "/". */
  readonly VITE_PLATFORM_SERVER: string
  /** Eight ASCII characters: key and IV of the storage cipher. */
  readonly VITE_STORAGE_CIPHER_KEY: string
  readonly VITE_BUNDLE_ID: string
  readonly VITE_TRACK_ID: string
  readonly VITE_PACKAGE_NAME: string
  readonly VITE_APP_STORE_LOOKUP: string
  readonly VITE_DOWNLOAD_PAGE: string
  /** Tile template of the maps; empty draws them on a plain background. */
  readonly VITE_MAP_TILES: string
  /** Base address of the map vendor's web service (relayed by the platform server). */
  readonly VITE_MAP_WEB_SERVICE: string
  readonly VITE_GEOCODER: string
  readonly VITE_GEOCODER_KEY: string
  readonly VITE_PLATFORM_WEB_HOST: string
  /** The web domains of the two parcel-locker operators' codes. */
  readonly VITE_FC_LOCKER_DOMAIN: string
  readonly VITE_SDY_LOCKER_DOMAIN: string
  /** The whole address of the rural back end's file upload. */
  readonly VITE_RURAL_UPLOAD: string
  /** The national postal appeal hotline, shown in the appeal form's first note. */
  readonly VITE_APPEAL_HOTLINE: string
  /** An express company's web address and its service hotline, shown to a user who has not complained yet. */
  readonly VITE_COMPANY_WEBSITE: string
  readonly VITE_COMPANY_HOTLINE: string
  /** Base address of the hosted web pages; unset, the platform server's. */
  readonly VITE_HOSTED_PAGES?: string
  /** Base address of the safety-officer web app (scheme and host), framed by the "平安员" host. */
  readonly VITE_SAFETY_OFFICER_APP?: string
  /** "Android" or "iOS": the OS a browser build behaves as. */
  readonly VITE_OS_NAME: string
  /** "true" builds in the test hook that scripts platform replies. */
  readonly VITE_TEST_HOOK: string
  /** "lng,lat" (GCJ-02): where a build with the test hook puts the phone until a test moves it. */
  readonly VITE_PHONE_POSITION?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
