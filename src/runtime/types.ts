/** Styles of a view, as the opener passes them. Lengths are CSS texts ("45px", "100%"). */
export interface ViewStyles {
  top?: string
  bottom?: string
  left?: string
  width?: string
  height?: string
  position?: 'absolute' | 'dock'
  background?: string
  bounce?: string
  scrollIndicator?: string
  scalable?: boolean
  /** "none" turns the swipe-back gesture off. */
  popGesture?: 'none' | 'close' | 'hide'
  zindex?: number
}

export interface ShowOptions {
  /** Opening animation; "none" shows the view at once. Default "slide-in-right". */
  aniShow?: string
  duration?: number
}

export interface OpenOptions {
  /** Page path, relative to the calling page's folder ("register", "../home"). */
  url: string
  /** View id; defaults to `url` exactly as written. */
  id?: string
  /** Named values the new view reads as its own fields. */
  extras?: Record<string, unknown>
  styles?: ViewStyles
  show?: ShowOptions
  waiting?: { autoShow?: boolean }
}

/** A value passed to a handler in another view. Texts mostly; never script. */
export type CallArg = string | number | boolean | null | undefined

export type ViewHandler = (...args: CallArg[]) => void

/** The built-in view events; screens may also fire named events with a detail. */
export type ViewLifecycleEvent = 'show' | 'hide' | 'loaded' | 'close'

export type ViewKind = 'window' | 'child' | 'side'

export interface View {
  readonly id: string
  /** The resolved page path, such as "more/login". */
  readonly page: string
  readonly kind: ViewKind
  readonly extras: Readonly<Record<string, unknown>>
  readonly styles: Readonly<ViewStyles>
  /** The view whose screen opened this one. */
  readonly opener: View | null
  /** The view this child view is appended to. */
  readonly parent: View | null
  isClosed(): boolean
  isVisible(): boolean
  show(options?: ShowOptions): void
  hide(): void
  close(): void
  /** Moves or resizes the view (used by side menus and sheets), animated over `transitionMs`. */
  setStyles(styles: ViewStyles, transitionMs?: number): void
  /**
   * A structured call of a named handler registered by this view's screen. It
   * runs after the caller's current handler, in send order, and does nothing
   * when the view is closed or has no such handler.
   */
  call(handler: string, ...args: CallArg[]): void
  /** Registers a named handler that other views may call. Returns its removal. */
  handle(name: string, fn: ViewHandler): () => void
  on(event: ViewLifecycleEvent | string, fn: (detail?: unknown) => void): () => void
  fire(event: string, detail?: unknown): void
  /** Replaces the default back-key action while this view is on top; null restores it. */
  setBackHandler(fn: (() => void) | null): void
  /** The view's root element once mounted. */
  element(): HTMLElement | null
  children(): readonly View[]
}

export interface MaskOptions {
  /** CSS colour, default "rgba(0,0,0,0.4)". */
  color?: string
  onTap: () => void
}

export interface Mask {
  show(): void
  close(): void
}

export interface Runtime {
  /** Opens a view (or shows the open view of that id unchanged) from the calling view. */
  open(from: View | null, options: OpenOptions): View
  /** Creates a view that is not shown: a child to append, or a preloaded side view. */
  create(from: View | null, options: OpenOptions, kind: 'child' | 'side'): View
  /** Appends a child view to a parent (the caller's view, or the view of `parentId`). */
  appendChild(child: View, parent: View): void
  findView(id: string): View | null
  /** The view the back key acts on: the topmost shown window. */
  topView(): View | null
  /** Runs the back key: top popup first, then the top view's handler, else closes it. */
  backKey(): void
  /** Goes back from a given view as the back key would when it is on top. */
  backFrom(view: View): void
  /** A dimming mask over a view, with a tap handler. */
  createMask(target: View, options: MaskOptions): Mask
}
