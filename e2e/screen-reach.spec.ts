// Every screen within reach of a finger: each screen of the app, opened as its opener would open it, at a
// large and a small phone, is dragged by touch to the end of everything that scrolls and then checked
// for what a finger or an eye cannot get at (e2e/screenReach/inspect.ts). A new screen joins by being a
// file under src/screens; extras it needs go into OPENINGS of e2e/screenReach/screens.ts.
import type { CDPSession, Page } from '@playwright/test'
import { dragEveryScrollerToItsEnd } from './screenReach/drag'
import { inspectView, scrollAllToStart } from './screenReach/inspect'
import {
  closeViewsAfter,
  dismissDialogs,
  openScreen,
  openViews,
  screenOutOfSight,
  setUpGroup,
  shownDialogs,
} from './screenReach/open'
import { PHONES, screenGroups } from './screenReach/screens'
import { appIdle, expect, test } from './support'

/** Screens per test: each group signs in once, and the groups are shared out over the workers. */
const GROUP_SIZE = 4

/** What is wrong with one screen at one size, as a finger and an eye find it. */
async function checkScreen(page: Page, session: CDPSession, path: string): Promise<string[]> {
  await openScreen(page, path)
  // An alert the screen gives as it opens is answered; one that leaves the screen covered or closed says
  // the guard opened it without what its opener gives.
  const dialogs = await shownDialogs(page)
  await dismissDialogs(page)
  const outOfSight = await screenOutOfSight(page, path)
  if (outOfSight)
    return [
      `the screen is not in sight after it opened: ${outOfSight}${dialogs.length ? ` (it said "${dialogs.join(' / ')}")` : ''}`,
    ]
  const findings: string[] = []
  await page.evaluate(scrollAllToStart, path)
  findings.push(...(await page.evaluate(inspectView, { viewId: path, phase: 'start' as const })))
  for (const outcome of await dragEveryScrollerToItsEnd(page, session, path)) {
    if (!outcome.moved) findings.push(`a touch drag does not move ${outcome.scroller.label}`)
    else if (!outcome.reachedEnd) findings.push(`touch drags do not reach the end of ${outcome.scroller.label}`)
  }
  findings.push(...(await page.evaluate(inspectView, { viewId: path, phase: 'end' as const })))
  return findings
}

for (const group of screenGroups(GROUP_SIZE)) {
  test(`every screen can be reached by touch: ${group.name}`, async ({ page, server }) => {
    void server
    // A group opens each of its screens twice; the suite's time-out is for one user's road.
    test.setTimeout(30_000 * group.pages.length)
    await setUpGroup(page, group.setUp)
    const kept = await openViews(page)
    const session = await page.context().newCDPSession(page)
    const findings: string[] = []
    for (const path of group.pages) {
      for (const phone of PHONES) {
        await page.setViewportSize(phone)
        await appIdle(page)
        const found = await checkScreen(page, session, path).catch((error: Error) => [
          `it could not be checked: ${error.message.split('\n')[0]}`,
        ])
        findings.push(...found.map((finding) => `${path} at ${phone.width}×${phone.height}: ${finding}`))
        await closeViewsAfter(page, kept, path)
        await dismissDialogs(page)
      }
    }
    expect(findings).toEqual([])
  })
}
