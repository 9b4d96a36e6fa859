import type { CDPSession, Locator, Page } from '@playwright/test'
import { appIdle } from './support'

/**
 * Drags a finger up from `fromY` to `toY` at `x`, as a user scrolls a page on: touch events, from which
 * the browser makes the scroll itself, so a box that does not scroll for a finger does not move here
 * either. The finger rests before it lifts, so no fling carries the box on after the drag.
 */
export async function fingerDrag(
  page: Page,
  session: CDPSession,
  x: number,
  fromY: number,
  toY: number,
): Promise<void> {
  const steps = Math.max(2, Math.ceil(Math.abs(fromY - toY) / 12))
  let time = Date.now() / 1000
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: Math.round(y) }], timestamp: time })
  await touch('touchStart', fromY)
  for (let step = 1; step <= steps; step++) {
    time += 0.016
    await touch('touchMove', fromY - ((fromY - toY) * step) / steps)
  }
  time += 0.3
  await touch('touchMove', toY)
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: time + 0.016 })
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  )
}

/**
 * Drags the screen up by a finger, half a phone at a time, until `target` stands wholly in the phone's
 * view, as a user brings a control below the fold into reach (a click would scroll it by script, which
 * no finger can). Fails when drags no longer bring it nearer.
 */
export async function dragIntoSight(page: Page, target: Locator): Promise<void> {
  const session = await page.context().newCDPSession(page)
  const phone = page.viewportSize() ?? { width: 390, height: 844 }
  let last = Infinity
  try {
    for (;;) {
      const box = await target.boundingBox()
      if (!box) throw new Error('the control is not drawn')
      if (box.y >= 0 && box.y + box.height <= phone.height) return
      if (box.y >= last) throw new Error(`touch drags do not bring the control into sight (it stays at ${box.y}px)`)
      last = box.y
      await fingerDrag(page, session, phone.width / 2, phone.height * 0.75, phone.height * 0.25)
      await appIdle(page)
    }
  } finally {
    await session.detach()
  }
}

/** Drags a finger sideways across the phone at height `y`, as a user turns a slide. */
export async function swipeLeft(page: Page, y: number): Promise<void> {
  const session = await page.context().newCDPSession(page)
  const width = page.viewportSize()?.width ?? 390
  let time = Date.now() / 1000
  const touch = (type: 'touchStart' | 'touchMove', x: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: Math.round(x), y }], timestamp: time })
  await touch('touchStart', width * 0.85)
  for (let step = 1; step <= 12; step++) {
    time += 0.016
    await touch('touchMove', width * 0.85 - (width * 0.7 * step) / 12)
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: time + 0.016 })
}
