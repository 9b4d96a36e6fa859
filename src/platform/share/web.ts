import type { Share, ShareContent, ShareOutcome } from './definitions'

type ShareData = { title?: string; text?: string; url?: string }

interface WebShareNavigator {
  share?: (data: ShareData) => Promise<void>
  canShare?: (data: ShareData) => boolean
}

/**
 * The Web Share API where the browser has it (phones' browsers, some desktops),
 * else the copy fallback. Only an `AbortError` is the user's cancel; any other
 * refusal (no user gesture left, a denied permission) falls back to copying.
 */
export class WebShare implements Share {
  constructor(
    private readonly copy: (content: ShareContent) => Promise<'copied'>,
    private readonly nav: WebShareNavigator = navigator,
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const data = withoutEmpty(content)
    const share = this.nav.share
    if (share && this.nav.canShare?.(data) !== false) {
      try {
        await share.call(this.nav, data)
        return 'shared'
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'cancelled'
      }
    }
    return this.copy(content)
  }
}

function withoutEmpty(content: ShareContent): ShareData {
  const data: ShareData = {}
  if (content.title) data.title = content.title
  if (content.text) data.text = content.text
  if (content.url) data.url = content.url
  return data
}
