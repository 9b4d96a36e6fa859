import { shallowReactive, type Component } from 'vue'
import { appShell, dialogs } from '@/platform'
import { beginWork } from './activity'
import { ERROR_PAGE, loadedPage, loadPage } from './pages'
import { isWebAddress, resolvePagePath } from './pagePath'
import { ViewRecord, type ViewHost } from './viewRecord'
import type { Mask, MaskOptions, OpenOptions, Runtime, View } from './types'

let maskKeys = 0

/** Whether a shown window fills the screen once it stands still. */
function fillsScreen(view: ViewRecord): boolean {
  const { top, bottom, height, width, left } = view.state.styles
  const offset = left && !/^0(px|%)?$/.test(left)
  return !top && !bottom && !height && !width && !offset
}

/** Whether a shown window hides everything beneath it. */
function coversScreen(view: ViewRecord): boolean {
  return !view.state.entering && !view.state.moving && fillsScreen(view)
}

/**
 * The screen runtime: every open view, in stacking order. Views stay mounted
 * until closed, so their state, timers and requests go on while covered.
 */
export class ScreenRuntime implements Runtime, ViewHost {
  /** Top-level windows, bottom first. */
  readonly windows = shallowReactive<ViewRecord[]>([])
  /** Preloaded side views, drawn directly beneath their opener. */
  readonly sides = shallowReactive<ViewRecord[]>([])
  private detachBackKey: (() => void) | null = null

  /** Starts listening to the back key (Android's button, the browser's back). */
  start(): void {
    this.detachBackKey?.()
    this.detachBackKey = appShell.onBackKey(() => this.backKey())
  }

  open(from: View | null, options: OpenOptions): View {
    const id = options.id ?? options.url
    const existing = this.findView(id)
    if (existing) {
      // An open id is shown as it is: neither reloaded nor given new extras.
      existing.show(options.show)
      return existing
    }
    const view = this.createRecord(from, options, 'window')
    this.windows.push(view)
    view.show(options.show)
    return view
  }

  create(from: View | null, options: OpenOptions, kind: 'child' | 'side'): View {
    const id = options.id ?? options.url
    const existing = this.findView(id)
    if (existing) return existing
    const view = this.createRecord(from, options, kind)
    if (kind === 'side') this.sides.push(view)
    return view
  }

  appendChild(child: View, parent: View): void {
    const childRecord = this.record(child)
    const parentRecord = this.record(parent)
    if (childRecord.kind !== 'child' || parentRecord.isClosed()) return
    parentRecord.adopt(childRecord)
    childRecord.state.visible = true
  }

  findView(id: string): View | null {
    const search = (views: readonly ViewRecord[]): ViewRecord | null => {
      for (const view of views) {
        if (view.id === id && !view.isClosed()) return view
        const child = search(view.childViews)
        if (child) return child
      }
      return null
    }
    return search(this.windows) ?? search(this.sides)
  }

  topView(): View | null {
    return this.topWindow()
  }

  private topWindow(): ViewRecord | null {
    for (let i = this.windows.length - 1; i >= 0; i -= 1) {
      const view = this.windows[i]!
      if (view.isVisible()) return view
    }
    return null
  }

  backKey(): void {
    if (dialogs.closeTopPopup()) return
    const top = this.topView()
    if (top) this.backFrom(top)
    else appShell.quit()
  }

  backFrom(view: View): void {
    const record = this.record(view)
    const own = record.ownBackHandler()
    if (own) {
      own()
      return
    }
    record.close()
    if (this.windows.length === 0) appShell.quit()
  }

  createMask(target: View, options: MaskOptions): Mask {
    const record = this.record(target)
    const mask = { key: (maskKeys += 1), color: options.color ?? 'rgba(0,0,0,0.4)', onTap: options.onTap }
    return {
      show: () => {
        if (!record.state.masks.some((m) => m.key === mask.key)) record.state.masks.push(mask)
      },
      close: () => {
        const at = record.state.masks.findIndex((m) => m.key === mask.key)
        if (at >= 0) record.state.masks.splice(at, 1)
      },
    }
  }

  /** Windows and side views in drawing order, bottom first. */
  drawingOrder(): ViewRecord[] {
    const order: ViewRecord[] = []
    for (const window of this.windows) {
      order.push(...this.sides.filter((side) => side.opener === window), window)
    }
    order.push(...this.sides.filter((side) => !side.opener || !this.windows.includes(side.opener)))
    return order
  }

  /** The views that can be seen: shown ones down to the first that covers the screen. */
  displayedViews(): Set<ViewRecord> {
    const shown = new Set<ViewRecord>()
    const order = this.drawingOrder()
    for (let i = order.length - 1; i >= 0; i -= 1) {
      const view = order[i]!
      if (!view.state.visible) continue
      shown.add(view)
      if (view.kind === 'window' && coversScreen(view)) break
    }
    return shown
  }

  /** The views that can be seen but that a window sliding in will cover once it stands still. */
  viewsBeingCovered(): Set<ViewRecord> {
    const covered = new Set<ViewRecord>()
    let slidingOver = false
    const order = this.drawingOrder()
    for (let i = order.length - 1; i >= 0; i -= 1) {
      const view = order[i]!
      if (!view.state.visible) continue
      if (slidingOver) covered.add(view)
      if (view.kind !== 'window' || !fillsScreen(view)) continue
      if (coversScreen(view)) break
      slidingOver = true
    }
    return covered
  }

  bringToTop(view: ViewRecord): void {
    if (view.kind !== 'window') return
    const at = this.windows.indexOf(view)
    if (at >= 0 && at !== this.windows.length - 1) {
      this.windows.splice(at, 1)
      this.windows.push(view)
    }
  }

  stepAside(view: ViewRecord): () => void {
    if (this.topWindow() !== view) return () => {}
    return () => {
      const top = this.topWindow()
      if (top && top !== view) top.uncovered()
    }
  }

  remove(view: ViewRecord): void {
    view.parent?.release(view)
    for (const list of [this.windows, this.sides]) {
      const at = list.indexOf(view)
      if (at >= 0) list.splice(at, 1)
    }
    // Side views belong to the window that preloaded them.
    for (const side of this.sides.filter((s) => s.opener === view)) side.close()
  }

  private record(view: View): ViewRecord {
    if (!(view instanceof ViewRecord)) throw new Error('not a view of this runtime')
    return view
  }

  private createRecord(from: View | null, options: OpenOptions, kind: ViewRecord['kind']): ViewRecord {
    const id = options.id ?? options.url
    const opener = from instanceof ViewRecord ? from : null
    // Only screens of the app open as views: an address from anywhere else is never loaded as code.
    const page = isWebAddress(options.url) ? ERROR_PAGE : resolvePagePath(opener?.page ?? null, options.url)
    const view = new ViewRecord(this, {
      id,
      page,
      kind,
      extras: options.extras ?? {},
      styles: options.styles ?? {},
      opener,
    })
    void this.loadScreen(view)
    return view
  }

  private async loadScreen(view: ViewRecord): Promise<void> {
    const ready = loadedPage(view.page)
    if (ready) {
      view.setComponent(ready)
      return
    }
    const done = beginWork()
    try {
      let component: Component | undefined
      try {
        component = await loadPage(view.page)
      } catch (error) {
        console.error(`页面加载失败：${view.page}`, error)
      }
      if (!component) component = await this.errorScreen()
      if (!view.isClosed()) view.setComponent(component)
    } finally {
      done()
    }
  }

  private async errorScreen(): Promise<Component> {
    const component = await loadPage(ERROR_PAGE)
    if (!component) throw new Error('the app has no error page')
    return component
  }
}

export const runtime = new ScreenRuntime()
