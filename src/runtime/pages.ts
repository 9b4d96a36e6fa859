import type { Component } from 'vue'
import { whenIdle } from '@/platform/idle'

export type PageLoader = () => Promise<{ default: Component }>

// The start path (launcher, then login) is bundled with the app so the first
// form appears without waiting for further chunks; every other screen is its
// own chunk, found through the map of `laterPages.ts`, which loads when the app
// is idle after the first form or with the first other screen opened.
const startScreens = import.meta.glob<{ default: Component }>(['../screens/index.vue', '../screens/more/login.vue'], {
  eager: true,
})

const PREFIX = '../screens/'

function pageOfModule(modulePath: string): string {
  return modulePath.slice(PREFIX.length).replace(/\.vue$/, '')
}

function byPage(loaders: Record<string, PageLoader>): Map<string, PageLoader> {
  return new Map(Object.entries(loaders).map(([modulePath, loader]) => [pageOfModule(modulePath), loader]))
}

/** The screens whose code has loaded, by their loader (so a screen a test puts in place is never mixed up with it). */
const loadedScreens = new WeakMap<PageLoader, Component>()

// The start screens count as loaded from the first: their views get them at once, without a round of
// promises per view, and the launcher and the login form it opens are drawn in the same task.
const startRegistry = byPage(
  Object.fromEntries(
    Object.entries(startScreens).map(([path, module]) => {
      const loader: PageLoader = async () => module
      loadedScreens.set(loader, module.default)
      return [path, loader]
    }),
  ),
)
/** Screens a test put in place; they come before the app's own. */
const replaced = new Map<string, PageLoader>()
let laterRegistry: Promise<Map<string, PageLoader>> | undefined
/** The map of the other screens once it has loaded, for the synchronous look-up of a loaded screen. */
let laterLoaded: Map<string, PageLoader> | undefined

/** Loads the map of the other screens (once); a failed load is tried again next time. */
export function loadLaterPages(): Promise<Map<string, PageLoader>> {
  laterRegistry ??= import('./laterPages').then(
    ({ laterScreens }) => (laterLoaded = byPage(laterScreens)),
    (error: unknown) => {
      laterRegistry = undefined
      throw error
    },
  )
  return laterRegistry
}

/** Loads the map of the other screens once the app is idle (after the first form is drawn). */
export function loadLaterPagesWhenIdle(): void {
  whenIdle(() => loadLaterPages().catch(() => undefined), 3000)
}

/** The loader of a page, or undefined when the app has no such screen. */
export async function findPage(page: string): Promise<PageLoader | undefined> {
  return replaced.get(page) ?? startRegistry.get(page) ?? (await loadLaterPages()).get(page)
}

/** Loads a screen's code (once); undefined when the app has no such screen. A failed load rejects. */
export async function loadPage(page: string): Promise<Component | undefined> {
  const loader = await findPage(page)
  if (!loader) return undefined
  const component = (await loader()).default
  loadedScreens.set(loader, component)
  return component
}

/**
 * The screen of a page whose code has already loaded, at once: a dynamic
 * import answers only after a task even for a module it holds, and the view
 * would slide in empty for a frame.
 */
export function loadedPage(page: string): Component | undefined {
  const loader = replaced.get(page) ?? startRegistry.get(page) ?? laterLoaded?.get(page)
  return loader && loadedScreens.get(loader)
}

/**
 * Loads a screen's code ahead of its view, for a screen the user is likely to
 * open next: the view then draws with its first frame. Nothing is mounted and
 * nothing waits for it; a failure is left for the opening to meet.
 */
export function preloadPage(page: string): void {
  void loadPage(page).catch(() => undefined)
}

/**
 * Preloads these screens while the app is idle, one per idle period (each
 * screen's code is evaluated and its styles applied in a turn of its own, so
 * the screen on show keeps its frames); the returned function stops the ones
 * not yet started.
 */
export function preloadPagesWhenIdle(pages: readonly string[]): () => void {
  let stopped = false
  let cancelWait = (): void => {}
  const loadFrom = (at: number): void => {
    const page = pages[at]
    if (stopped || page === undefined) return
    cancelWait = whenIdle(
      () =>
        loadPage(page)
          .catch(() => undefined)
          .then(() => loadFrom(at + 1)),
      2000,
    )
  }
  loadFrom(0)
  return () => {
    stopped = true
    cancelWait()
  }
}

export async function hasPage(page: string): Promise<boolean> {
  return (await findPage(page)) !== undefined
}

/** Test seam: replaces or adds screens. Returns a function that restores the previous state. */
export function registerPages(pages: Record<string, PageLoader>): () => void {
  const previous = new Map(replaced)
  for (const [page, loader] of Object.entries(pages)) replaced.set(page, loader)
  return () => {
    replaced.clear()
    for (const [page, loader] of previous) replaced.set(page, loader)
  }
}

/** The page shown in place of one that does not exist or fails to load. */
export const ERROR_PAGE = 'error'
