/**
 * A head and its body: one screen made of two views. The head (title bar,
 * filters, fixed headings) is a window; its body (the rows, a chart) is a child
 * view laid over the head below its own height, which does the querying. They
 * speak by named calls through `ViewHandlerMap`, both ways, and close together:
 * the back key acts on the head, which is the top window.
 *
 *     // head
 *     const pair = useHeadBodyPair<'more/notify_list', 'searchKey'>({
 *       body: 'notify_list', height: '150px', extras: { channel },
 *     })
 *     pair.call('searchKey', text)
 *     // body
 *     const pair = usePairBody<'setNoticeHead'>({ back: climbOneLevel })
 *     pair.call('setNoticeHead', title, channel, time)
 */
import {
  runtime,
  useView,
  type ExtrasPage,
  type HandlerArgs,
  type OpenOptions,
  type ShowOptions,
  type View,
  type ViewHandlerName,
  type ViewStyles,
} from '@/runtime'

/** The app header's height, the head's height when it holds nothing but the header. */
export const HEADER_HEIGHT = 'var(--van-nav-bar-height)'

export type HeadBodyOptions<P extends ExtrasPage | undefined = undefined> = {
  /** The body's page relative to the head's folder; also its view id unless `id` names another. */
  body: string
  id?: string
  /**
   * The head's height beneath the phone's status bar (a CSS length): the body's top edge. The head is
   * drawn at this height by `HeadBodyPair.vue`, so its controls and the body's rows never overlap.
   */
  height?: string
  /** The body's bounce at the ends of its scroll; "vertical" unless given. */
  bounce?: string
  /** Further styles of the body (a map body zooms and lets the head show through). */
  styles?: Pick<ViewStyles, 'scalable' | 'background' | 'scrollIndicator'>
  show?: ShowOptions
  /** The head's own back step (a map head climbs a level); it calls `leave()` at the start. */
  back?: () => void
} & Pick<OpenOptions<P>, 'extras'>

/** The head's side of a pair; `K` names the handlers the head calls in its body. */
export interface HeadBodyPair<K extends ViewHandlerName = ViewHandlerName> {
  readonly body: View
  /** The head's height as drawn, status bar included: the CSS length of the body's top edge. */
  readonly headHeight: string
  /** Sends a call to the body, after the head's current handler; it does nothing once the body is closed. */
  call<N extends K>(name: N, ...args: HandlerArgs<N>): void
  /** Leaves the screen (the head's own back step, at its end): closes the head and the body with it. */
  leave(): void
}

export interface PairBodyOptions {
  /**
   * The body's back step. The back key reaches the head (the top window); unless the head has a back
   * step of its own, this runs instead of closing the pair (a map climbs one level). It calls
   * `leave()` when there is nothing left to step back from.
   */
  back?: () => void
}

/** The body's side of a pair; `K` names the handlers the body calls in its head. */
export interface PairBody<K extends ViewHandlerName = ViewHandlerName> {
  /** The head this body lies in; null when the body was opened on its own (a test, an address). */
  readonly head: View | null
  call<N extends K>(name: N, ...args: HandlerArgs<N>): void
  /** Leaves the screen: closes the head and the body with it, as the back key does without a back step. */
  leave(): void
}

/** The back steps bodies gave, by body view: the head's back key asks here. */
const bodyBackSteps = new WeakMap<View, () => void>()

/** Closes the head (the body closes with it) as the back key's default does, quitting after the last view. */
function leavePair(head: View): void {
  // The pair's own back handler would ask the body again; the default back closes the head.
  head.setBackHandler(null)
  runtime.backFrom(head)
}

/**
 * Makes the body of the calling head: a child view under the head's height down to its bottom, with its
 * extras, appended to the head so that it closes with it. The back key runs the head's own `back`, else
 * the body's back step, else closes the pair.
 */
export function useHeadBodyPair<
  P extends ExtrasPage | undefined = undefined,
  K extends ViewHandlerName = ViewHandlerName,
>(options: HeadBodyOptions<P>): HeadBodyPair<K> {
  const head = useView()
  const headHeight = `calc(${options.height ?? HEADER_HEIGHT} + env(safe-area-inset-top, 0px))`
  const body = runtime.create(
    head,
    {
      url: options.body,
      id: options.id ?? options.body,
      extras: options.extras,
      show: options.show,
      styles: { ...options.styles, top: headHeight, bottom: '0px', bounce: options.bounce ?? 'vertical' },
    },
    'child',
  )
  runtime.appendChild(body, head)
  head.setBackHandler(() => {
    if (options.back) return options.back()
    const step = body.isClosed() ? undefined : bodyBackSteps.get(body)
    if (step) step()
    else leavePair(head)
  })
  return {
    body,
    headHeight,
    call: (name, ...args) => body.call(name, ...args),
    leave: () => leavePair(head),
  }
}

/** The calling body's side of its pair: calls to its head, its back step, and leaving the screen. */
export function usePairBody<K extends ViewHandlerName = ViewHandlerName>(options: PairBodyOptions = {}): PairBody<K> {
  const view = useView()
  if (options.back) bodyBackSteps.set(view, options.back)
  return {
    get head() {
      return view.parent
    },
    call: (name, ...args) => view.parent?.call(name, ...args),
    leave() {
      if (view.parent) leavePair(view.parent)
      else runtime.backFrom(view)
    },
  }
}
