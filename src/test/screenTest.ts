/**
 * The usual set-up of a screen test, registered once per file: before each
 * test fresh platform fakes, the platform server double, a muted console and
 * the stage (with any pages stubbed); after each the stage is taken down.
 *
 *     const t = screenTest({ sessionId: 'S1' })
 *     it('…', async () => {
 *       t.server.logic('app_get_person_info', [row])
 *       t.stage.open({ url: 'more/main_info', id: 'main_info' })
 *       await t.stage.settle()
 *     })
 *
 * What a screen does on its own clock (a refill after a sort, a poll, a dialog
 * closing itself) is reached with `clock`: the test's clock is fake from before
 * the stage is drawn until after it is taken down, and `t.elapse(ms)` moves it
 * and settles. Report tables use `statScreenTest` (src/test/statScreen.ts).
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { PageLoader } from '@/runtime/pages'
import { mountStage, type MountedStage } from './mountScreen'
import { installPlatformServer, type PlatformServer } from './platformServer'

type ConsoleLevel = 'log' | 'info' | 'warn' | 'error'
type FakeClockOptions = NonNullable<Parameters<typeof vi.useFakeTimers>[0]>

export interface ScreenTestOptions {
  /** Pages drawn by a stand-in instead of their screen (an opener, a page the test does not follow). */
  stubs?: Record<string, PageLoader>
  /** The stored session id of a signed-in user; none is stored when absent. */
  sessionId?: string
  /** The console levels muted; the log by default, which the request log writes on every request. */
  mute?: readonly ConsoleLevel[]
  /** Runs before the stage is drawn: stored items and answers a screen needs as it opens. */
  before?: (world: { fakes: FakePlatform; server: PlatformServer }) => void
  /**
   * A fake clock for each test: `true` fakes every timer and the date, or name what is faked
   * (`toFake`) and the moment it starts at (`now`).
   */
  clock?: true | (FakeClockOptions & { now?: Date })
}

/** This test's fakes, server double and stage; read only inside a test or its hooks. */
export interface ScreenTest {
  readonly fakes: FakePlatform
  readonly server: PlatformServer
  readonly stage: MountedStage
  /** Moves the fake clock (`clock`) by `ms`, letting the app handle what comes due on the way, and settles. */
  elapse(ms: number): Promise<void>
}

type World = Pick<ScreenTest, 'fakes' | 'server' | 'stage'>

export function screenTest(options: ScreenTestOptions = {}): ScreenTest {
  let world: World | undefined
  beforeEach(() => {
    if (options.clock) {
      const { now, ...install } = options.clock === true ? {} : options.clock
      vi.useFakeTimers(install)
      if (now) vi.setSystemTime(now)
    }
    for (const level of options.mute ?? ['log']) vi.spyOn(console, level).mockImplementation(() => {})
    const fakes = installFakePlatform()
    if (options.sessionId !== undefined) fakes.kvStore.setItem('sessionId', options.sessionId)
    const server = installPlatformServer()
    options.before?.({ fakes, server })
    world = { fakes, server, stage: mountStage(options.stubs) }
  })
  afterEach(() => {
    world?.stage.unmount()
    world = undefined
    if (options.clock) vi.useRealTimers()
  })
  const current = (): World => {
    if (!world) throw new Error('screenTest: its fakes, server and stage exist only while a test runs')
    return world
  }
  return {
    get fakes() {
      return current().fakes
    },
    get server() {
      return current().server
    },
    get stage() {
      return current().stage
    },
    async elapse(ms) {
      if (!options.clock) throw new Error('screenTest: elapse() moves the fake clock the `clock` option sets up')
      const { stage } = current()
      await stage.settle()
      await vi.advanceTimersByTimeAsync(ms)
      await stage.settle()
    },
  }
}
