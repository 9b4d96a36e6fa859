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
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { PageLoader } from '@/runtime/pages'
import { mountStage, type MountedStage } from './mountScreen'
import { installPlatformServer, type PlatformServer } from './platformServer'

type ConsoleLevel = 'log' | 'info' | 'warn' | 'error'

export interface ScreenTestOptions {
  /** Pages drawn by a stand-in instead of their screen (an opener, a page the test does not follow). */
  stubs?: Record<string, PageLoader>
  /** The stored session id of a signed-in user; none is stored when absent. */
  sessionId?: string
  /** The console levels muted; the log by default, which the request log writes on every request. */
  mute?: readonly ConsoleLevel[]
  /** Runs before the stage is drawn: stored items and answers a screen needs as it opens. */
  before?: (world: { fakes: FakePlatform; server: PlatformServer }) => void
}

/** This test's fakes, server double and stage; read only inside a test or its hooks. */
export interface ScreenTest {
  readonly fakes: FakePlatform
  readonly server: PlatformServer
  readonly stage: MountedStage
}

export function screenTest(options: ScreenTestOptions = {}): ScreenTest {
  let world: ScreenTest | undefined
  beforeEach(() => {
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
  })
  const current = (): ScreenTest => {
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
  }
}
