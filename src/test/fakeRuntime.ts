/**
 * A small fake of the screen runtime for unit tests: views that record the
 * calls they receive, an opener chain, lookup by id and back-key handling.
 * Calls to handlers are delivered in a microtask, as the real runtime
 * delivers them after the sender's handler; `await flushCalls()` lets them run.
 */
import type {
  CallArg,
  Mask,
  MaskOptions,
  OpenOptions,
  Runtime,
  ShowOptions,
  View,
  ViewHandler,
  ViewKind,
  ViewStyles,
} from '@/runtime/types'

export interface RecordedCall {
  handler: string
  args: CallArg[]
}

export interface FakeViewInit {
  id: string
  page?: string
  kind?: ViewKind
  extras?: Record<string, unknown>
  styles?: ViewStyles
  opener?: View | null
  /** The root element; a detached div unless given (null for a view not mounted). */
  element?: HTMLElement | null
}

export class FakeView implements View {
  readonly id: string
  readonly page: string
  readonly kind: ViewKind
  readonly extras: Readonly<Record<string, unknown>>
  styles: Readonly<ViewStyles>
  readonly opener: View | null
  parent: View | null = null
  /** Every handler call this view received, in order, whether or not it has the handler. */
  readonly calls: RecordedCall[] = []
  /** Every event fired or emitted on this view. */
  readonly events: string[] = []
  readonly childViews: View[] = []
  visible = false
  backHandler: (() => void) | null = null
  private closed = false
  private readonly handlers = new Map<string, ViewHandler>()
  private readonly listeners = new Map<string, Set<(detail?: unknown) => void>>()
  private readonly root: HTMLElement | null

  constructor(init: FakeViewInit) {
    this.id = init.id
    this.page = init.page ?? init.id
    this.kind = init.kind ?? 'window'
    this.extras = { ...(init.extras ?? {}) }
    this.styles = { ...(init.styles ?? {}) }
    this.opener = init.opener ?? null
    this.root = init.element === undefined ? document.createElement('div') : init.element
  }

  isClosed(): boolean {
    return this.closed
  }
  isVisible(): boolean {
    return !this.closed && this.visible
  }
  show(_options?: ShowOptions): void {
    if (this.closed) return
    this.visible = true
    this.fire('show')
  }
  hide(): void {
    if (this.closed || !this.visible) return
    this.visible = false
    this.fire('hide')
  }
  close(): void {
    if (this.closed) return
    for (const child of [...this.childViews]) child.close()
    this.fire('close')
    this.closed = true
    this.handlers.clear()
  }
  setStyles(styles: ViewStyles): void {
    this.styles = { ...this.styles, ...styles }
  }
  call(handler: string, ...args: CallArg[]): void {
    if (this.closed) return
    this.calls.push({ handler, args })
    queueMicrotask(() => {
      if (!this.closed) this.handlers.get(handler)?.(...args)
    })
  }
  handle(name: string, fn: ViewHandler): () => void {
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
  /** Fires at once (the real runtime defers events; tests want them now). */
  fire(event: string, detail?: unknown): void {
    this.events.push(event)
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn(detail)
  }
  setBackHandler(fn: (() => void) | null): void {
    this.backHandler = fn
  }
  element(): HTMLElement | null {
    return this.closed ? null : this.root
  }
  children(): readonly View[] {
    return this.childViews
  }
  /** The handler calls received under one name. */
  callsOf(handler: string): CallArg[][] {
    return this.calls.filter((call) => call.handler === handler).map((call) => call.args)
  }
}

export interface OpenRecord {
  from: View | null
  options: OpenOptions
  /** True when a new view was made, false when an open one was shown again. */
  created: boolean
}

export class FakeRuntime implements Runtime {
  readonly views: FakeView[] = []
  readonly opened: OpenRecord[] = []
  readonly appended: { child: View; parent: View }[] = []
  readonly backs: View[] = []
  readonly masks: { target: View; options: MaskOptions; shown: boolean }[] = []

  /** Adds an open, shown view (home, a list screen …) for a test to talk to. */
  addView(init: FakeViewInit): FakeView {
    const view = new FakeView(init)
    view.visible = init.kind !== 'child' && init.kind !== 'side'
    this.views.push(view)
    return view
  }

  open(from: View | null, options: OpenOptions): View {
    const existing = this.findView(options.id ?? options.url)
    if (existing) {
      this.opened.push({ from, options, created: false })
      existing.show(options.show)
      return existing
    }
    const view = this.make(from, options, 'window')
    this.opened.push({ from, options, created: true })
    view.show(options.show)
    return view
  }

  create(from: View | null, options: OpenOptions, kind: 'child' | 'side'): View {
    return this.findView(options.id ?? options.url) ?? this.make(from, options, kind)
  }

  appendChild(child: View, parent: View): void {
    this.appended.push({ child, parent })
    if (child instanceof FakeView && parent instanceof FakeView) {
      child.parent = parent
      if (!parent.childViews.includes(child)) parent.childViews.push(child)
      child.visible = true
    }
  }

  findView(id: string): FakeView | null {
    return this.views.find((view) => view.id === id && !view.isClosed()) ?? null
  }

  topView(): View | null {
    const shown = this.views.filter((view) => view.kind === 'window' && view.isVisible())
    return shown[shown.length - 1] ?? null
  }

  backKey(): void {
    const top = this.topView()
    if (top) this.backFrom(top)
  }

  backFrom(view: View): void {
    this.backs.push(view)
    const own = view instanceof FakeView ? view.backHandler : null
    if (own) own()
    else view.close()
  }

  createMask(target: View, options: MaskOptions): Mask {
    const mask = { target, options, shown: false }
    this.masks.push(mask)
    return {
      show: () => (mask.shown = true),
      close: () => (mask.shown = false),
    }
  }

  private make(from: View | null, options: OpenOptions, kind: ViewKind): FakeView {
    const view = new FakeView({
      id: options.id ?? options.url,
      page: options.url,
      kind,
      extras: options.extras,
      styles: options.styles,
      opener: from,
    })
    this.views.push(view)
    return view
  }
}

/** Lets handler calls sent through `View.call` run. */
export async function flushCalls(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve()
}
