import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { followLive } from '@/platform/liveCounts'
import { beginWork } from './activity'
import { enqueue } from './callQueue'
import type {
  CallArg,
  HandlerArgs,
  ShowOptions,
  View,
  ViewHandler,
  ViewHandlerName,
  ViewKind,
  ViewStyles,
} from './types'

export interface MaskState {
  key: number
  color: string
  onTap: () => void
}

/** What a view needs from the runtime that holds it. */
export interface ViewHost {
  bringToTop(view: ViewRecord): void
  remove(view: ViewRecord): void
  /**
   * Called as a view is about to hide or close; the returned function, run
   * once it has, gives `show` to the view it uncovered.
   */
  stepAside(view: ViewRecord): () => void
}

export interface ViewInit {
  id: string
  page: string
  kind: ViewKind
  extras: Record<string, unknown>
  styles: ViewStyles
  opener: ViewRecord | null
}

export const DEFAULT_ANIMATION = 'slide-in-right'
/** How long the default opening animation runs; `show` fires once it has ended. */
export const ANIMATION_MS = 200
let serials = 0

/** An open view: its screen, state, handlers and events live until it is closed. */
export class ViewRecord implements View {
  readonly id: string
  /** Unique for the life of the app, unlike ids, which a later view may reuse. */
  readonly serial = (serials += 1)
  readonly page: string
  readonly kind: ViewKind
  readonly extras: Readonly<Record<string, unknown>>
  readonly opener: ViewRecord | null
  parent: ViewRecord | null = null

  /** Reactive part, read by the frame that renders the view. */
  readonly state = reactive({
    visible: false,
    loaded: false,
    /** Set while the opening animation runs; the frame starts from it. */
    entering: '' as string,
    /** Set while it slides in, or a change of its styles animates (a side menu's slide). */
    moving: false,
    transitionMs: 0,
    component: null as Component | null,
    styles: {} as ViewStyles,
    masks: [] as MaskState[],
  })
  readonly childViews = shallowReactive<ViewRecord[]>([])

  private closed = false
  private rootElement: HTMLElement | null = null
  private readonly handlers = new Map<string, ViewHandler>()
  private readonly listeners = new Map<string, Set<(detail?: unknown) => void>>()
  /** Calls that arrived before the screen registered its handlers. */
  private readonly pendingCalls: [string, CallArg[]][] = []
  private backHandler: (() => void) | null = null
  private showPending = false
  private showTimer: ReturnType<typeof setTimeout> | undefined
  /** Ends the app's count of this opening once "show" has fired, or the view hid or closed first. */
  private endOpening: (() => void) | null = null
  private moveTimer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly host: ViewHost,
    init: ViewInit,
  ) {
    this.id = init.id
    this.page = init.page
    this.kind = init.kind
    this.extras = Object.freeze({ ...init.extras })
    this.opener = init.opener
    this.state.styles = { ...init.styles }
    markRaw(this)
    // Counted by builds with the test hook: a child must close with its parent, never outlive it.
    if (this.kind === 'child') followLive('childViews', this, (view) => view.isClosed())
  }

  get styles(): Readonly<ViewStyles> {
    return this.state.styles
  }

  isClosed(): boolean {
    return this.closed
  }

  isVisible(): boolean {
    return !this.closed && this.state.visible
  }

  setComponent(component: Component): void {
    this.state.component = markRaw(component)
  }

  /** Called by the frame once the screen has mounted and registered its handlers. */
  markLoaded(element: HTMLElement | null): void {
    if (this.closed || this.state.loaded) return
    this.rootElement = element
    this.state.loaded = true
    this.emit('loaded')
    for (const [name, args] of this.pendingCalls.splice(0)) this.deliver(name, args)
    if (this.showPending) this.scheduleShown(this.state.transitionMs)
  }

  show(options: ShowOptions = {}): void {
    if (this.closed) return
    this.host.bringToTop(this)
    const animation = options.aniShow ?? DEFAULT_ANIMATION
    const duration = animation === 'none' ? 0 : (options.duration ?? ANIMATION_MS)
    this.state.visible = true
    this.state.transitionMs = duration
    this.state.entering = duration > 0 ? animation : ''
    // What lies beneath stays drawn until the slide has ended: the part not yet covered shows it.
    clearTimeout(this.moveTimer)
    this.state.moving = duration > 0
    if (duration > 0) {
      // Let the frame render its start position before the transition runs.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          this.state.entering = ''
          if (!this.closed) this.moveTimer = setTimeout(() => (this.state.moving = false), duration)
        }),
      )
    }
    this.showPending = true
    this.endOpening ??= beginWork()
    if (this.state.loaded) this.scheduleShown(duration)
  }

  private scheduleShown(duration: number): void {
    clearTimeout(this.showTimer)
    this.showTimer = setTimeout(() => {
      if (this.closed || !this.showPending) return
      this.showPending = false
      this.state.entering = ''
      this.emit('show')
      this.openingDone()
    }, duration)
  }

  private openingDone(): void {
    this.endOpening?.()
    this.endOpening = null
  }

  /**
   * The view is the top one again, uncovered by the one above it. A view still
   * opening gets its own `show` when that ends; so does one still loading.
   */
  uncovered(): void {
    if (this.closed || !this.state.visible || !this.state.loaded || this.showPending) return
    this.emit('show')
  }

  hide(): void {
    if (this.closed || !this.state.visible) return
    const uncover = this.host.stepAside(this)
    this.state.visible = false
    this.showPending = false
    this.openingDone()
    this.emit('hide')
    uncover()
  }

  close(): void {
    if (this.closed) return
    for (const child of [...this.childViews]) child.close()
    const uncover = this.host.stepAside(this)
    // Listeners hear "close" while the view still counts as open.
    this.dispatch('close')
    this.closed = true
    clearTimeout(this.showTimer)
    clearTimeout(this.moveTimer)
    this.openingDone()
    this.handlers.clear()
    this.pendingCalls.length = 0
    this.host.remove(this)
    uncover()
  }

  setStyles(styles: ViewStyles, transitionMs = 0): void {
    if (this.closed) return
    this.state.transitionMs = transitionMs
    // While it moves, what lies beneath stays drawn (it is uncovered bit by bit).
    clearTimeout(this.moveTimer)
    this.state.moving = transitionMs > 0
    if (transitionMs > 0) this.moveTimer = setTimeout(() => (this.state.moving = false), transitionMs)
    Object.assign(this.state.styles, styles)
  }

  call(handler: string, ...args: CallArg[]): void {
    if (this.closed) return
    if (!this.state.loaded) {
      this.pendingCalls.push([handler, args])
      return
    }
    this.deliver(handler, args)
  }

  private deliver(handler: string, args: CallArg[]): void {
    enqueue(() => {
      if (this.closed) return
      this.handlers.get(handler)?.(...args)
    })
  }

  handle<K extends ViewHandlerName>(name: K, typed: (...args: HandlerArgs<K>) => void): () => void {
    // Stored untyped: the map has checked both the caller's and this handler's arguments.
    const fn = typed as unknown as ViewHandler
    this.handlers.set(name, fn)
    return () => {
      if (this.handlers.get(name) === fn) this.handlers.delete(name)
    }
  }

  on(event: string, fn: (detail?: unknown) => void): () => void {
    const set = this.listeners.get(event) ?? new Set()
    set.add(fn)
    this.listeners.set(event, set)
    return () => set.delete(fn)
  }

  fire(event: string, detail?: unknown): void {
    this.emit(event, detail)
  }

  private emit(event: string, detail?: unknown): void {
    enqueue(() => {
      if (!this.closed) this.dispatch(event, detail)
    })
  }

  protected dispatch(event: string, detail?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(detail)
      } catch (error) {
        console.error(error)
      }
    }
  }

  setBackHandler(fn: (() => void) | null): void {
    this.backHandler = fn
  }

  /** The screen's own back action, when it set one. */
  ownBackHandler(): (() => void) | null {
    return this.backHandler
  }

  element(): HTMLElement | null {
    return this.rootElement
  }

  children(): readonly View[] {
    return this.childViews
  }

  adopt(child: ViewRecord): void {
    if (!this.childViews.includes(child)) this.childViews.push(child)
    child.parent = this
  }

  release(child: ViewRecord): void {
    const at = this.childViews.indexOf(child)
    if (at >= 0) this.childViews.splice(at, 1)
  }
}
