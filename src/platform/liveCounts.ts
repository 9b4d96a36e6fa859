/**
 * What the app still holds, counted for the memory bench and browser tests: timers not yet run or
 * cleared, event listeners on objects still alive, and objects that must be ended with their view
 * (ECharts instances, maps, child views). Counted only in builds with the test hook; a release never
 * wraps a timer or a listener.
 *
 * The counts hold nothing alive themselves: targets and followed objects are kept by weak
 * references, so after a forced collection only what something else holds is counted.
 */

/**
 * Kinds of objects that end when their view closes: ECharts instances (the choropleth's maps among
 * them), the outlet and route maps' map instances, and child views (a body under its head, an
 * embedded page's frame).
 */
export type FollowedKind = 'charts' | 'maps' | 'childViews'

/** A followed object, held weakly, and how to ask it whether it has ended (disposed, removed, closed). */
interface Followed {
  ref: WeakRef<object>
  ended: (object: never) => boolean
}

export interface LiveCounts {
  /** Timeouts not yet run or cleared, and intervals not cleared. */
  timers(): number
  /** Listeners added and not removed, on every target still alive (window, document, nodes, …). */
  listeners(): number
  /** Followed objects of the kind still alive and not ended. */
  live(kind: FollowedKind): number
}

/** The parts of the browser's global scope that the counters wrap. */
export interface CountedScope {
  setTimeout(handler: TimerHandler, ms?: number, ...args: unknown[]): TimerHandle
  clearTimeout(handle?: TimerHandle): void
  setInterval(handler: TimerHandler, ms?: number, ...args: unknown[]): TimerHandle
  clearInterval(handle?: TimerHandle): void
  EventTarget: typeof EventTarget
}

/** A timer's handle: a number in the browser, an object in Node; only compared and handed back. */
type TimerHandle = unknown

const followed = new Map<FollowedKind, Set<Followed>>()
let counting = false

/**
 * Follows an object until it has ended or is collected; does nothing unless the counters are installed.
 * `ended` is given the object each time it is counted, so it must not hold the object itself.
 */
export function followLive<T extends object>(kind: FollowedKind, object: T, ended: (object: T) => boolean): void {
  if (import.meta.env.VITE_TEST_HOOK !== 'true' || !counting) return
  const entries = followed.get(kind) ?? new Set()
  entries.add({ ref: new WeakRef(object), ended: ended as (object: never) => boolean })
  followed.set(kind, entries)
}

function liveFollowed(kind: FollowedKind): number {
  const entries = followed.get(kind)
  if (!entries) return 0
  let count = 0
  for (const entry of [...entries]) {
    const object = entry.ref.deref()
    if (!object || entry.ended(object as never)) entries.delete(entry)
    else count += 1
  }
  return count
}

function countTimers(scope: CountedScope): () => number {
  const pending = new Set<TimerHandle>()
  // Bound: the browser's timer functions refuse to run on anything but their own global.
  const set = scope.setTimeout.bind(scope)
  const clear = scope.clearTimeout.bind(scope)
  const every = scope.setInterval.bind(scope)
  const stop = scope.clearInterval.bind(scope)
  scope.setTimeout = (handler, ms, ...args) => {
    if (typeof handler !== 'function') return set(handler, ms, ...args)
    const handle = set(
      (...given: unknown[]) => {
        pending.delete(handle)
        ;(handler as (...a: unknown[]) => void)(...given)
      },
      ms,
      ...args,
    )
    pending.add(handle)
    return handle
  }
  scope.clearTimeout = (handle) => {
    pending.delete(handle)
    clear(handle)
  }
  scope.setInterval = (handler, ms, ...args) => {
    const handle = every(handler, ms, ...args)
    pending.add(handle)
    return handle
  }
  scope.clearInterval = (handle) => {
    pending.delete(handle)
    stop(handle)
  }
  return () => pending.size
}

type ListenerKey = string
const listenerIds = new WeakMap<object, number>()
let nextListenerId = 0

function keyOf(type: string, listener: EventListenerOrEventListenerObject, options?: boolean | EventListenerOptions) {
  let id = listenerIds.get(listener)
  if (id === undefined) listenerIds.set(listener, (id = nextListenerId += 1))
  const capture = typeof options === 'boolean' ? options : (options?.capture ?? false)
  return `${type}|${id}|${capture}`
}

function countListeners(scope: CountedScope): () => number {
  const added = new WeakMap<EventTarget, Set<ListenerKey>>()
  const targets = new Set<WeakRef<EventTarget>>()
  const proto = scope.EventTarget.prototype
  const { addEventListener: add, removeEventListener: remove } = proto
  const forget = (target: EventTarget, key: ListenerKey) => added.get(target)?.delete(key)
  proto.addEventListener = function (this: EventTarget, type, listener, options) {
    add.call(this, type, listener, options)
    // A listener that removes itself after one event is not held; the DOM ignores a missing one.
    if (!listener || (typeof options === 'object' && options.once)) return
    const key = keyOf(type, listener, options)
    let keys = added.get(this)
    if (!keys) {
      added.set(this, (keys = new Set()))
      targets.add(new WeakRef(this))
    }
    keys.add(key)
    const signal = typeof options === 'object' ? options.signal : undefined
    signal?.addEventListener('abort', () => forget(this, key), { once: true })
  }
  proto.removeEventListener = function (this: EventTarget, type, listener, options) {
    remove.call(this, type, listener, options)
    if (listener) forget(this, keyOf(type, listener, options))
  }
  return () => {
    let count = 0
    for (const ref of [...targets]) {
      const target = ref.deref()
      const keys = target && added.get(target)
      if (!keys || keys.size === 0) targets.delete(ref)
      else count += keys.size
    }
    return count
  }
}

const installed = new WeakMap<CountedScope, LiveCounts>()

/** Wraps the scope's timers and listeners once; the counts start at what is added from now on. */
export function installLiveCounters(scope: CountedScope): LiveCounts {
  const known = installed.get(scope)
  if (known) return known
  counting = true
  const counts: LiveCounts = { timers: countTimers(scope), listeners: countListeners(scope), live: liveFollowed }
  installed.set(scope, counts)
  return counts
}
