import type { Plugin } from 'vite'

/** Where index.html's policy names the platform server; the build puts the server's origin there. */
export const PLATFORM_SERVER_PLACEHOLDER = '__PLATFORM_SERVER__'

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

/**
 * Fills the platform server into the Content-Security-Policy of index.html,
 * in development as in release builds, so a page that breaks the policy
 * shows up while it is written.
 */
export function contentSecurityPolicy(platformServer: string | undefined): Plugin {
  const source = platformServerSource(platformServer)
  return {
    name: 'qev-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(PLATFORM_SERVER_PLACEHOLDER)) {
          throw new Error(`index.html lost its Content-Security-Policy (${PLATFORM_SERVER_PLACEHOLDER} not found)`)
        }
        return html.replaceAll(` ${PLATFORM_SERVER_PLACEHOLDER}`, source ? ` ${source}` : '')
      },
    },
  }
}
