/** The industry model page under the hosted pages' base. */
export const MODEL_PAGE_PATH = '/no-session/ai-admin-qev-v2/index.html'

/**
 * The industry model page, signed in with the session id (empty when none is
 * stored). The id is escaped, so a "+" or "&" in it reaches the page as it is;
 * the address carries it, so it is never written to a log.
 */
export function industryModelAddress(base: string, sessionId: string): string {
  return `${base}${MODEL_PAGE_PATH}?qev_session_id=${encodeURIComponent(sessionId)}&`
}

/** Base64 (RFC 4648) of the text's UTF-8 bytes: `btoa` alone takes only Latin-1 and throws on Chinese. */
export function base64OfText(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

export interface SummaryAddresses {
  /** The address shared and copied. */
  shareUrl: string
  /** The address the host loads: the shared one, telling the page it runs inside the app. */
  detailUrl: string
}

/**
 * The annual summary's addresses: its page, the time, and the whole record as
 * Base64 of its JSON text, percent-escaped in the query (an unescaped "+"
 * would arrive as a space, and "/" and "=" are escaped alike).
 */
export function summaryAddresses(
  pageUrl: string,
  record: Readonly<Record<string, unknown>>,
  nowMs: number,
): SummaryAddresses {
  const summary = encodeURIComponent(base64OfText(JSON.stringify(record)))
  const shareUrl = `${pageUrl}?t=${nowMs}&summary=${summary}`
  return { shareUrl, detailUrl: `${shareUrl}&channel=app` }
}
