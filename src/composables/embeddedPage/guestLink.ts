/**
 * The one connection between a host screen and the guest page its child view
 * frames. The host makes the link when it makes the child, so it can read the
 * guest's state and send it messages at once; the child's screen loads later,
 * takes the link by its view (`guestLinkOf`) and attaches its frame's window.
 */
import { reactive } from 'vue'
import type { View } from '@/runtime'
import { safeWebPageAddress } from '@/composables/webPageAddress'
import { comesFromGuest, readGuestMessage, type HostMessage, type MessageSender } from './guestMessages'

/** What the host hears of its guest; every event is optional. */
export interface GuestEvents {
  /** Each `loaded` of the guest; `first` for the one that ended the load watch. */
  loaded?: (first: boolean) => void
  history?: (canGoBack: boolean) => void
  title?: (text: string) => void
  open?: (url: string) => void
  /** The guest did not load in time, or its address was refused: the child shows the error page. */
  failed?: () => void
}

/** The guest as the host knows it, from the guest's own messages only. */
export interface GuestState {
  /** The framed address, once checked; null when it was refused. */
  readonly address: string | null
  /** A `loaded` has come. */
  loaded: boolean
  /** The guest's last `history` said it can go back. */
  canGoBack: boolean
  /** The guest's last `title`; empty until one comes. */
  title: string
  /** The guest failed to load: the error page stands in its place. */
  failed: boolean
}

export class GuestLink {
  readonly state: GuestState
  /** The guest's origin, the only one messages are posted to and taken from. */
  readonly origin: string | null
  private frame: Window | null = null

  /** `address` is checked here (`safeWebPageAddress`); a refused one fails the link at once. */
  constructor(
    address: unknown,
    appOrigin: string,
    private readonly events: GuestEvents = {},
  ) {
    const checked = safeWebPageAddress(address, appOrigin)
    this.origin = checked === null ? null : new URL(checked).origin
    this.state = reactive({ address: checked, loaded: false, canGoBack: false, title: '', failed: false })
    if (checked === null) this.fail()
  }

  /** The child's frame window (null when the frame went away): the only sender taken, the only receiver. */
  attachFrame(frame: Window | null): void {
    this.frame = frame
  }

  /** A message event of the child's window; anything not from the guest, or not a known message, is ignored. */
  receive(event: MessageSender & { readonly data: unknown }): void {
    if (this.state.failed || this.origin === null || !comesFromGuest(event, this.origin, this.frame)) return
    const message = readGuestMessage(event.data)
    switch (message?.type) {
      case 'loaded': {
        const first = !this.state.loaded
        this.state.loaded = true
        this.events.loaded?.(first)
        return
      }
      case 'history':
        this.state.canGoBack = message.canGoBack
        this.events.history?.(message.canGoBack)
        return
      case 'title':
        this.state.title = message.text
        this.events.title?.(message.text)
        return
      case 'open':
        this.events.open?.(message.url)
        return
      default:
    }
  }

  /** Posts a message to the guest, at its origin only; false when there is no live guest to post to. */
  send(message: HostMessage): boolean {
    if (this.state.failed || this.origin === null || this.frame === null) return false
    this.frame.postMessage({ ...message }, this.origin)
    return true
  }

  /** The load watch ran out: a guest that never said `loaded` failed. A loaded guest stays. */
  loadTimedOut(): void {
    if (!this.state.loaded) this.fail()
  }

  private fail(): void {
    if (this.state.failed) return
    this.state.failed = true
    this.state.canGoBack = false
    this.frame = null
    this.events.failed?.()
  }
}

/** Links by the child view they belong to. */
const links = new WeakMap<View, GuestLink>()

/** Gives the child view its link, before its screen loads. */
export function linkGuest(child: View, link: GuestLink): void {
  links.set(child, link)
}

/** The link its host made for this child view, if a host made one. */
export function guestLinkOf(child: View): GuestLink | undefined {
  return links.get(child)
}
