/**
 * A small runtime for unit tests, built on the app's own view record: views
 * keep the app's order of events (`show` after the opening animation, events
 * and calls delivered after the sender's handler), and also record the calls
 * and events they receive. Views are taken as loaded at once (there is no
 * screen to mount); `await flushCalls()` lets queued calls and events run,
 * `settleApp()` (src/test/settle.ts) also waits out openings.
 */
import { ViewRecord, type ViewHost } from '@/runtime/viewRecord'
import type { CallArg, Mask, MaskOptions, OpenOptions, Runtime, View, ViewKind, ViewStyles } from '@/runtime/types'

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
  /** The root element; none unless given. */
  element?: HTMLElement | null
}

/** Keeps no order of its own: for views made outside a fake runtime. */
const detachedHost: ViewHost = { bringToTop: () => {}, remove: () => {}, stepAside: () => () => {} }

export class FakeView extends ViewRecord {
  /** Every handler call this view received, in order, whether or not it has the handler. */
  readonly calls: RecordedCall[] = []
  /** Every event delivered to this view's listeners, in order. */
  readonly events: string[] = []

  constructor(init: FakeViewInit, host: ViewHost = detachedHost) {
    super(host, {
      id: init.id,
      page: init.page ?? init.id,
      kind: init.kind ?? 'window',
      extras: init.extras ?? {},
      styles: init.styles ?? {},
      opener: init.opener instanceof ViewRecord ? init.opener : null,
    })
    this.markLoaded(init.element ?? null)
  }

  get visible(): boolean {
    return this.state.visible
  }
  /** Shows or hides the view at once, without events (a view that was already shown). */
  set visible(visible: boolean) {
    this.state.visible = visible
  }

  override call(handler: string, ...args: CallArg[]): void {
    if (!this.isClosed()) this.calls.push({ handler, args })
    super.call(handler, ...args)
  }

  protected override dispatch(event: string, detail?: unknown): void {
    this.events.push(event)
    super.dispatch(event, detail)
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

export class FakeRuntime implements Runtime, ViewHost {
  readonly views: FakeView[] = []
  readonly opened: OpenRecord[] = []
  readonly appended: { child: View; parent: View }[] = []
  readonly backs: View[] = []
  readonly masks: { target: View; options: MaskOptions; shown: boolean }[] = []

  /** Adds an open, shown view (home, a list screen …) for a test to talk to. */
  addView(init: FakeViewInit): FakeView {
    const view = new FakeView(init, this)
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
    if (child instanceof FakeView && parent instanceof FakeView && !parent.isClosed()) {
      parent.adopt(child)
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
    const own = view instanceof FakeView ? view.ownBackHandler() : null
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

  bringToTop(view: ViewRecord): void {
    if (!(view instanceof FakeView)) return
    const at = this.views.indexOf(view)
    if (at >= 0 && at !== this.views.length - 1) {
      this.views.splice(at, 1)
      this.views.push(view)
    }
  }

  remove(view: ViewRecord): void {
    view.parent?.release(view)
  }

  /** As the app's runtime: the window a hidden or closed top window uncovers gets `show`. */
  stepAside(view: ViewRecord): () => void {
    if (this.topView() !== view) return () => {}
    return () => {
      const top = this.topView()
      if (top instanceof ViewRecord && top !== view) top.uncovered()
    }
  }

  private make(from: View | null, options: OpenOptions, kind: ViewKind): FakeView {
    const view = new FakeView(
      {
        id: options.id ?? options.url,
        page: options.url,
        kind,
        extras: options.extras,
        styles: options.styles,
        opener: from,
      },
      this,
    )
    this.views.push(view)
    return view
  }
}

/** Lets handler calls and events sent through views run. */
export async function flushCalls(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve()
}
