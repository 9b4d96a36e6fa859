import { readRecord, readText, type WaitingToken } from '@/core'
import type { Located } from '@/composables/map/locating'
import { gcj02ToBd09, type LngLat } from '@/platform'

export const LOCATING_TEXT = '正在定位...'
export const OPENING_TEXT = '正在开箱...'
export const NO_POSITION_MESSAGE = '定位失败,无法开箱'
export const OPEN_PATH = 'suyidi/syd_open'

export type OpenOutcome =
  | { kind: 'opened' }
  | { kind: 'refused'; message: string }
  /** No reply came; the client has shown its note. */
  | { kind: 'failed' }
  /** No position could be had: nothing was sent. */
  | { kind: 'noPosition' }
  /** An open command of this screen is already on its way: this tap sends nothing. */
  | { kind: 'ignored' }

export interface LockerOpenerDeps {
  locate(): Promise<Located>
  waiting: { showWaiting(text: string): WaitingToken; closeWaiting(token: WaitingToken): void }
  send(body: Record<string, unknown>): Promise<unknown>
  /** The pause before the command goes out (the list waits 500 ms, the detail not at all). */
  pause(ms: number): Promise<void>
  pauseMs: number
}

/**
 * The open commands of one pickup screen and its one position fix. The fix
 * is asked once when the screen opens and kept until it closes; a command
 * without a fix asks for one and goes out when it comes. While a command
 * waits for its fix, its pause or its reply, further taps send nothing, so
 * a tap pair never sends two commands.
 *
 * The phone's position (GCJ-02) goes out converted to BD-09, the system its
 * label "BAIDU" names.
 */
export function createLockerOpener(deps: LockerOpenerDeps) {
  let fix: LngLat | undefined
  let locating: Promise<void> | undefined
  let busy = false

  function askFix(): Promise<void> {
    if (locating) return locating
    const token = deps.waiting.showWaiting(LOCATING_TEXT)
    locating = deps.locate().then((located) => {
      deps.waiting.closeWaiting(token)
      if (located.kind === 'fix') fix = located.position
      // A failed fix is asked again by the next command.
      else locating = undefined
    })
    return locating
  }

  async function send(body: Record<string, unknown>, position: LngLat): Promise<OpenOutcome> {
    await deps.pause(deps.pauseMs)
    const point = gcj02ToBd09(position)
    const token = deps.waiting.showWaiting(OPENING_TEXT)
    let reply: unknown
    try {
      reply = await deps.send({ ...body, coord_type: 'BAIDU', user_lng: point.lng, user_lat: point.lat })
    } catch {
      deps.waiting.closeWaiting(token)
      return { kind: 'failed' }
    }
    deps.waiting.closeWaiting(token)
    const answer = readText(readRecord(reply)?.err_desc)
    return answer === 'SUCCESS' ? { kind: 'opened' } : { kind: 'refused', message: answer }
  }

  return {
    /** The fix the screen asks for as it opens; a failure says nothing. */
    start(): void {
      void askFix()
    },
    async open(body: Record<string, unknown>): Promise<OpenOutcome> {
      if (busy) return { kind: 'ignored' }
      busy = true
      try {
        if (!fix) await askFix()
        if (!fix) return { kind: 'noPosition' }
        return await send(body, fix)
      } finally {
        busy = false
      }
    },
  }
}
