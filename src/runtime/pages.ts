import type { Component } from 'vue'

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

const startRegistry = byPage(
  Object.fromEntries(Object.entries(startScreens).map(([path, module]) => [path, async () => module])),
)
/** Screens a test put in place; they come before the app's own. */
const replaced = new Map<string, PageLoader>()
let laterRegistry: Promise<Map<string, PageLoader>> | undefined

/** Loads the map of the other screens (once); a failed load is tried again next time. */
export function loadLaterPages(): Promise<Map<string, PageLoader>> {
  laterRegistry ??= import('./laterPages').then(
    ({ laterScreens }) => byPage(laterScreens),
    (error: unknown) => {
      laterRegistry = undefined
      throw error
    },
  )
  return laterRegistry
}

/** Loads the map of the other screens once the app is idle (after the first form is drawn). */
export function loadLaterPagesWhenIdle(): void {
  const load = (): void => void loadLaterPages().catch(() => undefined)
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 })
  else setTimeout(load, 1000)
}

/** The loader of a page, or undefined when the app has no such screen. */
export async function findPage(page: string): Promise<PageLoader | undefined> {
  return replaced.get(page) ?? startRegistry.get(page) ?? (await loadLaterPages()).get(page)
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
