import type { Plugin } from 'vite'

/** Where index.html's policy names the platform server; the build puts the server's origin there. */
export const PLATFORM_SERVER_PLACEHOLDER = '__PLATFORM_SERVER__'
/** Where it names the app store's lookup service, which the iOS update check asks directly. */
export const APP_STORE_LOOKUP_PLACEHOLDER = '__APP_STORE_LOOKUP__'

/**
 * The origin the policy allows requests to: the platform server's, whatever
 * path its base address has (a source with a path would allow that one path
 * only). Empty when no server is set, so only the app's own origin is allowed.
 */
export function platformServerSource(address: string | undefined): string {
  if (!address) return ''
  try {
    return new URL(address).origin
  } catch {
    throw new Error(`VITE_PLATFORM_SERVER is not an address: ${address}`)
  }
}

/** Where index.html's policy names the geocoding service, the one outside host the app asks directly. */
export const GEOCODER_PLACEHOLDER = '__GEOCODER__'

/** The geocoding service's origin; empty when it is unset or on the app's own origin (a relative address). */
export function geocoderSource(address: string | undefined): string {
  if (!address || !/^https?:\/\//.test(address)) return ''
  return new URL(address).origin
}

/** Where it names the rural back end's file upload, which the site editors post pictures to. */
export const RURAL_UPLOAD_PLACEHOLDER = '__RURAL_UPLOAD__'

/** Where it names the origin of the safety-officer web app, which the "平安员" host frames. */
export const SAFETY_OFFICER_APP_PLACEHOLDER = '__SAFETY_OFFICER_APP__'

/** Where it names the origin of the hosted web pages, which the app frames. */
export const HOSTED_PAGES_PLACEHOLDER = '__HOSTED_PAGES__'

/**
 * The frame source of a guest setting: its origin; empty when unset or not an
 * address. A plain-http loopback address without a port is any port of that
 * host: outside a release the app gives it its own port (the browser tests'
 * stand-ins each take a port of their own), and a release refuses plain http.
 */
export function guestFrameSource(address: string | undefined): string {
  if (!address) return ''
  let parsed: URL
  try {
    parsed = new URL(address)
  } catch {
    return ''
  }
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname)
  const anyPort = parsed.protocol === 'http:' && loopback && !/^http:\/\/[^/]+:\d+/i.test(address)
  return anyPort ? `http://${parsed.hostname}:*` : parsed.origin
}

/**
 * Fills the platform server (and the geocoding service's origin for requests)
 * into the Content-Security-Policy of index.html, in development as in release
 * builds, so a page that breaks the policy shows up while it is written.
 */
export function contentSecurityPolicy(
  platformServer: string | undefined,
  geocoder?: string,
  appStoreLookup?: string,
  ruralUpload?: string,
  hostedPages?: string,
  safetyOfficerApp?: string,
): Plugin {
  const source = platformServerSource(platformServer)
  const geocoding = geocoderSource(geocoder)
  // Only an https lookup is allowed: development builds name a plain-http stand-in, which the browser
  // build (that never looks the store up) does not need in its policy.
  const lookup = appStoreLookup?.startsWith('https://') ? platformServerSource(appStoreLookup) : ''
  // A relative upload address is the platform server's own (the browser tests' stand-in).
  const upload = geocoderSource(ruralUpload)
  const hosted = guestFrameSource(hostedPages)
  const safetyApp = guestFrameSource(safetyOfficerApp)
  const framed = (origin: string): string => (origin && origin !== source ? ` ${origin}` : '')
  const extra = (origin: string): string => (origin && origin !== source && origin !== geocoding ? ` ${origin}` : '')
  return {
    name: 'qev-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(PLATFORM_SERVER_PLACEHOLDER)) {
          throw new Error(`index.html lost its Content-Security-Policy (${PLATFORM_SERVER_PLACEHOLDER} not found)`)
        }
        return html
          .replaceAll(` ${PLATFORM_SERVER_PLACEHOLDER}`, source ? ` ${source}` : '')
          .replaceAll(` ${GEOCODER_PLACEHOLDER}`, geocoding && geocoding !== source ? ` ${geocoding}` : '')
          .replaceAll(` ${APP_STORE_LOOKUP_PLACEHOLDER}`, lookup ? ` ${lookup}` : '')
          .replaceAll(` ${RURAL_UPLOAD_PLACEHOLDER}`, extra(upload))
          .replaceAll(` ${HOSTED_PAGES_PLACEHOLDER}`, framed(hosted))
          .replaceAll(` ${SAFETY_OFFICER_APP_PLACEHOLDER}`, safetyApp !== hosted ? framed(safetyApp) : '')
      },
    },
  }
}
