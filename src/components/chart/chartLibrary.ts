import { whenIdle } from '@/platform/idle'

type ChartLibrary = typeof import('./echartsSetup')

let loaded: ChartLibrary | undefined

/**
 * The chart library: ECharts with what the app's charts draw (`echartsSetup`), a chunk of its own and
 * the app's largest. It is fetched and evaluated once, whoever asks first: home while it stands idle,
 * or the first chart drawn.
 */
export function loadChartLibrary(): Promise<ChartLibrary> {
  return import('./echartsSetup').then((library) => (loaded = library))
}

/**
 * The chart library once it has loaded, at once: a dynamic import answers even a module it holds only
 * after a task, and a chart mounted with its figures would be drawn a frame or two later.
 */
export function loadedChartLibrary(): ChartLibrary | undefined {
  return loaded
}

/**
 * Loads the chart library in an idle period, and in a later one draws an unseen map with it
 * (`chartWarmUp.ts`): a user looks at home before tapping a tile, and the statistics screens behind
 * most tiles draw charts, so their first chart no longer waits for the library nor pays for its first
 * run. The screens' own code stays unloaded until they open.
 */
export function loadChartLibraryWhenIdle(): void {
  whenIdle(
    () =>
      loadChartLibrary()
        .then((library) =>
          whenIdle(() => import('./chartWarmUp').then(({ drawUnseen }) => drawUnseen(library)), IDLE_TIMEOUT_MS),
        )
        .catch(() => undefined),
    IDLE_TIMEOUT_MS,
  )
}

const IDLE_TIMEOUT_MS = 3000

/** Test seam: the library counts as not loaded, as at start. */
export function forgetLoadedChartLibrary(): void {
  loaded = undefined
}
