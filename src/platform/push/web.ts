import type { Push, PushClientInfo, PushHandler } from './definitions'

/** Where a browser build keeps its made-up push client id; outside the key-value store's prefix on purpose. */
export const BROWSER_PUSH_CLIENT_KEY = 'qev-push:client-id'

function randomClientId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * The browser's stand-in for the push service. A browser has no push service
 * of the app's: it keeps one made-up client id, so the stand-in server sees
 * one device, and has no device token. Nothing arrives by itself; browser
 * tests deliver messages through the test hook.
 */
export class WebPush implements Push {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async clientInfo(): Promise<PushClientInfo> {
    let clientId = this.storage.getItem(BROWSER_PUSH_CLIENT_KEY)
    if (!clientId) {
      clientId = randomClientId()
      this.storage.setItem(BROWSER_PUSH_CLIENT_KEY, clientId)
    }
    return { clientId, token: '' }
  }

  onReceive(_handler: PushHandler): () => void {
    return () => {}
  }

  onClick(_handler: PushHandler): () => void {
    return () => {}
  }

  setBadge(_count: number): void {
    // A browser tab has no app icon.
  }
}
