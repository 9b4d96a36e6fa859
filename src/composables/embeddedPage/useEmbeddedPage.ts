/**
 * A host screen's guest: an outside web page in a child view of the host,
 * framed by the child screen `more/embedded_page` and spoken to only through
 * the guest messages (`guestMessages.ts`). The host decides what its back key
 * does with what the guest said:
 *
 *     const page = useEmbeddedPage({ id: 'embedded-webview', address, styles: { top: '46px' },
 *       on: { open: (url) => openOutside(url) } })
 *     view.setBackHandler(() => {
 *       if (page.backFromFailure()) return
 *       if (page.state.canGoBack) page.send({ type: 'back' })
 *       else leave()
 *     })
 */
import { runtime, useView, type View, type ViewStyles } from '@/runtime'
import { GuestLink, linkGuest, type GuestEvents, type GuestState } from './guestLink'
import type { HostMessage } from './guestMessages'

/** The child screen that frames a guest. */
export const EMBEDDED_PAGE = '/more/embedded_page'

export interface EmbeddedPageOptions {
  /** The child's view id (the error page closes the host of an "embedded-webview" along with it). */
  id: string
  /** The guest's address; it is checked (`safeWebPageAddress`), and a refused one shows the error page. */
  address: unknown
  /** Where the child lies in the host. */
  styles: Pick<ViewStyles, 'top' | 'bottom' | 'height'>
  on?: GuestEvents
  /**
   * The child takes push messages (`handleAppPush`, the push routing's call) and hands each to the guest
   * as a `push` message: its text is data for the guest, never a call to run.
   */
  pushes?: boolean
}

export interface EmbeddedPage {
  /** The child view. */
  readonly view: View
  readonly state: Readonly<GuestState>
  /** Posts to the guest at its origin; false when there is none to post to (not framed yet, or failed). */
  send(message: HostMessage): boolean
  /**
   * When the guest failed and the error page stands in its place, runs that page's own back (it closes
   * an "embedded-webview" host, any other failed child alone) and answers true; false otherwise.
   */
  backFromFailure(): boolean
}

/** Makes the calling host's guest: a child view on the address, appended to the host. */
export function useEmbeddedPage(options: EmbeddedPageOptions): EmbeddedPage {
  const host = useView()
  const link = new GuestLink(options.address, window.location.origin, options.on)
  const child = runtime.create(
    host,
    {
      url: EMBEDDED_PAGE,
      id: options.id,
      extras: { url: link.state.address ?? '' },
      styles: { bottom: '0px', ...options.styles },
    },
    'child',
  )
  linkGuest(child, link)
  if (options.pushes) child.handle('handleAppPush', (text) => link.send({ type: 'push', text }))
  runtime.appendChild(child, host)
  return {
    view: child,
    state: link.state,
    send: (message) => link.send(message),
    backFromFailure() {
      if (!link.state.failed || child.isClosed()) return false
      runtime.backFrom(child)
      return true
    },
  }
}
