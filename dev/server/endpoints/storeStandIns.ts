import type { Endpoint } from './types'

/** The app's version as the stand-in app store and download page report it. */
const PUBLISHED_VERSION = '1.2.7'

/** Stand-in of the app store's lookup by bundle id (the iOS update check). */
const appStoreLookup: Endpoint = {
  method: 'GET',
  access: 'public',
  handle: (request) => ({
    resultCount: 1,
    results: [
      {
        bundleId: request.query.get('bundleId') ?? '',
        version: PUBLISHED_VERSION,
        trackViewUrl: 'https://apps.example.invalid/app/quevra-supervise',
        releaseNotes: '修复已知问题，提升稳定性。',
      },
    ],
  }),
}

/** Stand-in of the download page that the error page's "重装" opens. */
const downloadPage: Endpoint = {
  method: 'GET',
  access: 'public',
  handle: () => ({
    name: '监管版',
    version: PUBLISHED_VERSION,
    android: 'https://apps.example.invalid/quevra-supervise.apk',
  }),
}

export const storeStandInEndpoints: Record<string, Endpoint> = {
  'dev/itunes/lookup': appStoreLookup,
  'dev/download': downloadPage,
}
