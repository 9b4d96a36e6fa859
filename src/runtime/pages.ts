import type { Component } from 'vue'

export type PageLoader = () => Promise<{ default: Component }>

// The start path (launcher, then login) is bundled with the app so the first
// form appears without waiting for further chunks; every other screen is its
// own chunk, loaded when its view first opens.
const startScreens = import.meta.glob<{ default: Component }>(['../screens/index.vue', '../screens/more/login.vue'], {
  eager: true,
})
const laterScreens = import.meta.glob<{ default: Component }>([
  '../screens/**/*.vue',
  '!../screens/index.vue',
  '!../screens/more/login.vue',
])
const discovered: Record<string, PageLoader> = {
  ...laterScreens,
  ...Object.fromEntries(Object.entries(startScreens).map(([path, module]) => [path, async () => module])),
}

const PREFIX = '../screens/'

function pageOfModule(modulePath: string): string {
  return modulePath.slice(PREFIX.length).replace(/\.vue$/, '')
}

const registry = new Map<string, PageLoader>(
  Object.entries(discovered).map(([modulePath, loader]) => [pageOfModule(modulePath), loader]),
)

/** The loader of a page, or undefined when the app has no such screen. */
export function findPage(page: string): PageLoader | undefined {
  return registry.get(page)
}

export function hasPage(page: string): boolean {
  return registry.has(page)
}

/** Test seam: replaces or adds screens. Returns a function that restores the previous state. */
export function registerPages(pages: Record<string, PageLoader>): () => void {
  const previous = new Map(registry)
  for (const [page, loader] of Object.entries(pages)) registry.set(page, loader)
  return () => {
    registry.clear()
    for (const [page, loader] of previous) registry.set(page, loader)
  }
}

/** The page shown in place of one that does not exist or fails to load. */
export const ERROR_PAGE = 'error'
