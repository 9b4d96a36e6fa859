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

/**
 * Page path → the extras its screen reads. Each screen declares its own entry
 * beside its code, and an opener names the page to have its extras checked:
 *
 *   declare module '@/runtime' {
 *     interface PageExtrasMap { 'postmanInfo/check_info': { uuid: string } }
 *   }
 *   light.openWindow<'postmanInfo/check_info'>({ url: '../postmanInfo/check_info', extras: { uuid } })
 *   const view = useView<'postmanInfo/check_info'>()   // view.extras.uuid: string | undefined
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface PageExtrasMap {}

/** A page whose extras are declared. */
export type ExtrasPage = keyof PageExtrasMap

/** Extras of a page no opener can name before run time (a tile's address from the server). */
export type UntypedExtras = Readonly<Record<string, unknown>>

/**
 * The extras a screen reads. Every one may be absent, since a view can also be
 * opened by an address known only at run time (a tile, a push message, a test).
 */
export type ExtrasOf<P extends ExtrasPage | undefined> = P extends ExtrasPage
  ? Readonly<Partial<PageExtrasMap[P]>>
  : UntypedExtras

/** Required when the page declares a required extra, optional when all of its extras are. */
type ExtrasOption<E> = object extends E ? { extras?: E } : { extras: E }

interface OpenOptionsBase {
  /** Page path, relative to the calling page's folder ("register", "../home"). */
  url: string
  /** View id; defaults to `url` exactly as written. */
  id?: string
  styles?: ViewStyles
  show?: ShowOptions
  waiting?: { autoShow?: boolean }
}

/**
 * How to open a view. Named by a declared page (`OpenOptions<'more/certify'>`),
 * its extras are that page's; unnamed, they are an open record of values.
 */
export type OpenOptions<P extends ExtrasPage | undefined = undefined> = OpenOptionsBase &
  (P extends ExtrasPage ? ExtrasOption<PageExtrasMap[P]> : { extras?: UntypedExtras })

/** A value passed to a handler in another view. Texts mostly; never script. */
export type CallArg = string | number | boolean | null | undefined

/**
 * Handler name → the arguments its callers send (plain values only). The
 * module that registers a handler, or sends it to a screen not built yet,
 * declares it beside its code:
 *
 *   declare module '@/runtime' {
 *     interface ViewHandlerMap { setArea: [areaPathJson: string] }
 *   }
 *
 * A name may be declared twice only with the same arguments.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ViewHandlerMap {}

export type ViewHandlerName = keyof ViewHandlerMap

/** The arguments of a declared handler. */
export type HandlerArgs<K extends ViewHandlerName> = ViewHandlerMap[K] extends readonly CallArg[]
  ? ViewHandlerMap[K]
  : never

/** The untyped handler the runtime stores: it delivers whatever a caller sent. */
export type ViewHandler = (...args: CallArg[]) => void

/** A call of a declared handler with its arguments, as data (a picker's hand-back). */
export type HandlerCall = { [K in ViewHandlerName]: { handler: K; args: HandlerArgs<K> } }[ViewHandlerName]

/** The built-in view events; screens may also fire named events with a detail. */
export type ViewLifecycleEvent = 'show' | 'hide' | 'loaded' | 'close'

export type ViewKind = 'window' | 'child' | 'side'

/** An open view; typed by its page (`View<'more/certify'>`), its extras are that page's. */
export interface View<P extends ExtrasPage | undefined = undefined> {
  readonly id: string
  /** The resolved page path, such as "more/login". */
  readonly page: string
  readonly kind: ViewKind
  readonly extras: ExtrasOf<P>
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
  call<K extends ViewHandlerName>(handler: K, ...args: HandlerArgs<K>): void
  /** Registers a named handler that other views may call. Returns its removal. */
  handle<K extends ViewHandlerName>(name: K, fn: (...args: HandlerArgs<K>) => void): () => void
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
  open<P extends ExtrasPage | undefined = undefined>(from: View | null, options: OpenOptions<P>): View
  /** Creates a view that is not shown: a child to append, or a preloaded side view. */
  create<P extends ExtrasPage | undefined = undefined>(
    from: View | null,
    options: OpenOptions<P>,
    kind: 'child' | 'side',
  ): View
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
